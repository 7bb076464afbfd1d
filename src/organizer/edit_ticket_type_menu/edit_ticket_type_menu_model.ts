/*
 * Gives the ticket type menu a model with no state added.
 */
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class EditTicketTypeMenuModel extends ZelkoraModel {}
