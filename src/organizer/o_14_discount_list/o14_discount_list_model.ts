/*
 * Gives the discount list screen its own model type, with nothing added to ZelkoraModel.
 */
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class O14DiscountListModel extends ZelkoraModel {}
