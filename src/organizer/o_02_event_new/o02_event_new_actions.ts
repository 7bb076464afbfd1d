import type { ZKAppState } from '../../app_state';
import { OrganizerCreateEventCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { goNamed } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { dateTimeFormat, safeSetState } from '../../zelkora/zelkora_util';
import type { O02EventNewModel } from './o02_event_new_model';

export const SEND_ERROR_TEXT = 'Error al enviar los datos...';

/** The start as the service takes it on creation, from the local date and time fields. */
export function creationStartText(date: Date | undefined): string {
  return dateTimeFormat('yyyy-MM-dd HH:mm', date, 'es');
}

/** "Crear evento": everything in one multipart request; accepted, the organizer home. */
export async function createEvent(
  model: O02EventNewModel,
  appState: ZKAppState,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  model.createEventResponse = await OrganizerCreateEventCall.call({
    provinceId: model.provinceValue,
    name: model.nameController?.text ?? '',
    place: model.placeController?.text ?? '',
    address: model.addressController?.text ?? '',
    eventImage: model.uploadedLocalFile,
    dateTimeStart: creationStartText(model.datePicked),
    description: model.descriptionController?.text ?? '',
  });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.createEventResponse);
  if (outcome.kind === 'ok') {
    // The home replaces the stack: a back from it must not reach the sent form again.
    goNamed('O-01-Home');
  } else if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text || SEND_ERROR_TEXT);
  } else {
    showErrorSnackBar(SEND_ERROR_TEXT);
  }
  safeSetState(screen, () => {});
}
