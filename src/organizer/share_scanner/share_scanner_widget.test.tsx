/*
 * Tests the scanner-access sheet from the organizer's hub, where it is opened with the event's
 * share button. The update request is replaced by a spy, so each case decides the answer and can
 * inspect what was sent. The table runs one press to its end and compares the request, the stored
 * address, the sheet and the snack bar. The later tests cover what a single press cannot show:
 * which address decides the withdraw button, and what happens to taps and typing while a request
 * is running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { OrganizerUpdateScanPermissionCall } from '../../backend/api_requests/api_calls';
import { answer, deferred, flush, stackNames } from '../../test_utils';
import { openHub, prepareHubTest } from '../../test_utils/organizer_hub';
import type { JsonValue } from '../../zelkora/json_codec';
import { ZKSnackBar } from '../../zelkora/snack_bar';

// The entry page is replaced by an empty component, so nothing it would render or load takes part
// in these tests.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
let shareCall: jest.SpyInstance;

/**
 * The address goes in through the event, since the sheet takes its starting text from what is held
 * when it opens.
 */
async function openSheet(email: string | undefined) {
  await openHub({
    id: 503,
    published: '1',
    status: 'A',
    hoursCountdown: 23,
    scanPermissionEmail: email,
  });
  fireEvent.press(screen.getByTestId('event-share'));
  await flush();
  expect(screen.getByText('Acceso al escáner')).toBeTruthy();
}
/**
 * An open sheet is the top entry of the navigation stack, under the overlay's own route name.
 */
const sheetOpen = () => stackNames().at(-1) === '__overlay';

beforeEach(() => {
  prepareHubTest();
  // The spy has no answer yet, so a test that presses share or withdraw must set one first.
  shareCall = jest.spyOn(OrganizerUpdateScanPermissionCall, 'call');
});
afterEach(() => jest.restoreAllMocks());

// held when opened, typed, button, answer, status -> stored, sheet still open, snack bar
test.each<
  [
    string,
    string,
    string,
    string,
    JsonValue | undefined,
    number,
    string,
    boolean,
    string | undefined,
  ]
>([
  [
    'sharing',
    '',
    'Puerta@Correo.example ',
    'share',
    { error: false },
    200,
    'Puerta@Correo.example ',
    false,
    undefined,
  ],
  ['sharing the empty text', '', '', 'share', { error: false }, 200, '', false, undefined],
  [
    'withdrawing, whatever the field holds',
    'a@correo.example',
    'b@correo.example',
    'withdraw',
    { error: false },
    200,
    '',
    false,
    undefined,
  ],
  [
    'a refusal',
    '',
    'mal',
    'share',
    { error: true, errorText: 'El correo electrónico no es válido.' },
    200,
    '',
    false,
    'El correo electrónico no es válido.',
  ],
  [
    'a failed request',
    'a@correo.example',
    'a@correo.example',
    'withdraw',
    undefined,
    -1,
    'a@correo.example',
    false,
    'Error de conexión.',
  ],
  [
    'an answer without its flag',
    '',
    'b@correo.example',
    'share',
    {},
    200,
    '',
    false,
    'Error de conexión.',
  ],
  [
    'an HTML page with 200',
    '',
    'b@correo.example',
    'share',
    undefined,
    200,
    '',
    false,
    'Error de conexión.',
  ],
  [
    '"error" as text',
    '',
    'b@correo.example',
    'share',
    { error: 'false' },
    200,
    '',
    false,
    'Error de conexión.',
  ],
])('%s', async (_case, held, typed, button, body, status, stored, open, snack) => {
  shareCall.mockImplementation(async () => answer(body, status));
  await openSheet(held);
  fireEvent.changeText(screen.getByTestId('share-scanner-email'), typed);
  await act(async () => fireEvent.press(screen.getByTestId(`share-scanner-${button}`)));
  await flush();
  const deleteIt = button === 'withdraw';
  expect(shareCall).toHaveBeenCalledWith({
    email: deleteIt ? '' : typed,
    eventId: 503,
    deleteIt,
  });
  // After a withdrawal the action assigns undefined, while the value expected on reading the event
  // back is ''. Failed and refused rows expect the address held before.
  expect(appState.currentEvent.scanPermissionEmail).toBe(stored);
  expect(sheetOpen()).toBe(open);
  // With no snack bar showing, the optional chain gives undefined, which is what the successful
  // rows expect.
  expect(ZKSnackBar.current?.text).toBe(snack);
});

// Checks both directions: typing an address into a sheet opened without one adds no withdraw
// button, and clearing the field of a sheet opened with one does not remove it.
test('"Eliminar" follows the address held when the sheet opened, not the field', async () => {
  await openSheet('');
  fireEvent.changeText(screen.getByTestId('share-scanner-email'), 'a@correo.example');
  expect(screen.queryByTestId('share-scanner-withdraw')).toBeNull();
  fireEvent.press(screen.getByTestId('share-scanner-close'));
  await flush();

  // The sheet has to be opened again for the new address to count.
  appState.updateCurrentEventStruct((e) => (e.scanPermissionEmail = 'a@correo.example'));
  fireEvent.press(screen.getByTestId('event-share'));
  await flush();
  fireEvent.changeText(screen.getByTestId('share-scanner-email'), '');
  expect(screen.getByTestId('share-scanner-withdraw')).toBeTruthy();
});

// The answer is held back so that a second press and more typing fall inside the running request.
// The share press sends b, the withdraw press is ignored by the shared guard, and the field then
// moves on to c. One call and a stored b show that neither had an effect.
test('the address stored is the one sent; one request at a time', async () => {
  const shared = deferred();
  shareCall.mockReturnValue(shared.promise);
  await openSheet('a@correo.example');
  fireEvent.changeText(screen.getByTestId('share-scanner-email'), 'b@correo.example');
  fireEvent.press(screen.getByTestId('share-scanner-share'));
  fireEvent.press(screen.getByTestId('share-scanner-withdraw'));
  fireEvent.changeText(screen.getByTestId('share-scanner-email'), 'c@correo.example');
  await act(async () => shared.resolve(answer({ error: false })));
  await flush();
  expect(shareCall).toHaveBeenCalledTimes(1);
  expect(appState.currentEvent.scanPermissionEmail).toBe('b@correo.example');
});
