import type { ZKAppState } from '../../app_state';
import { UserGetEventListDateGroupedCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { LoadingModel } from '@/components/loading_model';
import { FormFieldController } from '../../zelkora/form_field_controller';
import type { JsonValue } from '../../zelkora/json_codec';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { ZelkoraModel } from '../../zelkora/zelkora_model';
import { type RebuildableState, safeSetState } from '../../zelkora/zelkora_util';
import { DrawerModel } from '../drawer/drawer_model';

/** Where the home stands when an answer arrives: still open, and shown rather than covered. */
export interface HomeView {
  readonly mounted: boolean;
  readonly onTop: boolean;
}

export class U01HomeNewModel extends ZelkoraModel {
  eventsLoaded = false;
  dateGroups: JsonValue[] = [];
  newTicketsResponse: ApiCallResponse | undefined = undefined;
  provinceDropDownValue: number | undefined = undefined;
  provinceDropDownValueController: FormFieldController<number> | undefined = undefined;
  loadingModel!: LoadingModel;
  drawerModel!: DrawerModel;

  /** Numbers the list requests: only the answer to the latest one is applied. */
  private listRequest = 0;
  /** A failed load that arrived while another page covered the home. */
  private failureUnseen = false;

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

  /** A province chosen in the drop-down: the loading notice shows until its events arrive. */
  async changeProvince(
    appState: ZKAppState,
    id: number | undefined,
    state: RebuildableState,
    view: HomeView,
  ): Promise<void> {
    if (id === undefined) return;
    safeSetState(state, () => (this.provinceDropDownValue = id));
    this.eventsLoaded = false;
    appState.currentProvince = id;
    await this.userGetEventListDateGrouped(appState, view);
    safeSetState(state, () => {});
  }

  /**
   * Loads the date groups of the current province. An answer to an earlier request, or for a
   * province that is no longer the chosen one, is dropped: it would show another province's
   * events under the chosen name.
   */
  async userGetEventListDateGrouped(appState: ZKAppState, view: HomeView): Promise<void> {
    const request = ++this.listRequest;
    const provinceId = appState.currentProvince;
    const response = await UserGetEventListDateGroupedCall.call({
      uniqueId: appState.uniqueId,
      provinceId,
    });
    if (request !== this.listRequest || provinceId !== appState.currentProvince) return;
    // The answer has no flag: its count of dates is what makes it a list.
    const outcome = readOutcome(response, (body) =>
      UserGetEventListDateGroupedCall.countDates(body) === undefined ? undefined : body,
    );
    if (outcome.kind !== 'ok') {
      this.reportFailure(view);
      return;
    }
    this.failureUnseen = false;
    const body = outcome.body;
    const count = UserGetEventListDateGroupedCall.countDates(body) ?? 0;
    this.dateGroups = count < 1 ? [] : (UserGetEventListDateGroupedCall.dates(body) ?? []);
    appState.eventsScanPermission =
      UserGetEventListDateGroupedCall.eventsScanPermission(body) ?? [];
    this.eventsLoaded = true;
  }

  /**
   * The connection-error screen goes over the home and nothing else: a home covered by another
   * page shows it when it is back in view, a closed one never.
   */
  private reportFailure(view: HomeView): void {
    if (!view.mounted) return;
    this.failureUnseen = !view.onTop;
    if (view.onTop) pushNamed('ConnectionError', {}, { transition: TransitionInfo.fade(300) });
  }

  /** The home is in view again: a failure that arrived while it was covered shows now. */
  showUnseenFailure(view: HomeView): void {
    if (this.failureUnseen) this.reportFailure(view);
  }
}
