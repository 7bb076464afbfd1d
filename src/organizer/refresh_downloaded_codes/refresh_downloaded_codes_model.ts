import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class RefreshDownloadedCodesModel extends ZelkoraModel {
  /** The refresh stored the codes: the dialog shows "Descarga completada". */
  downloadDone = false;
}
