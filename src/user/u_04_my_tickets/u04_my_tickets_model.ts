import { ZelkoraModel } from '../../zelkora/zelkora_model';
import { DrawerModel } from '../drawer/drawer_model';

export class U04MyTicketsModel extends ZelkoraModel {
  /** false: the upcoming tab; true: the past one. Sent as the list's `past` parameter. */
  showPast = false;
  drawerModel!: DrawerModel;

  override initState(): void {
    this.drawerModel = new DrawerModel();
    this.drawerModel._init();
  }

  override dispose(): void {
    this.drawerModel.dispose();
  }
}
