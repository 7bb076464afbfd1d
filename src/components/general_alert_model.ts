/*
 * An empty ZelkoraModel subclass that gives the alert card its own type.
 */
import { ZelkoraModel } from '../zelkora/zelkora_model';

export class GeneralAlertModel extends ZelkoraModel {}
