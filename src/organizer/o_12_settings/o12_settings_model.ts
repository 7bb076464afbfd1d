/*
 * Holds the state of the settings screen: the last responses, the loaded texts and one text
 * controller per field. initState makes the controllers, type writes a keystroke into one and
 * marks its field, and the load checks those marks before it overwrites a text. dispose releases
 * the controllers, after which a lookup gives undefined, so callers use optional access.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export type SettingsField = 'email' | 'phoneNumber' | 'paymentInstructions';

export class O12SettingsModel extends ZelkoraModel {
  emailText = '';
  phoneNumberText: string | undefined = undefined;
  paymentInstructionsText: string | undefined = undefined;
  getSettingsResponse: ApiCallResponse | undefined = undefined;
  updateSettingsResponse: ApiCallResponse | undefined = undefined;
  /** Each field's text and focus. */
  emailController: TextFieldState | undefined = undefined;
  phoneNumberController: TextFieldState | undefined = undefined;
  paymentInstructionsController: TextFieldState | undefined = undefined;
  /** Saving waits for a load: a save after a failed one would erase what buyers read. */
  loaded = false;
  /** Fields typed in before the load answered keep what was typed. */
  readonly typed = new Set<SettingsField>();

  get emailFocusNode() {
    return this.emailController?.ref;
  }
  get phoneNumberFocusNode() {
    return this.phoneNumberController?.ref;
  }
  get paymentInstructionsFocusNode() {
    return this.paymentInstructionsController?.ref;
  }

  override initState(): void {
    this.emailController ??= new TextFieldState(this.emailText);
    this.phoneNumberController ??= new TextFieldState(this.phoneNumberText ?? '');
    this.paymentInstructionsController ??= new TextFieldState(this.paymentInstructionsText ?? '');
  }

  /**
   * The last line is the fall-through: a field added to SettingsField would get the payment
   * controller until it has its own branch.
   */
  controller(field: SettingsField): TextFieldState | undefined {
    if (field === 'email') return this.emailController;
    if (field === 'phoneNumber') return this.phoneNumberController;
    return this.paymentInstructionsController;
  }

  type(field: SettingsField, text: string): void {
    const c = this.controller(field);
    if (c) c.text = text;
    // A field typed in and then emptied still counts as typed, so a late load does not refill it.
    this.typed.add(field);
  }

  override dispose(): void {
    for (const c of [
      this.emailController,
      this.phoneNumberController,
      this.paymentInstructionsController,
    ]) {
      c?.dispose();
    }
    // With the references gone, a later initState makes new controllers; ??= would otherwise keep
    // the disposed ones.
    this.emailController = undefined;
    this.phoneNumberController = undefined;
    this.paymentInstructionsController = undefined;
  }
}
