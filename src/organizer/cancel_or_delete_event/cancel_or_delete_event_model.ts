/*
 * Keeps the text state, focus handle and last response of cancelling and of deleting apart from
 * each other. initState prepares both text states, whichever status the dialog was opened for.
 */
import type React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class CancelOrDeleteEventModel extends ZelkoraModel {
  // Each word's focus node is the handle of its text state.
  cancelWordFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  cancelWordController: TextFieldState | undefined = undefined;
  cancelResponse: ApiCallResponse | undefined = undefined;
  deleteWordFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  deleteWordController: TextFieldState | undefined = undefined;
  deleteResponse: ApiCallResponse | undefined = undefined;

  override initState(): void {
    // The controller has to exist before its ref can be taken. With ??= a repeated initState keeps
    // the text state already in use.
    this.cancelWordController ??= new TextFieldState();
    this.cancelWordFocusNode ??= this.cancelWordController.ref;
    this.deleteWordController ??= new TextFieldState();
    this.deleteWordFocusNode ??= this.deleteWordController.ref;
  }

  /**
   * Clearing the fields lets a later initState create new text states; the responses are left as
   * they are.
   */
  override dispose(): void {
    this.cancelWordFocusNode = undefined;
    this.cancelWordController = undefined;
    this.deleteWordFocusNode = undefined;
    this.deleteWordController = undefined;
  }
}
