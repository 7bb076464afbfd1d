/*
 * Drives the settings screen through the router against a fake service, and checks what is sent,
 * what the fields show, which snack bar comes up and whether the screen is left. Snack bars are
 * held statically, so they are cleared before each test. A deferred answer keeps a request open
 * while the test types or taps again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  answer,
  deferred,
  fakeService,
  flush,
  offline,
  renderRouter,
  stackNames,
} from '../../test_utils';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
/**
 * Written out instead of imported, so that a change of the wording shown fails here.
 */
const CONNECTION = 'Ha ocurrido un error de conexión…';
/**
 * The phone is a number here, yet its field must show the text "72233344"; a case below sends it
 * as text instead.
 */
const STORED = {
  error: false,
  email: 'contacto@sol.example',
  phoneNumber: 72233344,
  paymentInstructions: 'Transferencia a la cuenta 1002.',
};

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  appState.uniqueId = 'device-1';
  ZKSnackBar.clearAll();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const field = (name: string) => screen.getByTestId(`settings-${name}`);
const fieldTexts = () =>
  ['email', 'phoneNumber', 'paymentInstructions'].map((f) => field(f).props.value);
/**
 * The widget gives the button no handler until a load has worked; the test sees that through the
 * accessibility state.
 */
const saveEnabled = () => !screen.getByTestId('settings-save').props.accessibilityState.disabled;

/**
 * Opens the screen above the first route, so leaving it brings "_initialize" back to the top. The
 * flush lets the load's answer arrive, unless the test holds it.
 */
async function open() {
  await renderRouter();
  act(() => pushNamed('O-12-Settings'));
  await flush();
}

describe('loading', () => {
  // Each row gives a name, the answer to the load, the three texts expected in the order of
  // fieldTexts, and the error expected, undefined when the load works.
  test.each<[string, ApiCallResponse, string[], string | undefined]>([
    [
      'stored values',
      answer(STORED),
      ['contacto@sol.example', '72233344', STORED.paymentInstructions],
      undefined,
    ],
    [
      'a phone kept as text keeps its leading 0',
      answer({ ...STORED, phoneNumber: '0712345' }),
      ['contacto@sol.example', '0712345', STORED.paymentInstructions],
      undefined,
    ],
    [
      'missing fields stay empty, the rest is filled',
      answer({ error: false, email: 'a@b.example' }),
      ['a@b.example', '', ''],
      undefined,
    ],
    ['status 500', answer(STORED, 500), ['', '', ''], CONNECTION],
    ['offline', offline(), ['', '', ''], CONNECTION],
    [
      'error true',
      answer({ error: true, errorText: 'No eres organizador.' }),
      ['', '', ''],
      'No eres organizador.',
    ],
    ['no "$.error"', answer({ email: 'x@y.example' }), ['', '', ''], CONNECTION],
    ['an HTML page with 200', answer(undefined), ['', '', ''], CONNECTION],
  ])('%s', async (_case, response, texts, snack) => {
    const service = fakeService({ organizerGetSettings: response });
    // One message is showing and one is queued before the load, so that replacing them can be told
    // from queueing behind them.
    ZKSnackBar.show({ text: 'anterior' });
    ZKSnackBar.show({ text: 'en cola' });
    await open();
    expect(service.of('organizerGetSettings').map((c) => c.pairs)).toEqual([
      [['uniqueId', 'device-1']],
    ]);
    expect(fieldTexts()).toEqual(texts);
    // Only a load that worked allows saving; a failure replaces every snack bar.
    expect(saveEnabled()).toBe(snack === undefined);
    // A load that works leaves the queue alone, so "anterior" is still the current one.
    expect(ZKSnackBar.current?.text).toBe(snack ?? 'anterior');
    if (snack !== undefined && snack !== 'anterior') {
      // Had the queue survived the failure, "en cola" would come up once the error is hidden.
      act(() => ZKSnackBar.hideCurrent());
      expect(ZKSnackBar.current).toBeUndefined();
    }
  });

  test('a late answer leaves a field typed meanwhile as typed, and fills the others', async () => {
    const late = deferred();
    fakeService({ organizerGetSettings: late.promise });
    await open();
    // The load is still pending here, so the field is already marked as typed when the answer
    // arrives with 72233344.
    fireEvent.changeText(field('phoneNumber'), '+591 700-1');
    // Typing does not enable saving; that takes the answer.
    expect(saveEnabled()).toBe(false);
    await act(async () => late.resolve(answer(STORED)));
    expect(fieldTexts()).toEqual([
      'contacto@sol.example',
      '+591 700-1',
      STORED.paymentInstructions,
    ]);
  });
});

describe('saving', () => {
  // The last column is the message expected after a save, undefined when it was accepted.
  test.each<[string, ApiCallResponse, string | undefined]>([
    ['accepted: back to the screen beneath, no message', answer({ error: false }), undefined],
    ['status 500: queued behind what is shown', answer({}, 500), CONNECTION],
    ['offline', offline(), CONNECTION],
    [
      'refused: its text, queued',
      answer({ error: true, errorText: 'Teléfono no válido' }),
      'Teléfono no válido',
    ],
  ])('%s', async (_case, response, snack) => {
    const service = fakeService({
      organizerGetSettings: answer(STORED),
      organizerUpdateSettings: response,
    });
    await open();
    // Outer blanks, capitals, a phone with signs and an emptied field show that nothing is
    // trimmed, normalised or left out on the way.
    fireEvent.changeText(field('email'), ' Nuevo@Sol.example ');
    fireEvent.changeText(field('phoneNumber'), '+591 700-123');
    fireEvent.changeText(field('paymentInstructions'), '');
    // Shown after the load and before the press, so that the message of a failed save has
    // something to queue behind.
    act(() => ZKSnackBar.show({ text: 'anterior' }));
    await act(async () => fireEvent.press(screen.getByTestId('settings-save')));
    await flush();
    // Exactly as typed; the instructions under the service's singular key.
    expect(service.of('organizerUpdateSettings').map((c) => c.pairs)).toEqual([
      [
        ['uniqueId', 'device-1'],
        ['email', ' Nuevo@Sol.example '],
        ['phoneNumber', '+591 700-123'],
        ['paymentInstruction', ''],
      ],
    ]);
    expect(stackNames().at(-1)).toBe(snack === undefined ? '_initialize' : 'O-12-Settings');
    expect(ZKSnackBar.current?.text).toBe('anterior');
    // The message of the save comes next in the queue; after an accepted save nothing follows, so
    // current is undefined.
    act(() => ZKSnackBar.hideCurrent());
    expect(ZKSnackBar.current?.text).toBe(snack);
    if (snack) expect(ZKSnackBar.current?.textColor).toBe('#ffffff');
  });

  test('a second tap while saving sends nothing more', async () => {
    const held = deferred();
    const service = fakeService({
      organizerGetSettings: answer(STORED),
      organizerUpdateSettings: held.promise,
    });
    await open();
    const save = screen.getByTestId('settings-save');
    // Both presses happen while the answer is held, so the second one meets a save in progress.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await act(async () => held.resolve(answer({ error: true, errorText: 'X' })));
    // The refusal ended the first save and left the screen open, so this press sends again: three
    // presses, two requests.
    await act(async () => fireEvent.press(save));
    expect(service.of('organizerUpdateSettings')).toHaveLength(2);
  });
});

test('"Cancelar" leaves without sending', async () => {
  const service = fakeService({ organizerGetSettings: answer(STORED) });
  await open();
  fireEvent.press(screen.getByTestId('app-bar-cancel'));
  await flush();
  expect(stackNames()).toEqual(['_initialize']);
  expect(service.of('organizerUpdateSettings')).toHaveLength(0);
});
