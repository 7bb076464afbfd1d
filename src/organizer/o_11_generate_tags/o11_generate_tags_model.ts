/*
 * Holds what the label generator's screen edits: two text fields, the divider and whether
 * generating is enabled. The constructor only stores the start values; initState builds the
 * controllers from them, and dispose releases the text fields again.
 */
import { FormFieldController } from '../../zelkora/form_field_controller';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

/** What the generator starts with: the section, start number and divider used last. */
export interface GenerateTagsStart {
  section: string;
  startFrom: string;
  divider: string;
}

export class O11GenerateTagsModel extends ZelkoraModel {
  /**
   * Starts true whatever the start number is; the debounced check in the actions updates it later.
   */
  generateEnabled = true;
  /** The section field's text and focus. */
  sectionTextController: TextFieldState | undefined = undefined;
  divider: string | undefined = undefined;
  dividerValueController: FormFieldController<string> | undefined = undefined;
  /** The start-number field's text and focus. */
  fromNumberTextController: TextFieldState | undefined = undefined;

  constructor(private readonly start: GenerateTagsStart) {
    super();
  }

  get sectionFocusNode() {
    return this.sectionTextController?.ref;
  }

  get fromNumberFocusNode() {
    return this.fromNumberTextController?.ref;
  }

  override initState(): void {
    this.sectionTextController = new TextFieldState(this.start.section);
    this.fromNumberTextController = new TextFieldState(this.start.startFrom);
    this.divider = this.start.divider;
    // Given the same value as divider, so the drop-down and the labels start out alike.
    this.dividerValueController = new FormFieldController<string>(this.divider);
  }

  /**
   * Clearing the fields also makes both focus getters return undefined from here on.
   */
  override dispose(): void {
    this.sectionTextController?.dispose();
    this.sectionTextController = undefined;
    this.fromNumberTextController?.dispose();
    this.fromNumberTextController = undefined;
  }
}
