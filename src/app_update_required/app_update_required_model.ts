/*
 * Gives the update screen its own model class, with nothing added to the base.
 */
import { ZelkoraModel } from '../zelkora/zelkora_model';

export class AppUpdateRequiredModel extends ZelkoraModel {}
