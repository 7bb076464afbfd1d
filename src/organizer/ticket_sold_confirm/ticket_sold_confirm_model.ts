/*
 * Keeps the last answer to the request for QR codes, written by generateCodes.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class TicketSoldConfirmModel extends ZelkoraModel {
  generateCodesResponse: ApiCallResponse | undefined = undefined;
}
