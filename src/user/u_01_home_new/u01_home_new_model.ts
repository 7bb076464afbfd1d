import type { ZKAppState } from '../../app_state';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { LoadingModel } from '@/components/loading_model';
import { FormFieldController } from '../../zelkora/form_field_controller';
import type { JsonValue } from '../../zelkora/json_codec';
import { ZelkoraModel } from '../../zelkora/zelkora_model';
import { DrawerModel } from '../drawer/drawer_model';

export class U01HomeNewModel extends ZelkoraModel {
  eventsLoaded = false;
  /** The days of the last answer, each read by `dateGroupRow` when its row is drawn. */
  dateGroups: JsonValue[] = [];
  newTicketsResponse: ApiCallResponse | undefined = undefined;
  provinceDropDownValue: number | undefined = undefined;
  provinceDropDownValueController: FormFieldController<number> | undefined = undefined;
  loadingModel!: LoadingModel;
  drawerModel!: DrawerModel;

  /** A failed load that arrived while another page covered the home. */
  failureUnseen = false;

  override initState(): void {
    this.loadingModel = new LoadingModel();
    this.drawerModel = new DrawerModel();
  }

  override dispose(): void {
    this.provinceDropDownValueController?.dispose();
    this.loadingModel.dispose();
    this.drawerModel.dispose();
  }

  /** The drop-down's value holder, made at the first build on the stored province. */
  provinceController(appState: ZKAppState): FormFieldController<number> {
    if (this.provinceDropDownValueController === undefined) {
      this.provinceDropDownValue ??= appState.currentProvince;
      this.provinceDropDownValueController = new FormFieldController(this.provinceDropDownValue);
    }
    return this.provinceDropDownValueController;
  }
}
