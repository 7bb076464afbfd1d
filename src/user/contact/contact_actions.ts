import type { ZKAppState } from '../../app_state';
import { UserEmailToOrganizerCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { type RebuildableState, safeSetState } from '../../zelkora/zelkora_util';
import type { ContactModel } from './contact_model';

/** The longest request address that servers and proxies take as a rule (8 KB). */
export const MAX_ADDRESS_BYTES = 8192;
export const MESSAGE_TOO_LONG_TEXT =
  'El mensaje es demasiado largo para enviarlo. Acórtalo e inténtalo de nuevo.';

/**
 * Sends the message verbatim (blanks included); an empty field sends nothing. Only an answer
 * whose "$.error" is exactly false counts as sent: the sheet then closes.
 */
export async function sendMessageToOrganizer(
  model: ContactModel,
  appState: ZKAppState,
  state: RebuildableState,
  close: OwnClose,
): Promise<void> {
  const message = model.messageController?.text ?? '';
  if (message === '') {
    safeSetState(state, () => {});
    return;
  }
  const args = { eventId: appState.currentEvent.id ?? 0, message };
  // The message travels in the address of a GET: one too long for it would fail without a word.
  if (
    new TextEncoder().encode(UserEmailToOrganizerCall.requestAddress(args)).length >
    MAX_ADDRESS_BYTES
  ) {
    safeSetState(state, () => (model.messageTooLong = true));
    return;
  }
  const response = await UserEmailToOrganizerCall.call(args);
  model.emailToOrganizerResponse = response;
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  if (outcome.kind === 'ok') {
    const theme = ZelkoraTheme.of();
    ZKSnackBar.show({
      text: 'Mensaje enviado',
      textColor: theme.primary,
      backgroundColor: theme.success,
    });
    close();
    return;
  }
  const text = outcome.kind === 'refused' ? outcome.text : appState.errorConnectionMessage;
  const theme = ZelkoraTheme.of();
  ZKSnackBar.show({ text, textColor: theme.primary, backgroundColor: theme.error });
  safeSetState(state, () => {});
}

/** Each change of the field's text; a message refused as too long is shown again only on a send. */
export function changeMessage(model: ContactModel, text: string, rebuild: () => void): void {
  model.setMessageText(text);
  rebuild();
}
