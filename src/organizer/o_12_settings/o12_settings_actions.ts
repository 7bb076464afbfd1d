/*
 * Loads the organizer's contact settings into the model and sends the edited texts back. Both
 * calls keep the raw response in the model, stop if the screen was closed during the wait, and let
 * readOutcome sort the answer into ok, refused or failed. A load that works fills the controllers
 * and sets loaded, which the save button waits for; a save that works closes the screen.
 * Keystrokes go through the model, so that a late load knows which fields to leave alone.
 */
import type { ZKAppState } from '../../app_state';
import {
  OrganizerGetSettingsCall,
  OrganizerUpdateSettingsCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { organizerSettingsRow } from '../../backend/rows/organizer_settings_row';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import type { O12SettingsModel, SettingsField } from './o12_settings_model';

export const CONNECTION_ERROR_TEXT = 'Ha ocurrido un error de conexión…';

/** What every action of the settings screen works on. */
export interface SettingsContext {
  model: O12SettingsModel;
  appState: ZKAppState;
  screen: ScreenState;
  /** The screen's own close. */
  close: OwnClose;
}

/** The load once the first frame is drawn; only a delivered answer with "$.error" false fills. */
export async function loadSettings({ model, screen, close }: SettingsContext): Promise<void> {
  model.getSettingsResponse = await OrganizerGetSettingsCall.call();
  // The screen can be left while the call is pending; a late answer must then neither fill the
  // form nor show a message.
  if (!close.isOpen) return;
  const outcome = readOutcome(model.getSettingsResponse);
  if (outcome.kind !== 'ok') {
    const text = outcome.kind === 'refused' ? outcome.text : CONNECTION_ERROR_TEXT;
    // clearFirst drops the snack bars showing and queued, so the failure is seen at once. loaded
    // stays false, so saving stays off.
    showErrorSnackBar(text, { clearFirst: true });
    return;
  }
  const row = organizerSettingsRow(outcome.body);
  safeSetState(screen, () => {
    model.emailText = row.email ?? '';
    model.phoneNumberText = row.phoneNumber;
    model.paymentInstructionsText = row.paymentInstructions;
    model.loaded = true;
    const values: [SettingsField, string | undefined][] = [
      ['email', model.emailText],
      ['phoneNumber', model.phoneNumberText],
      ['paymentInstructions', model.paymentInstructionsText],
    ];
    // What was typed wins over the answer: with phoneNumber typed during the wait, only the other
    // two controllers are written, though phoneNumberText still takes the stored value.
    for (const [field, value] of values) {
      const c = model.controller(field);
      if (c && !model.typed.has(field)) c.text = value ?? '';
    }
  });
}

/** "Guardar": the three texts as typed; the instructions under the service's singular key. */
export async function saveSettings({ model, close }: SettingsContext): Promise<void> {
  model.updateSettingsResponse = await OrganizerUpdateSettingsCall.call({
    email: model.emailController?.text ?? '',
    phoneNumber: model.phoneNumberController?.text ?? '',
    paymentInstruction: model.paymentInstructionsController?.text ?? '',
  });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.updateSettingsResponse);
  // Without clearFirst the message queues behind one already showing, and the screen stays open
  // for another try.
  if (outcome.kind === 'failed') showErrorSnackBar(CONNECTION_ERROR_TEXT);
  else if (outcome.kind === 'refused') showErrorSnackBar(outcome.text);
  else close();
}

/** A keystroke in one of the fields. */
export function typeSetting(
  { model, screen }: SettingsContext,
  field: SettingsField,
  text: string,
): void {
  model.type(field, text);
  screen.rebuild();
}
