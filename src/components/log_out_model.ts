import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { ZelkoraModel } from '../zelkora/zelkora_model';

export class LogOutModel extends ZelkoraModel {
  /** The last answer of the sign-out request; absent until the button is used. */
  logOutResponse: ApiCallResponse | undefined = undefined;
}
