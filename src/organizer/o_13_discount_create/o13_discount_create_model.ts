/*
 * Keeps the state of the discount code form: three texts with their focus refs, and the ticket
 * type names that are ticked. The text holders are made by initState and dropped by dispose, while
 * the holder of the ticks is made by groupController when it is first asked for. Until that call
 * the getter gives undefined and the setter does nothing, so ticks can be stored only afterwards.
 */
import React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { FormFieldController } from '../../zelkora/form_field_controller';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class O13DiscountCreateModel extends ZelkoraModel {
  nameFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  nameController: { text: string } | undefined = undefined;
  discountFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  discountController: { text: string } | undefined = undefined;
  totalFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  totalController: { text: string } | undefined = undefined;
  checkboxTicketTypeGroupValueController: FormFieldController<string[]> | undefined = undefined;
  createDiscountResponse: ApiCallResponse | undefined = undefined;

  get checkboxTicketTypeGroupValues(): string[] | undefined {
    return this.checkboxTicketTypeGroupValueController?.value;
  }
  set checkboxTicketTypeGroupValues(values: string[] | undefined) {
    this.checkboxTicketTypeGroupValueController?.setValue(values);
  }

  /** The group's holder, made with an empty list the first time the group is built. */
  groupController(): { controller: FormFieldController<string[]>; hadValue: boolean } {
    // Must be read before the next line creates the holder, or it would be true on the first call
    // too. The first call gives false with an empty list, later ones give true with the same
    // holder.
    const hadValue = this.checkboxTicketTypeGroupValueController !== undefined;
    this.checkboxTicketTypeGroupValueController ??= new FormFieldController<string[]>([]);
    return { controller: this.checkboxTicketTypeGroupValueController, hadValue };
  }

  /**
   * Takes the full list of ticked names, not a single change: to untick "A" out of "A" and "B",
   * pass just "B".
   */
  setTicked(values: string[]): void {
    this.checkboxTicketTypeGroupValues = values;
  }

  /**
   * Existing holders are kept by ??=, so a repeated call does not empty what was typed.
   */
  override initState(): void {
    this.nameFocusNode ??= React.createRef<TextInput>();
    this.nameController ??= { text: '' };
    this.discountFocusNode ??= React.createRef<TextInput>();
    this.discountController ??= { text: '' };
    this.totalFocusNode ??= React.createRef<TextInput>();
    this.totalController ??= { text: '' };
  }

  override dispose(): void {
    this.nameFocusNode = undefined;
    this.nameController = undefined;
    this.discountFocusNode = undefined;
    this.discountController = undefined;
    this.totalFocusNode = undefined;
    this.totalController = undefined;
  }
}
