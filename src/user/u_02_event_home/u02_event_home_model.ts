/*
 * Gives the event page its own model class, without extra members.
 */
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class U02EventHomeModel extends ZelkoraModel {}
