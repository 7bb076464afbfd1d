/*
 * Renders the app through its router and drives the ticket creation form as a user would, checking
 * what reaches the create request and how its answer changes the navigation stack, the snack bar
 * and the app state. The backend calls set up here are spies: the create call is answered per
 * test, while the version check and the seat-map request never settle. App state is a singleton
 * shared by the tests, so the setup before each one rewrites the fields they depend on. Expected
 * requests are written as differences from what an untouched form sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  GetAppVersionsCall,
  OrganizerCreateTicketTypesCall,
  OrganizerGetTicketTypeMapCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { EventStruct } from '../../backend/schema/structs/event_struct';
import { renderRouter, settle, stackNames } from '../../test_utils/app_harness';
import type { JsonValue } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import {
  goNamed,
  INITIAL_ROUTE_NAME,
  navigationRef,
  pushNamed,
  ZKParameters,
} from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';

const appState = ZKAppState.instance();
const answer = (body: JsonValue | undefined, status = 200) => new ApiCallResponse(body, status);
let create: jest.SpyInstance;

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  create = jest.spyOn(OrganizerCreateTicketTypesCall, 'call');
  // The default answer is a refusal, so a test that looks only at the request stays on the form
  // and triggers no navigation.
  create.mockResolvedValue(answer({ error: true, errorText: 'No' }));
  // The seat-map editor that follows a creation stays on its first request.
  jest.spyOn(OrganizerGetTicketTypeMapCall, 'call').mockReturnValue(new Promise(() => {}));
  appState.uniqueId = 'dev-600';
  appState.currencies = ['MRV', 'USD'];
  // Starts away from 0, so a later check for 0 shows that saving reset the value and not merely
  // that nothing touched it.
  appState.newTicketTypeId = 5;
  appState.updateCurrentEventStruct((e) =>
    Object.assign(e, new EventStruct({ id: 600, name: 'Cena', place: 'Salón' })),
  );
  ZKSnackBar.clearAll();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the form over O-02-EventNew, so that a test can tell the form being replaced from the form
 * being covered.
 */
async function openForm() {
  await renderRouter();
  act(() => pushNamed('O-02-EventNew'));
  act(() => pushNamed('O-05-TicketCreate'));
  await settle();
}

const tap = (text: string) => fireEvent.press(screen.getByText(text));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the promises started by the press run before the test goes on; the screen
 * then gets more time to settle before anything is checked.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('ticket-create-save')));
  await settle(50);
};

/**
 * Empty number fields are expected as null. The seating is undefined because its group is created
 * only when the single-entry section is first shown, while the price form already has a value
 * because the table section shows from the start.
 */
const untouched: Record<string, unknown> = {
  uniqueId: 'dev-600',
  eventId: 600,
  name: '',
  qty: null,
  price: null,
  currency: 'MRV',
  mesa: 'Mesa / Reservado',
  seatsMin: null,
  seatsMax: null,
  standing: undefined,
  priceForm: 'Precio por mesa',
};

describe('what "Guardar" sends', () => {
  // Each row gives the steps and the fields that then differ from an untouched form. Typed ' +007
  // ' is expected as 7 and '12,5' as 12.5, while the name keeps its spaces. Large whole numbers
  // are expected as bigint: 9007199254740993 is 2^53 + 1, which a double would round to
  // 9007199254740992.
  test.each<[string, (() => void)[], Record<string, unknown>]>([
    ['an untouched form', [], {}],
    [
      'table, then single, then table again: the seating shown meanwhile travels too',
      [() => tap('Entrada individual'), () => tap('De pie'), () => tap('Mesa / Reservado')],
      { standing: 'De pie' },
    ],
    [
      'single entries keep the minimum and maximum typed for tables',
      [
        () => type('ticket-seats-min', '2'),
        () => type('ticket-seats-max', '6'),
        () => tap('Precio por persona'),
        () => tap('Entrada individual'),
      ],
      {
        mesa: 'Entrada individual',
        seatsMin: 2,
        seatsMax: 6,
        standing: 'Sentados',
        priceForm: 'Precio por persona',
      },
    ],
    [
      'numbers in their canonical form, the price with a decimal comma',
      [
        () => type('ticket-name', ' Mesa VIP '),
        () => type('ticket-qty', ' +007 '),
        () => type('ticket-price', '12,5'),
      ],
      { name: ' Mesa VIP ', qty: 7, price: 12.5 },
    ],
    [
      'whole numbers beyond 2^53 with every digit',
      [
        () => type('ticket-qty', '12345678901234567'),
        () => type('ticket-seats-min', '9007199254740993'),
      ],
      { qty: 12345678901234567n, seatsMin: 9007199254740993n },
    ],
  ])('%s', async (_case, steps, expected) => {
    await openForm();
    // Each step gets its own act so that the form is redrawn in between: 'De pie' can be tapped
    // only once 'Entrada individual' has brought its section onto the screen.
    for (const step of steps) act(step);
    await save();
    // Comparing the whole list of calls also catches a second request from the same press.
    expect(create.mock.calls).toEqual([[{ ...untouched, ...expected }]]);
  });

  // A missing currency does not stop the request, unlike a typed number that does not read.
  test('no currencies: the drop-down is empty and the currency travels as no value', async () => {
    appState.currencies = [];
    await openForm();
    await save();
    expect(create.mock.calls[0][0].currency).toBeUndefined();
  });

  // The written form counts, not just the value: '1.0' is refused although it equals a whole
  // number, and '1e3' although JavaScript itself would read it as 1000.
  test.each([
    ['ticket-qty', '12a', 'La cantidad debe ser un número entero.'],
    ['ticket-seats-max', '1.0', 'El máximo de personas debe ser un número entero.'],
    ['ticket-price', '1e3', 'El precio debe ser un número.'],
  ])('%s "%s" is refused on the phone, in black', async (field, text, refusal) => {
    await openForm();
    type(field, text);
    await save();
    expect(create).not.toHaveBeenCalled();
    expect(ZKSnackBar.current).toMatchObject({
      text: refusal,
      backgroundColor: '#000000',
    });
  });
});

test('the quantity label names the kind chosen', async () => {
  await openForm();
  // A function, so that the label is looked up again after the kind changes.
  const label = () => screen.getByTestId('ticket-qty-label').props.children;
  expect(label()).toBe('Cantidad de "Mesa / Reservado" en esta categoría');
  act(() => tap('Entrada individual'));
  expect(label()).toBe('Cantidad de "Entrada individual" en esta categoría');
  expect(screen.queryByText('Precio por mesa')).toBeNull();
  expect(screen.getByText('Modalidad')).toBeTruthy();
});

describe('assistive technology', () => {
  // Finds the fields by label instead of test ID, so it fails if a heading is no longer tied to
  // its field.
  test('each field is named by the label above it; typing through the name reaches the form', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Mesa VIP');
    fireEvent.changeText(
      screen.getByLabelText('Cantidad de "Mesa / Reservado" en esta categoría'),
      '6',
    );
    fireEvent.changeText(screen.getByLabelText('Min:'), '2');
    fireEvent.changeText(screen.getByLabelText('Máx:'), '4');
    // "Precio" also names the group of price radios.
    const [price] = screen.getAllByLabelText('Precio').filter((e) => 'onChangeText' in e.props);
    fireEvent.changeText(price, '10');
    await save();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Mesa VIP', qty: 6, seatsMin: 2, seatsMax: 4, price: 10 }),
    );
  });

  test('the radios say which one is checked, and the check follows a tap', async () => {
    await openForm();
    const checked = () =>
      screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);
    // The order is that of the screen: the kind group comes before the price group.
    expect(checked()).toEqual(['Mesa / Reservado', 'Precio por mesa']);
    act(() => fireEvent.press(screen.getByRole('radio', { name: 'Precio por persona' })));
    expect(checked()).toEqual(['Mesa / Reservado', 'Precio por persona']);
    // Changing the kind swaps the price radios for the seating ones, so the checks that follow
    // look up the kind radios by name and not the whole checked list.
    act(() => fireEvent.press(screen.getByRole('radio', { name: 'Entrada individual' })));
    expect(screen.getByRole('radio', { name: 'Entrada individual', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Mesa / Reservado', checked: false })).toBeTruthy();
  });
});

describe('the answer', () => {
  // Reads the last route of the root navigator with its parameters as query text, which is why
  // 1005 is expected as '1005' and true as 'true'.
  const top = () => {
    const routes = navigationRef.getRootState()!.routes;
    const route = routes[routes.length - 1];
    return { name: route.name, query: new ZKParameters(route.params as never).queryParameters };
  };

  test.each<[string, JsonValue, Record<string, string>]>([
    [
      'with "$.imageMapEdit"',
      { error: false, ticketTypeId: 1005, imageMapEdit: true },
      { ticketTypeId: '1005', editing: 'true' },
    ],
    ['without "$.imageMapEdit"', { error: false, ticketTypeId: 1006 }, { ticketTypeId: '1006' }],
  ])('accepted %s: the seat-map editor takes the place of the form', async (_case, body, query) => {
    create.mockResolvedValue(answer(body));
    await openForm();
    await save();
    await settle();
    // Looking at the top two names shows that the form is gone from the stack and not just hidden
    // under the editor.
    expect(stackNames().slice(-2)).toEqual(['O-02-EventNew', 'O-09-TicketMapV2']);
    expect(top().query).toEqual(query);
    expect(appState.newTicketTypeId).toBe(Number(query.ticketTypeId));
  });

  // With no other screen beneath the form, closing it has to leave the initial route in place
  // before the editor is pushed.
  test('accepted on a screen alone on the stack: the editor opens over the initial route', async () => {
    create.mockResolvedValue(answer({ error: false, ticketTypeId: 1007 }));
    await renderRouter();
    act(() => goNamed('O-05-TicketCreate'));
    await settle();
    await save();
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'O-09-TicketMapV2']);
  });

  // In the second row the body carries a reason of its own, but status 500 takes precedence and
  // the connection text is shown. In the last row the answer is accepted, yet without an
  // identifier there is no editor to open, so the form neither closes nor shows a message.
  test.each<[string, ApiCallResponse, string | undefined]>([
    [
      'a refusal shows its reason',
      answer({ error: true, errorText: 'Indica el precio.' }),
      'Indica el precio.',
    ],
    [
      'status 500 shows the connection text',
      answer({ error: true, errorText: 'Interno' }, 500),
      'Ha ocurrido un error de conexión…',
    ],
    ['accepted without an identifier shows nothing', answer({ error: false }), undefined],
  ])('%s; the form stays', async (_case, response, text) => {
    create.mockResolvedValue(response);
    await openForm();
    type('ticket-name', 'General');
    await save();
    // The undefined case relies on the setup having cleared the snack bars of earlier tests.
    expect(ZKSnackBar.current?.text).toBe(text);
    expect(stackNames().at(-1)).toBe('O-05-TicketCreate');
    expect(screen.getByTestId('ticket-name').props.value).toBe('General');
    expect(appState.newTicketTypeId).toBe(0);
  });
});
