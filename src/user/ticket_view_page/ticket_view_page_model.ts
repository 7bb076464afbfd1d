import { PageController } from '../../components/page_indicator';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class TicketViewPageModel extends ZelkoraModel {
  /** Made at the first build; every opening of the sheet starts on the first ticket. */
  pageViewController: PageController = new PageController(0);

  override dispose(): void {
    this.pageViewController.dispose();
  }
}
