/*
 * Gives the account screen its own model type, which adds nothing to ZelkoraModel.
 */
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class U06MiCuentaModel extends ZelkoraModel {}
