/*
 * Tests the payment sheet through the app's router, with the organizer request replaced by a spy
 * whose answer each test picks. One group checks what a finished load leaves behind: the text in
 * an open sheet, or a closed sheet and a snack bar. The others press buttons while the request
 * hangs, or let it answer after the sheet has gone. App state and snack bar are shared between
 * tests, so the hooks reset them before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { GetAppVersionsCall, UserGetOrganizerDataCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { answer, deferred, flush, renderRouter, settle, stackNames } from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { OVERLAY_ROUTE_NAME, showModalBottomSheet } from '../../zelkora/nav/overlay';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { PaymentInstructionsWidget } from './payment_instructions_widget';

let appState: ZKAppState;
// Must stay above the hook that writes to appState, since Jest runs these hooks in the order they
// are declared.
beforeEach(() => {
  appState = ZKAppState.instance();
});
let load: jest.SpyInstance;

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // A promise that never settles keeps the version request pending, so its answer cannot alter the
  // screen during a test.
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  load = jest.spyOn(UserGetOrganizerDataCall, 'call');
  appState.paymentConfirmed = false;
  ZKSnackBar.clearAll();
});
afterEach(() => jest.restoreAllMocks());

async function openSheet() {
  await renderRouter();
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles when the sheet closes and waiting here would hang.
    // The caller gets a getter instead of a boolean, as closed changes after openSheet returns.
    void showModalBottomSheet((close) => (
      <PaymentInstructionsWidget amountText="50.0 CUP" onClose={close} />
    )).then(() => (closed = true));
  });
  await settle();
  return () => closed;
}

const sheetOpen = () => stackNames().includes(OVERLAY_ROUTE_NAME);

describe('the instructions load', () => {
  test.each<[string, ApiCallResponse, string | undefined]>([
    [
      'shown as plain text',
      answer({ error: false, paymentInstructions: '<b>Banco</b> 1002' }),
      undefined,
    ],
    ['refused', answer({ error: true, errorText: 'No existe' }), 'Ha ocurrido un error'],
    ['failed', answer(undefined, 500), 'Ha ocurrido un error de conexión'],
    [
      'an answer without the flag',
      answer({ paymentInstructions: 'x' }),
      'Ha ocurrido un error de conexión',
    ],
    ['an answer without the text', answer({ error: false }), 'Ha ocurrido un error de conexión'],
  ])('%s', async (_name, response, message) => {
    load.mockResolvedValue(response);
    const closed = await openSheet();
    expect(load).toHaveBeenCalledWith({
      eventId: appState.currentEvent.id ?? 0,
    });
    // An expected message also means a closed sheet: the 500 answer gives the connection text and
    // closed() true, while the readable answer gives no message and stays open.
    expect(closed()).toBe(message !== undefined);
    expect(sheetOpen()).toBe(message === undefined);
    if (message === undefined) {
      expect(screen.getByText('<b>Banco</b> 1002')).toBeTruthy();
      expect(screen.getByText('50.0 CUP')).toBeTruthy();
    }
    expect(ZKSnackBar.current?.text).toBe(message);
    if (message) expect(ZKSnackBar.current?.textColor).toBe('#000000');
    expect(appState.paymentConfirmed).toBe(false);
  });
});

test.each([
  ['Ya hice el pago', true],
  ['Cancelar', false],
])('"%s" works while the instructions still load', async (button, confirmed) => {
  load.mockReturnValue(new Promise(() => {}));
  const closed = await openSheet();
  expect(screen.getByText('Cargando...')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText(button));
  });
  await waitFor(() => expect(closed()).toBe(true));
  expect(appState.paymentConfirmed).toBe(confirmed);
});

test('an answer after the sheet was closed changes nothing', async () => {
  const late = deferred();
  load.mockReturnValue(late.promise);
  await openSheet();
  const below = stackNames().length - 1;
  await act(async () => {
    fireEvent.press(screen.getByTestId('overlay-barrier'));
  });
  await flush();
  expect(stackNames()).toHaveLength(below);
  // Without the isOpen check in loadPaymentInstructions, this 500 would call close again and raise
  // the connection error over the page below.
  await act(async () => late.resolve(answer(undefined, 500)));
  await flush();
  expect(stackNames()).toHaveLength(below);
  expect(ZKSnackBar.current).toBeUndefined();
  expect(appState.paymentConfirmed).toBe(false);
});
