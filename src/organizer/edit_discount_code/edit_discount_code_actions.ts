import type { ZKAppState } from '../../app_state';
import {
  OrganizerDeleteDiscountCodeCall,
  OrganizerUpdateDiscountCodeCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import { readDiscountNumbers } from '../o_13_discount_create/o13_discount_create_actions';
import type { EditDiscountCodeModel } from './edit_discount_code_model';

export interface EditDiscountCodeProps {
  code: string;
  percent?: number | bigint;
  total?: number | bigint;
  id?: number;
  /** Closes this sheet (and only it). */
  onClose: OwnClose;
}

/**
 * "Guardar": a done change closes the sheet; a refusal or a failure keeps it open with what was
 * typed (closing would lose it), under its message. A sheet already left shows nothing.
 */
export async function saveDiscountCode(
  model: EditDiscountCodeModel,
  props: EditDiscountCodeProps,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  const numbers = readDiscountNumbers(
    model.percentController?.text ?? '',
    model.totalController?.text ?? '',
  );
  if (!numbers) return;
  model.updateResponse = await OrganizerUpdateDiscountCodeCall.call({
    id: props.id,
    code: model.codeController?.text ?? '',
    percent: numbers.percent,
    total: numbers.total,
  });
  if (!props.onClose.isOpen) return;
  const outcome = readOutcome(model.updateResponse);
  if (outcome.kind === 'ok') {
    appState.update(() => {});
    props.onClose();
  } else if (outcome.kind === 'failed') showErrorSnackBar(appState.errorConnectionMessage);
  else showErrorSnackBar(outcome.text);
  safeSetState(screen, () => {});
}

/** "Eliminar código": deletes at once (the widget lets one run at a time); a failure keeps the sheet open with black on red. */
export async function deleteDiscountCode(
  model: EditDiscountCodeModel,
  props: EditDiscountCodeProps,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  model.deleteResponse = await OrganizerDeleteDiscountCodeCall.call({
    id: props.id,
  });
  if (!props.onClose.isOpen) return;
  const outcome = readOutcome(model.deleteResponse);
  if (outcome.kind === 'failed') {
    showErrorSnackBar(appState.errorConnectionMessage, { black: true });
  } else if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text, { black: true });
  } else {
    appState.updateCurrentEventStruct((e) => {
      e.qtyDiscountCodes = OrganizerDeleteDiscountCodeCall.qtyDiscountCodes(outcome.body);
    });
    appState.update(() => {});
    props.onClose();
  }
  safeSetState(screen, () => {});
}
