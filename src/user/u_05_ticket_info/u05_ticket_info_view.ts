import type { ZKAppState } from '../../app_state';
import { UserGetTicketInfoCall } from '../../backend/api_requests/api_calls';
import type { OrderState, TicketOrderRow } from '../../backend/rows/buyer_ticket_row';
import { isJsonObject } from '../../zelkora/json_codec';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import type { U05TicketInfoModel } from './u05_ticket_info_model';

export interface OrderStrip {
  kind: OrderState['kind'];
  text: string;
  textColor: string;
  color: string;
}

/** The status strip of an order. */
export function orderStrip(state: OrderState): OrderStrip {
  const theme = ZelkoraTheme.of();
  switch (state.kind) {
    case 'cancelled':
      return {
        kind: 'cancelled',
        text: 'Orden cancelada',
        textColor: theme.error,
        color: extraColors.cancelledFill,
      };
    case 'pending':
      return {
        kind: 'pending',
        text: 'Entradas pendientes',
        textColor: extraColors.pendingText,
        color: extraColors.pendingFill,
      };
    case 'issued':
      return {
        kind: 'issued',
        text: String(state.codes),
        textColor: theme.success,
        color: extraColors.issuedFill,
      };
  }
}

export interface TicketInfoView {
  /** The answer has been stored: the title, the access block and the orders show. */
  loaded: boolean;
  /** "Ver entradas", decided by the latest answer; otherwise the notice of tickets not issued. */
  hasTickets: boolean;
  /** The orders of the stored answer. */
  orders: TicketOrderRow[];
}

export function ticketInfoView(model: U05TicketInfoModel, appState: ZKAppState): TicketInfoView {
  const stored = appState.currentTicketInfoJson;
  return {
    loaded: model.ticketInfoLoaded,
    hasTickets: UserGetTicketInfoCall.hasTickets(model.ticketInfoResponse?.jsonBody),
    orders: UserGetTicketInfoCall.orders(isJsonObject(stored) ? stored : undefined),
  };
}
