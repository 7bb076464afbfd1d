/*
 * Drives the code step through the app's router with the service calls and the clipboard mocked.
 * By default the three sign-in requests succeed, and a test overrides only the answer it is about.
 * Results are read from the app state, the snack bars, the top route and the number of calls sent,
 * which shows how far the chain of code check, provinces and currencies went. The app state is a
 * shared instance, so `reset` runs before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { ZKAppState } from '../../app_state';
import {
  CheckVerificationCodeCall,
  GetAppVersionsCall,
  GetCurrencyListCall,
  GetProvinceListCall,
  UserCheckNewTicketsCall,
  UserGetEventListDateGroupedCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ProvinceStruct } from '../../backend/schema/structs/province_struct';
import {
  answerText,
  deferred,
  flush,
  holdCalls,
  renderRouter,
  settle,
  stackNames,
} from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed, TransitionInfo, ZKParameters } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';

// Jest lifts this call above the imports, so the `Clipboard` imported here already holds the mock
// function.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const clipboardText = Clipboard.getStringAsync as jest.Mock;

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
/**
 * An accepted answer with all four personal fields. It is also sent with status 500, to show that
 * a good body does not make up for a failed request.
 */
const ACCEPTED =
  '{"error": false, "name": "Ana", "lastName": "Pérez Gil", "governmentId": "X-1", "phoneNumber": "555"}';

let check: jest.SpyInstance;
let provinces: jest.SpyInstance;
let currencies: jest.SpyInstance;

/**
 * Kept in a constant so that a test can check with `toBe` that the very same list is still stored.
 */
const earlierProvinces = [new ProvinceStruct({ id: 9, name: 'Antes' })];
/**
 * Gives the lists recognisable earlier values and empties the personal fields, so a test can tell
 * what was stored from what was left alone.
 */
function reset() {
  appState.uniqueId = 'device-1';
  appState.deviceInfo = '{brand: x}';
  appState.email = 'ana@correo.example';
  appState.defaultUserRole = 'O';
  appState.isOrganizer = true;
  appState.userName = '';
  appState.userLastName = '';
  appState.userGovernmentId = '';
  appState.userPhoneNumber = '';
  appState.provinces = earlierProvinces;
  appState.currencies = ['ANT'];
}

/**
 * The four values that the code check stores, in one array, so that a single comparison covers
 * them all.
 */
const personal = () => [
  appState.userName,
  appState.userLastName,
  appState.userGovernmentId,
  appState.userPhoneNumber,
];
const top = () => {
  const routes = navigationRef.getRootState()!.routes;
  const route = routes[routes.length - 1];
  return { name: route.name, transition: new ZKParameters(route.params as never).transitionInfo };
};

beforeEach(() => {
  holdCalls(UserGetEventListDateGroupedCall, UserCheckNewTicketsCall);
  AppStateNotifier.instance.stopShowingSplashImage();
  // A promise that never settles keeps the entry screen beneath from moving on by itself.
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  check = jest.spyOn(CheckVerificationCodeCall, 'call').mockResolvedValue(answerText(ACCEPTED));
  provinces = jest
    .spyOn(GetProvinceListCall, 'call')
    .mockResolvedValue(answerText('{"provinces": [{"id": 3, "name": "Marevia"}]}'));
  currencies = jest
    .spyOn(GetCurrencyListCall, 'call')
    .mockResolvedValue(answerText('{"currencies": [{"name": "MRV"}]}'));
  clipboardText.mockReset();
  ZKSnackBar.clearAll();
  reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the e-mail screen first, so that "Cambiar" and a back step have a page to return to.
 */
async function openScreen() {
  await renderRouter();
  act(() => pushNamed('Access'));
  await flush();
  act(() => pushNamed('AccessCode'));
  await flush();
}

const codeInput = () => screen.getByTestId('pin-code');
/**
 * Takes the first text found inside each of the four cells, or '' for a cell without one, so '1'
 * alone reads as ['1', '', '', ''].
 */
const cellTexts = () =>
  [0, 1, 2, 3].map((i) => {
    const cell = screen.getByTestId(`pin-code-cell-${i}`);
    return cell.findAll((n) => typeof n.props.children === 'string').at(0)?.props.children ?? '';
  });

async function submit(code: string) {
  fireEvent.changeText(codeInput(), code);
  await act(async () => fireEvent.press(screen.getByText('Continuar')));
  await flush();
}

test('an accepted code stores the person, the lists, and lands on the buyer home', async () => {
  // Of five items two remain: "x" and null are not objects, and the item with id 5 has a number as
  // its name.
  provinces.mockResolvedValue(
    answerText(
      '{"provinces": [{"id": 3, "name": "Marevia"}, "x", {"id": 4.0, "name": "Norte"}, {"id": 5, "name": 7}, null]}',
    ),
  );
  currencies.mockResolvedValue(
    answerText('{"currencies": [{"name": "MRV"}, {"code": "X"}, {"name": 25.0}, "USD"]}'),
  );
  await openScreen();
  await submit('1234');

  expect(check).toHaveBeenCalledWith({
    deviceInfo: '{brand: x}',
    email: 'ana@correo.example',
    verificationCode: '1234',
  });
  // Called with no arguments at all: an extra one would fail this check.
  expect(provinces).toHaveBeenCalledWith();
  expect(currencies).toHaveBeenCalledWith();
  expect(personal()).toEqual(['Ana', 'Pérez Gil', 'X-1', '555']);
  // A province that is not an object, or cannot be read as one, is dropped; the order stays.
  expect(appState.provinces.map((p) => [p.id, p.name])).toEqual([
    [3, 'Marevia'],
    [4, 'Norte'],
  ]);
  // Unlike provinces, currencies keep one entry per item: a missing name or a plain text gives
  // 'null', and the number 25.0 keeps its decimal.
  expect(appState.currencies).toEqual(['MRV', 'null', '25.0', 'null']);
  expect(appState.prefs.getString('zk_userLastName')).toBe('Pérez Gil');
  expect(appState.prefs.getStringList('zk_currencies')).toEqual(['MRV', 'null', '25.0', 'null']);
  // Whatever role is stored, signing in lands on the buyer home, and the role stays.
  expect(top()).toEqual({ name: 'U-01-HomeNew', transition: TransitionInfo.fade(300) });
  expect([appState.defaultUserRole, appState.isOrganizer, appState.email]).toEqual([
    'O',
    true,
    'ana@correo.example',
  ]);
});

test('three digits are sent as they are; the refusal shows the service text after earlier bars', async () => {
  check.mockResolvedValue(answerText('{"error": true, "errorText": "Código incorrecto"}'));
  await openScreen();
  // A bar already on display shows the order: the refusal queues behind 'anterior' and appears
  // once that one is hidden.
  act(() => ZKSnackBar.show({ text: 'anterior' }));
  await submit('123');
  expect(check.mock.calls[0][0].verificationCode).toBe('123');
  expect(ZKSnackBar.current?.text).toBe('anterior');
  act(() => ZKSnackBar.hideCurrent());
  expect(ZKSnackBar.current?.text).toBe('Código incorrecto');
  expect(personal()).toEqual(['', '', '', '']);
  expect(provinces).not.toHaveBeenCalled();
  expect(stackNames().at(-1)).toBe('AccessCode');
});

// Four different answers with one result: none is accepted and none brings a text to show, so the
// fallback message appears and the chain stops before the provinces.
test.each<[string, ApiCallResponse]>([
  ['offline', new ApiCallResponse(undefined, -1)],
  ['status 500', answerText(ACCEPTED, 500)],
  ['a refusal without a reason', answerText('{"error": true}')],
  ['an answer without "$.error"', answerText('{"name": "Ana"}')],
])('%s: "Error de conexión: Cod 01", nothing stored', async (_case, response) => {
  check.mockResolvedValue(response);
  await openScreen();
  await submit('1234');
  expect(ZKSnackBar.current?.text).toBe('Error de conexión: Cod 01');
  expect(personal()).toEqual(['', '', '', '']);
  expect(provinces).not.toHaveBeenCalled();
  expect(stackNames().at(-1)).toBe('AccessCode');
});

test.each<[string, 'provinces' | 'currencies', ApiCallResponse]>([
  ['the province list fails with 500', 'provinces', answerText('{"provinces": []}', 500)],
  ['the province list comes without "$.provinces"', 'provinces', answerText('{"error": false}')],
  ['the currency list is offline', 'currencies', new ApiCallResponse(undefined, -1)],
])('%s: the connection-error screen; the steps before stay done', async (_c, failing, response) => {
  // Only the named request gets the failing answer; the other keeps its successful default.
  (failing === 'provinces' ? provinces : currencies).mockResolvedValue(response);
  await openScreen();
  await submit('1234');
  expect(top()).toEqual({ name: 'ConnectionError', transition: TransitionInfo.fade(300) });
  expect(personal()).toEqual(['Ana', 'Pérez Gil', 'X-1', '555']);
  // A failed province list leaves the earlier one in place. When the currencies fail, the new
  // provinces have already been stored.
  expect(appState.provinces.map((p) => p.name)).toEqual(
    failing === 'provinces' ? ['Antes'] : ['Marevia'],
  );
  // Currencies are stored last, so neither failure reaches them.
  expect(appState.currencies).toEqual(['ANT']);
  if (failing === 'provinces') expect(currencies).not.toHaveBeenCalled();
});

test('the fourth digit closes the keyboard; nothing is sent until "Continuar"', async () => {
  await openScreen();
  const blur = TextInput.prototype.blur as jest.Mock;
  // Forgets any call made while the screen opened, so that only typing counts.
  blur.mockClear();
  fireEvent.changeText(codeInput(), '123');
  expect(blur).not.toHaveBeenCalled();
  fireEvent.changeText(codeInput(), '1234');
  expect(blur).toHaveBeenCalled();
  // Each digit slides into its cell; the slide ends before the cells are read.
  await flush();
  expect(cellTexts()).toEqual(['1', '2', '3', '4']);
  expect(check).not.toHaveBeenCalled();
});

describe('long press on the field', () => {
  // Fires the press without a release and lets 600 ms pass, long enough to count as a long press.
  async function longPress() {
    fireEvent(codeInput(), 'pressIn');
    await settle(600);
  }

  test('offers the clipboard text trimmed to four characters; "Paste" fills the cells', async () => {
    // Trimming gives 'a9876' and the first four characters are 'a987'. The letter stays: the
    // pasted text is not reduced to digits.
    clipboardText.mockResolvedValue('  a9876 ');
    await openScreen();
    await longPress();
    expect(screen.getByText('Paste Code')).toBeTruthy();
    expect(screen.getByText('a987')).toBeTruthy();
    expect(screen.getByText(/^Do you want to paste this code/)).toBeTruthy();
    fireEvent.press(screen.getByText('Paste'));
    await settle();
    expect(screen.queryByText('Paste Code')).toBeNull();
    expect(cellTexts()).toEqual(['a', '9', '8', '7']);
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(check.mock.calls[0][0].verificationCode).toBe('a987');
  });

  test('"Cancel" leaves the field as it was', async () => {
    clipboardText.mockResolvedValue('5555');
    await openScreen();
    // One digit is typed first, so that a field left alone differs from an emptied or a filled
    // one.
    fireEvent.changeText(codeInput(), '1');
    await longPress();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('Paste Code')).toBeNull();
    expect(cellTexts()).toEqual(['1', '', '', '']);
  });

  test('a short press or an empty clipboard offers nothing', async () => {
    clipboardText.mockResolvedValue('');
    await openScreen();
    await longPress();
    // The second half turns it round: the clipboard now has a code, but the press is released at
    // once.
    clipboardText.mockResolvedValue('1234');
    fireEvent(codeInput(), 'pressIn');
    fireEvent(codeInput(), 'pressOut');
    await settle(600);
    expect(screen.queryByText('Paste Code')).toBeNull();
  });
});

test('"Cambiar" goes back to the e-mail screen, the address still typed', async () => {
  await renderRouter();
  act(() => pushNamed('Access'));
  await flush();
  // The address is typed before the code screen covers this one, and must still be in the field on
  // return.
  fireEvent.changeText(screen.getByTestId('access-email'), 'ana@correo.example');
  act(() => pushNamed('AccessCode'));
  await flush();
  fireEvent.press(screen.getByText('Cambiar'));
  await flush();
  expect(stackNames().at(-1)).toBe('Access');
  expect(screen.getByTestId('access-email').props.value).toBe('ana@correo.example');
});

// These lists are valid JSON under the right name but not arrays, so they count as absent. An
// empty province list is not among these cases.
test.each([
  ['null', 'null'],
  ['a text', '"Marevia"'],
  ['a number', '3'],
])(
  'a province list that is %s fails like a missing one: the connection-error screen',
  async (_case, list) => {
    provinces.mockResolvedValue(answerText(`{"provinces": ${list}}`));
    await openScreen();
    await submit('1234');
    expect(top().name).toBe('ConnectionError');
    expect(appState.provinces).toBe(earlierProvinces);
    expect(currencies).not.toHaveBeenCalled();
  },
);

// Leaving the screen unmounts it, and the action checks for that after each request. The three
// cases leave at each of the three waits.
describe('a late answer once the screen has been left', () => {
  const leaveBy = {
    Cambiar: () => fireEvent.press(screen.getByText('Cambiar')),
    back: () => navigationRef.goBack(),
  };
  test.each<[string, 'check' | 'provinces' | 'currencies', keyof typeof leaveBy]>([
    ['"Cambiar" while the code check waits', 'check', 'Cambiar'],
    ['a back step while the provinces wait', 'provinces', 'back'],
    ['"Cambiar" while the currencies wait', 'currencies', 'Cambiar'],
  ])('%s: no move, no further request', async (_case, waiting, leave) => {
    const late = { check, provinces, currencies }[waiting];
    // Takes the successful default answer before the mock is replaced. Given later, it would carry
    // the sign-in on if the screen were still there.
    const value = await late.getMockImplementation()!();
    const held = deferred();
    late.mockReturnValue(held.promise);
    await openScreen();
    fireEvent.changeText(codeInput(), '1234');
    // The callback returns nothing, so `act` does not wait for a handler whose request is still
    // held.
    act(() => void fireEvent.press(screen.getByText('Continuar')));
    await flush();
    act(leaveBy[leave]);
    await settle();
    expect(stackNames().at(-1)).toBe('Access');
    await act(async () => held.resolve(value));
    await flush();

    expect(stackNames().at(-1)).toBe('Access');
    const calls = [check, provinces, currencies].map((m) => m.mock.calls.length);
    // Calls sent for the check, the provinces and the currencies. Leaving while the provinces wait
    // gives [1, 1, 0]: their request had gone out, and the next one must not follow.
    const sent = { check: [1, 0, 0], provinces: [1, 1, 0], currencies: [1, 1, 1] }[waiting];
    expect(calls).toEqual(sent);
    // Checked in this case alone, since in the other two the code was accepted before the screen
    // was left and the person is already stored.
    if (waiting === 'check') expect(personal()).toEqual(['', '', '', '']);
    expect(appState.currencies).toEqual(['ANT']);
  });
});
