import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export type TicketsGeneratedFilter = 'T' | 'S' | 'E';

export class O07TicketSoldV2Model extends ZelkoraModel {
  ticketsGeneratedFilter: TicketsGeneratedFilter = 'T';
  showCanceled = false;
  ticketSoldResponse: ApiCallResponse | undefined = undefined;
  /** A row's details request is running: further taps wait (one sheet at a time). */
  opening = false;

  /** A view switch always starts again from "Todos". */
  switchView(showCanceled: boolean): void {
    this.showCanceled = showCanceled;
    this.ticketsGeneratedFilter = 'T';
  }

  choose(filter: TicketsGeneratedFilter): void {
    this.ticketsGeneratedFilter = filter;
  }
}
