import type { ZKAppState } from '../app_state';
import { OrganizerGetEventCall } from '../backend/api_requests/api_calls';
import { goNamed, TransitionInfo } from '../zelkora/nav/nav';
import { showErrorSnackBar } from '../zelkora/snack_bar';

export type ReloadOutcome = 'reloaded' | 'refused' | 'connectionError';

/**
 * Fetches the current event again and writes its ten descriptive fields into the held record;
 * the counts, the scanner e-mail, the status and the identifier stay as they are.
 */
export async function organizerGetEvent(appState: ZKAppState): Promise<ReloadOutcome> {
  const response = await OrganizerGetEventCall.call({
    uniqueId: appState.uniqueId,
    eventId: appState.currentEvent.id,
  });
  if (!response.succeeded) {
    goNamed('ConnectionError', { transition: TransitionInfo.fade(300) });
    return 'connectionError';
  }
  const body = response.jsonBody ?? '';
  const error = OrganizerGetEventCall.error(body);
  if (error !== false) {
    // An answer without the flag is no reload either; only a refusal has a reason to show.
    const errorText = error === true ? OrganizerGetEventCall.errorText(body) : undefined;
    if (errorText) showErrorSnackBar(errorText, { clearFirst: true });
    return 'refused';
  }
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
