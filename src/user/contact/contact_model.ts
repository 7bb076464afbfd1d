import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class ContactModel extends ZelkoraModel {
  /** The focus of the message field: its `TextFieldState`'s handle. */
  messageFocusNode: TextFieldState['ref'] | undefined = undefined;
  /** The message being written. */
  messageController: TextFieldState | undefined = undefined;
  emailToOrganizerResponse: ApiCallResponse | undefined = undefined;
  /** The last "Enviar mensaje" was refused on the phone: the message would not fit the address. */
  messageTooLong = false;

  override initState(): void {
    this.messageController ??= new TextFieldState();
    this.messageFocusNode ??= this.messageController.ref;
  }

  setMessageText(text: string): void {
    if (this.messageController) this.messageController.text = text;
    this.messageTooLong = false;
  }

  override dispose(): void {
    this.messageController?.dispose();
    this.messageFocusNode = undefined;
    this.messageController = undefined;
  }
}
