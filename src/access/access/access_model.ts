/*
 * Keeps what the e-mail step needs between renders: the field's text with its focus handle, and
 * the last answer to the code request. `initState` creates the field and `dispose` releases it.
 */
import type React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class AccessModel extends ZelkoraModel {
  /** The field's focus: the handle of `emailController`. */
  emailFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  /** What the field shows and "Continuar" sends. */
  emailController: TextFieldState | undefined = undefined;
  sendCodeResponse: ApiCallResponse | undefined = undefined;

  /**
   * `??=` keeps a controller that is already there, typed text included, if this runs again.
   */
  override initState(): void {
    this.emailController ??= new TextFieldState();
    this.emailFocusNode ??= this.emailController.ref;
  }

  override dispose(): void {
    this.emailController?.dispose();
    this.emailFocusNode = undefined;
    this.emailController = undefined;
  }
}
