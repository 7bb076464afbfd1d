import type { ZKAppState } from '../../app_state';
import { OrganizerUpdateScanPermissionCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { GuardOnce } from '../../zelkora/guard_once';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import type { ShareScannerModel } from './share_scanner_model';

/** What the sheet's actions work on. */
export interface ShareScannerContext {
  model: ShareScannerModel;
  appState: ZKAppState;
  screen: RebuildableState;
  close: OwnClose;
  /** One request at a time, of either button: the other one's taps are ignored meanwhile. */
  guard: GuardOnce;
}

/**
 * "Compartir" (grant) or "Eliminar" (withdraw). The address stored is the one that was sent, not
 * what the field holds when the answer arrives.
 */
export async function updateScanPermission(
  ctx: ShareScannerContext,
  deleteIt: boolean,
): Promise<void> {
  const { model, appState, screen, close, guard } = ctx;
  const email = deleteIt ? '' : (model.emailController?.text ?? '');
  const response = await guard(() =>
    OrganizerUpdateScanPermissionCall.call({
      email,
      eventId: appState.currentEvent.id,
      deleteIt,
    }),
  );
  // Ignored: another request was running.
  if (response === undefined) return;
  if (deleteIt) model.withdrawResponse = response;
  else model.shareResponse = response;
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  close();
  if (outcome.kind === 'failed') showErrorSnackBar(appState.errorConnectionMessage);
  else if (outcome.kind === 'refused') showErrorSnackBar(outcome.text);
  else
    appState.updateCurrentEventStruct((event) => {
      event.scanPermissionEmail = deleteIt ? undefined : email;
    });
  safeSetState(screen, () => {});
}
