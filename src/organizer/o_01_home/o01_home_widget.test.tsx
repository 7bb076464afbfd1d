/*
 * Checks the organizer's home at two levels: the plain mapping from an event entry to a row, and
 * the screen itself, opened through the router with its requests replaced by spies. Screen tests
 * decide what listCall and roleCall answer, call openHome, then press controls by testID and read
 * the texts, the route stack, the spies' arguments or the shared appState. Answers for the opening
 * must be set before openHome, because opening already starts both requests; a later change
 * reaches later requests only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  CheckOrganizerCall,
  OrganizerGetEventListCall,
  UserCheckNewTicketsCall,
  UserGetEventListDateGroupedCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { flush, holdCalls, renderRouter, stackNames } from '../../test_utils';
import { holdOtherRequests } from '../../test_utils/organizer_hub';
import type { JsonObject, JsonValue } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed, TransitionInfo, ZKParameters } from '../../zelkora/nav/nav';
import { organizerEventRow } from '../../backend/rows/organizer_event_row';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { statusBadge } from './o01_home_view';

// babel-jest lifts this call above the imports, so whatever loads the entry page gets this empty
// component instead.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

/**
 * Fetched again before each test, and by the earlier of the two hooks, so the second hook can
 * already fill it in.
 */
let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});

/**
 * Builds a new object per call, so a test may delete keys from it. Overrides are spread last and
 * win; passing null keeps the key with a null value, which is not the same as a missing key.
 */
const event = (over: JsonObject = {}): JsonObject => ({
  id: 501,
  provinceId: 3,
  provinceName: 'Costa Serena',
  name: 'Noche de Tango',
  place: 'Sala Azul',
  address: 'Calle 5',
  image: 'tango',
  dateTimeStart: '2027-03-05 21:00:00',
  dateTime: '2027-01-01 10:00:00',
  published: 1,
  publishedBool: true,
  description: 'Tango en vivo',
  hoursCountdown: 40,
  daysCountdown: 1,
  scanPermissionEmail: 'puerta@correo.example',
  totalTicketsNotGenerated: 2,
  qtyTicketTypes: 3,
  status: 'A',
  dateTimeStatusChanged: '',
  qtyDiscountCodes: 4,
  ...over,
});

let listCall: jest.SpyInstance;
let roleCall: jest.SpyInstance;
/**
 * The status defaults to 200, so a table row can pair an unreadable body (undefined) with a good
 * status, or with -1 for a request that got no answer.
 */
const respond = (body: JsonValue | undefined, status = 200) =>
  Promise.resolve(new ApiCallResponse(body, status));

/**
 * Home is pushed over the start route, which is why tests look at the last stack name. The push
 * runs inside act because it updates mounted components, and the flush lets the answers arrive
 * before anything is read.
 */
async function openHome() {
  await renderRouter();
  act(() => pushNamed('O-01-Home'));
  await flush();
}

beforeEach(() => {
  holdCalls(UserGetEventListDateGroupedCall, UserCheckNewTicketsCall);
  AppStateNotifier.instance.stopShowingSplashImage();
  appState.uniqueId = 'device-1';
  // The role tests compare with this starting pair: an account that stays still reads [true, 'O'],
  // one that is sent away reads [false, 'U'].
  appState.isOrganizer = true;
  appState.defaultUserRole = 'O';
  // The screens these moves open ask the service nothing here.
  holdOtherRequests();
  // The body is built inside the function, so a second request gets its own event object rather
  // than the one handed out before.
  listCall = jest
    .spyOn(OrganizerGetEventListCall, 'call')
    .mockImplementation(() => respond({ error: false, events: [event()] }));
  roleCall = jest
    .spyOn(CheckOrganizerCall, 'call')
    .mockImplementation(() => respond({ isOrganizer: true }));
});
// Puts the real calls back, so an answer set in one test does not leak into the next and the call
// counts start from zero.
afterEach(() => jest.restoreAllMocks());

describe('an event row', () => {
  // Status C wins over either flag, and a null status falls through to the flag. The text 'true'
  // is not the boolean true, so it counts as unpublished.
  test.each([
    ['A', true, 'Publicado'],
    ['A', false, 'Sin publicar'],
    ['C', true, 'Cancelado'],
    ['C', false, 'Cancelado'],
    [null, true, 'Publicado'],
    ['A', 'true', 'Sin publicar'],
  ])('status %p, publishedBool %p: %s', (status, publishedBool, text) => {
    expect(statusBadge(organizerEventRow(event({ status, publishedBool }))).text).toBe(text);
  });

  // Zero must show as "0": only null and a missing value hide the count, so a plain truthiness
  // check would break the first row.
  test.each([
    [0, '0'],
    [5, '5'],
    [null, undefined],
    [undefined, undefined],
  ])('the red count for %p is %p', (value, shown) => {
    const item = event();
    if (value === undefined) delete item.totalTicketsNotGenerated;
    else item.totalTicketsNotGenerated = value;
    expect(organizerEventRow(item).pendingCount).toBe(shown);
  });
});

describe('opening an event', () => {
  test('all nineteen fields are taken from the entry, renamed ones included', () => {
    // Two keys change name on the way: totalTicketsNotGenerated becomes pendingTickets and
    // dateTimeStatusChanged becomes dateTimeStatusChangedString. The number 1 in published becomes
    // the text '1'.
    expect(organizerEventRow(event()).fields).toEqual({
      id: 501,
      provinceId: 3,
      provinceName: 'Costa Serena',
      name: 'Noche de Tango',
      place: 'Sala Azul',
      address: 'Calle 5',
      image: 'tango',
      dateTimeStart: '2027-03-05 21:00:00',
      dateTime: '2027-01-01 10:00:00',
      published: '1',
      description: 'Tango en vivo',
      hoursCountdown: 40,
      daysCountdown: 1,
      scanPermissionEmail: 'puerta@correo.example',
      pendingTickets: 2,
      qtyTicketTypes: 3,
      status: 'A',
      dateTimeStatusChangedString: '',
      qtyDiscountCodes: 4,
    });
  });

  test('missing and null values leave nothing of the event opened before', () => {
    // Fills every field from event 501 first, so a value that survives the second call would show
    // up below.
    appState.setCurrentEventFields(organizerEventRow(event()).fields);
    appState.setCurrentEventFields(
      organizerEventRow({
        id: 502,
        place: null,
        hoursCountdown: null,
        published: 0,
        totalTicketsNotGenerated: 2.5,
      }).fields,
    );
    const current = appState.currentEvent;
    // Null, absent and fractional (2.5) values all end up unset, while published 0 is a real value
    // and stays as '0'.
    expect(current.toMap()).toEqual({ id: 502, published: '0' });
    // Texts read as "" (the event form copies them) and numbers as 0.
    expect([
      current.place,
      current.address,
      current.hoursCountdown,
      current.pendingTickets,
    ]).toEqual(['', '', 0, 0]);
  });

  test('a tap stores the event and pushes the event information without a transition', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-event'));
    await flush();
    expect(stackNames().at(-1)).toBe('O-03-EventInfo');
    expect(appState.currentEvent.name).toBe('Noche de Tango');
    const routes = navigationRef.getRootState()!.routes;
    expect(new ZKParameters(routes.at(-1)!.params as never).transitionInfo.hasTransition).toBe(
      false,
    );
  });
});

describe('the list', () => {
  // Only the boolean false in error makes a missing list count as empty. Without that flag, or
  // with it as text, the answer is a failure, and a refusal shows its own errorText.
  test.each([
    ['no events', { error: false, events: [] }, 200, 'No hay eventos en esta página.', false],
    [
      'a done answer without events',
      { error: false },
      200,
      'No hay eventos en esta página.',
      false,
    ],
    ['a failed request', undefined, -1, 'Error de conexión.', true],
    ['a flag as text', { error: 'false', events: [event()] }, 200, 'Error de conexión.', true],
    ['a body without the list', { eventos: [] }, 200, 'Error de conexión.', true],
    ['an HTML page with 200', undefined, 200, 'Error de conexión.', true],
    ['a refusal', { error: true, errorText: 'Sin acceso.' }, 200, 'Sin acceso.', true],
  ])('%s', async (_case, body, status, text, failed) => {
    listCall.mockImplementation(() => respond(body, status));
    await openHome();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('home-event')).toBeNull();
    // The retry button is what separates a failure from an empty list, since both show a message
    // and no rows.
    expect(screen.queryByTestId('load-retry') !== null).toBe(failed);
  });

  test('"Reintentar" after a failed list asks again and shows the events', async () => {
    listCall.mockImplementation(() => respond(undefined, 500));
    await openHome();
    listCall.mockImplementation(() => respond({ error: false, events: [event()] }));
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    await flush();
    expect(listCall).toHaveBeenCalledTimes(2);
    // The retry has to ask for the same half as the failed request, here the upcoming one.
    expect(listCall.mock.calls[1][0].past).toBe(false);
    expect(screen.getAllByTestId('home-event')).toHaveLength(1);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('each tap on the switch asks again, also on the half already chosen', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-tab-past'));
    fireEvent.press(screen.getByTestId('home-tab-past'));
    fireEvent.press(screen.getByTestId('home-tab-upcoming'));
    await flush();
    // The first false is the load on opening; the other three follow the taps in order, with no
    // skipped repeat.
    expect(listCall.mock.calls.map((c) => c[0].past)).toEqual([false, true, true, false]);
  });

  test('the highlight moves on the tap, before the list answers', async () => {
    await openHome();
    // This promise never settles, so a highlight that moves cannot be owed to the answer.
    listCall.mockImplementation(() => new Promise(() => {}));
    // The style may be a nested array, so it is flattened and merged left to right, the later
    // entry winning as in React Native.
    const background = (id: string) =>
      Object.assign({}, ...[screen.getByTestId(id).props.style].flat(Infinity)).backgroundColor;
    const { secondary: white } = ZelkoraTheme.of();
    expect(background('home-tab-upcoming')).toBe(white);
    fireEvent.press(screen.getByTestId('home-tab-past'));
    await flush();
    expect(background('home-tab-past')).toBe(white);
    expect(background('home-tab-upcoming')).not.toBe(white);
    expect(screen.getByTestId('home-tab-past').props.accessibilityState.selected).toBe(true);
  });
});

describe('the role check', () => {
  // Only a readable boolean false bounces the account. A missing flag, the text "false" or a false
  // inside a 500 must leave the organizer where they are.
  test.each([
    ['false', { isOrganizer: false }, 200, true],
    ['true', { isOrganizer: true }, 200, false],
    ['missing', { error: false }, 200, false],
    ['the text "false"', { isOrganizer: 'false' }, 200, false],
    ['a 500', { isOrganizer: false }, 500, false],
  ])('isOrganizer %s', async (_case, body, status, bounced) => {
    roleCall.mockImplementation(() => respond(body, status));
    await openHome();
    expect(roleCall).toHaveBeenCalledTimes(1);
    if (bounced) {
      // Comparing the whole stack shows that home was replaced, not covered, so going back cannot
      // return to it.
      expect(stackNames()).toEqual(['U-01-HomeNew']);
      const routes = navigationRef.getRootState()!.routes;
      expect(new ZKParameters(routes[0].params as never).transitionInfo).toEqual(
        TransitionInfo.fade(300),
      );
    } else expect(stackNames().at(-1)).toBe('O-01-Home');
    expect([appState.isOrganizer, appState.defaultUserRole]).toEqual(
      bounced ? [false, 'U'] : [true, 'O'],
    );
  });
});
