/*
 * A model type for the error screen that adds nothing to ZelkoraModel.
 */
import { ZelkoraModel } from '../zelkora/zelkora_model';

export class ConnectionErrorModel extends ZelkoraModel {}
