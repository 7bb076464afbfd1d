/*
 * Holds the view and filter that the sold list is requested with, and the latest order details
 * answer.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export type TicketsGeneratedFilter = 'T' | 'S' | 'E';

export class O07TicketSoldV2Model extends ZelkoraModel {
  ticketsGeneratedFilter: TicketsGeneratedFilter = 'T';
  showCanceled = false;
  ticketSoldResponse: ApiCallResponse | undefined = undefined;
}
