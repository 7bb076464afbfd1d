/*
 * Holds the sheet's text, which is a loading notice until an answer replaces it, and the last
 * answer received.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class PaymentInstructionsModel extends ZelkoraModel {
  paymentInstructionsText = 'Cargando...';
  organizerDataResponse: ApiCallResponse | undefined = undefined;
}
