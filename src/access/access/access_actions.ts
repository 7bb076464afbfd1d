import type { ZKAppState } from '../../app_state';
import { SendVerificationCodeCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { pushNamed } from '../../zelkora/nav/nav';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import type { AccessModel } from './access_model';

export const EMPTY_EMAIL_TEXT = 'Por favor, ingresa tu correo electrónico…';
export const CONNECTION_ERROR_TEXT = 'Ha ocurrido un error de conexión…';

/**
 * "Continuar": stores the address as typed, then asks the service to send a code to it.
 * `onTop` says whether this screen is still the one shown.
 */
export async function sendVerificationCode(
  model: AccessModel,
  appState: ZKAppState,
  screen: ScreenState,
  onTop: () => boolean,
): Promise<void> {
  const typed = model.emailController?.text ?? '';
  if (typed === '') {
    showErrorSnackBar(EMPTY_EMAIL_TEXT, { clearFirst: true });
  } else {
    appState.email = typed;
    model.sendCodeResponse = await SendVerificationCodeCall.call({ email: appState.email });
    // Left or covered while the request waited (back, the header, a page opened from a link):
    // the answer moves nothing and says nothing over another screen.
    if (!screen.mounted || !onTop()) return;
    const outcome = readOutcome(model.sendCodeResponse);
    if (outcome.kind === 'ok') {
      pushNamed('AccessCode');
    } else if (outcome.kind === 'refused' && outcome.text) {
      showErrorSnackBar(outcome.text);
    } else {
      // A failed request, or an answer that says nothing usable.
      showErrorSnackBar(CONNECTION_ERROR_TEXT, { clearFirst: true });
    }
  }
  safeSetState(screen, () => {});
}
