/*
 * Holds the name sheet's text field, created from the initial name in initState and released in
 * dispose. While it is undefined, the save action reads an empty string.
 */
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class EditMapNameModel extends ZelkoraModel {
  /** The label field's text and focus. */
  nameController: TextFieldState | undefined = undefined;

  constructor(private readonly initialName: string) {
    super();
  }

  get nameFocusNode() {
    return this.nameController?.ref;
  }

  override initState(): void {
    this.nameController = new TextFieldState(this.initialName);
  }

  override dispose(): void {
    this.nameController?.dispose();
    this.nameController = undefined;
  }
}
