import { organizerGetEvent } from '../../actions/organizer_get_event';
import type { ZKAppState } from '../../app_state';
import { OrganizerEditEventCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { formatDateParts, localParts } from '../../zelkora/date_texts';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import type { O04EventEditModel } from './o04_event_edit_model';

export const SAVE_ERROR_TEXT = 'Error al guardar los datos';

/** A date-time's default text form, local fields: "2025-03-14 20:30:00.000". */
export function defaultDateTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${formatDateParts('yyyy-MM-dd HH:mm:ss', localParts(date))}.${ms}`;
}

/** Once, after the first frame: the stored start shows until a new date is chosen. */
export function showStoredStart(
  model: O04EventEditModel,
  appState: ZKAppState,
  screen: ScreenState,
): void {
  safeSetState(screen, () => (model.originalDateTimeStart = appState.currentEvent.dateTimeStart));
}

/** "Guardar": the changed event, then the reload of the current event, then back. */
export async function saveEvent(
  model: O04EventEditModel,
  appState: ZKAppState,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  model.editEventResponse = await OrganizerEditEventCall.call({
    provinceId: model.provinceValue,
    name: model.nameController?.text ?? '',
    place: model.placeController?.text ?? '',
    address: model.addressController?.text ?? '',
    eventImage: model.uploadedLocalFile,
    dateTimeStart: model.datePicked ? defaultDateTimeText(model.datePicked) : null,
    eventId: appState.currentEvent.id,
    description: model.descriptionController?.text ?? '',
  });
  if (!close.isOpen) return;
  if (readOutcome(model.editEventResponse).kind === 'ok') {
    const outcome = await organizerGetEvent(appState, close);
    // After a move to the connection-error screen there is nothing left to close.
    if (outcome !== 'connectionError') close();
  } else {
    showErrorSnackBar(SAVE_ERROR_TEXT);
  }
  safeSetState(screen, () => {});
}
