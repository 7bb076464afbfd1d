/*
 * Holds the state of the discount form: three text controllers, the ticked ticket type names and
 * the last creation response. The text controllers live from initState to dispose. The holder of
 * the names is made when the group of boxes is first built and is kept across rebuilds, so ticks
 * outlast a new list of types.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { FormFieldController } from '../../zelkora/form_field_controller';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class O13DiscountCreateModel extends ZelkoraModel {
  nameController: TextFieldState | undefined = undefined;
  discountController: TextFieldState | undefined = undefined;
  totalController: TextFieldState | undefined = undefined;
  checkboxTicketTypeGroupValueController: FormFieldController<string[]> | undefined = undefined;
  createDiscountResponse: ApiCallResponse | undefined = undefined;

  // Each field's focus is held beside its text.
  get nameFocusNode() {
    return this.nameController?.ref;
  }
  get discountFocusNode() {
    return this.discountController?.ref;
  }
  get totalFocusNode() {
    return this.totalController?.ref;
  }

  /**
   * Undefined means the group was never built; a built group with nothing ticked gives an empty
   * list.
   */
  get checkboxTicketTypeGroupValues(): string[] | undefined {
    return this.checkboxTicketTypeGroupValueController?.value;
  }
  /**
   * Without a holder the values are dropped, so groupController must have run before a tick can be
   * stored.
   */
  set checkboxTicketTypeGroupValues(values: string[] | undefined) {
    this.checkboxTicketTypeGroupValueController?.setValue(values);
  }

  /** The group's holder, made with an empty list the first time the group is built. */
  groupController(): { controller: FormFieldController<string[]>; hadValue: boolean } {
    // Must be read before the ??= below, after which it would be true every time: the first call
    // reports false, later ones true.
    const hadValue = this.checkboxTicketTypeGroupValueController !== undefined;
    this.checkboxTicketTypeGroupValueController ??= new FormFieldController<string[]>([]);
    return { controller: this.checkboxTicketTypeGroupValueController, hadValue };
  }

  override initState(): void {
    this.nameController ??= new TextFieldState();
    this.discountController ??= new TextFieldState();
    this.totalController ??= new TextFieldState();
  }

  /**
   * Clearing the references lets a later initState make new controllers in place of the disposed
   * ones.
   */
  override dispose(): void {
    this.nameController?.dispose();
    this.discountController?.dispose();
    this.totalController?.dispose();
    this.nameController = undefined;
    this.discountController = undefined;
    this.totalController = undefined;
  }
}
