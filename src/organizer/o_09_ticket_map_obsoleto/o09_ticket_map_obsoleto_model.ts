/*
 * An empty model: the earlier map form keeps no state here.
 */
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class O09TicketMapObsoletoModel extends ZelkoraModel {}
