import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { TicketTypeMapRow } from '../../backend/rows/ticket_type_map_row';
import { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { ZelkoraModel } from '../../zelkora/zelkora_model';
import { LoadingModel } from '@/components/loading_model';

export class O09TicketMapV2Model extends ZelkoraModel {
  isLoading = true;
  reuseImage = true;
  mapResponse: ApiCallResponse | undefined = undefined;
  /** What the editor shows of the type, read from `mapResponse` once it is a map. */
  mapRow: TicketTypeMapRow | undefined = undefined;
  saveResponse: ApiCallResponse | undefined = undefined;
  loadingModel: LoadingModel | undefined = undefined;
  reuseImageChecked: boolean | undefined = undefined;
  mapImage = new ZKUploadedFile({ bytes: new Uint8Array() });
  /** Saving before a successful load would send no spaces and wipe the type's labels. */
  loadSucceeded = false;
  /** The last load was answered with something that is neither a map nor a refusal. */
  loadFailed = false;

  override initState(): void {
    this.loadingModel = new LoadingModel();
  }

  get imagePicked(): boolean {
    return this.mapImage.hasContent;
  }

  override dispose(): void {
    this.loadingModel?.maybeDispose();
  }
}
