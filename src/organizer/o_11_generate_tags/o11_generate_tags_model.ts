/*
 * Holds the form state of the tag generator. `initState` fills it from the shared app state, so
 * the form opens with the values stored there, and nothing in this class writes edits back.
 */
import React from 'react';
import type { TextInput } from 'react-native';

import { ZKAppState } from '../../app_state';
import { FormFieldController } from '../../zelkora/form_field_controller';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class O11GenerateTagsModel extends ZelkoraModel {
  generateEnabled = true;
  sectionFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  sectionTextController: { text: string } | undefined = undefined;
  divider: string | undefined = undefined;
  dividerValueController: FormFieldController<string> | undefined = undefined;
  fromNumberFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  fromNumberTextController: { text: string } | undefined = undefined;

  override initState(): void {
    const appState = ZKAppState.instance();
    this.sectionFocusNode = React.createRef<TextInput>();
    this.sectionTextController = { text: appState.tagsSection };
    this.fromNumberFocusNode = React.createRef<TextInput>();
    // The field edits text, so the number is turned into a string: 7 becomes '7'. Whoever reads it
    // has to parse it again and deal with text that is no number.
    this.fromNumberTextController = { text: String(appState.tagsStartFrom) };
    this.divider = appState.tmpDivider;
    // Must follow the assignment of `divider`, whose value is the controller's starting value.
    this.dividerValueController = new FormFieldController<string>(this.divider);
  }

  override dispose(): void {
    this.sectionFocusNode = undefined;
    this.sectionTextController = undefined;
    this.fromNumberFocusNode = undefined;
    this.fromNumberTextController = undefined;
  }
}
