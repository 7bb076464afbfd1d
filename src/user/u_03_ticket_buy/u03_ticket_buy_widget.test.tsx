/*
 * Drives the purchase screen through the real router, from choosing a quantity to sending the
 * order, with the backend calls and the media picker replaced by mocks. `open` pushes the route
 * with its text parameters, `pay` and `attachReceipt` move on to the later steps, and they must be
 * used in that order. The app state, the snack bar and the splash notifier are shared by all
 * tests, so `beforeEach` puts the values the tests rely on back. Assertions read the rendered
 * texts, the current snack bar, the route stack and the arguments of the mocked calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  GetAppVersionsCall,
  GetTicketsAvailableCall,
  UserBuyTicketsCall,
  UserGetMappingListCall,
  UserGetOrganizerDataCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { pushLocation, renderRouter, settle, stackNames } from '../../test_utils/app_harness';
import type { JsonValue } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { selectMediaWithSourceBottomSheet } from '../../zelkora/upload_data';

// Just the picker is replaced. The module's other exports stay real, so the code that handles a
// picked file runs as it does in the app.
jest.mock('../../zelkora/upload_data', () => ({
  ...jest.requireActual('../../zelkora/upload_data'),
  selectMediaWithSourceBottomSheet: jest.fn(),
}));

// Steps through overlays and transitions take a few hundred milliseconds each.
jest.setTimeout(30_000);

// The test renderer's host views never answer a measurement; place the drop-down somewhere.
beforeAll(() => {
  // The callback gets x 0, y 100, width 300 and height 50. Without an answer, code that waits for
  // the measurement before placing the menu would never go on.
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  native.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 100, 300, 50));
});

const appState = ZKAppState.instance();
const pick = jest.mocked(selectMediaWithSourceBottomSheet);
/**
 * Leaving `body` undefined gives an answer without content, which the failure cases combine with
 * 500, -1 or even 200.
 */
const answer = (body: JsonValue | undefined, status = 200) => new ApiCallResponse(body, status);
/**
 * The last segment of `storagePath` is what the order later sends as the file name.
 */
const PNG = [{ storagePath: 'null/1766930000000000.png', uri: 'file:///cache/r.png' }];

let available: jest.SpyInstance;
let buy: jest.SpyInstance;
let mapping: jest.SpyInstance;

/**
 * Route parameters travel as text, so numbers and flags are strings here. The tests then expect
 * the backend calls to get them converted, such as 311 for "311".
 */
const single = {
  ticketTypeId: '311',
  ticketName: 'General',
  ticketPrice: '25.0',
  ticketCurrency: 'CUP',
  ticketMesa: 'false',
  ticketSeatsMin: '1',
  ticketSeatsMax: '1',
  ticketPriceForm: 'false',
  imageMap: '',
  hasMapping: 'false',
};
/**
 * Priced per person, because `ticketPriceForm` stays "false": 10 for each of 2 to 4 persons at a
 * table.
 */
const perPerson = {
  ...single,
  ticketMesa: 'true',
  ticketSeatsMin: '2',
  ticketSeatsMax: '4',
  ticketPrice: '10.0',
};
const mapped = { ...single, imageMap: 'salon', hasMapping: 'true' };

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // This promise never settles, so no version answer can arrive and change the screen in the
  // middle of a test.
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  // Ten tickets are available by default, so a test that raises the quantity once is not refused.
  // Tests about limits set their own answer before `open`.
  available = jest
    .spyOn(GetTicketsAvailableCall, 'call')
    .mockResolvedValue(answer({ ticketAvailable: 10, soldOut: false }));
  buy = jest.spyOn(UserBuyTicketsCall, 'call').mockResolvedValue(answer({ error: false }));
  mapping = jest
    .spyOn(UserGetMappingListCall, 'call')
    .mockResolvedValue(answer({ mapping: ['M1', 'M2', 'M3', 'M4'] }));
  jest
    .spyOn(UserGetOrganizerDataCall, 'call')
    .mockResolvedValue(answer({ error: false, paymentInstructions: 'Pago en efectivo.' }));
  // The picker was made by the module mock, not by a spy, so its call count and answer are reset
  // here by hand. Otherwise `toHaveBeenCalledTimes` would depend on earlier tests.
  pick.mockReset().mockResolvedValue(PNG);
  appState.userName = 'Ana';
  appState.userLastName = 'García';
  appState.userGovernmentId = '4521987';
  appState.userPhoneNumber = '70012345';
  appState.doNotShowTableAlert = false;
  ZKSnackBar.clearAll();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The push happens after the router is rendered, and `settle` lets the requests made on opening
 * finish before the first assertion.
 */
async function open(params: Record<string, string> = single) {
  await renderRouter();
  act(() => pushLocation('U-03-TicketBuy', params));
  await settle();
}

/**
 * Reads the element's direct children, so it suits a text node with one plain value. It throws if
 * the test ID is absent, so absence is checked with `queryByTestId` instead.
 */
const value = (testID: string) => String(screen.getByTestId(testID).props.children);
/**
 * The async `act` still flushes the promises that settle at once, and the short `settle` gives the
 * state changes that follow time to render.
 */
const press = async (testID: string) => {
  // Not awaiting the press: a button's action may wait for the sheet it opened.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(50);
};

/**
 * Needs a screen that is still choosing and whose buy button is enabled. The wait in between lets
 * the payment sheet appear before its button is looked up.
 */
async function pay() {
  await press('buy-tickets');
  await settle();
  await press('payment-done');
  await settle();
}

async function attachReceipt() {
  await press('upload-receipt');
  await settle(50);
}

describe('quantity against availability', () => {
  // The quantity starts at 1. With 5 available the plus gives 2, with 1 available it is refused,
  // and `soldOut` refuses even though 5 are reported. A failed request also keeps 1 but shows a
  // different message.
  test.each<[string, ApiCallResponse, string, string | undefined]>([
    ['more available', answer({ ticketAvailable: 5, soldOut: false }), '2', undefined],
    [
      'at the maximum',
      answer({ ticketAvailable: 1, soldOut: false }),
      '1',
      'Se ha alcanzado el número máximo de entradas disponibles...',
    ],
    [
      'sold out',
      answer({ ticketAvailable: 5, soldOut: true }),
      '1',
      'Se ha alcanzado el número máximo de entradas disponibles...',
    ],
    ['a failure', answer(undefined, 500), '1', 'Ha occurido un error de conexión...'],
  ])('%s', async (_name, response, qty, message) => {
    available.mockResolvedValue(response);
    await open();
    await press('qty-plus');
    expect(value('qty-value')).toBe(qty);
    expect(ZKSnackBar.current?.text).toBe(message);
    expect(available).toHaveBeenCalledWith({ uniqueId: appState.uniqueId, ticketTypeId: 311 });
  });

  // Both requests start while the quantity is still 1. The first answer raises it to 2, and the
  // second must then be compared with the new quantity, 2 of 2, and be refused. Comparing with the
  // quantity at the time of the tap would let both pass.
  test('two quick taps with 2 available give 2 and one refusal', async () => {
    const pending: ((r: ApiCallResponse) => void)[] = [];
    available.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    await open();
    // Pressed directly, not through `press`, so that the second tap comes before any answer.
    fireEvent.press(screen.getByTestId('qty-plus'));
    fireEvent.press(screen.getByTestId('qty-plus'));
    expect(pending).toHaveLength(2);
    await act(async () =>
      pending.forEach((resolve) => resolve(answer({ ticketAvailable: 2, soldOut: false }))),
    );
    await settle(50);
    expect(value('qty-value')).toBe('2');
    expect(value('total')).toBe('50.0 CUP');
    expect(ZKSnackBar.current?.text).toBe(
      'Se ha alcanzado el número máximo de entradas disponibles...',
    );
  });

  test('the quantity never drops below 1', async () => {
    await open();
    await press('qty-minus');
    expect(value('qty-value')).toBe('1');
  });
});

describe('case 3: persons per table', () => {
  // One table starts with 4 persons, 4 × 10 = 40. A second table raises the persons to 2 × 4 = 8
  // and the range to 4 to 8, so the next plus hits the bound. Four presses of minus lead from 8 to
  // 4 without an alert, and the fifth hits the lower bound.
  test('starts at the maximum; tables set persons to tables × max; a bound opens the alert', async () => {
    await open(perPerson);
    expect(value('persons-value')).toBe('4');
    expect(value('total')).toBe('40.0 CUP');
    await press('qty-plus');
    expect(value('persons-value')).toBe('8');
    expect(value('persons-range')).toBe('Seleccionar entre 4 a 8 personas');
    await press('persons-plus');
    await settle();
    expect(screen.getByText('Personas por mesas')).toBeTruthy();
    await press('dialog-close');
    await settle();
    for (let i = 0; i < 4; i++) await press('persons-minus');
    expect(value('persons-value')).toBe('4');
    expect(value('shown-qty')).toBe('4');
    expect(value('total')).toBe('40.0 CUP');
    expect(screen.queryByText('Personas por mesas')).toBeNull();
    await press('persons-minus');
    await settle();
    expect(screen.getByText('Personas por mesas')).toBeTruthy();
  });

  // One table already starts at its maximum of 4, so the first plus is at the bound.
  test('with the alert turned off a bound does nothing', async () => {
    appState.doNotShowTableAlert = true;
    await open(perPerson);
    await press('persons-plus');
    await settle();
    expect(screen.queryByText('Personas por mesas')).toBeNull();
    expect(value('persons-value')).toBe('4');
  });
});

// The text "x" is no number, so that price or maximum counts as missing. In all three cases no
// total can be worked out, which shows as the currency alone.
test.each([
  ['no price', { ticketPrice: 'x' }],
  ['no table flag', { ticketMesa: undefined }],
  ['a table without its maximum', { ticketMesa: 'true', ticketSeatsMax: 'x' }],
])('%s: "Comprar tickets" is disabled', async (_name, change) => {
  const params: Record<string, string> = { ...single };
  for (const [k, v] of Object.entries(change)) {
    // Undefined in a row means the parameter is left out of the route altogether, not sent as
    // text.
    if (v === undefined) delete params[k];
    else params[k] = v;
  }
  await open(params);
  expect(screen.getByTestId('buy-tickets').props.accessibilityState.disabled).toBe(true);
  expect(value('total')).toBe('CUP');
});

// The payment flag lives in the shared app state and outlasts a screen, so opening must not carry
// an old true over into a new purchase.
test('an earlier purchase left the flag set: the screen still opens choosing', async () => {
  appState.paymentConfirmed = true;
  await open();
  expect(screen.getByTestId('buy-tickets')).toBeTruthy();
  expect(screen.queryByTestId('field-name')).toBeNull();
});

describe('spaces on a seat map', () => {
  // `hasMapping` stays "false" in these rows, so the map name alone decides whether the block
  // shows.
  test.each<[string, Record<string, string>, boolean]>([
    ['a map name', { imageMap: 'salon' }, true],
    ['an empty name', { imageMap: '' }, false],
    ['the text of a missing name', { imageMap: 'null' }, false],
    ['no name at all', { imageMap: undefined as never }, false],
  ])('%s: the seat-map block shows only for a real map', async (_c, change, shown) => {
    const params: Record<string, string> = { ...single, ...change };
    if (change.imageMap === undefined) delete params.imageMap;
    await open(params);
    expect(screen.queryByTestId('seat-map') !== null).toBe(shown);
    expect(screen.queryByTestId('spaces') !== null).toBe(shown);
    expect(screen.queryByText('null')).toBeNull();
  });

  // The count of chosen spaces is matched against the quantity after each tap. M4 makes 1 of 1 and
  // closes the menu. With two tickets, M1 makes 2 of 2, and M2 makes 3 of 2, which keeps the menu
  // open and the button off until M2 is tapped again.
  test('the menu stays open while the count differs and closes when it matches', async () => {
    await open(mapped);
    expect(mapping).toHaveBeenCalledWith({
      uniqueId: appState.uniqueId,
      eventId: appState.currentEvent.id ?? 0,
      ticketTypeId: 311,
    });
    expect(screen.getByTestId('buy-tickets').props.accessibilityState.disabled).toBe(true);
    await press('spaces');
    fireEvent.press(screen.getByText('M4'));
    expect(screen.queryByTestId('spaces-menu')).toBeNull();
    expect(screen.getByTestId('buy-tickets').props.accessibilityState.disabled).toBe(false);
    // A second table: the button waits for a second space.
    await press('qty-plus');
    expect(screen.getByTestId('buy-tickets').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Seleccionar 2 espacios:')).toBeTruthy();
    await press('spaces');
    fireEvent.press(screen.getByText('M1'));
    expect(screen.queryByTestId('spaces-menu')).toBeNull();
    await press('spaces');
    fireEvent.press(screen.getByText('M2'));
    expect(screen.getByTestId('spaces-menu')).toBeTruthy();
    expect(screen.getByTestId('buy-tickets').props.accessibilityState.disabled).toBe(true);
    // Once chosen, "M2" may appear in more than one place, so the last match is taken as the
    // menu's entry.
    fireEvent.press(screen.getAllByText('M2').at(-1)!);
    expect(screen.queryByTestId('spaces-menu')).toBeNull();

    await pay();
    await attachReceipt();
    await press('send-order');
    // The spaces go out in the order they were tapped, not in the order of the list, and the
    // deselected M2 is gone.
    expect(buy.mock.calls[0][0].ticketsDropDownSelected).toEqual(['M4', 'M1']);
  });

  // Without the list no space can be chosen, so the screen closes itself. The message must outlive
  // it, which is why it is checked after the route has gone.
  test('a failed list leaves the screen with its message', async () => {
    mapping.mockResolvedValue(answer(undefined, -1));
    await open(mapped);
    await settle();
    expect(stackNames().at(-1)).not.toBe('U-03-TicketBuy');
    expect(ZKSnackBar.current?.text).toBe('Ha ocurrido un error de conexión...');
  });
});

describe('personal data and the receipt', () => {
  // Only a truly empty text stops the upload. One blank passes, because the check does not trim.
  // The refusal comes before the picker, hence zero calls.
  test.each([
    ['an empty field', '', false],
    ['a field of blanks', ' ', true],
  ])('%s', async (_name, typed, opens) => {
    await open();
    await pay();
    fireEvent.changeText(screen.getByTestId('field-last-name'), typed);
    await attachReceipt();
    expect(pick).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(ZKSnackBar.current?.text).toBe(
      opens ? undefined : 'Por favor, completar la información personal...',
    );
    if (!opens) expect(ZKSnackBar.current).toMatchObject({ textColor: '#ffffff', fontWeight: 500 });
  });

  // The refused file must not count as a receipt, so the button for sending the order does not
  // appear.
  test('a ".heic" receipt is refused', async () => {
    pick.mockResolvedValue([{ storagePath: 'null/1766930000000000.heic', uri: 'file:///r.heic' }]);
    await open();
    await pay();
    await attachReceipt();
    expect(ZKSnackBar.current?.text).toBe('Invalid file format: image/heic');
    expect(screen.queryByTestId('send-order')).toBeNull();
  });

  // With a receipt attached the name is a read-only line, and the input is back after the
  // deletion. The typed text survives because it is kept in the model, not in the input.
  test('deleting the receipt brings back the form with what was typed', async () => {
    await open();
    await pay();
    fireEvent.changeText(screen.getByTestId('field-name'), 'Luisa');
    await attachReceipt();
    expect(screen.getByText('Luisa')).toBeTruthy();
    await press('receipt-delete');
    expect(screen.getByTestId('field-name').props.value).toBe('Luisa');
    expect(screen.queryByTestId('send-order')).toBeNull();
  });
});

describe('the order', () => {
  // Only an explicit `error: false` counts as success. A status of 200 without a body, or with a
  // body that lacks the flag, is treated like a failed connection. `openDialog` decides whether
  // the server's text appears in a dialog or in the snack bar.
  test.each<[string, ApiCallResponse, string | undefined, string | undefined]>([
    ['accepted', answer({ error: false }), undefined, undefined],
    [
      'refused with a dialog',
      answer({ error: true, errorText: 'Agotado', openDialog: true }),
      'Agotado',
      undefined,
    ],
    [
      'refused',
      answer({ error: true, errorText: 'Agotado', openDialog: false }),
      undefined,
      'Agotado',
    ],
    ['status 500', answer(undefined, 500), undefined, 'Error al conectar con el servidor'],
    [
      'an HTML page with status 200',
      answer(undefined, 200),
      undefined,
      'Error al conectar con el servidor',
    ],
    [
      'an answer without the flag',
      answer({ ok: true }),
      undefined,
      'Error al conectar con el servidor',
    ],
  ])('%s', async (name, response, dialogText, snackText) => {
    buy.mockResolvedValue(response);
    await open();
    await pay();
    fireEvent.changeText(screen.getByTestId('field-phone'), '+5355512345');
    await attachReceipt();
    await press('send-order');
    await settle();
    if (dialogText) {
      expect(within(screen.getByTestId('general-alert')).getByText(dialogText)).toBeTruthy();
      // The dialog is closed first, so that the checks below see the purchase screen itself.
      await press('dialog-close');
      await settle();
    }
    const sent = name === 'accepted';
    expect(!!screen.queryByText('Tickets solicitados con éxito')).toBe(sent);
    // After any failure the send button is still there, so the order can be tried again with the
    // same data.
    expect(!!screen.queryByTestId('send-order')).toBe(!sent);
    expect(ZKSnackBar.current?.text).toBe(snackText);
    // Kept whatever the outcome.
    expect(appState.userPhoneNumber).toBe('+5355512345');
    expect(appState.prefs.getString('zk_userPhoneNumber')).toBe('+5355512345');
  });

  // The answer is held back until both taps are done, so the second tap meets an order still under
  // way and must not start another. One plus gives `qty` 2, hence 2 codes and 2 × 25 = 50.
  test('what goes out, and one order for two taps in one frame', async () => {
    let release: (r: ApiCallResponse) => void = () => {};
    buy.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await open();
    await press('qty-plus');
    await pay();
    await attachReceipt();
    fireEvent.press(screen.getByTestId('send-order'));
    fireEvent.press(screen.getByTestId('send-order'));
    await act(async () => release(answer({ error: false })));
    await settle(50);
    expect(buy).toHaveBeenCalledTimes(1);
    const sent = buy.mock.calls[0][0];
    expect(sent).toMatchObject({
      uniqueId: appState.uniqueId,
      ticketTypeId: 311,
      qty: 2,
      qrCodesToGenerate: 2,
      ticketCase: 1,
      totalCost: 50,
      ticketsDropDownSelected: [],
      name: 'Ana',
      lastName: 'García',
      governmentId: '4521987',
      phoneNumber: '70012345',
    });
    expect(sent.receiptImage).toMatchObject({
      name: '1766930000000000.png',
      uri: 'file:///cache/r.png',
    });
  });
});

describe('the close icon', () => {
  // The steps add up, so 3 means paid, receipt attached and order sent. Step 2 is missing because
  // closing there asks first, as the next test shows.
  test.each([
    ['choosing', 0],
    ['paid', 1],
    ['order sent', 3],
  ])('%s: leaves at once', async (_name, step) => {
    await open();
    if (step >= 1) await pay();
    if (step >= 2) await attachReceipt();
    if (step >= 3) await press('send-order');
    await press('ticket-buy-close');
    await settle();
    expect(stackNames()).not.toContain('U-03-TicketBuy');
  });

  // Leaving now would lose a receipt that has not been sent. Continuing keeps the route on the
  // stack, cancelling removes it.
  test.each([
    ['Continuar con la orden', true],
    ['Cancelar orden', false],
  ])('receipt attached: asks first; "%s"', async (button, stays) => {
    await open();
    await pay();
    await attachReceipt();
    await press('ticket-buy-close');
    await settle();
    expect(
      screen.getByText(
        'Todavía no has emitido la solicitud de los tickets. Por favor, confirma si deseas cancelar.',
      ),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(button));
    });
    await settle();
    expect(stackNames().includes('U-03-TicketBuy')).toBe(stays);
  });
});
