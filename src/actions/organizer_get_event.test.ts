/*
 * Checks what reloading the current event does to the held record, to its subscribers and to the
 * screen, for the four outcomes. The set-up seeds a fresh app state with one record, then
 * subscribes a counter and spies on the backend call. Each test gives that spy an answer, runs the
 * action, and compares the record in its serialized form, where values are text.
 */
import { ZKAppState } from '../app_state';
import { OrganizerGetEventCall } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { EventStruct } from '../backend/schema/structs/event_struct';
import { answer, freshState } from '../test_utils';
import type { JsonValue } from '../zelkora/json_codec';
import { goNamed, TransitionInfo } from '../zelkora/nav/nav';
import { ZKSnackBar } from '../zelkora/snack_bar';
import { organizerGetEvent } from './organizer_get_event';

// Only goNamed is replaced; the rest of the module stays real, so the expected fade is built by
// the same TransitionInfo the action uses.
jest.mock('../zelkora/nav/nav', () => ({
  ...jest.requireActual('../zelkora/nav/nav'),
  goNamed: jest.fn(),
}));

let appState: ZKAppState;
// Hooks run in the order they are declared, so this state exists before the second beforeEach
// seeds it.
beforeEach(() => {
  appState = freshState();
});
const open = { isOpen: true };
/**
 * Differs from the reloaded answer in all ten rewritten fields, so one that was not written would
 * show.
 */
const stored = {
  id: 600,
  provinceId: 3,
  provinceName: 'Costa Serena',
  name: 'Antes',
  place: 'Sala',
  address: 'Calle',
  image: 'vieja',
  dateTimeStart: '2031-05-10 21:30:00',
  dateTime: '2030-01-01 10:00:00',
  published: '0',
  description: 'Texto',
  hoursCountdown: 40,
  daysCountdown: 1,
  scanPermissionEmail: 'porteria@correo.example',
  pendingTickets: 2,
  qtyTicketTypes: 3,
  status: 'A',
  dateTimeStatusChangedString: '',
  qtyDiscountCodes: 1,
};
/**
 * The nine fields a reload must leave alone.
 */
const kept = {
  id: 600,
  hoursCountdown: 40,
  daysCountdown: 1,
  scanPermissionEmail: 'porteria@correo.example',
  pendingTickets: 2,
  qtyTicketTypes: 3,
  status: 'A',
  dateTimeStatusChangedString: '',
  qtyDiscountCodes: 1,
};
/**
 * Here published is a number, while the record holds text; a reload must turn 1 into '1'.
 */
const reloaded = {
  error: false,
  provinceId: 1,
  provinceName: 'Alcorán',
  name: 'Después',
  place: 'Plaza',
  address: 'Av. 2',
  image: 'nueva',
  dateTimeStart: '2031-06-01 20:00:00',
  dateTime: '2030-01-02 10:00:00',
  published: 1,
  description: 'Otro',
};

let get: jest.SpyInstance;
let notified: jest.Mock;
/**
 * Starts as a no-op, so the clean-up can call it even if the set-up stopped early.
 */
let unsubscribe = () => {};
beforeEach(() => {
  // The mocked goNamed is shared by all tests here, so calls from an earlier one are dropped.
  jest.mocked(goNamed).mockClear();
  // Seeded before the subscription, so this write cannot count as a notification.
  appState.updateCurrentEventStruct((e) => Object.assign(e, new EventStruct(stored)));
  get = jest.spyOn(OrganizerGetEventCall, 'call');
  notified = jest.fn();
  unsubscribe = appState.subscribe(notified);
  appState.uniqueId = 'dev-600';
  ZKSnackBar.clearAll();
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

const fields = () => JSON.parse(appState.currentEvent.serialize());
/**
 * Builds the serialized form expected: the overrides win, and values become text, such as 600 to
 * '600'. An undefined value stays undefined instead of turning into the word.
 */
const storedText = (over: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries({ ...stored, ...over }).map(([k, v]) => [k, v === undefined ? v : String(v)]),
  );

test.each<[string, JsonValue, Record<string, unknown>]>([
  [
    'the ten fields are written, the nine others kept; published as its decimal text',
    reloaded,
    { ...reloaded, error: undefined },
  ],
  [
    'a missing description becomes unset',
    { ...reloaded, description: undefined as unknown as string },
    { ...reloaded, error: undefined, description: undefined },
  ],
])('%s', async (_case, body, expected) => {
  get.mockResolvedValue(answer(body));
  expect(await organizerGetEvent(appState, open)).toBe('reloaded');
  expect(get).toHaveBeenCalledWith({ eventId: 600 });
  const written = { ...fields() };
  // The JSON round trip drops undefined keys, which removes the answer's error flag and, in the
  // second case, the description.
  expect(written).toEqual(
    JSON.parse(JSON.stringify(storedText({ ...kept, ...expected, published: '1' }))),
  );
  expect(appState.currentEvent.published).toBe('1');
  // The stored copy must match the record in memory, not just the record itself.
  expect(appState.prefs.getString('zk_currentEvent')).toBe(appState.currentEvent.serialize());
  expect(notified).toHaveBeenCalled();
});

// In the last row the body alone would pass as a success, so the status must be what makes it
// fail.
test.each<[string, ApiCallResponse, string, string | undefined]>([
  [
    'a refusal shows its reason, replacing the snack bars shown',
    answer({ error: true, errorText: 'No existe' }),
    'refused',
    'No existe',
  ],
  ['an answer without "$.error"', answer({ name: 'x' }), 'connectionError', 'anterior'],
  ['status 500', answer({ error: false, name: 'x' }, 500), 'connectionError', 'anterior'],
])('%s: nothing is written', async (_case, response, outcome, shown) => {
  get.mockResolvedValue(response);
  // Shown beforehand to tell the outcomes apart: a refusal replaces it, a connection error leaves
  // it up.
  ZKSnackBar.show({ text: 'anterior' });
  expect(await organizerGetEvent(appState, open)).toBe(outcome);
  expect(fields()).toEqual(storedText({}));
  expect(notified).not.toHaveBeenCalled();
  expect(ZKSnackBar.current?.text).toBe(shown);
  if (outcome === 'connectionError')
    expect(goNamed).toHaveBeenCalledWith('ConnectionError', {
      transition: TransitionInfo.fade(300),
    });
  else expect(goNamed).not.toHaveBeenCalled();
});

test('a screen left before the answer: nothing is written, moved or shown', async () => {
  // The answer is a good one, so only the closed asker can be what stops the write.
  get.mockResolvedValue(answer({ ...reloaded, error: false }));
  expect(await organizerGetEvent(appState, { isOpen: false })).toBe('left');
  expect(fields()).toEqual(storedText({}));
  expect(notified).not.toHaveBeenCalled();
  expect(goNamed).not.toHaveBeenCalled();
});
