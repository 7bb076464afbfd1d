import type { ZKAppState } from '../../app_state';
import { OrganizerCancelOrderCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { GuardOnce } from '../../zelkora/guard_once';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import type { CancelTicketModel } from './cancel_ticket_model';

export interface CancelTicketProps {
  ticketId: number;
  /** Closes this dialog, and only it. */
  closeDialog: OwnClose;
  /** Closes the order's details sheet beneath. */
  closeSheet: OwnClose;
  /** Busy while the cancelling runs: the barrier then does not close the dialog. */
  guard: GuardOnce;
}

/** "Cancelar pedido": a cancelled order leaves with the dialog and the sheet, closed by identity. */
export async function cancelOrder(
  model: CancelTicketModel,
  props: CancelTicketProps,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  model.cancelOrderResponse = await OrganizerCancelOrderCall.call({
    eventId: appState.currentEvent.id,
    ticketId: props.ticketId,
  });
  if (!props.closeDialog.isOpen) return;
  const outcome = readOutcome(model.cancelOrderResponse);
  if (outcome.kind === 'failed') {
    pushNamed('ConnectionError', {}, { transition: TransitionInfo.fade(300) });
  } else if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text);
  } else {
    appState.update(() => {});
    props.closeDialog();
    props.closeSheet();
  }
  safeSetState(screen, () => {});
}
