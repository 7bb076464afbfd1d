/*
 * A model that adds no state to its base class.
 */
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class TicketViewItemModel extends ZelkoraModel {}
