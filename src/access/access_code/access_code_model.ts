/*
 * Holds the code screen's typed text and the latest answer of its three requests, which
 * checkVerificationCode fills one after another.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class AccessCodeModel extends ZelkoraModel {
  /** The code field's text; read when "Continuar" is tapped. */
  pinCodeController: { text: string } | undefined = { text: '' };
  checkCodeResponse: ApiCallResponse | undefined = undefined;
  provincesResponse: ApiCallResponse | undefined = undefined;
  currenciesResponse: ApiCallResponse | undefined = undefined;

  setPinCode(text: string): void {
    // After dispose the controller is gone, and a late edit is ignored.
    if (this.pinCodeController) this.pinCodeController.text = text;
  }

  override dispose(): void {
    this.pinCodeController = undefined;
  }
}
