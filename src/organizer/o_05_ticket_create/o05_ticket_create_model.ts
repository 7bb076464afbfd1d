/*
 * Gives the shared ticket-type form its starting choices for a new ticket: a table with seated
 * guests, priced per table, in the first configured currency.
 */
import type { ZKAppState } from '../../app_state';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  MESA_TABLE,
  PRICE_PER_TABLE,
  STANDING_SEATED,
  TicketTypeFormModel,
} from './ticket_type_form_model';

export class O05TicketCreateModel extends TicketTypeFormModel {
  createResponse: ApiCallResponse | undefined = undefined;

  protected initialMesa(): string {
    return MESA_TABLE;
  }
  protected initialStanding(): string {
    return STANDING_SEATED;
  }
  protected initialPriceForm(): string {
    return PRICE_PER_TABLE;
  }
  protected initialCurrency(appState: ZKAppState): string | undefined {
    // With an empty list this is undefined, so no currency is preselected.
    return appState.currencies[0];
  }
}
