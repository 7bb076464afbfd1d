import React from 'react';

import type { ZKAppState } from '../../app_state';
import { showDialog } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import type { TableAlertModel } from './table_alert_model';
import { TableAlertWidget } from './table_alert_widget';

/** "Entendido": a ticked box stores the flag for good; the dialog closes either way. */
export function acknowledge(
  model: TableAlertModel,
  appState: ZKAppState,
  rebuild: () => void,
  close: OwnClose,
) {
  if (model.checkboxValue === true) {
    appState.doNotShowTableAlert = true;
    rebuild();
  }
  close();
}

/** The box ticked or unticked. */
export function toggleCheckbox(model: TableAlertModel, rebuild: () => void): void {
  model.toggle();
  rebuild();
}

/** Shows the notice in a dialog; settles when it is closed. */
export async function showTableAlert(): Promise<void> {
  await showDialog((close) => <TableAlertWidget close={close} />);
}
