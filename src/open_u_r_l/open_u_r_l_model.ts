/*
 * Gives the web page screen a model that holds no state.
 */
import { ZelkoraModel } from '../zelkora/zelkora_model';

export class OpenURLModel extends ZelkoraModel {}
