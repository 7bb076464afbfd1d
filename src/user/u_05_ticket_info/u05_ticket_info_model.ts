/*
 * Keeps the state of one opened ticket information screen, pairing the creation of its loading
 * notice's model with its disposal.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { LoadingModel } from '@/components/loading_model';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class U05TicketInfoModel extends ZelkoraModel {
  /** The answer has been stored; the orders replace the loading notice. */
  ticketInfoLoaded = false;
  /**
   * Set for refused and failed answers too, so its presence does not mean anything was stored.
   */
  ticketInfoResponse: ApiCallResponse | undefined = undefined;
  loadingModel!: LoadingModel;

  override initState(): void {
    this.loadingModel = new LoadingModel();
    this.loadingModel._init();
  }

  override dispose(): void {
    this.loadingModel.dispose();
  }
}
