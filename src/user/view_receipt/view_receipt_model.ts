/*
 * Gives the receipt dialog its own model type, adding nothing to ZelkoraModel.
 */
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class ViewReceiptModel extends ZelkoraModel {}
