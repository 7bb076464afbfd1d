/*
 * Gives the loading notice its own model type, adding no members.
 */
import { ZelkoraModel } from '../zelkora/zelkora_model';

export class LoadingModel extends ZelkoraModel {}
