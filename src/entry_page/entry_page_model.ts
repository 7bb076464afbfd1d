import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { ZelkoraModel } from '../zelkora/zelkora_model';

export class EntryPageModel extends ZelkoraModel {
  /** One space, so the line keeps its height before the first message. */
  statusText = ' ';
  appVersionsResponse: ApiCallResponse | undefined = undefined;
  userLoggedResponse: ApiCallResponse | undefined = undefined;
  newUniqueId: string | undefined = undefined;
  newDeviceInfo: string | undefined = undefined;
}
