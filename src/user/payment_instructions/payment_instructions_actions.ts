import type { ZKAppState } from '../../app_state';
import { UserGetOrganizerDataCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import type { PaymentInstructionsModel } from './payment_instructions_model';

export const REFUSED_TEXT = 'Ha ocurrido un error';
export const CONNECTION_TEXT = 'Ha ocurrido un error de conexión';

/** Loads the organizer's instructions; a refusal or a failure closes the sheet. */
export async function loadPaymentInstructions(
  model: PaymentInstructionsModel,
  appState: ZKAppState,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  const response = await UserGetOrganizerDataCall.call({
    eventId: appState.currentEvent.id ?? 0,
  });
  // Closed meanwhile: the answer has nothing left to change.
  if (!close.isOpen) return;
  model.organizerDataResponse = response;
  const outcome = readOutcome(response);
  const instructions =
    outcome.kind === 'ok' ? UserGetOrganizerDataCall.paymentInstructions(outcome.body) : undefined;
  if (instructions !== undefined) {
    model.paymentInstructionsText = instructions;
    screen.rebuild();
    return;
  }
  close();
  showErrorSnackBar(outcome.kind === 'refused' ? REFUSED_TEXT : CONNECTION_TEXT, { black: true });
}

/** "Ya hice el pago": a plain store of the flag (no notification), then the sheet closes. */
export function confirmPayment(
  model: PaymentInstructionsModel,
  appState: ZKAppState,
  rebuild: () => void,
  close: () => void,
): void {
  appState.paymentConfirmed = true;
  model.updatePage(rebuild);
  close();
}
