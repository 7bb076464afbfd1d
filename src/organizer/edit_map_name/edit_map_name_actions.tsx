import React from 'react';

import type { ZKAppState } from '../../app_state';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import type { EditMapNameModel } from './edit_map_name_model';
import { EditMapNameWidget } from './edit_map_name_widget';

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

/** Opens the sheet for entry `index`; settles when it closes, however it was closed. */
export async function openEditMapName(index: number, name: string): Promise<void> {
  await showModalBottomSheet<void>((close) => (
    <EditMapNameWidget index={index} name={name} onClose={() => close()} />
  ));
}
