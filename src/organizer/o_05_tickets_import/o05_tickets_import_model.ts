import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class O05TicketsImportModel extends ZelkoraModel {
  importResponse: ApiCallResponse | undefined = undefined;
  /** True while an import runs: the rows take no tap, so one tap imports once. */
  importing = false;
}
