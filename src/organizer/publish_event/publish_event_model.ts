/*
 * Keeps the latest answer to the publish request, undefined until one has arrived.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class PublishEventModel extends ZelkoraModel {
  publishResponse: ApiCallResponse | undefined = undefined;
}
