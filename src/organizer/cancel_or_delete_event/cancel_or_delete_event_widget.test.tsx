/*
 * Drives the confirmation dialog from the event page, with the status call replaced by a spy. Each
 * case opens the dialog, types a word, presses confirm and then looks at the navigation stack and
 * the current event. The first table covers which words send a request; the second covers answers
 * that must leave the dialog open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { OrganizerNewEventStatusCall } from '../../backend/api_requests/api_calls';
import { answer, flush, stackNames } from '../../test_utils';
import { openHub, prepareHubTest } from '../../test_utils/organizer_hub';
import type { JsonValue } from '../../zelkora/json_codec';
import { ZKSnackBar } from '../../zelkora/snack_bar';

jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
let statusCall: jest.SpyInstance;

/** "C" opens from a published event's "Cancelar evento", "D" from an unpublished one's link. */
async function openDialog(newStatus: 'C' | 'D') {
  await openHub({
    id: 502,
    published: newStatus === 'C' ? '1' : '0',
    status: 'A',
    hoursCountdown: 30,
  });
  fireEvent.press(screen.getByTestId(newStatus === 'C' ? 'event-cancel' : 'event-delete'));
  await flush();
}

async function confirmWith(word: string) {
  fireEvent.changeText(screen.getByTestId('event-status-word'), word);
  await act(async () => fireEvent.press(screen.getByTestId('event-status-confirm')));
  await flush();
}

// The spy is made again for each test because afterEach restores all mocks. It answers success by
// default, so a test that needs another answer has to replace the implementation before
// confirming.
beforeEach(() => {
  prepareHubTest();
  statusCall = jest
    .spyOn(OrganizerNewEventStatusCall, 'call')
    .mockImplementation(async () => answer({ error: false }));
});
afterEach(() => jest.restoreAllMocks());

// The near misses are lower case, a space before or after, a missing last letter and, for "D", the
// word that belongs to "C".
test.each([
  ['C', 'cancelar', false],
  ['C', 'CANCELAR ', false],
  ['C', ' CANCELAR', false],
  ['C', 'CANCELA', false],
  ['C', 'CANCELAR', true],
  ['D', 'CANCELAR', false],
  ['D', 'eliminar', false],
  ['D', 'ELIMINAR', true],
] as const)('"%s" with the word %p sends: %p', async (newStatus, word, sent) => {
  await openDialog(newStatus);
  expect(
    screen.getByText(
      newStatus === 'C'
        ? '¿Realmente deseas cancelar este evento?'
        : '¿Realmente deseas eliminar este evento?',
    ),
  ).toBeTruthy();
  await confirmWith(word);
  if (sent) {
    expect(statusCall).toHaveBeenCalledWith({ eventId: 502, newStatus });
    // The dialog and the event page are both left; the current event is not rewritten.
    expect(stackNames()).toEqual(['_initialize']);
    expect(appState.currentEvent.status).toBe('A');
  } else {
    expect(statusCall).not.toHaveBeenCalled();
    // slice(1) drops the bottom route, which leaves the event page with the dialog's overlay on
    // top.
    expect(stackNames().slice(1)).toEqual(['O-03-EventInfo', '__overlay']);
  }
});

// The last column is the message expected, and undefined means no new one. The third row shows
// that "error" false does not count as success when the status is 500.
test.each<[string, JsonValue | undefined, number, string | undefined]>([
  ['a refusal', { error: true, errorText: 'Ya tiene ventas.' }, 200, 'Ya tiene ventas.'],
  ['a failed request', undefined, -1, undefined],
  ['"error" false with a 500', { error: false }, 500, undefined],
])('%s keeps the dialog and the typed word', async (_case, body, status, snack) => {
  statusCall.mockImplementation(async () => answer(body, status));
  await openDialog('C');
  // This earlier message lets the check below tell a replaced message from an untouched one: the
  // refusal ends with 'Ya tiene ventas.', while the other two rows still show 'anterior'.
  act(() => ZKSnackBar.show({ text: 'anterior' }));
  await confirmWith('CANCELAR');
  expect(stackNames().slice(1)).toEqual(['O-03-EventInfo', '__overlay']);
  expect(screen.getByTestId('event-status-word').props.value).toBe('CANCELAR');
  // A refusal clears what was shown before it.
  expect(ZKSnackBar.current?.text).toBe(snack ?? 'anterior');
  expect(appState.currentEvent.status).toBe('A');
});
