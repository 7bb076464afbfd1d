import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class U04MyTicketsModel extends ZelkoraModel {
  /** false: the upcoming tab; true: the past one. Sent as the list's `past` parameter. */
  showPast = false;
}
