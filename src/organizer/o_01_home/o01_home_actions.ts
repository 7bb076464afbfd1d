import type { ZKAppState } from '../../app_state';
import {
  CheckOrganizerCall,
  OrganizerGetEventListCall,
} from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { readOutcome, type ApiOutcome } from '../../backend/api_requests/api_outcome';
import { readList } from '../../backend/api_requests/load_outcome';
import { homeEventRows, type OrganizerEventRow } from '../../backend/rows/organizer_event_row';
import { goNamed, pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import type { O01HomeModel } from './o01_home_model';

/** What the home's actions work on. */
export interface HomeContext {
  model: O01HomeModel;
  appState: ZKAppState;
  /** False once the home has gone. */
  isShown: () => boolean;
  rebuild: () => void;
}

/** The events of a list answer, read through the outcome reader. */
export function eventsOf(response: ApiCallResponse): ApiOutcome<OrganizerEventRow[]> {
  return readList(response, homeEventRows);
}

/** The list of the chosen period. */
export async function loadEvents(model: O01HomeModel): Promise<ApiOutcome<OrganizerEventRow[]>> {
  return eventsOf(await OrganizerGetEventListCall.call({ past: model.showPast }));
}

/** A tap on a half of the switch: the highlight follows the tap; the list follows its answer. */
export function choosePeriod({ model, rebuild }: HomeContext, past: boolean, reload: () => void) {
  model.choosePeriod(past);
  rebuild();
  reload();
}

/** A tap on an event: it becomes the current event (stored, not notified), and its page opens. */
export function openEvent(appState: ZKAppState, row: OrganizerEventRow): void {
  appState.setCurrentEventFields(row.fields);
  pushNamed('O-03-EventInfo');
}

/** Only an answer that says the account is no organizer sends it to the buyer side. */
export function isNotOrganizer(response: ApiCallResponse): boolean {
  const outcome = readOutcome(response, CheckOrganizerCall.isOrganizer);
  return outcome.kind === 'ok' && outcome.body === false;
}

/** The role check of the organizer home, once it opens. */
export async function checkOrganizerRole({ model, appState, isShown }: HomeContext): Promise<void> {
  const response = await CheckOrganizerCall.call();
  model.checkOrganizerResponse = response;
  if (!isShown() || !isNotOrganizer(response)) return;
  appState.isOrganizer = false;
  // The next start-up then opens the buyer side directly.
  appState.defaultUserRole = 'U';
  goNamed('U-01-HomeNew', { transition: TransitionInfo.fade(300) });
}
