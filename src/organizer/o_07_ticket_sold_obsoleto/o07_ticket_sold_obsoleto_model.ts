import { O07TicketSoldV2Model } from '../o_07_ticket_sold_v2/o07_ticket_sold_v2_model';

/** The same fields as the current list's model. */
export class O07TicketSoldObsoletoModel extends O07TicketSoldV2Model {}
