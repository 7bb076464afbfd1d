import { ZelkoraModel } from '../../zelkora/zelkora_model';

/** The event page keeps nothing of its own: everything it shows is the current event. */
export class O03EventInfoModel extends ZelkoraModel {}
