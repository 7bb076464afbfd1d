/*
 * State of the code step: the typed code and the answers of the three requests that "Continuar"
 * sends in turn, for the code check, the provinces and the currencies.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class AccessCodeModel extends ZelkoraModel {
  /** The code field's text and focus; the text is read when "Continuar" is tapped. */
  pinCodeController: TextFieldState | undefined = new TextFieldState();
  checkCodeResponse: ApiCallResponse | undefined = undefined;
  provincesResponse: ApiCallResponse | undefined = undefined;
  currenciesResponse: ApiCallResponse | undefined = undefined;

  /**
   * Does nothing once `dispose` has dropped the field.
   */
  setPinCode(text: string): void {
    if (this.pinCodeController) this.pinCodeController.text = text;
  }

  override dispose(): void {
    this.pinCodeController?.dispose();
    this.pinCodeController = undefined;
  }
}
