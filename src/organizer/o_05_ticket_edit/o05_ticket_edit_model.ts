/*
 * Lets the shared form start from a stored ticket type by answering its initial-value methods with
 * the loaded fields. The defaults stand until a load overwrites them. Each field is read when its
 * holder is first created, so assigning one after that no longer changes the form.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  MESA_TABLE,
  PRICE_PER_TABLE,
  STANDING_SEATED,
  TicketTypeFormModel,
} from '../o_05_ticket_create/ticket_type_form_model';
import { LoadingModel } from '@/components/loading_model';

export class O05TicketEditModel extends TicketTypeFormModel {
  loadedStanding = STANDING_SEATED;
  isLoading = true;
  loadedMesa = MESA_TABLE;
  loadedPriceForm = PRICE_PER_TABLE;
  loadedName: string | undefined = undefined;
  loadedCurrency: string | undefined = undefined;
  ticketTypeResponse: ApiCallResponse | undefined = undefined;
  updateResponse: ApiCallResponse | undefined = undefined;
  loadingModel: LoadingModel | undefined = undefined;
  /** Only a type that loaded can be saved: saving the defaults would overwrite it. */
  loadSucceeded = false;

  override initState(): void {
    this.loadingModel = new LoadingModel();
    super.initState();
  }

  protected initialMesa(): string {
    return this.loadedMesa;
  }
  protected initialStanding(): string {
    return this.loadedStanding;
  }
  protected initialPriceForm(): string {
    return this.loadedPriceForm;
  }
  /**
   * Takes no app state, unlike the base declaration: the loaded currency is used without comparing
   * it with the app's list.
   */
  protected initialCurrency(): string | undefined {
    return this.loadedCurrency;
  }

  override dispose(): void {
    this.loadingModel?.maybeDispose();
    super.dispose();
  }
}
