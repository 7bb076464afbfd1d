/*
 * Holds the name field's focus ref and text while the sheet is open; initState fills both anew
 * from the constructor's name, and dispose clears them.
 */
import React from 'react';
import type { TextInput } from 'react-native';

import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class EditMapNameModel extends ZelkoraModel {
  nameFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  nameController: { text: string } | undefined = undefined;

  constructor(private readonly initialName: string) {
    super();
  }

  override initState(): void {
    this.nameFocusNode = React.createRef<TextInput>();
    this.nameController = { text: this.initialName };
  }

  override dispose(): void {
    this.nameFocusNode = undefined;
    this.nameController = undefined;
  }
}
