/*
 * Sends the delete request for one ticket type and turns the answer into navigation. A failure
 * leaves the dialog in place under the ConnectionError screen, while a refusal or a success closes
 * it.
 */
import type { ZKAppState } from '../../app_state';
import { OrganizerDeleteTicketTypeCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { pushNamed } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import type { ConfirmDeleteTicketTypeModel } from './confirm_delete_ticket_type_model';

/** The dialog's own close, and the editing screen's beneath it. */
export interface DeleteDialogCloses {
  close: OwnClose;
  closeEditor: OwnClose;
}

/** Deletes the ticket type; on success the dialog and the editing screen beneath it go. */
export async function deleteTicketType(
  model: ConfirmDeleteTicketTypeModel,
  appState: ZKAppState,
  ticketTypeId: number,
  screen: RebuildableState,
  { close, closeEditor }: DeleteDialogCloses,
): Promise<void> {
  const response = await OrganizerDeleteTicketTypeCall.call({
    eventId: appState.currentEvent.id,
    ticketTypeId,
  });
  model.deleteResponse = response;
  // If the user left the dialog during the request, closing the editor or showing an error now
  // would disturb whatever is open instead.
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  if (outcome.kind === 'failed') pushNamed('ConnectionError');
  else {
    // The dialog goes before the outcome is split, so a refusal's text appears with the editor in
    // front and its input still there.
    close();
    if (outcome.kind === 'refused') showErrorSnackBar(outcome.text);
    else closeEditor();
  }
  safeSetState(screen, () => {});
}
