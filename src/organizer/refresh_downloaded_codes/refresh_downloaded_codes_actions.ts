import { refreshDownloadedTickets } from '../../actions/refresh_downloaded_tickets';
import type { ZKAppState } from '../../app_state';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { type ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import type { RefreshDownloadedCodesModel } from './refresh_downloaded_codes_model';

/** What the dialog's action works on. */
export interface RefreshContext {
  model: RefreshDownloadedCodesModel;
  appState: ZKAppState;
  screen: ScreenState;
  /** The dialog's own close. */
  close: OwnClose;
}

/** "Actualizar": only codes actually stored count as done; a failure has shown its snack bar. */
export async function refreshCodes({ model, appState, screen, close }: RefreshContext) {
  const stored = await refreshDownloadedTickets(appState, close);
  if (stored) safeSetState(screen, () => (model.downloadDone = true));
}
