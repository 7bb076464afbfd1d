/*
 * Drives the e-mail step through the app's router, with the code request spied on and the version
 * request left waiting. Each test sets the answer, opens the screen, types and taps, then reads
 * the effects in the app state, the snack bar queue and the navigation stack. State and snack bars
 * are shared instances, so `beforeEach` puts back the values the tests compare with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { GetAppVersionsCall, SendVerificationCodeCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { renderRouter, settle, stackNames } from '../../test_utils/app_harness';
import type { JsonValue } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import {
  goNamed,
  INITIAL_ROUTE_NAME,
  navigationRef,
  pushNamed,
  TransitionInfo,
  ZKParameters,
} from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';

const appState = ZKAppState.instance();
let send: jest.SpyInstance;

/**
 * Status 200 is the default, so a case names the status only where a failed request is meant.
 */
const answer = (body: JsonValue | undefined, status = 200) => new ApiCallResponse(body, status);

/**
 * Reads the last route of the root state, the one on top, and wraps its raw params so that the
 * transition and the query can be compared.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()!.routes;
  const route = routes[routes.length - 1];
  return { name: route.name, params: new ZKParameters(route.params as never) };
};

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // The entry screen beneath stays on its version step.
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  send = jest.spyOn(SendVerificationCodeCall, 'call');
  // A known earlier address, which lets the empty-field test show that nothing overwrote it.
  appState.email = 'before@correo.example';
  ZKSnackBar.clearAll();
});
afterEach(() => jest.restoreAllMocks());

async function openScreen() {
  await renderRouter();
  act(() => pushNamed('Access', {}, { transition: TransitionInfo.fade(300) }));
  await settle();
}

/**
 * Types and taps as a person would. The awaited `act` lets the promise steps of the async handler
 * run before the test looks at the result.
 */
async function continueWith(typed: string) {
  fireEvent.changeText(screen.getByTestId('access-email'), typed);
  await act(async () => fireEvent.press(screen.getByText('Continuar')));
  await settle(50);
}

test('an empty field: the message at once, replacing the snack bars shown; nothing sent', async () => {
  await openScreen();
  act(() => {
    ZKSnackBar.show({ text: 'anterior' });
    ZKSnackBar.show({ text: 'en cola' });
  });
  await continueWith('');
  expect(ZKSnackBar.current?.text).toBe('Por favor, ingresa tu correo electrónico…');
  // With the message hidden nothing follows, which shows that both the bar on display and the
  // queued one were cleared.
  act(() => ZKSnackBar.hideCurrent());
  expect(ZKSnackBar.current).toBeUndefined();
  expect(send).not.toHaveBeenCalled();
  expect(appState.email).toBe('before@correo.example');
});

test('the address goes out exactly as typed, blanks and case included, and is stored first', async () => {
  // A refusal is enough here: the address is stored before the request goes out, so it stays
  // stored whatever the answer is.
  send.mockResolvedValue(answer({ error: true, errorText: 'No válido' }));
  await openScreen();
  await continueWith('  Ana@Correo ');
  expect(send).toHaveBeenCalledWith({ email: '  Ana@Correo ' });
  expect(appState.email).toBe('  Ana@Correo ');
  // Setting the address also writes it to the preferences, unchanged.
  expect(appState.prefs.getString('zk_email')).toBe('  Ana@Correo ');
});

describe('the answer decides', () => {
  // The last column says whether the message clears the bars before it. That holds for the
  // connection text; a refusal with its own text waits its turn.
  test.each<[string, ApiCallResponse, string, boolean]>([
    ['offline', new ApiCallResponse(undefined, -1), 'Ha ocurrido un error de conexión…', true],
    ['status 500', answer({ error: false }, 500), 'Ha ocurrido un error de conexión…', true],
    ['a refusal', answer({ error: true, errorText: 'X' }), 'X', false],
    [
      'a refusal without a reason',
      answer({ error: true }),
      'Ha ocurrido un error de conexión…',
      true,
    ],
    ['an answer without "$.error"', answer({ ok: 1 }), 'Ha ocurrido un error de conexión…', true],
  ])('%s: a red snack bar; the screen stays', async (_case, response, text, clears) => {
    send.mockResolvedValue(response);
    await openScreen();
    act(() => ZKSnackBar.show({ text: 'anterior' }));
    await continueWith('ana@correo.example');
    // A refusal follows the snack bars shown; the connection message replaces them.
    expect(ZKSnackBar.current?.text).toBe(clears ? text : 'anterior');
    // 'anterior' is still on display in this case, so it is hidden first to bring up the refusal.
    if (!clears) {
      act(() => ZKSnackBar.hideCurrent());
      expect(ZKSnackBar.current?.text).toBe(text);
    }
    expect(ZKSnackBar.current).toMatchObject({ backgroundColor: 'rgb(255, 89, 99)', fontSize: 15 });
    expect(stackNames().at(-1)).toBe('Access');
    expect(appState.email).toBe('ana@correo.example');
  });

  test('accepted: the code screen opens as a standard page and shows the typed address', async () => {
    send.mockResolvedValue(answer({ error: false }));
    await openScreen();
    await continueWith('ana@correo.example');
    await settle();
    expect(topRoute().name).toBe('AccessCode');
    // The action pushes the page without naming a transition, so the app's default one is
    // expected.
    expect(topRoute().params.transitionInfo).toBe(TransitionInfo.appDefault);
    expect(screen.getByTestId('access-code-email').props.children).toBe('ana@correo.example');
    expect(ZKSnackBar.current).toBeUndefined();
  });
});

// The second column is the code that must end up as `p` in the address, for example `?p=TC` for
// the terms.
test.each([
  ['Términos y condiciones', 'TC'],
  ['Política de privacidad', 'PP'],
  ['Ayuda', 'A'],
])('"%s" opens the in-app browser on page %s, sliding up', async (text, code) => {
  await openScreen();
  fireEvent.press(screen.getByText(text));
  await settle();
  const { name, params } = topRoute();
  expect(name).toBe('OpenURL');
  expect(params.queryParameters).toEqual({
    url: `${appState.baseURL}/indexAppContent.php/?p=${code}`,
  });
  expect(params.transitionInfo).toEqual(TransitionInfo.bottomToTop(300));
});

test('the header goes back; with nothing beneath, to "/"', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('access-header'));
  await settle();
  expect(stackNames()).toEqual([INITIAL_ROUTE_NAME]);

  // `goNamed` opens the screen with nothing beneath it, so the second tap on the header has no
  // page to go back to and must lead to the initial route.
  act(() => goNamed('Access'));
  await settle();
  fireEvent.press(screen.getByTestId('access-header'));
  await settle();
  expect(stackNames()).toEqual([INITIAL_ROUTE_NAME]);
});

describe('an answer that arrives once the screen is left or covered opens and says nothing', () => {
  const byHeader = () => fireEvent.press(screen.getByTestId('access-header'));
  const byLink = () => fireEvent.press(screen.getByText('Ayuda'));
  // The fourth column lists the routes expected above the initial one: none after the header has
  // closed the screen, `Access` and `OpenURL` when a link has covered it. The covered screen is
  // still mounted, so there the on-top check is what stops the answer.
  test.each<[string, string, () => void, string[], ApiCallResponse]>([
    ['the header', 'accepted', byHeader, [], answer({ error: false })],
    ['the header', 'a 500', byHeader, [], answer({ error: false }, 500)],
    ['a link', 'accepted', byLink, ['Access', 'OpenURL'], answer({ error: false })],
    ['a link', 'a 500', byLink, ['Access', 'OpenURL'], answer({ error: false }, 500)],
    ['a link', 'refused', byLink, ['Access', 'OpenURL'], answer({ error: true, errorText: 'X' })],
  ])('left by %s, %s: the stack stays as it was', async (_how, _kind, leave, above, response) => {
    let release: () => void = () => {};
    // The promise body runs at once, so `release` is already set when the test needs it. Until it
    // is called, the request stays open.
    send.mockReturnValue(new Promise((resolve) => (release = () => resolve(response))));
    await openScreen();
    fireEvent.changeText(screen.getByTestId('access-email'), 'ana@correo.example');
    // `void` makes the callback return nothing, so `act` stays synchronous and the test can leave
    // while the request waits.
    act(() => void fireEvent.press(screen.getByText('Continuar')));
    leave();
    await settle();
    await act(async () => release());
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, ...above]);
    expect(ZKSnackBar.current).toBeUndefined();
  });
});
