import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import {
  OrganizerGetTicketsSoldListCall,
  OrganizerGetTicketSoldCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { readList } from '../../backend/api_requests/load_outcome';
import { soldOrderDetails, type SoldOrderRow } from '../../backend/rows/sold_order_row';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { GENERIC_ERROR_TEXT } from '../ticket_sold_confirm/ticket_sold_confirm_actions';
import { TicketSoldConfirmWidget } from '../ticket_sold_confirm/ticket_sold_confirm_widget';
import type { O07TicketSoldV2Model, TicketsGeneratedFilter } from './o07_ticket_sold_v2_model';
import type { SoldList } from './o07_ticket_sold_v2_view';

/** The orders of the current event in the model's view and filter. */
export async function loadSoldList(
  model: O07TicketSoldV2Model,
  appState: ZKAppState,
): Promise<SoldList> {
  const cancelledView = model.showCanceled;
  const response = await OrganizerGetTicketsSoldListCall.call({
    eventId: appState.currentEvent.id,
    ticketsGeneratedFilter: model.ticketsGeneratedFilter,
    showCanceled: cancelledView,
  });
  return { tickets: readList(response, OrganizerGetTicketsSoldListCall.tickets), cancelledView };
}

/** "Cancelados" / "Ver activos": a view switch always starts again from "Todos". */
export function switchView(model: O07TicketSoldV2Model, rebuild: () => void): void {
  model.showCanceled = !model.showCanceled;
  model.ticketsGeneratedFilter = 'T';
  rebuild();
}

/** A pill: its letter, and a rebuild (which asks again) also when it was already chosen. */
export function chooseFilter(
  model: O07TicketSoldV2Model,
  filter: TicketsGeneratedFilter,
  rebuild: () => void,
): void {
  model.ticketsGeneratedFilter = filter;
  rebuild();
}

/** A row's tap: the order's details, then its sheet. */
export async function openOrder(
  model: O07TicketSoldV2Model,
  row: SoldOrderRow,
  asker: Pick<OwnClose, 'isOpen'>,
): Promise<void> {
  model.ticketSoldResponse = await OrganizerGetTicketSoldCall.call({
    ticketId: row.id,
  });
  // A list left meanwhile opens no sheet over whatever is there now.
  if (!asker.isOpen) return;
  // The details have no flag: a delivered object is the order.
  const outcome = readOutcome(model.ticketSoldResponse, soldOrderDetails);
  if (outcome.kind !== 'ok') {
    const text = outcome.kind === 'refused' && outcome.text ? outcome.text : GENERIC_ERROR_TEXT;
    showErrorSnackBar(text, { black: true });
    return;
  }
  const details = outcome.body;
  await showModalBottomSheet((close) => (
    <SheetBox>
      <TicketSoldConfirmWidget
        ticketTypeText={details.ticketTypeText ?? ''}
        ticketDateTimeText={details.ticketDateTimeText ?? ''}
        ticketCostText={details.ticketCostText ?? ''}
        ticketQty={details.ticketQty}
        ticketImageReceipt={details.ticketImageReceipt}
        {...row.sheet}
        onClose={close}
      />
    </SheetBox>
  ));
}

/** A row's tap as the list takes it: the order, then a rebuild (which asks for the list again). */
export async function tapOrder(
  model: O07TicketSoldV2Model,
  row: SoldOrderRow,
  asker: Pick<OwnClose, 'isOpen'>,
  rebuild: () => void,
): Promise<void> {
  await openOrder(model, row, asker);
  rebuild();
}

/** The sheet's box: 80 % of the screen's height. */
function SheetBox({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  return <View style={{ height: height * 0.8 }}>{children}</View>;
}
