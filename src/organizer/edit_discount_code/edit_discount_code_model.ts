import React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class EditDiscountCodeModel extends ZelkoraModel {
  codeFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  codeController: { text: string } | undefined = undefined;
  percentFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  percentController: { text: string } | undefined = undefined;
  totalFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  totalController: { text: string } | undefined = undefined;
  updateResponse: ApiCallResponse | undefined = undefined;
  deleteResponse: ApiCallResponse | undefined = undefined;
  /** One deletion at a time: it deletes at once, so a second tap must not send again. */
  deleting = false;

  constructor(
    private readonly initial: { code: string; percent?: number | bigint; total?: number | bigint },
  ) {
    super();
  }

  override initState(): void {
    const { code, percent, total } = this.initial;
    this.codeFocusNode ??= React.createRef<TextInput>();
    this.codeController ??= { text: code };
    this.percentFocusNode ??= React.createRef<TextInput>();
    this.percentController ??= { text: percent === undefined ? '' : String(percent) };
    this.totalFocusNode ??= React.createRef<TextInput>();
    this.totalController ??= { text: total === undefined ? '' : String(total) };
  }

  override dispose(): void {
    this.codeFocusNode = undefined;
    this.codeController = undefined;
    this.percentFocusNode = undefined;
    this.percentController = undefined;
    this.totalFocusNode = undefined;
    this.totalController = undefined;
  }
}
