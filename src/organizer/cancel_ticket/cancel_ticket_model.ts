/*
 * Keeps the last answer to a cancel request, undefined until one arrives.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class CancelTicketModel extends ZelkoraModel {
  cancelOrderResponse: ApiCallResponse | undefined = undefined;
}
