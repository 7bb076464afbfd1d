/*
 * Holds what the ticket purchase screen changes while it is open: the counts, the amounts worked
 * out from them, the chosen spaces, the personal fields and the receipt. `initState` must run
 * first, because it turns the stored personal data into editable text states. After that, a change
 * of `qty` or `shownQty` needs a new `calculateTotal`, which hands both to `computeTotals` and
 * copies the result back into the fields. `dispose` releases the text states and, if it was ever
 * made, the drop-down's holder.
 */
import type React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { FormListFieldController } from '../../zelkora/form_field_controller';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { ZelkoraModel } from '../../zelkora/zelkora_model';
import { computeTotals, type TicketCase, type TicketTypeTerms } from './ticket_totals';

/** A field's focus: the handle of its text controller. */
type FocusNode = React.RefObject<TextInput | null>;

/** The purchase screen's state; the four personal fields live here, not in the form. */
export class U03TicketBuyModel extends ZelkoraModel {
  qty = 1;
  /**
   * Undefined means there is no amount, which differs from 0: the total line then shows the
   * currency alone.
   */
  totalCost: number | undefined = undefined;
  ticketCaseText = ' ';
  personsRangeText = ' ';
  ticketsToGenerateText = ' ';
  /**
   * Both an input and a result of `calculateTotal`: it goes into `computeTotals` and is
   * overwritten with the count that comes back.
   */
  shownQty = 0;
  qrCodesToGenerate = 0;
  ticketCase: TicketCase = 0;
  mappingOptions: string[] = [];
  buyTicketsBtnActive = true;
  selectedSpaces: string[] = [];
  orderSent = false;
  mappingListResponse: ApiCallResponse | undefined = undefined;
  ticketsAvailableResponse: ApiCallResponse | undefined = undefined;
  ticketsDropDownValue: string[] | undefined = undefined;
  ticketsDropDownValueController: FormListFieldController<string> | undefined = undefined;
  nameFocusNode: FocusNode | undefined = undefined;
  nameTextController: TextFieldState | undefined = undefined;
  lastNameFocusNode: FocusNode | undefined = undefined;
  lastNameTextController: TextFieldState | undefined = undefined;
  governmentIdFocusNode: FocusNode | undefined = undefined;
  governmentIdTextController: TextFieldState | undefined = undefined;
  phoneFocusNode: FocusNode | undefined = undefined;
  phoneTextController: TextFieldState | undefined = undefined;
  /**
   * Zero bytes stand for "no receipt", so readers need no undefined check and can ask
   * `hasReceipt`.
   */
  receiptFile: ZKUploadedFile = new ZKUploadedFile({ bytes: new Uint8Array(0) });
  buyTicketsResponse: ApiCallResponse | undefined = undefined;

  /** All that is needed to buy is known (case, bounds, price); else both buy buttons stay off. */
  termsComplete = false;

  /** The stored personal data, read when the screen opens. */
  constructor(
    private readonly stored: {
      userName: string;
      userLastName: string;
      userGovernmentId: string;
      userPhoneNumber: string;
    },
  ) {
    super();
  }

  override initState(): void {
    this.nameTextController = new TextFieldState(this.stored.userName);
    // The focus handle is the text state's own `ref`, not a separate object, so it needs no
    // release of its own.
    this.nameFocusNode = this.nameTextController.ref;
    this.lastNameTextController = new TextFieldState(this.stored.userLastName);
    this.lastNameFocusNode = this.lastNameTextController.ref;
    this.governmentIdTextController = new TextFieldState(this.stored.userGovernmentId);
    this.governmentIdFocusNode = this.governmentIdTextController.ref;
    this.phoneTextController = new TextFieldState(this.stored.userPhoneNumber);
    this.phoneFocusNode = this.phoneTextController.ref;
  }

  /** A receipt is attached: the picked file, read from its address or held as bytes. */
  get hasReceipt(): boolean {
    return this.receiptFile.hasContent;
  }

  /**
   * The order is name, last name, government ID, phone. Before `initState` each entry is "", and
   * the texts come back untrimmed, so a single blank is not empty.
   */
  get personalTexts(): [string, string, string, string] {
    return [
      this.nameTextController?.text ?? '',
      this.lastNameTextController?.text ?? '',
      this.governmentIdTextController?.text ?? '',
      this.phoneTextController?.text ?? '',
    ];
  }

  /** Case, texts and totals from the terms, the quantity and (case 3) the persons. */
  calculateTotal(terms: TicketTypeTerms): void {
    // `qty` is only read here. With a price of 25 and `qty` 2 for single tickets, `totalCost`
    // becomes 50.
    const t = computeTotals(terms, this.qty, this.shownQty);
    this.ticketCase = t.ticketCase;
    this.ticketCaseText = t.ticketCaseText;
    this.totalCost = t.totalCost;
    this.shownQty = t.shownQty;
    this.qrCodesToGenerate = t.qrCodesToGenerate;
    this.ticketsToGenerateText = t.ticketsToGenerateText;
    // An undefined range leaves the former text standing instead of blanking it.
    if (t.personsRangeText !== undefined) this.personsRangeText = t.personsRangeText;
    this.termsComplete = t.complete;
  }

  /** The space drop-down's holder, made when the drop-down is first shown. */
  dropDownController(): FormListFieldController<string> {
    if (this.ticketsDropDownValueController === undefined) {
      // The copy keeps the drop-down's own list apart from `selectedSpaces`. A value that is
      // already set wins over the copy.
      this.ticketsDropDownValue ??= [...this.selectedSpaces];
      this.ticketsDropDownValueController = new FormListFieldController(this.ticketsDropDownValue);
    }
    return this.ticketsDropDownValueController;
  }

  clearReceipt(): void {
    this.receiptFile = new ZKUploadedFile({ bytes: new Uint8Array(0) });
  }

  /**
   * The optional calls let this run even if `initState` never did or the drop-down was never
   * shown.
   */
  override dispose(): void {
    for (const field of [
      this.nameTextController,
      this.lastNameTextController,
      this.governmentIdTextController,
      this.phoneTextController,
    ])
      field?.dispose();
    this.nameFocusNode = this.lastNameFocusNode = undefined;
    this.governmentIdFocusNode = this.phoneFocusNode = undefined;
    this.ticketsDropDownValueController?.dispose();
  }
}
