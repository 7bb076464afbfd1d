/*
 * Runs the start-up road through the rendered router, with the version call and the signed-in call
 * spied on, and judges it by the route stack, the status line and the values left in the app
 * state. The answers must be set before start() is called, because the road begins as soon as the
 * entry screen opens. The app state is one shared instance that outlives a test, so beforeEach
 * brings it back to a known first-start state through reset(). A promise that is left open holds
 * the road at one step, which lets a test look at the screen or leave it in the meantime.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PERSISTED_KEYS, UNIQUE_ID_KEY, ZKAppState } from '../app_state';
import {
  CheckUserLoggedCall,
  GetAppVersionsCall,
  UserCheckNewTicketsCall,
  UserGetEventListDateGroupedCall,
} from '../backend/api_requests/api_calls';
import { ApiCallResponse } from '../backend/api_requests/api_manager';
import { holdCalls, renderRouter, settle, stackNames } from '../test_utils/app_harness';
import { decodeJson } from '../zelkora/json_codec';
import { MemoryBackend, PrefsStore, type SecretBackend } from '../zelkora/prefs_store';
import { AppStateNotifier } from '../zelkora/nav/app_state_notifier';
import {
  INITIAL_ROUTE_NAME,
  navigationRef,
  safePop,
  TransitionInfo,
  ZKParameters,
} from '../zelkora/nav/nav';

const appState = ZKAppState.instance();
/**
 * The third group must begin with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * variant, so a random version 4 identifier does not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let versions: jest.SpyInstance;
let logged: jest.SpyInstance;

/** An answer as the service would give it; the text keeps 1 apart from 1.0. */
const answer = (body: string | undefined, status = 200) =>
  new ApiCallResponse(body === undefined ? undefined : decodeJson(body), status);
/**
 * The numbers are passed as text and placed unquoted in the JSON, so '1.0' reaches the decoder
 * spelled 1.0; a JavaScript number would already have become 1.
 */
const versionsAnswer = (min: string, last = '1.2') =>
  answer(`{"appVersionLast": ${last}, "appVersionMinRequired": ${min}}`);

/**
 * A plain copy of the fields the road may write. Taken before start(), it does not follow later
 * changes, so comparing it with a second copy shows exactly what the road wrote.
 */
function stored() {
  return {
    uniqueId: appState.uniqueId,
    deviceInfo: appState.deviceInfo,
    email: appState.email,
    isOrganizer: appState.isOrganizer,
    appVersionLast: appState.appVersionLast,
    appVersionMinRequired: appState.appVersionMinRequired,
  };
}

/**
 * Without arguments this is a first start: no identifier, no device text, no kept tickets. The old
 * tickets are dropped before new ones are kept, so none are left from an earlier test. The email
 * and the zero version numbers differ from what the mocked answers carry, so a write by the road
 * cannot go unnoticed.
 */
function reset({ uniqueId = '', role = 'U', ticketInfo = '' } = {}) {
  appState.uniqueId = uniqueId;
  appState.deviceInfo = uniqueId ? 'earlier device' : '';
  appState.email = 'before@correo.example';
  appState.isOrganizer = false;
  appState.defaultUserRole = role;
  appState.forgetAccountTickets();
  if (ticketInfo !== '') appState.keepOfflineTicketInfo(4, ticketInfo);
  appState.appVersionLast = 0;
  appState.appVersionMinRequired = 0;
}

/**
 * The name and the transition of the topmost route, together, so that one toEqual checks both
 * where the road went and how it moved there.
 */
const top = () => {
  const routes = navigationRef.getRootState()!.routes;
  const route = routes[routes.length - 1];
  return {
    name: route.name,
    transition: new ZKParameters(route.params as never).transitionInfo,
  };
};

/**
 * Returns even when a mocked call has not answered; the road then still waits at that step.
 */
async function start() {
  await renderRouter();
  await settle();
}

// The default minimum of 1.11 passes the version check, so a test that sets no version answer gets
// beyond it. The signed-in call is spied on without a default answer: a test whose road reaches it
// has to supply one.
beforeEach(() => {
  holdCalls(UserGetEventListDateGroupedCall, UserCheckNewTicketsCall);
  AppStateNotifier.instance.stopShowingSplashImage();
  versions = jest.spyOn(GetAppVersionsCall, 'call').mockResolvedValue(versionsAnswer('1.11'));
  logged = jest.spyOn(CheckUserLoggedCall, 'call');
  reset();
});
afterEach(() => jest.restoreAllMocks());

describe('first start', () => {
  // With an empty identifier the road takes the branch that creates one and never enters the
  // signed-in check. The entry screen stays below the carousel because the move is a push, which
  // is also why its status line has to be looked up among hidden elements.
  test('makes and stores an identity, sends no signed-in check, and opens the carousel', async () => {
    await start();
    expect(appState.uniqueId).toMatch(UUID_V1);
    expect(appState.deviceInfo).toMatch(/^\{.*\}$/);
    expect(logged).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'Splash']);
    expect(top().transition).toEqual(TransitionInfo.fade(300));
    // The status line stays on the version step for the whole first start.
    expect(screen.getByTestId('entry-status', { includeHiddenElements: true }).props.children).toBe(
      'Comprobando versión...',
    );
  });
});

describe('the stored identifier', () => {
  // Every persisted field in memory, the identifier in a secret store that can fail.
  async function useStore(secret: SecretBackend) {
    const store = await PrefsStore.open(PERSISTED_KEYS, {
      backend: new MemoryBackend(),
      secret,
      secretKeys: [UNIQUE_ID_KEY],
    });
    await appState.initializePersistedState(store);
  }
  // The app state outlives the test, so it is given a working in-memory store again and reads the
  // identifier from it; otherwise later tests would go on using the failing secret store.
  afterEach(async () => {
    await appState.initializePersistedState(PrefsStore.inMemory());
    await appState.rereadUniqueId();
  });

  // The number is how many writes fail before one works. One failure followed by success shows
  // that the write is tried again; two failures with nothing stored show that there is no third
  // try.
  test.each([
    ['fails every time', 2, false],
    ['fails once, then lands', 1, true],
  ])('a first-start identifier whose write %s', async (_case, failures, lands) => {
    const secret = new MemoryBackend();
    await useStore({
      getItem: (k) => secret.getItem(k),
      setItem: async (k, v) => {
        // The counter is compared first and lowered afterwards: starting at 2, the first two
        // writes throw and a third would succeed; starting at 1, only the first throws.
        if (failures-- > 0) throw new Error('keystore');
        await secret.setItem(k, v);
      },
    });
    await start();
    const stored = secret.items.get(UNIQUE_ID_KEY);
    if (!lands) {
      // Not stored: nothing goes on as if it were, and the next road makes a new one.
      expect([stored, appState.uniqueId, appState.deviceInfo]).toEqual([undefined, '', '']);
      expect(top().name).toBe('ConnectionError');
    } else {
      expect(stored).toMatch(UUID_V1);
      expect(appState.uniqueId).toBe(stored);
      expect(top().name).toBe('Splash');
    }
  });

  test('unreadable at start-up: the error screen; "Reintentar" reads it again and goes on', async () => {
    const secret = new MemoryBackend();
    // Placed directly in the backend, so it does not count as a write by the app.
    secret.items.set(UNIQUE_ID_KEY, 'id-100');
    let locked = true;
    const written: string[] = [];
    await useStore({
      getItem: (k) => (locked ? Promise.reject(new Error('locked')) : secret.getItem(k)),
      // Only records the value, so a replacement identifier would show up in the list even though
      // reading stays locked.
      setItem: async (_k, v) => void written.push(v),
    });
    logged.mockResolvedValue(answer('{"error": true}'));
    await start();
    expect(top().name).toBe('ConnectionError');

    await act(async () => fireEvent.press(screen.getByTestId('connection-retry')));
    await settle();
    // Still locked: no new identifier, the error screen again.
    expect(stackNames().slice(-3)).toEqual(['ConnectionError', 'EntryPage', 'ConnectionError']);
    // No identifier in memory, none written and no signed-in check sent: the failed read has not
    // been taken for a first start.
    expect([appState.uniqueId, written, logged.mock.calls.length]).toEqual(['', [], 0]);

    locked = false;
    // Two connection-error screens are on the stack by now, each with its retry button; the last
    // one found belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('connection-retry').at(-1)!));
    await settle();
    expect(logged).toHaveBeenCalledWith({ uniqueId: 'id-100' });
    expect(top().name).toBe('Splash');
    expect(written).toEqual([]);
  });
});

describe('version check', () => {
  // Versions are compared as plain decimal numbers, not part by part: 1.2 is greater than 1.11 and
  // asks for an update, while 1.1 is smaller and passes. A minimum of 1.11 passes and 1.12 does
  // not, so the app's own version lies from 1.11 up to, but not including, 1.12.
  test.each([
    ['1.11', 'Splash'],
    ['1', 'Splash'],
    ['1.0', 'Splash'],
    ['1.1', 'Splash'],
    ['1.12', 'AppUpdateRequired'],
    ['1.2', 'AppUpdateRequired'],
    ['2', 'AppUpdateRequired'],
  ])('minimum required %s opens %s', async (min, route) => {
    // A latest version of 1.3 differs from the helper's default of 1.2. Both numbers are written
    // before the comparison, so they are expected on the update route too.
    versions.mockResolvedValue(versionsAnswer(min, '1.3'));
    await start();
    expect(top()).toEqual({ name: route, transition: TransitionInfo.fade(300) });
    expect(appState.appVersionMinRequired).toBe(Number(min));
    expect(appState.appVersionLast).toBe(1.3);
  });

  // The road needs a good status and both values as numbers before it writes either of them. A
  // body with just one of them therefore leaves the app state as it was, and the signed-in check
  // is not reached.
  test.each([
    ['status 500', answer('{"appVersionLast": 1.2, "appVersionMinRequired": 1.0}', 500)],
    ['offline', new ApiCallResponse(undefined, -1)],
    ['a body that is not JSON', answer(undefined)],
    ['no minimum', answer('{"appVersionLast": 1.2}')],
    ['a minimum that is text', answer('{"appVersionLast": 1.2, "appVersionMinRequired": "1.0"}')],
    ['no latest version', answer('{"appVersionMinRequired": 1.0}')],
  ])('%s: the connection-error screen, nothing written', async (_case, response) => {
    versions.mockResolvedValue(response);
    const before = stored();
    await start();
    expect(top()).toEqual({ name: 'ConnectionError', transition: TransitionInfo.fade(300) });
    expect(stored()).toEqual(before);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('signed-in check of a known device', () => {
  // Runs after the outer beforeEach and replaces its empty identifier, which sends the road into
  // the signed-in branch.
  beforeEach(() => reset({ uniqueId: 'device-1' }));

  // A refusal is neither a failure nor a success, so the road falls through to its last move. The
  // version numbers were written before the check, hence 1.2 and 1.11 from the default answer.
  test('"$.error" true: only the version numbers are written; the carousel opens', async () => {
    logged.mockResolvedValue(answer('{"error": true}'));
    const before = stored();
    await start();
    expect(logged).toHaveBeenCalledWith({ uniqueId: 'device-1' });
    expect(top()).toEqual({ name: 'Splash', transition: TransitionInfo.fade(300) });
    expect(stored()).toEqual({ ...before, appVersionLast: 1.2, appVersionMinRequired: 1.11 });
  });

  // The four combinations show that the home screen follows the stored role alone; the organizer
  // flag from the answer is saved but does not choose the route.
  test.each([
    ['U', false, 'U-01-HomeNew'],
    ['U', true, 'U-01-HomeNew'],
    ['O', false, 'O-01-Home'],
    ['O', true, 'O-01-Home'],
  ])('signed in with role %s (organizer %s): %s', async (role, isOrganizer, route) => {
    reset({ uniqueId: 'device-1', role });
    logged.mockResolvedValue(
      answer(`{"error": false, "email": "ana@correo.example", "isOrganizer": ${isOrganizer}}`),
    );
    await start();
    expect(top()).toEqual({ name: route, transition: TransitionInfo.fade(300) });
    expect(appState.email).toBe('ana@correo.example');
    expect(appState.isOrganizer).toBe(isOrganizer);
    expect(appState.uniqueId).toBe('device-1');
    // Stored at once, not only held in memory.
    expect(appState.prefs.getString('zk_email')).toBe('ana@correo.example');
  });

  // The email and the organizer flag are checked together before either is written, so an answer
  // with a good email but an unusable flag must leave the old email in place.
  test.each<[string, ApiCallResponse]>([
    ['status 500', answer('{"error": false, "email": "a@b.c", "isOrganizer": true}', 500)],
    ['offline', new ApiCallResponse(undefined, -1)],
    ['no "$.error"', answer('{"email": "a@b.c", "isOrganizer": true}')],
    ['a body that is not JSON', answer(undefined)],
    ['no "$.email"', answer('{"error": false, "isOrganizer": true}')],
    [
      '"$.isOrganizer" not a truth value',
      answer('{"error": false, "email": "a@b.c", "isOrganizer": 1}'),
    ],
  ])('%s: the connection-error screen; only the version numbers written', async (_c, response) => {
    logged.mockResolvedValue(response);
    const before = stored();
    await start();
    expect(top()).toEqual({ name: 'ConnectionError', transition: TransitionInfo.fade(300) });
    expect(stored()).toEqual({ ...before, appVersionLast: 1.2, appVersionMinRequired: 1.11 });
  });

  test('the status line tells the step that waits', async () => {
    let answerCheck: (r: ApiCallResponse) => void = () => {};
    // The promise constructor runs its function at once, so answerCheck already holds the real
    // resolver before the road makes its call.
    logged.mockReturnValue(new Promise((r) => (answerCheck = r)));
    await start();
    expect(screen.getByTestId('entry-status').props.children).toBe('Verificando acceso...');
    await act(async () => answerCheck(answer('{"error": true}')));
    await settle();
    expect(top().name).toBe('Splash');
  });
});

describe('offline link', () => {
  test('hidden when no tickets are stored', async () => {
    // A version answer that never comes keeps the entry screen on top, so the link is missing
    // because there are no tickets and not because the screen was left.
    versions.mockReturnValue(new Promise(() => {}));
    await start();
    expect(screen.queryByText('Tickets disponibles sin conexión')).toBeNull();
  });

  test('tapped during the version request: replaces the location; the road then makes no move', async () => {
    // A stored text with an empty ticket list is enough for the link to appear. The identifier
    // stays empty, so the road later takes its first-start branch.
    reset({ ticketInfo: '{"tickets":[]}' });
    let answerVersions: (r: ApiCallResponse) => void = () => {};
    versions.mockReturnValue(new Promise((r) => (answerVersions = r)));
    await start();
    fireEvent.press(screen.getByText('Tickets disponibles sin conexión'));
    await settle();
    expect(stackNames()).toEqual(['ConnectionError']);
    expect(top().transition).toEqual(TransitionInfo.fade(300));

    // The road is still running although its screen is gone. It carries on to its final move,
    // which does nothing because the screen is no longer mounted.
    await act(async () => answerVersions(versionsAnswer('1.0')));
    await settle();
    expect(stackNames()).toEqual(['ConnectionError']);
    // The road's writes still happen.
    expect(appState.appVersionMinRequired).toBe(1);
    expect(appState.uniqueId).toMatch(UUID_V1);
  });
});

// Popping the carousel uncovers the same mounted screen with the same model; the road runs on
// opening, not on coming back, so each call stays at one.
test('back on top, the entry screen keeps its last status and asks nothing again', async () => {
  reset({ uniqueId: 'device-1' });
  logged.mockResolvedValue(answer('{"error": true}'));
  await start();
  expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'Splash']);
  act(() => safePop());
  await settle();
  expect(stackNames()).toEqual([INITIAL_ROUTE_NAME]);
  expect(screen.getByTestId('entry-status').props.children).toBe('Verificando acceso...');
  expect(versions).toHaveBeenCalledTimes(1);
  expect(logged).toHaveBeenCalledTimes(1);
});
