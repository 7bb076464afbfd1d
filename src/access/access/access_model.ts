/*
 * Keeps what the e-mail sign-in step needs between renders: the field's focus handle, its text and
 * the answer to the request for a code.
 */
import React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class AccessModel extends ZelkoraModel {
  emailFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  emailController: { text: string } | undefined = undefined;
  sendCodeResponse: ApiCallResponse | undefined = undefined;

  override initState(): void {
    this.emailFocusNode ??= React.createRef<TextInput>();
    this.emailController ??= { text: '' };
  }

  /** What the field shows and "Continuar" sends. */
  setEmailText(text: string): void {
    if (this.emailController) this.emailController.text = text;
  }

  /**
   * Blurs the field while its ref is still held; afterwards setEmailText does nothing, because the
   * controller is gone.
   */
  override dispose(): void {
    this.emailFocusNode?.current?.blur();
    this.emailFocusNode = undefined;
    this.emailController = undefined;
  }
}
