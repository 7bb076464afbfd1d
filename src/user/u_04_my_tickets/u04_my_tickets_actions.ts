import type { ZKAppState } from '../../app_state';
import { UserGetTicketListCall } from '../../backend/api_requests/api_calls';
import { readList } from '../../backend/api_requests/load_outcome';
import type { MyTicketsEventRow } from '../../backend/rows/buyer_ticket_row';
import { pushNamed } from '../../zelkora/nav/nav';
import { type RebuildableState, safeSetState } from '../../zelkora/zelkora_util';
import type { U04MyTicketsModel } from './u04_my_tickets_model';

/** The events of the chosen tab. */
export async function loadMyTickets(model: U04MyTicketsModel) {
  const response = await UserGetTicketListCall.call({ past: model.showPast });
  return readList(response, UserGetTicketListCall.events);
}

/** A tap on a tab; `askAgain` makes the list ask again, also on the tab already chosen. */
export function chooseTab(
  model: U04MyTicketsModel,
  state: RebuildableState,
  past: boolean,
  askAgain: () => void,
): void {
  safeSetState(state, () => (model.showPast = past));
  askAgain();
}

/** A tap on an event: stored as the current one, then its ticket information. */
export function openListedEvent(appState: ZKAppState, row: MyTicketsEventRow): void {
  appState.setCurrentEventFields(row.fields);
  pushNamed('U-05-TicketInfo');
}
