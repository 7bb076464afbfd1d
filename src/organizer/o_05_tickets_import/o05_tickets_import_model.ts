/*
 * Keeps the latest import answer, undefined until an import call has returned.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class O05TicketsImportModel extends ZelkoraModel {
  importResponse: ApiCallResponse | undefined = undefined;
}
