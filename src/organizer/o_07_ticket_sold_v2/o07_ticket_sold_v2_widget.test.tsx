/*
 * Checks the sold-orders list at two levels. The first tests call soldOrderRow directly, turning
 * one order's JSON into the texts of a row and the values for its sheet. The later ones render the
 * router against a fake service, open either form of the screen through the open helper and read
 * what was drawn and which requests went out. They share the app state singleton, whose device id
 * and event are written again before each test. Request checks mostly take the log's length before
 * an action and compare what was added after it, since opening the screen already sends requests.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  answer,
  deferred,
  fakeService,
  flush,
  offline,
  renderRouter,
  settle,
  stackNames,
} from '../../test_utils';
import { JsonDouble, type JsonValue } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import type { RouteName } from '@/zelkora/nav/route_params';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { soldOrderRow } from '../../backend/rows/sold_order_row';

const theme = ZelkoraTheme.of();
let appState: ZKAppState;
beforeEach(() => {
  // This hook is registered before the one that writes to appState, and Jest runs beforeEach hooks
  // in the order they are defined, so the variable is set by then.
  appState = ZKAppState.instance();
});
/**
 * The base order, not issued and with canceled '0', though it carries a cancelling time. The row
 * test that passes true for the cancelled view still expects the cancelled text, so that text
 * follows the view asked for and not the canceled flag.
 */
const ORDER = {
  id: 41,
  dateTime: '2024-03-01 12:30:00',
  userEmail: 'ana@correo.example',
  totalCost: new JsonDouble(1500),
  currency: 'MRV',
  qty: 2,
  qrCodesToGenerate: 8,
  ticketsGenerated: false,
  dateTimeCanceled: '2024-03-05 09:00:00',
  canceled: '0',
  name: 'Ana',
  lastName: 'García',
  governmentId: '4521987',
  phoneNumber: '70012345',
  hasMapping: true,
  mappingText: 'Mesa 3',
};
/**
 * An accepted answer around the given orders. With no arguments it is a valid empty list, which
 * the screen must tell apart from a failed load.
 */
const list = (...tickets: JsonValue[]) => answer({ error: false, tickets });

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // The device id and the event id 7 set here are the values that sent expects on every list
  // request, so they must change together.
  appState.uniqueId = 'device-1';
  appState.updateCurrentEventStruct((e) => {
    e.id = 7;
    e.name = 'Gala';
    e.place = 'Sala Norte';
    e.image = 'gala';
  });
  // The snack bar is held statically and outlives a test. A message left by an earlier test could
  // otherwise satisfy the check on ZKSnackBar.current.
  ZKSnackBar.clearAll();
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Columns are the case name, the order's JSON, whether the cancelled view is shown, and the fields
// expected of the row.
test.each<
  [
    string,
    Record<string, JsonValue>,
    boolean,
    { status: string; issued: boolean; amount?: string; userEmail?: string },
  ]
>([
  [
    'issued',
    { ...ORDER, ticketsGenerated: true },
    false,
    { status: '2 emitidos (8 códigos)', issued: true },
  ],
  [
    'not issued; a real amount keeps its point',
    ORDER,
    false,
    { status: '2 sin emitir (8 códigos)', issued: false, amount: '1500.0 MRV' },
  ],
  [
    'cancelled, in the app’s month table',
    ORDER,
    true,
    { status: 'Cancelado el Mar 5, 2024', issued: false },
  ],
  [
    'a cancelling time of another form is shown as it came',
    { ...ORDER, dateTimeCanceled: 'ayer' },
    true,
    { status: 'Cancelado el ayer', issued: false },
  ],
  [
    'missing texts read "null", a missing amount nothing',
    { id: 1, qty: 1, qrCodesToGenerate: 1 },
    false,
    { status: '1 sin emitir (1 códigos)', issued: false, amount: '', userEmail: 'null' },
  ],
  [
    'missing numbers are left out, not written "null"',
    { ...ORDER, qty: null, qrCodesToGenerate: undefined as never },
    false,
    { status: ' sin emitir ( códigos)', issued: false },
  ],
])('row: %s', (_case, element, cancelledView, shown) => {
  // toMatchObject compares only the fields a case lists, so a case about the status says nothing
  // of the amount. For ORDER the JsonDouble 1500 must come out as '1500.0 MRV', while an order
  // with no totalCost gives an empty amount.
  expect(soldOrderRow(element, cancelledView)).toMatchObject(shown);
});

test('the row hands the sheet its values as the sheet takes them', () => {
  // The whole sheet object is compared here. The amount travels as text without its currency,
  // '1500.0' beside 'MRV', while ids, counts and flags keep their own types.
  expect(soldOrderRow(ORDER, false).sheet).toEqual({
    ticketId: 41,
    canceled: '0',
    ticketsGenerated: false,
    qrCodesToGenerate: 8,
    totalCost: '1500.0',
    currency: 'MRV',
    name: 'Ana',
    lastName: 'García',
    governmentId: '4521987',
    phoneNumber: '70012345',
    hasMapping: true,
    mappingText: 'Mesa 3',
  });
});

test.each<[string, JsonValue, string]>([
  ['with decimals', 37.5, '37.5'],
  ['above 2^53', 12345678901234567n, '12345678901234567'],
])('the sheet gets the amount %s as sent', (_case, totalCost, text) => {
  // 12345678901234567 lies above 2^53, where a plain number can hold only even integers and would
  // turn it into 12345678901234568. The exact text shows that the bigint never passes through a
  // number.
  expect(soldOrderRow({ ...ORDER, totalCost }, false).sheet.totalCost).toBe(text);
});

/**
 * Opens a form of the screen on a fake service and waits for the first requests to settle. The
 * handlers must be in place before the route is pushed, because the screen asks for its list as
 * soon as it is built.
 */
async function open(
  route: RouteName = 'O-07-TicketSoldV2',
  handlers: Record<string, unknown> = {},
) {
  // The default list comes first so that a handler of the same name, spread after it, replaces it.
  const service = fakeService({
    organizerGetTicketsSoldList: list(ORDER),
    ...(handlers as Record<string, ApiCallResponse>),
  });
  await renderRouter();
  act(() => pushNamed(route));
  await flush();
  return service;
}
/**
 * Shortens each list request to its filter and view, such as 'S,false' for the active orders not
 * yet issued. The order of the calls is kept, so tests can compare slices of the result.
 */
const sent = (service: ReturnType<typeof fakeService>) =>
  service.of('organizerGetTicketsSoldList').map((c) => {
    // Checked on each call, so any test that uses sent also proves that the requests carry the
    // current device and event.
    expect(c.params).toMatchObject({ uniqueId: 'device-1', eventId: 7 });
    return `${c.params.ticketsGeneratedFilter},${c.params.showCanceled}`;
  });
/**
 * Flushing after the tap lets the request it causes reach the service log, and an answer that is
 * ready reach the screen, before the test goes on.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};

// Opening asks twice because the current form rebuilds once after its first frame. Going to the
// cancelled view sends 'T' even after 'S' was chosen, and coming back keeps 'T'. Tapping the
// chosen pill again still sends a new request.
test.each<[string, string[], string[]]>([
  ['opening asks twice', [], ['T,false', 'T,false']],
  ['"Cancelados"', ['sold-switch'], ['T,true']],
  [
    '"Ver activos" after "Sin emitir" starts from "Todos"',
    ['sold-pill-S', 'sold-switch', 'sold-switch'],
    ['S,false', 'T,true', 'T,false'],
  ],
  ['"Sin emitir", then again', ['sold-pill-S', 'sold-pill-S'], ['S,false', 'S,false']],
  ['"Emitidos"', ['sold-pill-E'], ['E,false']],
])('requests: %s', async (_case, taps, expected) => {
  const service = await open();
  const before = sent(service).length;
  for (const id of taps) await press(id);
  // With no taps the whole log is compared, so the two opening requests count. With taps only what
  // came after opening is compared: for "Emitidos" that is the slice from 2 on, which holds just
  // 'E,false'.
  expect(sent(service).slice(taps.length === 0 ? 0 : before)).toEqual(expected);
  // The cancelled view hides the pills.
  expect(screen.queryByTestId('sold-pill-T') === null).toBe(sent(service).at(-1)!.endsWith('true'));
});

test('a notification of the state asks again', async () => {
  const service = await open();
  const before = sent(service).length;
  // The update changes no field, yet a request follows, because the screen's request depends on
  // appState.version and not on particular values.
  await act(async () => appState.update(() => {}));
  expect(sent(service).length).toBe(before + 1);
});

test('answers arriving in reverse order show the later request’s rows', async () => {
  const slow = deferred();
  const fast = deferred();
  const service = await open();
  // Installed after opening, so the opening requests got the default order. From here the filter
  // decides which promise answers, which keeps the two taps' requests pending side by side.
  service.on('organizerGetTicketsSoldList', (p) =>
    p.ticketsGeneratedFilter === 'S' ? slow.promise : fast.promise,
  );
  await press('sold-pill-S');
  await press('sold-pill-E');
  // The later request, for 'E', is answered first. The answer for 'S' then arrives last and must
  // be dropped, or the list would show orders that do not match the chosen pill.
  await act(async () => fast.resolve(list({ ...ORDER, userEmail: 'emitido@correo.example' })));
  await act(async () => slow.resolve(list({ ...ORDER, userEmail: 'pendiente@correo.example' })));
  expect(screen.getByText('emitido@correo.example')).toBeTruthy();
  expect(screen.queryByText('pendiente@correo.example')).toBeNull();
});

test('rows show their state in colour; the old rows stay while a newer request runs', async () => {
  const held = deferred();
  const service = await open('O-07-TicketSoldV2', {
    organizerGetTicketsSoldList: list(ORDER, { ...ORDER, ticketsGenerated: true }),
  });
  // The status style may be nested arrays, so it is flattened before its colour is read.
  const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
  expect(colour('sold-row-0-status')).toBe(theme.error);
  expect(colour('sold-row-1-status')).toBe(theme.success);
  // The next request stays open, which lets the test look at the screen between the tap and the
  // answer.
  service.on('organizerGetTicketsSoldList', held.promise);
  await press('sold-switch');
  // The title follows the model and changes at once, while the rows still come from the last
  // answer. Both rows of the old list therefore remain under the new title until the held promise
  // resolves.
  expect(screen.getByText('Tickets cancelados')).toBeTruthy();
  expect(screen.getByText('2 emitidos (8 códigos)')).toBeTruthy();
  await act(async () => held.resolve(list({ ...ORDER, canceled: '1' })));
  expect(screen.getByText('Cancelado el Mar 5, 2024')).toBeTruthy();
});

describe('opening an order', () => {
  // Each answer fails in its own way, and some still carry a ticketTypeText. Having that text is
  // not enough to open the sheet: a 500 status or error true must win over it.
  test.each<[string, ApiCallResponse]>([
    ['status 500', answer({ ticketTypeText: 'VIP' }, 500)],
    ['offline', offline()],
    ['an HTML page with 200', answer(undefined)],
    ['a refusal without a reason', answer({ error: true, ticketTypeText: 'VIP' })],
  ])('%s: "Ha ocurrido un error", no sheet, the list asked again', async (_case, response) => {
    const service = await open('O-07-TicketSoldV2', { organizerGetTicketSold: response });
    const before = sent(service).length;
    await press('sold-row-0');
    // The pairs are compared as an ordered list, so the order of the parameters is checked as well
    // as their values.
    expect(service.of('organizerGetTicketSold').map((c) => c.pairs)).toEqual([
      [
        ['uniqueId', 'device-1'],
        ['ticketId', 41],
      ],
    ]);
    expect(screen.queryByTestId('order-sheet')).toBeNull();
    expect(ZKSnackBar.current).toMatchObject({
      text: 'Ha ocurrido un error',
      textColor: '#000000',
    });
    // The list is asked for again even though no sheet was opened.
    expect(sent(service).length).toBe(before + 1);
  });

  test('a delivered answer opens one sheet, also on a double tap; closing asks again', async () => {
    const details = deferred();
    const service = await open('O-07-TicketSoldV2', { organizerGetTicketSold: details.promise });
    // Both presses fall in one act while the details are still pending, so the second meets the
    // guard that the first has taken. One request, one sheet and one overlay on the stack must
    // result.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sold-row-0'));
      fireEvent.press(screen.getByTestId('sold-row-0'));
    });
    await act(async () =>
      details.resolve(answer({ ticketTypeText: 'VIP', ticketQty: 2, ticketImageReceipt: 'r1' })),
    );
    await flush();
    expect(service.of('organizerGetTicketSold')).toHaveLength(1);
    expect(screen.getAllByTestId('order-sheet')).toHaveLength(1);
    expect(screen.getByText('VIP')).toBeTruthy();
    expect(stackNames().filter((n) => n === '__overlay')).toHaveLength(1);
    // Counted while the sheet is open, so the one extra request can only come from closing it.
    const before = sent(service).length;
    fireEvent.press(screen.getByTestId('order-close'));
    await settle();
    expect(screen.queryByTestId('order-sheet')).toBeNull();
    expect(sent(service).length).toBe(before + 1);
  });
});

// Columns are the form's name, its route, the number of requests on opening, the test id of its
// loading sign, its empty-list notice and whether it can be pulled to refresh.
test.each<[string, RouteName, number, string, string | undefined, boolean]>([
  ['current', 'O-07-TicketSoldV2', 2, 'loading', undefined, true],
  [
    'earlier',
    'O-07-TicketSold-Obsoleto',
    1,
    'sold-loading',
    'No hay tickets en esta página',
    false,
  ],
])(
  'the %s form: requests on opening, loading, empty list, pull to refresh',
  async (_case, route, requests, loadingId, emptyText, refresh) => {
    const first = deferred();
    // Held back so that the loading sign is still on screen when it is looked for.
    const service = await open(route, { organizerGetTicketsSoldList: first.promise });
    expect(screen.getByTestId(loadingId)).toBeTruthy();
    service.on('organizerGetTicketsSoldList', list());
    await act(async () => first.resolve(list()));
    await flush();
    // Two for the current form, which rebuilds after its first frame, and one for the earlier
    // form.
    expect(sent(service)).toHaveLength(requests);
    expect(screen.queryByTestId(loadingId)).toBeNull();
    if (emptyText) expect(screen.getByText(emptyText)).toBeTruthy();
    else expect(screen.queryByTestId('empty-list')).toBeNull();
    const scroll = screen.getByTestId('sold-list');
    expect(scroll.props.refreshControl !== undefined).toBe(refresh);
    if (refresh) {
      // Pulling shows the indicator and asks nothing.
      act(() => scroll.props.refreshControl.props.onRefresh());
      expect(sent(service)).toHaveLength(requests);
    }
  },
);

// Only a proper refusal shows the service's own text. An error flag sent as the text 'false' makes
// the answer a failure even though it carries a valid order, so that order must not be drawn.
test.each<[string, ApiCallResponse, string]>([
  ['no connection', offline(), 'Error de conexión.'],
  ['an HTML page with 200', answer(undefined), 'Error de conexión.'],
  ['a flag as text', answer({ error: 'false', tickets: [ORDER] }), 'Error de conexión.'],
  ['a body without the list', answer({ orders: [] }), 'Error de conexión.'],
  ['a refusal', answer({ error: true, errorText: 'No tienes permiso.' }), 'No tienes permiso.'],
])(
  'a failed list (%s) shows the failure and a retry, not an empty list',
  async (_c, reply, text) => {
    const service = await open('O-07-TicketSoldV2', { organizerGetTicketsSoldList: reply });
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('sold-row-0')).toBeNull();
    const before = sent(service).length;
    // Replaced before the retry is pressed, so the new request is the first to get the good
    // answer.
    service.on('organizerGetTicketsSoldList', list(ORDER));
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    await settle();
    // A retry sends exactly one request and keeps the filter and view that were in force.
    expect(sent(service).slice(before)).toEqual(['T,false']);
    expect(screen.getByTestId('sold-row-0')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  },
);
