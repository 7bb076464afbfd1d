/*
 * Runs the update-required screen inside the app's router and checks its version texts, its retry
 * button and its link to the web site. Each test sets the version numbers on the shared state,
 * opens the screen on top of the stack and then judges the result by the route names and the
 * rendered elements. The entry page and the link opener are replaced by mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { ZKAppState } from '../app_state';
import { renderRouter, settle, stackNames } from '../test_utils/app_harness';
import { AppStateNotifier } from '../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed, TransitionInfo, ZKParameters } from '../zelkora/nav/nav';

// The entry screen would run the start-up road; here only the moves to it matter.
jest.mock('../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

const appState = ZKAppState.instance();
const shown = (label: string) => screen.getByTestId(`version-${label}`).props.children;

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // Clears the answer set by an earlier test as well as the call count, so the later check for one
  // call counts a single test.
  openURL.mockReset();
});

async function openScreen(min: number, last: number) {
  // Plain assignments notify no screen, so both numbers are set before the screen is pushed and
  // first reads them.
  appState.appVersionMinRequired = min;
  appState.appVersionLast = last;
  await renderRouter();
  act(() => pushNamed('AppUpdateRequired', {}, { transition: TransitionInfo.fade(300) }));
  await settle();
}

// The second row shows the rule for whole numbers: 2 is displayed as `2.0`.
test.each([
  [1.12, 1.2, '1.12', '1.2'],
  [2, 2, '2.0', '2.0'],
  [1.2, 1.25, '1.2', '1.25'],
])('minimum %p and latest %p read 1.11, %s and %s', async (min, last, minText, lastText) => {
  await openScreen(min, last);
  expect(screen.getByText('Actualización requerida')).toBeTruthy();
  expect(shown('Versión actual:')).toBe('1.11');
  expect(shown('Versión mínima requerida:')).toBe(minText);
  expect(shown('Versión más reciente:')).toBe(lastText);
});

test('"Reintentar" pushes a fresh entry screen with a 300 ms fade, over the update screen', async () => {
  await openScreen(1.12, 1.2);
  fireEvent.press(screen.getByText('Reintentar'));
  await settle();
  const names = stackNames();
  const at = names.indexOf('AppUpdateRequired');
  // The entry page must lie directly above the update screen, which stays in the stack and is not
  // replaced.
  expect(names[at + 1]).toBe('EntryPage');
  const entry = navigationRef.getRootState()!.routes[at + 1];
  expect(new ZKParameters(entry.params as never).transitionInfo).toEqual(TransitionInfo.fade(300));
});

test('two presses of "Reintentar" in one frame open one entry screen; back on top, it works again', async () => {
  await openScreen(1.12, 1.2);
  // Both presses share one `act`, so the second arrives before the screen has settled after the
  // first.
  act(() => {
    fireEvent.press(screen.getByText('Reintentar'));
    fireEvent.press(screen.getByText('Reintentar'));
  });
  await settle();
  expect(stackNames().filter((n) => n === 'EntryPage')).toHaveLength(1);

  // Going back uncovers the same update screen, whose button must not stay blocked after the
  // double press.
  act(() => navigationRef.goBack());
  await settle();
  fireEvent.press(screen.getByText('Reintentar'));
  await settle();
  expect(stackNames().slice(-2)).toEqual(['AppUpdateRequired', 'EntryPage']);
});

test.each([
  ['opens', () => Promise.resolve(true), []],
  ['fails', () => Promise.reject(new Error('no browser')), [/^Could not launch .*: no browser$/]],
])(
  '"Ir a la web" when the link opener %s: the spinner ends, the screen stays',
  async (_case, answer, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      openURL.mockImplementation(answer);
      await openScreen(1.12, 1.2);
      await act(async () => fireEvent.press(screen.getByTestId('update-web')));
      await settle(50);
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('update-web-spinner')).toBeNull();
      expect(stackNames().at(-1)).toBe('AppUpdateRequired');
      // Success expects an empty log; a rejection expects one line that ends in the opener's own
      // message.
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual(
        logged.map((re) => expect.stringMatching(re)),
      );
    } finally {
      // Restored in `finally`, so a failed expectation can't leave the console muted for later
      // tests.
      log.mockRestore();
    }
  },
);
