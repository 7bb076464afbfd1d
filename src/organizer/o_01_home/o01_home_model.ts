/*
 * Keeps the home screen's chosen period, its role check reply and the side menu's model, which it
 * creates, starts and disposes of itself.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';
import { DrawerOrganizerModel } from '../drawer_organizer/drawer_organizer_model';

export class O01HomeModel extends ZelkoraModel {
  /** false: the upcoming events ("Próximos"); true: the past ones ("Pasados"). */
  showPast = false;
  checkOrganizerResponse: ApiCallResponse | undefined = undefined;
  drawerOrganizerModel!: DrawerOrganizerModel;

  /**
   * Only records the choice; the caller must request the list again.
   */
  choosePeriod(past: boolean): void {
    this.showPast = past;
  }

  override initState(): void {
    this.drawerOrganizerModel = new DrawerOrganizerModel();
    this.drawerOrganizerModel._init();
  }

  override dispose(): void {
    this.drawerOrganizerModel.dispose();
  }
}
