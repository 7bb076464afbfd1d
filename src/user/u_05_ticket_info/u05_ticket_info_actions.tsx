import React from 'react';

import type { ZKAppState } from '../../app_state';
import { UserGetTicketInfoCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { TicketOrderRow } from '../../backend/rows/buyer_ticket_row';
import { UnfocusArea } from '../../components/unfocus_area';
import { getEventInfo } from '../../zelkora/custom_functions';
import { isJsonObject } from '../../zelkora/json_codec';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { showDialog, showModalBottomSheet } from '../../zelkora/nav/overlay';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { getCurrentTimestamp, safeSetState, secondsSinceEpoch } from '../../zelkora/zelkora_util';
import { TicketPagesSheet } from '../ticket_view_page/ticket_pages_sheet';
import { ViewReceiptWidget } from '../view_receipt/view_receipt_widget';
import type { U05TicketInfoModel } from './u05_ticket_info_model';

/** How the answer is taken: stored, refused by the service, or not an answer at all. */
export type TicketInfoOutcome = 'stored' | 'refused' | 'failed' | 'superseded';

/**
 * Only a complete success may replace the stored tickets: a junk answer with status 200 must
 * never take the place of the only copy the buyer has offline.
 */
export function isStorableTicketInfo(response: ApiCallResponse): boolean {
  const outcome = readOutcome(response);
  return (
    outcome.kind === 'ok' &&
    isJsonObject(UserGetTicketInfoCall.event(outcome.body)) &&
    Array.isArray(outcome.body.tickets)
  );
}

// Every opening counts; only the answer to the latest one writes the store.
let latestOpening = 0;

/**
 * What opening the ticket information does once its first frame is drawn: the answer is stored
 * or refused. Only a stored answer marks the new-ticket notice as seen, with the time of the
 * opening, so a failed request leaves the next check asking from where it did. Moves and
 * messages happen only while the screen is still shown.
 */
export async function openTicketInfo(
  model: U05TicketInfoModel,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<TicketInfoOutcome> {
  const openedAt = secondsSinceEpoch(getCurrentTimestamp());
  const eventId = appState.currentEvent.id ?? 0;
  const opening = ++latestOpening;
  const response = await UserGetTicketInfoCall.call({ eventId });
  if (opening !== latestOpening) return 'superseded';
  model.ticketInfoResponse = response;

  const outcome = readOutcome(response);
  if (outcome.kind === 'refused') {
    if (screen.mounted) showErrorSnackBar(outcome.text, { clearFirst: true });
    return 'refused';
  }
  if (!isStorableTicketInfo(response)) {
    // A body that is not the expected answer is a failed request, as a status outside 200..299.
    if (screen.mounted) pushNamed('ConnectionError', {}, { transition: TransitionInfo.fade(300) });
    return 'failed';
  }

  appState.lastTimeTicketCheckTimestamp = openedAt;
  appState.userHasNewTickets = false;
  appState.currentTicketInfo = response.bodyText ?? '';
  appState.currentTicketInfoJson = response.jsonBody ?? '';
  appState.keepOfflineTicketInfo(eventId, appState.currentTicketInfo);
  let eventInfo;
  try {
    eventInfo = getEventInfo(appState.currentTicketInfo);
  } catch {
    eventInfo = undefined;
  }
  appState.currentEventInfo = eventInfo;
  safeSetState(screen, () => (model.ticketInfoLoaded = true));
  return 'stored';
}

/** "Ver entradas": the ticket pages; the screen is drawn again once they are closed. */
export async function openTicketPages(screen: ScreenState): Promise<void> {
  await showModalBottomSheet(() => <TicketPagesSheet />);
  safeSetState(screen, () => {});
}

/** "Ver comprobante de pago": the order's receipt in a dialog. */
export async function openReceipt(order: TicketOrderRow): Promise<void> {
  await showDialog((close) => (
    <UnfocusArea>
      <ViewReceiptWidget imageReceipt={order.imageReceipt} close={close} />
    </UnfocusArea>
  ));
}
