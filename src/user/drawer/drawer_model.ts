import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class DrawerModel extends ZelkoraModel {
  /** The last answer of the organizer check; absent until the organizer entry is used. */
  checkOrganizerResponse: ApiCallResponse | undefined = undefined;
}
