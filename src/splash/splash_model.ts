import { PageController } from '../components/page_indicator';
import { ZelkoraModel } from '../zelkora/zelkora_model';

export class SplashModel extends ZelkoraModel {
  /** The carousel's position, shared by the pages and the dots; made at the first build. */
  pageViewController: PageController | undefined = undefined;

  /** Made the first time the screen is built; kept through rebuilds. */
  carouselController(): PageController {
    return (this.pageViewController ??= new PageController(0));
  }

  override dispose(): void {
    this.pageViewController?.dispose();
  }
}
