import type { ZKAppState } from '../app_state';
import { OrganizerGetEventCall } from '../backend/api_requests/api_calls';
import { readOutcome } from '../backend/api_requests/api_outcome';
import { goNamed, TransitionInfo } from '../zelkora/nav/nav';
import type { OwnClose } from '../zelkora/nav/own_close';
import { showErrorSnackBar } from '../zelkora/snack_bar';

export type ReloadOutcome = 'reloaded' | 'refused' | 'connectionError' | 'left';

/**
 * Fetches the current event again and writes its ten descriptive fields into the held record;
 * the counts, the scanner e-mail, the status and the identifier stay as they are. When the screen
 * that asked is gone by the answer (`asker.isOpen` false), nothing is written, moved or shown.
 */
export async function organizerGetEvent(
  appState: ZKAppState,
  asker: Pick<OwnClose, 'isOpen'>,
): Promise<ReloadOutcome> {
  const response = await OrganizerGetEventCall.call({
    uniqueId: appState.uniqueId,
    eventId: appState.currentEvent.id,
  });
  if (!asker.isOpen) return 'left';
  const outcome = readOutcome(response);
  if (outcome.kind === 'failed') {
    goNamed('ConnectionError', { transition: TransitionInfo.fade(300) });
    return 'connectionError';
  }
  if (outcome.kind === 'refused') {
    if (outcome.text) showErrorSnackBar(outcome.text, { clearFirst: true });
    return 'refused';
  }
  const body = outcome.body;
  const published = OrganizerGetEventCall.published(body);
  appState.updateCurrentEventStruct((event) => {
    event.provinceId = OrganizerGetEventCall.provinceId(body);
    event.provinceName = OrganizerGetEventCall.provinceName(body);
    event.name = OrganizerGetEventCall.name(body);
    event.place = OrganizerGetEventCall.place(body);
    event.address = OrganizerGetEventCall.address(body);
    event.image = OrganizerGetEventCall.image(body);
    event.dateTimeStart = OrganizerGetEventCall.dateTimeStart(body);
    event.dateTime = OrganizerGetEventCall.dateTime(body);
    event.published = published === undefined ? undefined : String(published);
    event.description = OrganizerGetEventCall.description(body);
  });
  appState.update(() => {});
  return 'reloaded';
}
