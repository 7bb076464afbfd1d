/*
 * Drives the refresh dialog the way a user reaches it: the router is rendered, the scan page is
 * pushed and its downloaded-codes control is pressed. The two request calls are spied on, and the
 * code store runs on an in-memory backend that logs its writes. A test sets the answer of
 * GetCodesCall, then runs openDialog and refresh, and compares the dialog, the lists in the app
 * state and the write log. The seeded code "OLD" tells the two outcomes apart: a good answer
 * replaces it, a bad one leaves it with no write at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  GetCodesCall,
  OrganizerGetLastScannedCodesCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { CodeStore, MemoryChunkBackend } from '../../backend/code_store/code_store';
import { DownloadedCodesStruct } from '../../backend/schema/structs/downloaded_codes_struct';
import { answer, renderRouter, settle, stackNames } from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';

// Both functions return promises, so code that awaits or chains them works without the native
// module.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
const EVENT = 12;

let backend: MemoryChunkBackend;
let getCodes: jest.SpyInstance;

async function openDialog() {
  backend = new MemoryChunkBackend();
  // The store is swapped before the lists are seeded, so that the seeding goes to this backend and
  // not to one left by an earlier test.
  appState.codeStore = CodeStore.inMemory(backend);
  appState.uniqueId = 'device-2';
  appState.updateCurrentEventStruct((e) => (e.id = EVENT));
  appState.downloadedTicketsEventId = EVENT;
  appState.downloadedOfflineCodes = [new DownloadedCodesStruct({ code: 'OLD' })];
  appState.downloadedTicketsArray = ['OLD'];
  // "GONE" is in no code list, so a refresh that filtered the scanned list by the codes would show
  // up as a lost entry.
  appState.downloadedTicketsScannedArray = ['OLD', 'GONE'];
  // Pending seed writes must land before the log is emptied. Otherwise they would be counted among
  // the refresh's writes.
  await appState.codeStore.flush();
  backend.writes.length = 0;

  await renderRouter();
  act(() => pushNamed('O-10-ScanCode'));
  await settle(100);
  // The press waits until the dialog closes.
  act(() => {
    fireEvent.press(screen.getByTestId('scan-codes-downloaded'));
  });
  await settle(100);
  expect(screen.getByText('Códigos descargados', { exact: true })).toBeTruthy();
}

async function refresh() {
  act(() => {
    fireEvent.press(screen.getByTestId('refresh-codes-button'));
  });
  await settle(50);
  // Waits for the store's queued writes, since the tests count them right after this returns.
  await appState.codeStore.flush();
}

const codes = () => appState.downloadedOfflineCodes.map((c) => c.code);

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  ZKSnackBar.clearAll();
  jest
    .spyOn(OrganizerGetLastScannedCodesCall, 'call')
    .mockResolvedValue(answer({ scannedCodes: [] }));
  // No answer is set here, and a bare spy calls the real method, so each test gives its answer
  // before pressing the button.
  getCodes = jest.spyOn(GetCodesCall, 'call');
});
afterEach(() => {
  jest.restoreAllMocks();
});

it('stores the object entries in one write and leaves the event and the scanned list', async () => {
  getCodes.mockResolvedValue(
    answer({
      error: false,
      codes: [{ code: 'A', mappingText: 'Mesa 1', fullName: 'Ana' }, 5, 'x', null, { code: 'B' }],
    }),
  );
  await openDialog();
  await refresh();
  expect(getCodes).toHaveBeenCalledWith({ eventId: EVENT });
  // Of the five entries sent, 5, "x" and null are dropped without failing the download, and the
  // order of the rest is kept.
  expect(codes()).toEqual(['A', 'B']);
  expect(appState.downloadedTicketsArray).toEqual(['A', 'B']);
  expect(appState.downloadedTicketsEventId).toBe(EVENT);
  expect(appState.downloadedTicketsScannedArray).toEqual(['OLD', 'GONE']);
  // One write, holding the new codes: no empty list stored in between.
  expect(backend.writes).toHaveLength(1);
  // Sorting makes the check independent of the order inside the write. The scanned list is absent
  // because a refresh does not touch it.
  expect(backend.writes[0].map((w) => w.list).sort()).toEqual(['codes', 'codes.order', 'tickets']);
  expect(screen.getByText('Descarga completada')).toBeTruthy();
  expect(screen.queryByTestId('refresh-codes-button')).toBeNull();

  fireEvent.press(screen.getByTestId('refresh-codes-done'));
  await settle();
  expect(stackNames().at(-1)).toBe('O-10-ScanCode');
});

// Only the refusal brings its own text to the user. The row without a flag does carry code "A",
// which must not replace "OLD".
it.each<[string, ApiCallResponse, string]>([
  ['no connection', new ApiCallResponse(undefined, -1), 'Error de conexión.'],
  ['a refusal', answer({ error: true, errorText: 'Evento cerrado' }), 'Evento cerrado'],
  ['an answer without its flag', answer({ codes: [{ code: 'A' }] }), 'Error de conexión.'],
  ['an answer without codes', answer({ error: false }), 'Error de conexión.'],
])('%s keeps the old codes and does not say the download is complete', async (_c, res, text) => {
  getCodes.mockResolvedValue(res);
  await openDialog();
  await refresh();
  expect(screen.getByText(text)).toBeTruthy();
  expect(codes()).toEqual(['OLD']);
  expect(appState.downloadedTicketsArray).toEqual(['OLD']);
  expect(backend.writes).toHaveLength(0);
  expect(screen.queryByText('Descarga completada')).toBeNull();
  expect(screen.getByTestId('refresh-codes-button')).toBeTruthy();
});
