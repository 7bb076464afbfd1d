/*
 * Opens the account screen by its route name, presses its rows, and then checks the top route, the
 * dialog on show and the e-mail left in the app state. That state is one shared instance which
 * these tests change, so its device id and e-mail are set again before each test. Sign-out and
 * account deletion run through the same two cases, because both rows open a dialog in the overlay
 * route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { LogOutCall } from '../../backend/api_requests/api_calls';
import { answer, flush, stackNames } from '../../test_utils';
import { TransitionInfo } from '../../zelkora/nav/nav';
import { OVERLAY_ROUTE_NAME } from '../../zelkora/nav/overlay';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { openRoute, topRoute } from '../testing/buyer_harness';

// Jest hoists these mocks above the imports, so both screens render nothing and only their route
// names matter.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));
jest.mock('../../splash/splash_widget', () => ({ SplashWidget: () => null }));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});

beforeEach(() => {
  appState.uniqueId = 'device-1';
  appState.email = 'ana.garcia@correo.example';
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ana.garcia@correo.example', 'ana.garcia@correo.example'],
  ['', ''],
])('the e-mail "%s" shows under its label', async (email, shown) => {
  // Set before the route opens, so the first render already has it; the empty e-mail must come out
  // as '' with no substitute text.
  appState.email = email;
  await openRoute('U-06-MiCuenta');
  expect(screen.getByText('Email')).toBeTruthy();
  expect(screen.getByTestId('mi-cuenta-email').props.children).toBe(shown);
});

test('"Mis tickets" opens my tickets at once', async () => {
  await openRoute('U-06-MiCuenta');
  fireEvent.press(screen.getByText('Mis tickets'));
  await flush();
  expect(topRoute().name).toBe('U-04-MyTickets');
  expect(topRoute().params.transitionInfo).toEqual(TransitionInfo.fade(0));
});

describe.each([
  ['mi-cuenta-log-out', 'log-out'],
  ['mi-cuenta-delete', 'delete-account'],
])('%s', (row, dialog) => {
  test('opens its dialog over a black barrier; closing it changes nothing', async () => {
    const logOut = jest.spyOn(LogOutCall, 'call');
    await openRoute('U-06-MiCuenta');
    act(() => {
      fireEvent.press(screen.getByTestId(row));
    });
    await flush();
    expect(topRoute().name).toBe(OVERLAY_ROUTE_NAME);
    expect(screen.getByTestId(dialog)).toBeTruthy();
    expect(screen.getByTestId('overlay-barrier')).toHaveStyle({
      backgroundColor: ZelkoraTheme.of().primary,
    });
    // Pressing the barrier stands for backing out: the overlay route goes, and the account screen
    // is on top again.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    expect(topRoute().name).toBe('U-06-MiCuenta');
    expect(logOut).not.toHaveBeenCalled();
    expect(appState.email).toBe('ana.garcia@correo.example');
  });

  test('a confirmation opens the welcome carousel over the dialog and this screen', async () => {
    jest.spyOn(LogOutCall, 'call').mockResolvedValue(answer({ error: false }));
    await openRoute('U-06-MiCuenta');
    act(() => {
      fireEvent.press(screen.getByTestId(row));
    });
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId(`${dialog}-button`)));
    await flush();
    // The last three entries show that Splash is pushed on top, with the dialog and the account
    // screen still below it.
    expect(stackNames().slice(-3)).toEqual(['U-06-MiCuenta', OVERLAY_ROUTE_NAME, 'Splash']);
    expect(appState.email).toBe('');
  });
});
