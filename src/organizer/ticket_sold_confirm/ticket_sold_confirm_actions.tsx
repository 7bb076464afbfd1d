import React from 'react';

import type { ZKAppState } from '../../app_state';
import { OrganizerGenerateCodesCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { guardOnce } from '../../zelkora/guard_once';
import { showDialog } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { openDialer } from '../../zelkora/open_dialer';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import { CancelTicketWidget } from '../cancel_ticket/cancel_ticket_widget';
import type { TicketSoldConfirmModel } from './ticket_sold_confirm_model';

export const GENERIC_ERROR_TEXT = 'Ha ocurrido un error';

/** Opens the dialler on the buyer's number; an empty or "null" number opens nothing. */
export function callBuyer(phoneNumber: string | undefined): void {
  if (phoneNumber === undefined || phoneNumber.trim() === '' || phoneNumber === 'null') return;
  // One encoded segment: a "#", "?" or "/" typed by the buyer cannot make another address.
  openDialer(`tel:${encodeURIComponent(phoneNumber)}`);
}

/**
 * "Generar códigos QR": the sheet closes whatever the answer; only `"error": false` records the
 * event's new pending count and notifies. A sheet already closed takes no answer.
 */
export async function generateCodes(
  model: TicketSoldConfirmModel,
  order: { ticketId?: number; onClose: OwnClose },
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  model.generateCodesResponse = await OrganizerGenerateCodesCall.call({
    ticketId: order.ticketId,
  });
  const outcome = readOutcome(model.generateCodesResponse);
  // A sheet left meanwhile: the organizer may be on another event by now.
  if (!order.onClose.isOpen) return;
  order.onClose();
  if (outcome.kind === 'ok') {
    appState.updateCurrentEventStruct((e) => {
      e.pendingTickets = OrganizerGenerateCodesCall.pendingTickets(outcome.body);
    });
    appState.update(() => {});
  } else {
    const text = outcome.kind === 'refused' && outcome.text ? outcome.text : GENERIC_ERROR_TEXT;
    showErrorSnackBar(text, { black: true });
  }
  safeSetState(screen, () => {});
}

/** "Cancelar pedido": the question over the sheet; the barrier does nothing while it sends. */
export function showCancelTicketDialog(ticketId: number, closeSheet: OwnClose): Promise<unknown> {
  const guard = guardOnce();
  return showDialog(
    (close) => (
      <CancelTicketWidget
        ticketId={ticketId}
        closeDialog={close}
        closeSheet={closeSheet}
        guard={guard}
      />
    ),
    { barrierDismissible: () => !guard.busy },
  );
}
