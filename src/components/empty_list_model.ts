/*
 * Adds nothing to ZelkoraModel; it gives EmptyListWidget a model class of its own.
 */
import { ZelkoraModel } from '../zelkora/zelkora_model';

export class EmptyListModel extends ZelkoraModel {}
