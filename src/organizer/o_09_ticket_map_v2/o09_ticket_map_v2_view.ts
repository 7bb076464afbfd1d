import type { MappingStruct } from '../../backend/schema/structs/mapping_struct';
import { seatMapUrl } from '../../backend/image_urls';
import { showDateTime } from '../../zelkora/custom_functions';
import type { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { MAX_MAPPED_SPACES } from './mapping_json';
import type { O09TicketMapV2Model } from './o09_ticket_map_v2_model';

/** The picture at the top: the one picked here, the stored one, or the example. */
export type MapPicture =
  | { kind: 'picked'; uri: string; tag: string }
  | { kind: 'stored'; uri: string; tag: string }
  | { kind: 'example' };

export interface TicketMapV2View {
  /** The loading notice, the failure with its retry, or the editor. */
  body: 'loading' | 'failed' | 'editor';
  /** Saving waits for a load: before it the save would wipe the type's labels. */
  canSave: boolean;
  typeName: string;
  picture: MapPicture;
  imageButtonText: string;
  /** The labels part shows only once there is a picture. */
  labels?: { heading: string; count?: number; limitNotice?: string };
  tables: boolean;
  /** The spaces listed (none without a picture, at most the 1000 that are saved). */
  spaces: MappingStruct[];
}

/** The picked picture as something an image can show. */
export function pickedSource(file: ZKUploadedFile): string {
  if (file.uri) return file.uri;
  let binary = '';
  for (const b of file.bytes ?? []) binary += String.fromCharCode(b);
  return `data:image/*;base64,${btoa(binary)}`;
}

/** The event's start as the card shows it; a text that is no date shows nothing. */
export function startText(dateTimeStart: string): string {
  try {
    return showDateTime(dateTimeStart);
  } catch {
    return '';
  }
}

function mapPicture(model: O09TicketMapV2Model, imageMap: string, baseUrl: string): MapPicture {
  if (model.imagePicked)
    return { kind: 'picked', uri: pickedSource(model.mapImage), tag: 'imageTag3' };
  if (imageMap === '') return { kind: 'example' };
  const uri = seatMapUrl(baseUrl, imageMap);
  return { kind: 'stored', uri, tag: uri };
}

export function ticketMapV2View(
  model: O09TicketMapV2Model,
  mappingArr: readonly MappingStruct[],
  baseUrl: string,
): TicketMapV2View {
  const row = model.mapRow;
  const imageMap = row?.imageMap ?? '';
  const picture = mapPicture(model, imageMap, baseUrl);
  const hasPicture = picture.kind !== 'example';
  const total = mappingArr.length;
  return {
    body: model.isLoading ? 'loading' : model.loadFailed ? 'failed' : 'editor',
    canSave: model.loadSucceeded,
    typeName: row?.name ?? '',
    picture,
    imageButtonText: hasPicture ? 'Cambiar imagen' : 'Subir mapa del evento',
    labels: hasPicture
      ? {
          heading: `Etiquetas (${row?.count ?? ''})`,
          count: row?.count,
          limitNotice:
            total > MAX_MAPPED_SPACES
              ? `Se muestran y se guardan los primeros ${MAX_MAPPED_SPACES} de ${total} espacios.`
              : undefined,
        }
      : undefined,
    tables: row?.tables ?? false,
    spaces: hasPicture ? mappingArr.slice(0, MAX_MAPPED_SPACES) : [],
  };
}
