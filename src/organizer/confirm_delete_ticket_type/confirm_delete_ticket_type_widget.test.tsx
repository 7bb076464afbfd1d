/*
 * Runs the delete dialog over the event page and the ticket-type editor, with one table row for
 * each kind of answer. A row gives the body and status of the answer, then the routes and message
 * expected after confirming. Success removes the dialog and the editor, a refusal removes the
 * dialog alone, and the other three rows add ConnectionError with everything beneath left in
 * place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { OrganizerDeleteTicketTypeCall } from '../../backend/api_requests/api_calls';
import { renderRouter, settle, stackNames } from '../../test_utils/app_harness';
import { answer, holdOtherRequests, setCurrentEvent } from '../../test_utils/organizer_hub';
import type { JsonValue } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed } from '../../zelkora/nav/nav';
import { ownCloseOf } from '../../zelkora/nav/own_close';
import { showDialog } from '../../zelkora/nav/overlay';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { ConfirmDeleteTicketTypeWidget } from './confirm_delete_ticket_type_widget';

// The entry page is replaced by a component that renders nothing, so its content plays no part in
// these tests.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

const appState = ZKAppState.instance();
let deleteCall: jest.SpyInstance;

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  appState.uniqueId = 'device-1';
  ZKSnackBar.clearAll();
  holdOtherRequests();
  // A bare spy still calls the real method; the test body gives it an answer before anything is
  // confirmed.
  deleteCall = jest.spyOn(OrganizerDeleteTicketTypeCall, 'call');
});
afterEach(() => jest.restoreAllMocks());

// The editor's own close, as the editor hands it to the dialog.
function editorClose() {
  // The close is tied to the key of the editor's route, so the editor must already be on the
  // stack. That is why the dialog is shown only after both pushes have settled.
  const editor = navigationRef.getRootState()!.routes.find((r) => r.name === 'O-05-TicketEdit')!;
  return ownCloseOf(editor.key, () => true);
}

// The dialog lies over the ticket-type editor, which lies over the event page.
test.each<[string, JsonValue | undefined, number, string[], string | undefined]>([
  ['a deletion', { error: false }, 200, ['O-03-EventInfo'], undefined],
  [
    'a refusal',
    { error: true, errorText: 'Ya tiene ventas.' },
    200,
    ['O-03-EventInfo', 'O-05-TicketEdit'],
    'Ya tiene ventas.',
  ],
  [
    'a 500',
    { error: false },
    500,
    ['O-03-EventInfo', 'O-05-TicketEdit', '__overlay', 'ConnectionError'],
    undefined,
  ],
  [
    'an answer without its flag',
    {},
    200,
    ['O-03-EventInfo', 'O-05-TicketEdit', '__overlay', 'ConnectionError'],
    undefined,
  ],
  [
    'an HTML page with 200',
    undefined,
    200,
    ['O-03-EventInfo', 'O-05-TicketEdit', '__overlay', 'ConnectionError'],
    undefined,
  ],
])('%s', async (_case, body, status, stack, snack) => {
  // The event starts with 2 ticket types and the last check expects 2 in every row, even after a
  // deletion: the dialog leaves the local count alone.
  setCurrentEvent({ id: 501, qtyTicketTypes: 2 });
  deleteCall.mockImplementation(() => answer(body, status));
  await renderRouter();
  act(() => pushNamed('O-03-EventInfo'));
  act(() => pushNamed('O-05-TicketEdit', { ticketTypeId: 511 }));
  await settle();
  act(() => {
    void showDialog((close) => (
      <ConfirmDeleteTicketTypeWidget ticketTypeId={511} close={close} closeEditor={editorClose()} />
    ));
  });
  await settle();
  expect(screen.getByText('¿Realmente deseas eliminar este tipo de ticket?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('delete-ticket-type-confirm')));
  await settle();
  expect(deleteCall).toHaveBeenCalledWith({
    uniqueId: 'device-1',
    eventId: 501,
    ticketTypeId: 511,
  });
  // In the failed rows '__overlay' is the dialog, still open under ConnectionError. After a
  // refusal it is gone and the editor is on top.
  expect(stackNames().slice(1)).toEqual(stack);
  // Messages are cleared before each test, so undefined means that this run showed none.
  expect(ZKSnackBar.current?.text).toBe(snack);
  expect(appState.currentEvent.qtyTicketTypes).toBe(2);
});
