/*
 * Keeps the last answer to the delete request for the ticket type dialog.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class ConfirmDeleteTicketTypeModel extends ZelkoraModel {
  deleteResponse: ApiCallResponse | undefined = undefined;
}
