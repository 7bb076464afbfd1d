/*
 * Runs the buyer home through real navigation, with only the two service calls replaced by spies.
 * A test sets the stored state and the answers, opens the route, then checks the screen, the route
 * stack and what was written back to the state. Tests about timing hold an answer in a `deferred`
 * and resolve it after the user has moved on. The answers still go through the real readers, so a
 * malformed body is judged as it would be in the app.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  UserCheckNewTicketsCall,
  UserGetEventListDateGroupedCall,
} from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ProvinceStruct } from '../../backend/schema/structs/province_struct';
import { answer, answerText, deferred, flush, settle, stackNames } from '../../test_utils';
import { goNamed, navigationRef, pushNamed, safePop, TransitionInfo } from '../../zelkora/nav/nav';
import { openRoute, topRoute } from '../testing/buyer_harness';

// The entry page is replaced by one that draws nothing; Jest hoists this call above the imports,
// so it applies before any of them load.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

// The test renderer's host views never answer a measurement; the drop-down opens at the top.
beforeAll(() => {
  // The callback receives x 0, y 100, width 300 and height 50, which gives the drop-down menu a
  // position to open at.
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  native.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 100, 300, 50));
});

/**
 * Shared by all the tests below. This hook is declared before the one that fills in the fields,
 * and Jest runs them in that order.
 */
let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});

/**
 * A list item as the service sends it. `extra` is spread last, so it can override any field, such
 * as `status: 'C'` for a cancelled event.
 */
const event = (id: number, extra: object = {}) => ({
  id,
  provinceId: 3,
  provinceName: 'Costa Serena',
  name: `Evento ${id}`,
  place: 'Teatro',
  address: 'Calle 1',
  image: `cover${id}`,
  dateTimeStart: '2027-01-05 20:00:00',
  dateTime: '2027-01-05 20:00:00',
  published: '1',
  description: 'Una noche',
  status: 'A',
  ...extra,
});
const group = (date: string, events: object[]) => ({ date, events });
/**
 * A list answer whose `countDates` matches its groups unless `extra` says otherwise. The body goes
 * through `JSON.stringify`, which drops undefined values, so passing `{ dates: undefined }`
 * removes that key from the answer altogether.
 */
const list = (groups: object[], extra: object = {}) =>
  answerText(
    JSON.stringify({
      error: false,
      countDates: groups.length,
      dates: groups,
      eventsScanPermission: [],
      ...extra,
    }),
  );

/**
 * Spies on the `call` methods only; the functions that read the body stay real.
 */
let listCall: jest.SpyInstance;
let checkCall: jest.SpyInstance;

beforeEach(() => {
  appState.uniqueId = 'device-1';
  appState.currentProvince = 3;
  appState.provinces = [
    new ProvinceStruct({ id: 3, name: 'Costa Serena' }),
    new ProvinceStruct({ id: 5, name: 'Valle Alto' }),
  ];
  appState.userHasNewTickets = false;
  appState.newTicketsQty = 0;
  // Not empty on purpose: a test that expects `[]` then proves that the answer overwrote it.
  appState.eventsScanPermission = [9];
  listCall = jest
    .spyOn(UserGetEventListDateGroupedCall, 'call')
    .mockResolvedValue(list([group('2027-01-05', [event(201)])]));
  checkCall = jest
    .spyOn(UserCheckNewTicketsCall, 'call')
    .mockResolvedValue(answer({ newTickets: false }));
});
// The spies are made again before each test, so the call counts start from zero every time.
afterEach(() => jest.restoreAllMocks());

/**
 * Counts the data handed to the list rather than the rows drawn, because a `FlatList` draws only
 * part of a long list.
 */
const groupsShown = () => screen.UNSAFE_getByType(FlatList).props.data.length;

describe('the list area', () => {
  // The count decides first: 0 empties the list even when entries came with it, and a missing
  // count makes the answer a failure. A positive count without `dates` falls back to an empty
  // list.
  test.each([
    ['countDates 0 with entries', { countDates: 0 }, 'empty'],
    ['no countDates: not a list', { countDates: undefined }, 'failure'],
    ['countDates without dates', { dates: undefined }, 'empty'],
    ['one group', {}, 1],
  ])('%s', async (_case, extra, expected) => {
    listCall.mockResolvedValue(list([group('2027-01-05', [event(201)])], extra));
    await openRoute('U-01-HomeNew');
    // This holds in the failure case too: the notice is still mounted there, but the error screen
    // covers it and the query skips hidden elements.
    expect(screen.queryByTestId('loading')).toBeNull();
    if (expected === 'failure') expect(stackNames().at(-1)).toBe('ConnectionError');
    else if (expected === 'empty')
      expect(screen.getByText('No se encontraron eventos en esta provincia.')).toBeTruthy();
    else expect(groupsShown()).toBe(expected);
  });

  test('the day title is the Spanish day text; a missing scan list is stored as empty', async () => {
    listCall.mockResolvedValue(
      list([group('2027-01-05', [event(201)])], { eventsScanPermission: undefined }),
    );
    await openRoute('U-01-HomeNew');
    expect(screen.getByText('Martes · Enero 5, 2027')).toBeTruthy();
    expect(appState.eventsScanPermission).toEqual([]);
  });

  test('of 600 days the first 500 are listed; a day shows all its events', async () => {
    // Only the first day has events, twelve of them with ids 200 to 211; the other 599 are empty,
    // which keeps the rendering light.
    const many = Array.from({ length: 600 }, (_, i) =>
      group('2027-01-05', i === 0 ? Array.from({ length: 12 }, (_e, j) => event(200 + j)) : []),
    );
    listCall.mockResolvedValue(list(many));
    await openRoute('U-01-HomeNew');
    expect(groupsShown()).toBe(500);
    // The pattern ends right after the digits, so the `-image` and `-cancelled` ids inside a cover
    // are not counted.
    expect(
      within(screen.getByTestId('date-group-0')).getAllByTestId(/^event-cover-\d+$/),
    ).toHaveLength(12);
  });

  test('a pull to refresh keeps the list in place and does not check for tickets again', async () => {
    await openRoute('U-01-HomeNew');
    const later = deferred<ApiCallResponse>();
    // Set after the home has opened, so the first load has its normal answer and only the refresh
    // is held back.
    listCall.mockReturnValueOnce(later.promise);
    act(() => {
      // Not awaited, because the refresh cannot finish until `later` is resolved further down.
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await flush();
    // A refresh leaves `eventsLoaded` true, unlike a province change, so the old days stay up
    // while the request is pending.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('event-cover-201')).toBeTruthy();
    await act(async () => later.resolve(list([group('2027-01-06', [event(204)])])));
    await flush();
    expect(screen.getByTestId('event-cover-204')).toBeTruthy();
    expect(listCall).toHaveBeenCalledTimes(2);
    expect(checkCall).toHaveBeenCalledTimes(1);
  });

  test('a failed load pushes the connection-error screen over the loading notice', async () => {
    listCall.mockResolvedValue(answer(undefined, -1));
    await openRoute('U-01-HomeNew');
    expect(topRoute().name).toBe('ConnectionError');
    expect(topRoute().params.transitionInfo).toEqual(TransitionInfo.fade(300));
    // A failure never sets `eventsLoaded`, so the notice stays beneath the error screen and is
    // found only when hidden elements are included.
    expect(screen.getByTestId('loading', { includeHiddenElements: true })).toBeTruthy();
    expect(checkCall).toHaveBeenCalled();
  });

  test('each answer acts once: a notification of the state pushes no second error screen', async () => {
    listCall.mockResolvedValue(answer(undefined, -1));
    await openRoute('U-01-HomeNew');
    // Notifies the listeners of the state without any new answer; a rebuild alone must neither
    // repeat a request nor report the old failure again.
    act(() => appState.update(() => (appState.newTicketsQty = 4)));
    await flush();
    expect(stackNames().filter((name) => name === 'ConnectionError')).toHaveLength(1);
    expect(listCall).toHaveBeenCalledTimes(1);
    expect(checkCall).toHaveBeenCalledTimes(1);
  });
});

describe('a list that answers once the home is covered or closed', () => {
  // The first two rows fail in different ways: one by its status despite a body without an error,
  // the other by having no readable body despite status 200. Both must wait in `failureUnseen`
  // until the home is back in view.
  test.each<[string, string, () => ApiCallResponse]>([
    ['a 500', 'ConnectionError', () => answer({ error: false }, 500)],
    ['an HTML page', 'ConnectionError', () => answer(undefined, 200)],
    ['the list', 'U-01-HomeNew', () => list([group('2027-01-06', [event(204)])])],
  ])(
    'covered, %s: nothing over the other page; back on the home, %s on top',
    async (_c, top, late) => {
      const held = deferred<ApiCallResponse>();
      listCall.mockReturnValueOnce(held.promise);
      await openRoute('U-01-HomeNew');
      act(() => pushNamed('U-06-MiCuenta'));
      await settle();
      await act(async () => held.resolve(late()));
      await settle();
      // The answer has arrived by now, yet the account page is still the top one.
      expect(stackNames().slice(-2)).toEqual(['U-01-HomeNew', 'U-06-MiCuenta']);
      act(() => safePop());
      await settle();
      expect(topRoute().name).toBe(top);
    },
  );

  test('closed, a 500: no page is pushed anywhere', async () => {
    const held = deferred<ApiCallResponse>();
    listCall.mockReturnValueOnce(held.promise);
    await openRoute('U-01-HomeNew');
    // `goNamed` leaves no home in the stack, unlike the push in the test above, so the failure
    // finds it unmounted and is dropped.
    act(() => goNamed('U-06-MiCuenta'));
    await settle();
    await act(async () => held.resolve(answer({ error: false }, 500)));
    await settle();
    expect(stackNames()).toEqual(['U-06-MiCuenta']);
  });
});

describe('the new-ticket notice', () => {
  test.each([
    [0, 'Tienes 0 nuevo ticket emitido'],
    [1, 'Tienes 1 nuevo ticket emitido'],
    [2, 'Tienes 2 nuevos tickets emitidos'],
  ])('stored count %d reads "%s"; a tap opens my tickets and keeps it', async (qty, text) => {
    appState.userHasNewTickets = true;
    appState.newTicketsQty = qty;
    // The check fails, so the notice shown comes from the stored flag and count alone.
    checkCall.mockResolvedValue(answer(undefined, -1));
    await openRoute('U-01-HomeNew');
    fireEvent.press(screen.getByText(text));
    await flush();
    expect(topRoute().name).toBe('U-04-MyTickets');
    // The notice uses the default transition, while the app bar's icon to the same page slides in
    // from the right.
    expect(topRoute().params.transitionInfo).toEqual(TransitionInfo.appDefault);
    expect(appState.userHasNewTickets).toBe(true);
  });

  // Every row starts from a stored `true` and 7, so an answer that must change nothing is told
  // apart from one that writes. A false flag stores 0 even though its answer carries a count of 3.
  test.each<[string, ApiCallResponse, boolean, number]>([
    ['new tickets', answer({ newTickets: true, newTicketsQty: 3 }), true, 3],
    ['none', answer({ newTickets: false, newTicketsQty: 3 }), false, 0],
    ['a flag without its count', answer({ newTickets: true }), true, 7],
    ['no answer', answer(undefined, -1), true, 7],
    ['an error answer', answer({ error: true, errorText: 'x' }), true, 7],
  ])('the check: %s', async (_case, response, flag, qty) => {
    appState.userHasNewTickets = true;
    appState.newTicketsQty = 7;
    appState.lastTimeTicketCheckTimestamp = 1700000000;
    checkCall.mockResolvedValue(response);
    await openRoute('U-01-HomeNew');
    expect(checkCall).toHaveBeenCalledWith({ timeStamp: 1700000000 });
    expect([appState.userHasNewTickets, appState.newTicketsQty]).toEqual([flag, qty]);
    expect(screen.queryByTestId('home-new-tickets') !== null).toBe(flag);
  });
});

describe('events', () => {
  test('a cancelled event is dimmed under "Cancelado" and still opens its page', async () => {
    listCall.mockResolvedValue(
      list([group('2027-01-05', [event(201), event(202, { status: 'C' })])]),
    );
    await openRoute('U-01-HomeNew');
    expect(screen.queryByTestId('event-cover-201-cancelled')).toBeNull();
    expect(screen.getByTestId('event-cover-202-cancelled')).toHaveTextContent('Cancelado');
    // Only the image is dimmed; the band over it keeps its full opacity.
    expect(screen.getByTestId('event-cover-202-image')).toHaveStyle({ opacity: 0.2 });
    fireEvent.press(screen.getByTestId('event-cover-202'));
    await flush();
    expect(topRoute().name).toBe('U-02-EventHome');
    expect(appState.currentEvent.status).toBe('C');
  });

  test('a tap changes only the fields the list item carries', async () => {
    // Two of these fields never come with a list item and must survive the tap; `description`
    // normally does, and is left out of the item below.
    appState.updateCurrentEventStruct((e) => {
      e.hoursCountdown = 5;
      e.scanPermissionEmail = 'porteria@correo.example';
      e.description = 'antes';
    });
    const { description: _d, ...withoutDescription } = event(203);
    listCall.mockResolvedValue(list([group('2027-01-05', [withoutDescription])]));
    await openRoute('U-01-HomeNew');
    fireEvent.press(screen.getByTestId('event-cover-203'));
    await flush();
    const e = appState.currentEvent;
    expect([e.id, e.provinceId, e.name, e.image, e.dateTimeStart]).toEqual([
      203,
      3,
      'Evento 203',
      'cover203',
      '2027-01-05 20:00:00',
    ]);
    // A description missing from the item is stored as the text `null`, so the earlier `antes`
    // does not remain.
    expect(e.description).toBe('null');
    expect([e.hoursCountdown, e.scanPermissionEmail]).toEqual([5, 'porteria@correo.example']);
    expect(topRoute().params.transitionInfo).toEqual(TransitionInfo.appDefault);
  });
});

describe('moves', () => {
  test('the back action is refused; the logo stacks a new copy', async () => {
    await openRoute('U-01-HomeNew');
    const before = stackNames();
    // Asks the navigator itself to go back, and the stack must come out unchanged.
    act(() => navigationRef.goBack());
    await flush();
    expect(stackNames()).toEqual(before);
    fireEvent.press(screen.getByTestId('home-logo'));
    await flush();
    expect(stackNames()).toEqual([...before, 'U-01-HomeNew']);
    expect(topRoute().params.transitionInfo).toEqual(TransitionInfo.fade(300));
  });

  test.each([
    ['home-tickets', 'U-04-MyTickets'],
    ['home-account', 'U-06-MiCuenta'],
  ])('%s pushes %s from the right', async (button, route) => {
    await openRoute('U-01-HomeNew');
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(topRoute().name).toBe(route);
    expect(topRoute().params.transitionInfo).toEqual(TransitionInfo.rightToLeft(300));
  });

  test('the menu icon opens the side menu', async () => {
    await openRoute('U-01-HomeNew');
    fireEvent.press(screen.getByTestId('home-menu'));
    await flush();
    expect(screen.getByTestId('side-menu-frame').props.accessibilityState.expanded).toBe(true);
    expect(screen.getByTestId('drawer-version')).toBeTruthy();
  });
});

describe('province change', () => {
  // Opens the drop-down and picks by name. The search is confined to the menu, so the same name
  // elsewhere on the screen cannot be matched.
  const choose = async (name: string) => {
    fireEvent.press(screen.getByTestId('home-province'));
    fireEvent.press(within(screen.getByTestId('home-province-menu')).getByText(name));
    await flush();
  };

  test('sends and stores the new province and shows its events', async () => {
    await openRoute('U-01-HomeNew');
    // Replaces the default answer once the home is open, so only the reload caused by the new
    // province receives it.
    listCall.mockResolvedValue(list([group('2027-02-01', [event(210)])]));
    await choose('Valle Alto');
    await flush();
    expect(listCall).toHaveBeenLastCalledWith({ provinceId: 5 });
    expect(appState.currentProvince).toBe(5);
    expect(screen.getByTestId('event-cover-210')).toBeTruthy();
    expect(screen.queryByTestId('event-cover-201')).toBeNull();
  });

  test('the loading notice shows until the answer; an answer for the old province is dropped', async () => {
    const first = deferred<ApiCallResponse>();
    const second = deferred<ApiCallResponse>();
    // The first promise goes to the load on opening, the second to the load for the new province.
    listCall.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openRoute('U-01-HomeNew');
    await choose('Valle Alto');
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The answers arrive in reverse order: event 210 is shown first, and the late event 201 must
    // not replace it.
    await act(async () => second.resolve(list([group('2027-02-01', [event(210)])])));
    await act(async () => first.resolve(list([group('2027-01-05', [event(201)])])));
    await flush();
    expect(screen.getByTestId('event-cover-210')).toBeTruthy();
    expect(screen.queryByTestId('event-cover-201')).toBeNull();
  });
});

describe('assistive technology', () => {
  test('each cover is a button named by its event, a cancelled one with "Cancelado"', async () => {
    listCall.mockResolvedValue(
      list([
        group('2027-01-05', [event(201, { name: 'Noche de Jazz' }), event(202, { status: 'C' })]),
        group('2027-01-06', [event(203, { name: 'Feria del Libro' })]),
      ]),
    );
    await openRoute('U-01-HomeNew');
    // The pattern keeps the event covers and leaves out the home's other buttons; the result
    // follows the order of the days and of the events within them.
    const names = screen
      .getAllByRole('button', { name: /^(Noche|Evento|Feria)/ })
      .map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Noche de Jazz', 'Evento 202, Cancelado', 'Feria del Libro']);
    fireEvent.press(screen.getByRole('button', { name: 'Feria del Libro' }));
    await flush();
    expect(appState.currentEvent.id).toBe(203);
  });

  test('the province control is a named combobox that says when its menu of items is open', async () => {
    await openRoute('U-01-HomeNew');
    const control = screen.getByRole('combobox', { name: 'Provincia', expanded: false });
    fireEvent.press(control);
    expect(screen.getByRole('combobox', { name: 'Provincia', expanded: true })).toBeTruthy();
    const items = within(screen.getByTestId('home-province-menu')).getAllByRole('menuitem');
    // `/./` matches any non-empty text, and `getByText` throws on several matches, so each item
    // must hold exactly one text.
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Costa Serena',
      'Valle Alto',
    ]);
  });
});
