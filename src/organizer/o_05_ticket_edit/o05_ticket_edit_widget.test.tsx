/*
 * Drives the O-05-TicketEdit screen through the app's router, with its load and update calls
 * replaced by spies, and checks what the form shows and what a save sends. A test fixes the load
 * answer, opens the screen, then reads radios, fields, the snack bar or the route stack. The
 * spies, the app state singleton and the snack bar are shared between tests, so they are set again
 * before each one. The load answer has to be in place before the route is pushed, because opening
 * the screen starts the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  GetAppVersionsCall,
  OrganizerGetTicketTypeCall,
  OrganizerUpdateTicketTypeCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { EventStruct } from '../../backend/schema/structs/event_struct';
import { renderRouter, settle, stackNames } from '../../test_utils/app_harness';
import { JsonDouble, type JsonValue } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';

/**
 * The screen reads this same singleton, so what beforeEach writes here reaches the requests: event
 * 600 and 'dev-600' come back in the load's arguments.
 */
const appState = ZKAppState.instance();
/**
 * The status defaults to 200, so a case names one only to stand for an answer that was not
 * delivered, such as 404 or 500.
 */
const answer = (body: JsonValue | undefined, status = 200) => new ApiCallResponse(body, status);
let load: jest.SpyInstance;
let update: jest.SpyInstance;

const single = {
  standing: 'De pie',
  mesa: 'Entrada individual',
  priceForm: 'Precio por persona',
  name: 'General',
  currency: 'USD',
  qty: 300,
  seatsMin: 1,
  seatsMax: 1,
  price: new JsonDouble(12.5),
};
/**
 * Spreads `single`, so currency and priceForm carry over unless a case replaces them. The price is
 * a plain 12, which the field shows as "12", while a JsonDouble of 12 shows as "12.0".
 */
const table = {
  ...single,
  standing: 'Sentados',
  mesa: 'Mesa / Reservado',
  name: 'Mesa de 8',
  qty: 12,
  seatsMin: 4,
  seatsMax: 8,
  price: 12,
};

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // A promise that never settles keeps the version check pending, so no answer from it can
  // interfere with a test.
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  load = jest.spyOn(OrganizerGetTicketTypeCall, 'call');
  update = jest.spyOn(OrganizerUpdateTicketTypeCall, 'call');
  // By default a save is refused, so tests that only inspect the sent arguments stay on the form
  // instead of going back.
  update.mockResolvedValue(answer({ error: true, errorText: 'No' }));
  appState.uniqueId = 'dev-600';
  // USD is in the list and JPY is not; the test of an unlisted currency depends on that.
  appState.currencies = ['MRV', 'USD'];
  // A marker value: saving an edited ticket type must leave it at 5.
  appState.newTicketTypeId = 5;
  appState.updateCurrentEventStruct((e) =>
    Object.assign(e, new EventStruct({ id: 600, name: 'Cena', place: 'Salón' })),
  );
  ZKSnackBar.clearAll();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The load is mocked before the route is pushed. O-02-EventNew goes on the stack first, so that a
 * successful save has a screen to return to.
 */
async function openLoaded(body: JsonValue | undefined, status = 200, ticketTypeId = 41) {
  load.mockResolvedValue(answer(body, status));
  await renderRouter();
  act(() => pushNamed('O-02-EventNew'));
  act(() => pushNamed('O-05-TicketEdit', { ticketTypeId }));
  await settle();
}

/**
 * Labels of the checked radios in render order, so the expected arrays depend on order as well as
 * content.
 */
const chosen = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState.checked)
    .map((r) => r.props.accessibilityLabel);
const value = (testID: string) => screen.getByTestId(testID).props.value;
const saveButton = () => screen.getByTestId('ticket-edit-save');
/**
 * The async act lets the promise callbacks started by the press run before the test goes on.
 */
const save = async () => {
  await act(async () => fireEvent.press(saveButton()));
  await settle(50);
};

describe('the loaded ticket type', () => {
  // Each row gives the case name, the loaded ticket type, the checked radios, the field texts by
  // testID, and the part of the update request that must match.
  test.each<[string, JsonValue, string[], Record<string, string>, Record<string, unknown>]>([
    [
      'single entries standing: "Modalidad" at the loaded seating, no price form',
      single,
      ['Entrada individual', 'De pie'],
      { 'ticket-name': 'General', 'ticket-qty': '300', 'ticket-price': '12.5' },
      { mesa: 'Entrada individual', standing: 'De pie', priceForm: undefined, price: 12.5 },
    ],
    [
      'tables priced per person: minimum and maximum filled',
      { ...table, priceForm: 'Precio por persona' },
      ['Mesa / Reservado', 'Precio por persona'],
      { 'ticket-seats-min': '4', 'ticket-seats-max': '8', 'ticket-price': '12' },
      { mesa: 'Mesa / Reservado', standing: undefined, priceForm: 'Precio por persona' },
    ],
    [
      'a real twelve shows with its fraction; a missing name is an empty field',
      { ...table, name: undefined as unknown as string, price: new JsonDouble(12) },
      ['Mesa / Reservado', 'Precio por persona'],
      { 'ticket-name': '', 'ticket-price': '12.0' },
      { name: '', price: 12 },
    ],
  ])('%s; saved unchanged', async (_case, body, radios, fields, sent) => {
    await openLoaded({ error: false, ticketType: body });
    expect(load).toHaveBeenCalledWith({ uniqueId: 'dev-600', eventId: 600, ticketTypeId: 41 });
    expect(chosen()).toEqual(radios);
    for (const [testID, text] of Object.entries(fields)) expect(value(testID)).toBe(text);
    await save();
    // Only the listed keys are compared. In the first case the loaded priceForm "Precio por
    // persona" must be sent as undefined, since single entries have no price form.
    expect(update.mock.calls[0][0]).toMatchObject({ ...sent, currency: 'USD', ticketTypeId: 41 });
    expect(appState.newTicketTypeId).toBe(5);
  });

  // The form cannot show JPY, yet the save must still send it; otherwise editing another field
  // would silently change the ticket type's currency.
  test('a loaded currency outside the list shows no currency and goes back unchanged', async () => {
    await openLoaded({ error: false, ticketType: { ...table, currency: 'JPY' } });
    expect(screen.getByTestId('ticket-currency')).toBeTruthy();
    expect(screen.queryByText('JPY')).toBeNull();
    await save();
    expect(update.mock.calls[0][0].currency).toBe('JPY');
  });

  test('a load that is not delivered says so and leaves the form off', async () => {
    // The body has a reason of its own, 'x', but with status 404 the connection message is shown
    // in its place.
    await openLoaded({ error: true, errorText: 'x' }, 404);
    expect(stackNames().at(-1)).toBe('O-05-TicketEdit');
    expect(ZKSnackBar.current).toMatchObject({ text: 'Error al conectar con el servidor' });
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  test.each<[string, JsonValue, string]>([
    [
      'a refusal',
      { error: true, errorText: 'El tipo de entrada no existe.' },
      'El tipo de entrada no existe.',
    ],
    ['an answer without "$.error"', { ticketType: single }, 'Error al conectar con el servidor'],
  ])('%s: the form with its defaults, and "Guardar" stays off', async (_case, body, text) => {
    await openLoaded(body);
    expect(ZKSnackBar.current).toMatchObject({ text, textColor: '#000000' });
    // These are the form's defaults, not loaded data: the second case carries a ticket type for
    // "Entrada individual", and it is not used because the answer has no "$.error".
    expect(chosen()).toEqual(['Mesa / Reservado', 'Precio por mesa']);
    expect(value('ticket-name')).toBe('');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    // Presses the disabled button anyway, to prove that no request leaves the form and the
    // defaults cannot overwrite the stored ticket type.
    await save();
    expect(update).not.toHaveBeenCalled();
  });

  test('while it loads, the loading card shows and "Guardar" is off', async () => {
    // The load never settles, which holds the screen in its loading state; openLoaded would answer
    // it.
    load.mockReturnValue(new Promise(() => {}));
    await renderRouter();
    act(() => pushNamed('O-05-TicketEdit', { ticketTypeId: 41 }));
    await settle();
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });
});

describe('"Guardar"', () => {
  // Each row gives the case name, the update's answer, the expected snack bar text and the route
  // on top afterwards.
  test.each<[string, ApiCallResponse, string | undefined, string]>([
    ['accepted: back to the screen below', answer({ error: false }), undefined, 'O-02-EventNew'],
    [
      'refused: its reason',
      answer({ error: true, errorText: 'Indica el precio.' }),
      'Indica el precio.',
      'O-05-TicketEdit',
    ],
    [
      'status 500',
      answer({ error: true, errorText: 'x' }, 500),
      'Error al conectar con el servidor',
      'O-05-TicketEdit',
    ],
  ])('%s', async (_case, response, text, top) => {
    // Replaces the refusal that beforeEach set as the default answer.
    update.mockResolvedValue(response);
    await openLoaded({ error: false, ticketType: table });
    // The price is typed with a decimal comma: "15,5" must be sent as the number 15.5.
    fireEvent.changeText(screen.getByTestId('ticket-price'), '15,5');
    await save();
    await settle();
    expect(update.mock.calls[0][0].price).toBe(15.5);
    expect(ZKSnackBar.current?.text).toBe(text);
    expect(stackNames().at(-1)).toBe(top);
  });
});

test.each([
  [41, true],
  [undefined, false],
])('"Eliminar ticket" with ticket type %s opens the deletion dialog: %s', async (id, opens) => {
  // Both rows get a delivered ticket type, so the form and its delete text are on screen even
  // without an id, and only the dialog differs.
  load.mockResolvedValue(answer({ error: false, ticketType: table }));
  await renderRouter();
  act(() => pushNamed('O-05-TicketEdit', { ticketTypeId: id }));
  await settle();
  fireEvent.press(screen.getByTestId('ticket-edit-delete'));
  await settle();
  expect(screen.queryByTestId('delete-ticket-type') !== null).toBe(opens);
  // Without an id the load is still sent, with ticketTypeId undefined.
  if (!opens) expect(load.mock.calls[0][0].ticketTypeId).toBeUndefined();
});
