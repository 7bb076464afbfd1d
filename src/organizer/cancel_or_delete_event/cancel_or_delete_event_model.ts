/*
 * Holds the typed confirmation words, the input refs and the last service responses for the cancel
 * and delete variants of one event dialog, in separate slots so that neither variant overwrites
 * the other.
 */
import React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

type Field = { text: string };

export class CancelOrDeleteEventModel extends ZelkoraModel {
  cancelWordFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  cancelWordController: Field | undefined = undefined;
  cancelResponse: ApiCallResponse | undefined = undefined;
  deleteWordFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  deleteWordController: Field | undefined = undefined;
  deleteResponse: ApiCallResponse | undefined = undefined;

  /**
   * Uses ??= so that running it again keeps the existing refs and any text already typed.
   */
  override initState(): void {
    this.cancelWordFocusNode ??= React.createRef<TextInput>();
    this.cancelWordController ??= { text: '' };
    this.deleteWordFocusNode ??= React.createRef<TextInput>();
    this.deleteWordController ??= { text: '' };
  }

  /**
   * Changes the field in place and triggers no render, so the caller has to rebuild; an undefined
   * field, as after dispose, is ignored.
   */
  setWord(field: Field | undefined, text: string): void {
    if (field) field.text = text;
  }

  override dispose(): void {
    this.cancelWordFocusNode = undefined;
    this.cancelWordController = undefined;
    this.deleteWordFocusNode = undefined;
    this.deleteWordController = undefined;
  }
}
