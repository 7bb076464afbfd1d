/*
 * Publishes the current event and acts on the answer: a failure opens the connection error page
 * above the dialog, a refusal shows its text, and a success stores the flag and closes the dialog.
 */
import type { ZKAppState } from '../../app_state';
import { OrganizerPublishEventCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { pushNamed } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import type { PublishEventModel } from './publish_event_model';

/** "Publicar evento": the event goes public; the page beneath redraws from the stored flag. */
export async function publishEvent(
  model: PublishEventModel,
  appState: ZKAppState,
  screen: RebuildableState,
  close: OwnClose,
): Promise<void> {
  const response = await OrganizerPublishEventCall.call({
    eventId: appState.currentEvent.id,
  });
  model.publishResponse = response;
  // Once the dialog is closed, the answer causes no navigation, message or change to the stored
  // event.
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  if (outcome.kind === 'failed') {
    pushNamed('ConnectionError');
    return;
  }
  if (outcome.kind === 'refused') showErrorSnackBar(outcome.text);
  else {
    const published = OrganizerPublishEventCall.published(outcome.body);
    // The flag is kept as text, so a published value of 1 is stored as "1".
    appState.updateCurrentEventStruct((event) => {
      event.published = published === undefined ? undefined : String(published);
    });
    appState.update(() => {});
    close();
  }
  safeSetState(screen, () => {});
}
