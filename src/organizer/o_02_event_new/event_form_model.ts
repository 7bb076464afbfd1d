import type React from 'react';
import type { TextInput } from 'react-native';

import { FormFieldController } from '../../zelkora/form_field_controller';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export type FocusNode = React.RefObject<TextInput | null>;
export interface TextController {
  text: string;
}

/** What a field's typing writes into its controller. */
export function writeText(controller: TextController | undefined, text: string): void {
  if (controller) controller.text = text;
}

/** The fields that the new-event and the event-editing forms share. */
export abstract class EventFormModel extends ZelkoraModel {
  uploadedLocalFile: ZKUploadedFile = new ZKUploadedFile({ bytes: new Uint8Array(0) });
  // Each field's focus node is the handle of its text state.
  nameFocusNode: FocusNode | undefined = undefined;
  nameController: TextFieldState | undefined = undefined;
  provinceValue: number | undefined = undefined;
  provinceValueController: FormFieldController<number> | undefined = undefined;
  placeFocusNode: FocusNode | undefined = undefined;
  placeController: TextFieldState | undefined = undefined;
  addressFocusNode: FocusNode | undefined = undefined;
  addressController: TextFieldState | undefined = undefined;
  datePicked: Date | undefined = undefined;
  descriptionFocusNode: FocusNode | undefined = undefined;
  descriptionController: TextFieldState | undefined = undefined;

  /** The texts the form opens with, in field order. */
  protected initialTexts(): { name: string; place: string; address: string; description: string } {
    return { name: '', place: '', address: '', description: '' };
  }

  /** The province chosen when the form is first built. */
  protected abstract initialProvince(): number;

  override initState(): void {
    const texts = this.initialTexts();
    this.nameController ??= new TextFieldState(texts.name);
    this.nameFocusNode ??= this.nameController.ref;
    this.placeController ??= new TextFieldState(texts.place);
    this.placeFocusNode ??= this.placeController.ref;
    this.addressController ??= new TextFieldState(texts.address);
    this.addressFocusNode ??= this.addressController.ref;
    this.descriptionController ??= new TextFieldState(texts.description);
    this.descriptionFocusNode ??= this.descriptionController.ref;
  }

  /** Called at the first build: the drop-down's value holder starts at the form's province. */
  ensureProvince(): FormFieldController<number> {
    this.provinceValue ??= this.initialProvince();
    this.provinceValueController ??= new FormFieldController<number>(this.provinceValue);
    return this.provinceValueController;
  }

  /** Whether a cover was picked on this form (an empty file counts as none). */
  get hasPickedCover(): boolean {
    return this.uploadedLocalFile.hasContent;
  }

  override dispose(): void {
    for (const field of [
      this.nameController,
      this.placeController,
      this.addressController,
      this.descriptionController,
    ])
      field?.dispose();
    this.nameFocusNode = this.nameController = undefined;
    this.placeFocusNode = this.placeController = undefined;
    this.addressFocusNode = this.addressController = undefined;
    this.descriptionFocusNode = this.descriptionController = undefined;
    this.provinceValueController?.dispose();
  }
}
