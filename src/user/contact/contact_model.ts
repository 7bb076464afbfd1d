import React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class ContactModel extends ZelkoraModel {
  messageFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  messageController: { text: string } | undefined = undefined;
  emailToOrganizerResponse: ApiCallResponse | undefined = undefined;
  /** The last "Enviar mensaje" was refused on the phone: the message would not fit the address. */
  messageTooLong = false;

  override initState(): void {
    this.messageFocusNode ??= React.createRef<TextInput>();
    this.messageController ??= { text: '' };
  }

  setMessageText(text: string): void {
    if (this.messageController) this.messageController.text = text;
    this.messageTooLong = false;
  }

  override dispose(): void {
    this.messageFocusNode?.current?.blur();
    this.messageFocusNode = undefined;
    this.messageController = undefined;
  }
}
