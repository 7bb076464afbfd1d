/*
 * Checks the ticket information screen from its request to its drawn texts. The request is
 * replaced by a spy, so each test decides what the service answers and when. The first group
 * follows that answer into the app state and its saved preferences, through the opened screen or
 * by calling openTicketInfo directly; the second looks at strips, cards, dialogs and keys. The
 * tests share one app state instance, so the setup writes known earlier values before each of
 * them, and a test must give the spy its answer before it opens the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ZKAppState } from '../../app_state';
import { UserGetTicketInfoCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { answerText, renderRouter, settle, stackNames } from '../../test_utils';
import { decodeJson, encodeJson } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { ticketOrderRow } from '../../backend/rows/buyer_ticket_row';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { openTicketInfo } from './u05_ticket_info_actions';
import { U05TicketInfoModel } from './u05_ticket_info_model';
import { orderStrip } from './u05_ticket_info_view';

// The entry page draws nothing here, so a text found by these tests cannot come from it. Jest
// hoists this call above the imports, which is why the router already gets the empty component.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
// Hooks run in the order they are declared: the instance has to be taken here before the later
// beforeEach writes to it.
beforeEach(() => {
  appState = ZKAppState.instance();
});
/**
 * The order matters: the first test compares it with the order of the writes.
 */
const KEYS = ['zk_currentTicketInfo', 'zk_currentTicketInfoJson', 'zk_currentEventInfo'];
/**
 * A well-formed answer for event 1, while the tests open event 401, so a value left untouched is
 * easy to tell from a newly stored one.
 */
const EARLIER = '{"error":false,"event":{"id":1},"tickets":[]}';

/**
 * The overrides are spread last and win over the defaults. Left alone, the defaults describe an
 * order without codes and without a price, which is drawn as pending. In SUCCESS the price is put
 * in with replace, which changes only the first brace, the one that opens the order.
 */
const orderText = (o: Record<string, unknown>) =>
  JSON.stringify({
    ticketTypeName: 'General',
    dateTime: '2026-12-20 12:30:00',
    qty: 2,
    currency: 'MRV',
    qrCodesToGenerate: 2,
    hasMapping: false,
    mappingText: '',
    canceled: false,
    ticketsCodes: [],
    imageReceipt: 'recibo-1',
    fullName: 'Ana Ruiz',
    ...o,
  });

// Written by hand so that the reals keep their points ("price": 25.0).
const SUCCESS =
  '{"error":false,"event":{"id":401,"name":"Boleros","hasTickets":true},"tickets":[' +
  [
    orderText({ ticketsCodes: [{ code: 'A-1' }, { code: 'A-2' }] }).replace('{', '{"price":25.0,'),
    orderText({ canceled: true, ticketsCodes: [{ code: 'C-1' }] }),
    orderText({ hasMapping: true, mappingText: 'Mesa 2' }),
  ].join(',') +
  '] , "extra" : "kept as sent"}';

let call: jest.SpyInstance;

/**
 * Reads the preferences and not the app state's fields, so the comparison covers what would
 * survive a restart.
 */
function storedKeys() {
  return KEYS.map((k) => appState.prefs.getString(k));
}

/**
 * The request starts as part of this opening, and settle lets the answer and the redraw come
 * through before the test looks at the screen.
 */
async function openScreen() {
  await renderRouter();
  act(() => pushNamed('U-05-TicketInfo'));
  await settle();
}

// The snack bar is static and would otherwise carry a message from one test into the next. The
// values 7, true and 2 are the "nothing moved" values that the later expectations look for.
beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  ZKSnackBar.clearAll();
  appState.currentTicketInfo = EARLIER;
  appState.currentTicketInfoJson = decodeJson(EARLIER);
  appState.currentEventInfo = { id: 1 };
  appState.userHasNewTickets = true;
  appState.newTicketsQty = 2;
  appState.lastTimeTicketCheckTimestamp = 7;
  // The same id as in SUCCESS; it is also the one the request is expected to carry.
  appState.updateCurrentEventStruct((e) => (e.id = 401));
  // A bare spy still calls the real method, so every test that opens the screen sets its own
  // answer.
  call = jest.spyOn(UserGetTicketInfoCall, 'call');
});
afterEach(() => {
  // Also undoes the spies that single tests put on the preferences and on BackHandler.
  jest.restoreAllMocks();
  // Done here and not at the end of the test that fakes the clock, so a failed expectation there
  // cannot leave the clock faked for the others.
  jest.useRealTimers();
});

describe('the answer and the store', () => {
  test('a success stores the three keys from the exact body text, in that order', async () => {
    call.mockResolvedValue(answerText(SUCCESS));
    // Installed after the setup has written its earlier values, so those writes are not recorded.
    const set = jest.spyOn(appState.prefs, 'setString');
    await openScreen();
    expect(call).toHaveBeenCalledWith({ eventId: 401 });
    // Other keys are written as well, hence the filter. Equality with KEYS proves the order and
    // also that each of the three is written exactly once.
    expect(set.mock.calls.map(([k]) => k).filter((k) => KEYS.includes(k))).toEqual(KEYS);
    // SUCCESS has loose spaces around "extra" and a price of 25.0. Parsing it and writing it again
    // with plain JSON would lose both, so this equality shows that the text itself is kept.
    expect(appState.currentTicketInfo).toBe(SUCCESS);
    expect(appState.prefs.getString('zk_currentTicketInfo')).toBe(SUCCESS);
    expect(encodeJson(appState.currentTicketInfoJson)).toBe(encodeJson(decodeJson(SUCCESS)));
    expect(appState.currentEventInfo).toEqual({ id: 401, name: 'Boleros', hasTickets: true });
    expect(screen.getByText('Mis Tickets')).toBeTruthy();
    expect(screen.getByText('Ver entradas')).toBeTruthy();
  });

  // The last column is the expected snack bar text. Where it is undefined, the case must show no
  // snack bar and end on the connection-error screen.
  test.each([
    [
      '"error" true shows its text',
      answerText('{"error":true,"errorText":"No existe."}'),
      'No existe.',
    ],
    ['a status of 500 goes to the connection-error screen', answerText('oops', 500), undefined],
    ['a body that is not JSON, with 200, is a failure', answerText('<html>busy</html>'), undefined],
    [
      '"error" false without "tickets" is a failure',
      answerText('{"error":false,"event":{}}'),
      undefined,
    ],
    ['no "error" at all is a failure', answerText('{"event":{},"tickets":[]}'), undefined],
  ])('%s and stores nothing', async (_case, response, snack) => {
    call.mockResolvedValue(response);
    // Taken after the setup, so it holds the saved form of the earlier answer.
    const before = storedKeys();
    await openScreen();
    expect(storedKeys()).toEqual(before);
    expect(appState.currentTicketInfo).toBe(EARLIER);
    expect(ZKSnackBar.current?.text).toBe(snack);
    // A refusal leaves the buyer on this screen with the message; a failure puts the
    // connection-error screen on top of it.
    expect(stackNames().at(-1)).toBe(snack ? 'U-05-TicketInfo' : 'ConnectionError');
    // Still loading beneath.
    expect(screen.getByTestId('loading', { includeHiddenElements: true })).toBeTruthy();
  });

  // The last column is the saved check time and notice flag. The clock reads 1500 ms at the
  // opening, which is stored as 2 seconds; the other cases keep the 7 and true of the setup.
  test.each([
    ['a stored answer', () => answerText(SUCCESS), [2, false]],
    ['a status of 503', () => answerText('down', 503), [7, true]],
    ['an HTML page with 200', () => answerText('<html>portal</html>'), [7, true]],
    ['a refusal', () => answerText('{"error":true,"errorText":"No."}'), [7, true]],
  ])(
    'after %s: the check time and the notice move only for a stored answer',
    async (_case, reply, moved) => {
      // Only the date is meant to be under control. The timers, microtasks and frames listed stay
      // real, because opening the screen and settling depend on them running.
      jest.useFakeTimers({
        now: 1500,
        doNotFake: [
          'nextTick',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'setTimeout',
          'clearTimeout',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'performance',
          'hrtime',
        ],
      });
      let seenBeforeAnswer: unknown[] = [];
      call.mockImplementation(async () => {
        // Read inside the mocked request, the last moment before an answer exists; after
        // openScreen only the final values could be seen.
        seenBeforeAnswer = [appState.lastTimeTicketCheckTimestamp, appState.userHasNewTickets];
        // The answer comes a while later: the check time is still that of the opening.
        jest.setSystemTime(9800);
        return reply();
      });
      await openScreen();
      // Nothing moves before the answer; only a stored one marks the notice as seen.
      expect(seenBeforeAnswer).toEqual([7, true]);
      // With the time of the answer, 9800 ms, the stored answer would give a value near 10 and not
      // 2.
      expect([
        appState.prefs.getInt('zk_lastTimeTicketCheckTimestamp'),
        appState.prefs.getBool('zk_userHasNewTickets'),
      ]).toEqual(moved);
      // Marking the notice as seen leaves the count of new tickets alone.
      expect(appState.newTicketsQty).toBe(2);
    },
  );

  test("each event's answer is kept beside the others; a failed opening keeps them all", async () => {
    // No screen is drawn here: with mounted false the failed third opening returns without moving
    // to the connection-error screen.
    const shown = { mounted: false, rebuild: () => {} };
    const other = SUCCESS.replace('"id":401', '"id":402').replace('A-1', 'B-1');
    call.mockResolvedValueOnce(answerText(SUCCESS));
    await openTicketInfo(new U05TicketInfoModel(), appState, shown);
    // openTicketInfo reads the event id when it starts, so the event must change before the next
    // call. The third opening is also for 402, and its junk answer must not displace the good one.
    appState.updateCurrentEventStruct((e) => (e.id = 402));
    call.mockResolvedValueOnce(answerText(other));
    await openTicketInfo(new U05TicketInfoModel(), appState, shown);
    call.mockResolvedValueOnce(answerText('<html>portal</html>'));
    await openTicketInfo(new U05TicketInfoModel(), appState, shown);
    // The setup does not clear this map, so the match allows for entries left by earlier tests.
    expect(appState.offlineTicketInfos).toMatchObject({ '401': SUCCESS, '402': other });
    expect(decodeJson(appState.prefs.getString('zk_offlineTicketInfos') ?? '')).toMatchObject({
      '401': SUCCESS,
      '402': other,
    });
    // The pages of the screen just opened are still those of the last stored answer.
    expect(appState.currentTicketInfo).toBe(other);
  });

  test('only the latest opening writes; an answer after the screen was left still stores', async () => {
    // openTicketInfo runs up to its request without yielding, so both resolvers are in this list,
    // in order of opening, as soon as the two calls return.
    const pending: ((r: ApiCallResponse) => void)[] = [];
    call.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const gone = { mounted: false, rebuild: () => {} };
    const first = openTicketInfo(new U05TicketInfoModel(), appState, gone);
    const second = openTicketInfo(new U05TicketInfoModel(), appState, gone);
    const later = SUCCESS.replace('Boleros', 'Segunda');
    // The newer opening is answered first and the older one after it. The older finds that its
    // number is no longer the latest and returns 'superseded'; had it written, "Boleros" would
    // have replaced "Segunda".
    pending[1](answerText(later));
    pending[0](answerText(SUCCESS));
    expect(await Promise.all([first, second])).toEqual(['superseded', 'stored']);
    expect(appState.currentTicketInfo).toBe(later);
  });
});

describe('what the screen shows', () => {
  test.each([
    [
      'a cancelled order with codes',
      { canceled: true, ticketsCodes: [{ code: 'x' }] },
      'Orden cancelada',
      ZelkoraTheme.of().error,
      extraColors.cancelledFill,
    ],
    [
      'no codes',
      { canceled: false, ticketsCodes: [] },
      'Entradas pendientes',
      extraColors.pendingText,
      extraColors.pendingFill,
    ],
    ['codes missing', {}, 'Entradas pendientes', extraColors.pendingText, extraColors.pendingFill],
    [
      'three codes',
      { ticketsCodes: [{ code: 'a' }, { code: 'b' }, { code: 'c' }] },
      '3',
      ZelkoraTheme.of().success,
      extraColors.issuedFill,
    ],
  ])('the strip of %s', (_case, order, text, textColor, color) => {
    // The raw order goes through ticketOrderRow, so this covers the choice of state as well as its
    // colours: a cancellation wins over existing codes, missing codes count as none, and three
    // codes give the text "3". The cast lets the incomplete orders through the type check.
    expect(orderStrip(ticketOrderRow(order as never).state)).toMatchObject({
      text,
      textColor,
      color,
    });
  });

  test('orders show their values as sent, their strips, the space box only with a map', async () => {
    call.mockResolvedValue(answerText(SUCCESS));
    await openScreen();
    // Collects the non-empty texts of one strip in drawing order; an issued order has two, the
    // count and its label.
    const strip = (i: number) =>
      within(screen.getByTestId(`order-${i}-strip`))
        .getAllByText(/./)
        .map((t) => t.props.children);
    expect(strip(0)).toEqual(['2', 'entradas generadas']);
    // This order carries the code C-1 and still reads as cancelled.
    expect(strip(1)).toEqual(['Orden cancelada']);
    expect(strip(2)).toEqual(['Entradas pendientes']);
    // A price turned into a JavaScript number would print as "25 MRV".
    expect(within(screen.getByTestId('order-0')).getByText('25.0 MRV')).toBeTruthy();
    // A price and a total missing from the order show nothing, not "null MRV".
    expect(within(screen.getByTestId('order-1')).queryByText(/null/)).toBeNull();
    expect(screen.queryByTestId('order-0-mapping')).toBeNull();
    expect(within(screen.getByTestId('order-2-mapping')).getByText('Mesa 2')).toBeTruthy();
    // Every order, the cancelled one too, offers its receipt.
    expect(screen.getByTestId('order-1-receipt')).toBeTruthy();
  });

  test('"hasTickets" false: no ticket pages, the notice instead, the orders still listed', async () => {
    // Only the event's flag changes; the first order still has its two codes. The flag, not the
    // codes, decides between the button and the notice.
    call.mockResolvedValue(answerText(SUCCESS.replace('"hasTickets":true', '"hasTickets":false')));
    await openScreen();
    expect(screen.queryByText('Ver entradas')).toBeNull();
    expect(screen.getByText('Tickets no emitidos aún')).toBeTruthy();
    expect(screen.getByTestId('order-2')).toBeTruthy();
  });

  test('no orders: the empty notice under the access block', async () => {
    // The event has no id here, yet the answer is stored: it is enough that the event is an object
    // and the tickets are a list.
    call.mockResolvedValue(answerText('{"error":false,"event":{"hasTickets":false},"tickets":[]}'));
    await openScreen();
    expect(screen.getByText('No tienes tickets comprados para este evento')).toBeTruthy();
  });

  test("the receipt opens in a dialog with the order's image, the button waiting for it", async () => {
    call.mockResolvedValue(answerText(SUCCESS));
    await openScreen();
    act(() => {
      fireEvent.press(screen.getByTestId('order-1-receipt'));
    });
    await settle();
    // The dialog is an entry of its own on the navigation stack, so closing it must uncover this
    // screen again.
    expect(stackNames().at(-1)).toBe('__overlay');
    expect(screen.getByTestId('view-receipt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-close'));
    await settle();
    expect(stackNames().at(-1)).toBe('U-05-TicketInfo');
  });

  test('the back key does not leave the screen; the close icon does', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Stands in for the platform's registry, and must be in place before the screen opens and
    // registers its handler. The remove function takes the handler out again, as leaving the
    // screen requires.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) && undefined };
    });
    call.mockResolvedValue(answerText(SUCCESS));
    await openScreen();
    // As the platform does: the latest handler first, until one takes the key.
    act(() => {
      // Reverses a copy, so the registration order stays intact; some stops at the first handler
      // that returns true.
      [...handlers].reverse().some((h) => h() === true);
    });
    await settle();
    expect(stackNames().at(-1)).toBe('U-05-TicketInfo');
    fireEvent.press(screen.getByTestId('ticket-info-close'));
    await settle();
    expect(stackNames()).not.toContain('U-05-TicketInfo');
  });
});
