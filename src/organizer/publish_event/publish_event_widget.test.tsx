/*
 * Tests the publishing dialog as opened from the organizer's event page, with the service call
 * spied on. The table feeds in one answer per case and checks the stored flag, the navigation
 * stack, the snack bar and the page beneath. The last test covers repeated taps and cancelling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { OrganizerPublishEventCall } from '../../backend/api_requests/api_calls';
import { answer, flush, stackNames } from '../../test_utils';
import { openHub, prepareHubTest } from '../../test_utils/organizer_hub';
import type { JsonValue } from '../../zelkora/json_codec';
import { ZKSnackBar } from '../../zelkora/snack_bar';

// Jest hoists this above the imports, so the entry page is already replaced by an empty component
// when the router loads it.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
let publishCall: jest.SpyInstance;

async function openDialog() {
  // The event starts with the flag "0", so an untouched flag can be told from one that was set or
  // cleared.
  await openHub({ id: 501, published: '0', status: 'A', hoursCountdown: 30, qtyTicketTypes: 1 });
  fireEvent.press(screen.getByTestId('event-publish'));
  await flush();
  expect(screen.getByText('¿Realmente deseas publicar este evento?')).toBeTruthy();
}

beforeEach(() => {
  prepareHubTest([{ id: 511, name: 'General' }]);
  // Without an implementation the spy calls through to the real method, so each test sets its own
  // before confirming.
  publishCall = jest.spyOn(OrganizerPublishEventCall, 'call');
});
afterEach(() => jest.restoreAllMocks());

// The columns are body, status, flag afterwards, stack and snack bar text. "__overlay" in the
// stack means the dialog is still open: it stays after a refusal and lies under ConnectionError
// after a failure. A success without a number leaves the flag reading as an empty string.
test.each<[string, JsonValue | undefined, number, string, string[], string | undefined]>([
  ['published 1', { error: false, published: 1 }, 200, '1', ['O-03-EventInfo'], undefined],
  ['no published number', { error: false }, 200, '', ['O-03-EventInfo'], undefined],
  [
    'a refusal',
    { error: true, errorText: 'Falta un tipo.' },
    200,
    '0',
    ['O-03-EventInfo', '__overlay'],
    'Falta un tipo.',
  ],
  [
    'a 500',
    { error: false, published: 1 },
    500,
    '0',
    ['O-03-EventInfo', '__overlay', 'ConnectionError'],
    undefined,
  ],
  ...(
    [
      ['an answer without its flag', { published: 1 }],
      ['"error" as text', { error: 'false', published: 1 }],
      ['an HTML page with 200', undefined],
    ] as const
  ).map(
    ([name, body]) =>
      [name, body, 200, '0', ['O-03-EventInfo', '__overlay', 'ConnectionError'], undefined] as [
        string,
        JsonValue | undefined,
        number,
        string,
        string[],
        undefined,
      ],
  ),
])('%s', async (_case, body, status, published, stack, snack) => {
  publishCall.mockImplementation(async () => answer(body, status));
  await openDialog();
  await act(async () => fireEvent.press(screen.getByTestId('publish-event-confirm')));
  await flush();
  expect(publishCall).toHaveBeenCalledWith({ eventId: 501 });
  expect(appState.currentEvent.published).toBe(published);
  // The stack's first entry lies below the event page and is left out.
  expect(stackNames().slice(1)).toEqual(stack);
  expect(ZKSnackBar.current?.text).toBe(snack);
  // The page beneath redraws from the stored flag.
  expect(screen.queryByTestId('event-cancel') !== null).toBe(published === '1');
});

test('a second tap while the request runs sends nothing more; "Cancelar" sends nothing', async () => {
  // A promise that never settles keeps the request running through both taps and the cancel.
  publishCall.mockReturnValue(new Promise(() => {}));
  await openDialog();
  fireEvent.press(screen.getByTestId('publish-event-confirm'));
  fireEvent.press(screen.getByTestId('publish-event-confirm'));
  await flush();
  expect(publishCall).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('publish-event-cancel'));
  await flush();
  expect(stackNames().slice(1)).toEqual(['O-03-EventInfo']);
  expect(publishCall).toHaveBeenCalledTimes(1);
});
