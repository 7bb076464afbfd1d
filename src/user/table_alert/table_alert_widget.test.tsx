/*
 * Checks which ways of closing the notice make its "do not show again" choice last. Each case
 * opens the dialog over an in-memory store, ticks the box or not, closes, and then reads the same
 * backend through a new app state, as a restart would. Ticking alone stores nothing: the flag is
 * written by "Entendido", so the close button drops the tick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PERSISTED_KEYS, ZKAppState } from '../../app_state';
import { GetAppVersionsCall } from '../../backend/api_requests/api_calls';
import { flush, renderRouter, settle, stackNames } from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { OVERLAY_ROUTE_NAME } from '../../zelkora/nav/overlay';
import { MemoryBackend, PrefsStore } from '../../zelkora/prefs_store';
import { showTableAlert } from './table_alert_widget';

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

/**
 * Two stores opened on one backend share its contents, which is how the second one plays the
 * restarted app.
 */
const openStore = (backend: MemoryBackend) => PrefsStore.open(PERSISTED_KEYS, { backend });

test.each([
  ['ticked, then "Entendido"', true, 'table-alert-ok', true],
  ['left unticked, then "Entendido"', false, 'table-alert-ok', false],
  ['ticked, then the close button', true, 'dialog-close', false],
])('%s: the flag after a restart is %p', async (_name, tick, closer, stored) => {
  const backend = new MemoryBackend();
  const appState = ZKAppState.instance();
  await appState.initializePersistedState(await openStore(backend));
  await renderRouter();
  let closed = false;
  await act(async () => {
    // Not awaited, since the promise settles when the dialog closes, which happens further down.
    void showTableAlert().then(() => (closed = true));
  });
  await flush();
  expect(screen.getByText('No volver a mostrar este aviso')).toBeTruthy();
  // Unticked at every showing.
  expect(screen.getByTestId('table-alert-checkbox').props.accessibilityState.checked).toBe(false);
  if (tick) await press('table-alert-checkbox');
  expect(screen.getByTestId('table-alert-checkbox').props.accessibilityState.checked).toBe(tick);
  await press(closer);
  expect(closed).toBe(true);
  expect(stackNames()).not.toContain(OVERLAY_ROUTE_NAME);

  // Writes out what is pending before the second store reads the backend.
  await appState.prefs.flush();
  // A new object and not instance(), which would still hold the flag in memory and prove nothing
  // about storage.
  const restarted = new ZKAppState();
  await restarted.initializePersistedState(await openStore(backend));
  expect(restarted.doNotShowTableAlert).toBe(stored);
});
