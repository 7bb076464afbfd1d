import type { ZKAppState } from '../../app_state';
import type { EditMapNameModel } from './edit_map_name_model';

/** What the sheet's actions work on. */
export interface EditMapNameContext {
  model: EditMapNameModel;
  appState: ZKAppState;
  index: number;
  /** The sheet's own close. */
  close: () => void;
}

/** "Guardar": the label exactly as typed (blanks and case kept, possibly empty), then closes. */
export function saveMapName({ model, appState, index, close }: EditMapNameContext): void {
  const typed = model.nameController?.text ?? '';
  appState.updateMappingArrAtIndex(index, (entry) => {
    entry.name = typed;
    return entry;
  });
  model.updatePage(() => {});
  close();
}
