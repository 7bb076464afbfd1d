import React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class ShareScannerModel extends ZelkoraModel {
  emailFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  emailController: { text: string } | undefined = undefined;
  withdrawResponse: ApiCallResponse | undefined = undefined;
  shareResponse: ApiCallResponse | undefined = undefined;
  /** A request of either button is running: the other one waits for it. */
  busy = false;

  /** The field starts with the address that holds access when the sheet opens. */
  constructor(private readonly initialEmail = '') {
    super();
  }

  override initState(): void {
    this.emailFocusNode ??= React.createRef<TextInput>();
    this.emailController ??= { text: this.initialEmail };
  }

  setEmailText(text: string): void {
    if (this.emailController) this.emailController.text = text;
  }

  override dispose(): void {
    this.emailFocusNode = undefined;
    this.emailController = undefined;
  }
}
