import type { ZKAppState } from '../../app_state';
import {
  OrganizerGetEventListCall,
  OrganizerImportTicketTypesCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome, type ApiOutcome } from '../../backend/api_requests/api_outcome';
import { readList } from '../../backend/api_requests/load_outcome';
import type { OrganizerEventRow } from '../../backend/rows/organizer_event_row';
import type { GuardOnce } from '../../zelkora/guard_once';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import type { O05TicketsImportModel } from './o05_tickets_import_model';

/** What the import's actions work on. */
export interface ImportContext {
  model: O05TicketsImportModel;
  appState: ZKAppState;
  screen: ScreenState;
  close: OwnClose;
  /** One import at a time: the rows take no tap while one runs. */
  guard: GuardOnce;
}

/** The organizer's other events: every one, the current event left out. */
export async function loadOtherEvents(
  appState: ZKAppState,
): Promise<ApiOutcome<OrganizerEventRow[]>> {
  const response = await OrganizerGetEventListCall.call({
    showAll: true,
    excludeEventId: appState.currentEvent.id,
  });
  return readList(response, OrganizerGetEventListCall.eventRows);
}

/** A tap on an event: its ticket types are copied into the current event, then back. */
export async function importTicketTypes(
  ctx: ImportContext,
  importFromEventId: number | undefined,
): Promise<void> {
  const ran = await ctx.guard(() => runImport(ctx, importFromEventId));
  // Still shown: the rows take taps again.
  if (ran) safeSetState(ctx.screen, () => {});
}

/** Whether the screen is still there once the answer has been handled. */
async function runImport(
  { model, appState, screen, close }: ImportContext,
  importFromEventId: number | undefined,
): Promise<boolean> {
  screen.rebuild();
  model.importResponse = await OrganizerImportTicketTypesCall.call({
    eventId: appState.currentEvent.id,
    importFromEventId,
  });
  if (!close.isOpen) return false;
  // The import's answer has no flag to read: the count it carries is what says it is done.
  const outcome = readOutcome(model.importResponse, OrganizerImportTicketTypesCall.qtyTicketTypes);
  if (outcome.kind === 'failed') {
    showErrorSnackBar(appState.errorConnectionMessage);
  } else if (outcome.kind === 'refused') {
    // A refusal copied nothing: the count stays as it was.
    if (outcome.text) showErrorSnackBar(outcome.text);
  } else {
    appState.updateCurrentEventStruct((event) => (event.qtyTicketTypes = outcome.body));
    appState.update(() => {});
    close();
  }
  return true;
}
