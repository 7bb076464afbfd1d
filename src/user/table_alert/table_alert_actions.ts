import type { ZKAppState } from '../../app_state';
import type { OwnClose } from '../../zelkora/nav/own_close';
import type { TableAlertModel } from './table_alert_model';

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
