import type React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class ShareScannerModel extends ZelkoraModel {
  /** The handle of the e-mail's text state. */
  emailFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  emailController: TextFieldState | undefined = undefined;
  withdrawResponse: ApiCallResponse | undefined = undefined;
  shareResponse: ApiCallResponse | undefined = undefined;

  /** The field starts with the address that holds access when the sheet opens. */
  constructor(private readonly initialEmail = '') {
    super();
  }

  override initState(): void {
    this.emailController ??= new TextFieldState(this.initialEmail);
    this.emailFocusNode ??= this.emailController.ref;
  }

  override dispose(): void {
    this.emailFocusNode = undefined;
    this.emailController = undefined;
  }
}
