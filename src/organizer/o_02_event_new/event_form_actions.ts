import {
  MediaSource,
  recoverPendingMedia,
  selectMedia,
  toUploadedFile,
  validateFileFormat,
  type SelectedFile,
} from '../../zelkora/upload_data';
import { showDateTimePicker } from '../../zelkora/date_time_picker';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import type { EventFormModel } from './event_form_model';

function takeCover(
  model: EventFormModel,
  screen: RebuildableState,
  picked: SelectedFile[] | undefined,
): void {
  const file = picked?.[0];
  if (!file || !validateFileFormat(file.storagePath)) return;
  safeSetState(screen, () => (model.uploadedLocalFile = toUploadedFile(file)));
}

/** Tap on the cover: one image from the gallery, of an accepted type; a cancel changes nothing. */
export async function pickCover(model: EventFormModel, screen: RebuildableState): Promise<void> {
  takeCover(model, screen, await selectMedia(MediaSource.photoGallery));
}

/** On open: a cover picked while Android had stopped the app arrives when the form opens again. */
export async function recoverCover(model: EventFormModel, screen: RebuildableState): Promise<void> {
  takeCover(model, screen, await recoverPendingMedia());
}

/** Tap on the date row: a day, then a time; a cancel keeps what was chosen before. */
export async function pickStart(model: EventFormModel, screen: RebuildableState): Promise<void> {
  const picked = await showDateTimePicker();
  if (!picked) return;
  safeSetState(screen, () => (model.datePicked = picked));
}
