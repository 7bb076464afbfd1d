/*
 * Runs the ticket list screen inside the app's router with its network calls replaced, so that
 * each answer arrives exactly when a test wants it. Before each test the list call is swapped for
 * one that parks the requested tab and its resolver in `pending`; opening the screen leaves
 * request 0 waiting there, and `answer` resolves a request by its index. The tests can thus answer
 * out of order, and count the requests to prove when the screen asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { UserGetTicketInfoCall, UserGetTicketListCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { renderRouter, settle, stackNames } from '../../test_utils/app_harness';
import { decodeJson } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';

// Babel's Jest plugin hoists this above the imports, so the router gets the blank entry page from
// the start.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

/**
 * The same instance the screen uses. Nothing in this file resets it between tests, so a test
 * should set the fields it relies on.
 */
const appState = ZKAppState.instance();
const EMPTY = 'No se encontraron tickets comprados.';

/**
 * `published` and `qtyTickets` are numbers here on purpose: the tap test checks that `published` 1
 * is stored as the text "1".
 */
const event = (id: number, name: string) => ({
  id,
  provinceId: 3,
  provinceName: 'Costa Serena',
  name,
  place: 'Teatro',
  address: 'Muelle 4',
  image: `img-${id}`,
  dateTimeStart: '2027-01-02 21:00:00',
  dateTime: '2026-12-01 10:00:00',
  published: 1,
  qtyTickets: 3,
});
/**
 * The round trip through JSON text gives the body the form a decoded reply has. It also drops keys
 * set to undefined, which is how the tap test gets an event with no address at all.
 */
const list = (...events: object[]) =>
  new ApiCallResponse(decodeJson(JSON.stringify({ error: false, events })), 200);
const json = (text: string, status = 200) => new ApiCallResponse(decodeJson(text), status);

type Pending = { past: boolean; resolve: (r: ApiCallResponse) => void };
/**
 * Index order is the order of asking: 0 is the request made on opening, later ones follow taps,
 * retries and state changes.
 */
let pending: Pending[];

// The ticket information call never settles, so the screen opened by a tap on a row just waits and
// cannot disturb the checks.
beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  pending = [];
  jest
    .spyOn(UserGetTicketListCall, 'call')
    .mockImplementation(({ past }) => new Promise((resolve) => pending.push({ past, resolve })));
  jest.spyOn(UserGetTicketInfoCall, 'call').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

async function openScreen() {
  await renderRouter();
  act(() => pushNamed('U-04-MyTickets'));
  await settle();
}

/**
 * The async `act` lets the updates that follow the resolved promise finish before the next check.
 */
async function answer(i: number, response: ApiCallResponse) {
  await act(async () => pending[i].resolve(response));
}

test('rows stay until the chosen tab answers; an answer of an older request is dropped', async () => {
  await openScreen();
  expect(screen.getByTestId('loading')).toBeTruthy();
  // The buyer side menu is embedded (it opens by a swipe from the edge).
  expect(screen.getByTestId('side-menu-frame')).toBeTruthy();
  await answer(0, list(event(401, 'Boleros')));
  expect(screen.getByText('Boleros')).toBeTruthy();
  expect(screen.getByText('3 tickets')).toBeTruthy();
  // The date alone, without the time.
  expect(screen.getByText('Sábado · Enero 2, 2027')).toBeTruthy();

  fireEvent.press(screen.getByTestId('my-tickets-past'));
  fireEvent.press(screen.getByTestId('my-tickets-upcoming'));
  // Request 1 is the past tab and request 2 the upcoming one again, so the screen now waits for 2
  // and must ignore 1.
  expect(pending.map((p) => p.past)).toEqual([false, true, false]);
  expect(screen.getByText('Boleros')).toBeTruthy();
  // The latest request (upcoming) answers first; the past tab's late answer must not land.
  await answer(2, list(event(402, 'Jazz')));
  await answer(1, list(event(403, 'Feria pasada')));
  expect(screen.getByText('Jazz')).toBeTruthy();
  expect(screen.queryByText('Feria pasada')).toBeNull();
  expect(screen.queryByText('Boleros')).toBeNull();

  // Any notification of the state asks again.
  act(() => appState.update(() => {}));
  // Three requests from before and one for the notification, although the update changed no field.
  expect(pending).toHaveLength(4);
});

// The second body counts as empty because its flag says the call went well. The body with neither
// a flag nor the list, in the next table, is a failure.
test.each([
  ['an empty list', list()],
  ['a done answer without a list', json('{"error":false}')],
  ['a list without a flag (the call has none)', json('{"events":[]}')],
])('%s shows the empty notice', async (_case, response) => {
  await openScreen();
  await answer(0, response);
  expect(screen.getByText(EMPTY)).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

// Only a refusal, with `error` true, shows the server's own text. A flag of "false" as text is not
// accepted as a boolean, even with a proper list beside it.
test.each([
  ['a status of 500', new ApiCallResponse(undefined, 500), 'Error de conexión.'],
  ['an HTML page with 200', new ApiCallResponse(undefined, 200), 'Error de conexión.'],
  ['a body without the list', json('{"eventos":[]}'), 'Error de conexión.'],
  ['a flag as text', json('{"error":"false","events":[]}'), 'Error de conexión.'],
  ['a refusal', json('{"error":true,"errorText":"Sesión caducada."}'), 'Sesión caducada.'],
])('%s is a failure with a retry, never the empty notice', async (_case, response, text) => {
  await openScreen();
  await answer(0, response);
  expect(screen.queryByText(EMPTY)).toBeNull();
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  // The button asks again, on the same tab; its answer replaces the failure.
  fireEvent.press(screen.getByTestId('load-retry'));
  expect(pending.map((p) => p.past)).toEqual([false, false]);
  await answer(1, list(event(401, 'Boleros')));
  expect(screen.getByText('Boleros')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

test('a row without a ticket count shows none, never "null tickets"', async () => {
  await openScreen();
  const { qtyTickets: _left, ...noCount } = event(401, 'Boleros');
  await answer(0, list(noCount));
  expect(screen.getByText('Boleros')).toBeTruthy();
  expect(screen.queryByText(/null/)).toBeNull();
});

test('a tap on a row stores the ten listed fields, keeps the others, and opens the ticket information', async () => {
  // Three fields that a listed event does not carry. Finding them unchanged at the end proves that
  // the row is merged into the current event and does not replace it.
  appState.updateCurrentEventStruct((e) => {
    e.description = 'opened before';
    e.status = 'A';
    e.hoursCountdown = 12;
  });
  await openScreen();
  await answer(0, list({ ...event(401, 'Boleros'), address: undefined }));
  fireEvent.press(screen.getByTestId('my-tickets-row-0'));
  await settle();
  const e = appState.currentEvent;
  expect([e.id, e.provinceId, e.name, e.image, e.published, e.dateTimeStart]).toEqual([
    401,
    3,
    'Boleros',
    'img-401',
    '1',
    '2027-01-02 21:00:00',
  ]);
  // A field the item lacks is stored as the text "null".
  expect(e.address).toBe('null');
  expect([e.description, e.status, e.hoursCountdown]).toEqual(['opened before', 'A', 12]);
  expect(appState.prefs.getString('zk_currentEvent')).toContain('"Boleros"');
  expect(stackNames().at(-1)).toBe('U-05-TicketInfo');
});

test('the tabs tell assistive technology which period is chosen, and a tap moves the choice', async () => {
  await openScreen();
  // A function, so that each check searches again after the press. `getByRole` throws on no match
  // and on several, so it also proves that exactly one tab is selected.
  const chosen = () => screen.getByRole('tab', { selected: true });
  expect(chosen()).toHaveTextContent('Próximos');
  expect(screen.getByRole('tab', { name: 'Pasados', selected: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Pasados' }));
  expect(chosen()).toHaveTextContent('Pasados');
  expect(pending.map((p) => p.past)).toEqual([false, true]);
});
