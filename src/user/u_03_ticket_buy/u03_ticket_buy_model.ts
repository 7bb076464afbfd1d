/*
 * Holds the state of the purchase screen between its actions: quantity, derived totals, chosen
 * spaces, personal data, receipt and the last server answers. initState must run before the
 * personal fields can be typed into, as it creates their controllers from the stored data.
 * calculateTotal then turns qty and shownQty into the displayed and ordered values, and it has to
 * be called again after either changes. dispose lets go of the focus nodes and the drop-down's
 * controller.
 */
import React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { FormListFieldController } from '../../zelkora/form_field_controller';
import { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { ZelkoraModel } from '../../zelkora/zelkora_model';
import { computeTotals, type TicketCase, type TicketTypeTerms } from './ticket_totals';

type FocusNode = React.RefObject<TextInput | null>;

export interface TextController {
  text: string;
}

/**
 * Does nothing while the controller is undefined, as it is before initState.
 */
export function setControllerText(controller: TextController | undefined, text: string): void {
  if (controller) controller.text = text;
}

/** The purchase screen's state; the four personal fields live here, not in the form. */
export class U03TicketBuyModel extends ZelkoraModel {
  qty = 1;
  totalCost: number | undefined = undefined;
  ticketCaseText = ' ';
  personsRangeText = ' ';
  ticketsToGenerateText = ' ';
  /**
   * Both input and result of calculateTotal: in case 3 it holds the persons, and 0 asks for the
   * maximum of one table.
   */
  shownQty = 0;
  qrCodesToGenerate = 0;
  ticketCase: TicketCase = 0;
  mappingOptions: string[] = [];
  /**
   * Starts true for tickets without spaces; loadMappingList turns it off where spaces must be
   * chosen.
   */
  buyTicketsBtnActive = true;
  selectedSpaces: string[] = [];
  /**
   * Set once the server has answered with error false; from then on closing no longer asks first.
   */
  orderSent = false;
  mappingListResponse: ApiCallResponse | undefined = undefined;
  ticketsAvailableResponse: ApiCallResponse | undefined = undefined;
  /**
   * The value as the drop-down gave it, possibly undefined; selectedSpaces is the plain list that
   * is counted and ordered.
   */
  ticketsDropDownValue: string[] | undefined = undefined;
  ticketsDropDownValueController: FormListFieldController<string> | undefined = undefined;
  nameFocusNode: FocusNode | undefined = undefined;
  nameTextController: TextController | undefined = undefined;
  lastNameFocusNode: FocusNode | undefined = undefined;
  lastNameTextController: TextController | undefined = undefined;
  governmentIdFocusNode: FocusNode | undefined = undefined;
  governmentIdTextController: TextController | undefined = undefined;
  phoneFocusNode: FocusNode | undefined = undefined;
  phoneTextController: TextController | undefined = undefined;
  /**
   * No receipt is expressed by a file with zero bytes, not by undefined, so callers test
   * hasReceipt instead.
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
    this.nameTextController = { text: this.stored.userName };
    this.nameFocusNode = React.createRef<TextInput>();
    this.lastNameTextController = { text: this.stored.userLastName };
    this.lastNameFocusNode = React.createRef<TextInput>();
    this.governmentIdTextController = { text: this.stored.userGovernmentId };
    this.governmentIdFocusNode = React.createRef<TextInput>();
    this.phoneTextController = { text: this.stored.userPhoneNumber };
    this.phoneFocusNode = React.createRef<TextInput>();
  }

  /** A receipt is attached: the picked file, read from its address or held as bytes. */
  get hasReceipt(): boolean {
    return this.receiptFile.hasContent;
  }

  /**
   * sendOrder unpacks this by position: name, last name, government ID, phone. A missing
   * controller counts as an empty text, which uploadReceipt refuses.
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
    const t = computeTotals(terms, this.qty, this.shownQty);
    this.ticketCase = t.ticketCase;
    this.ticketCaseText = t.ticketCaseText;
    // Assigned even when undefined, so an old total cannot remain beside terms that have no price.
    this.totalCost = t.totalCost;
    this.shownQty = t.shownQty;
    this.qrCodesToGenerate = t.qrCodesToGenerate;
    this.ticketsToGenerateText = t.ticketsToGenerateText;
    // Outside case 3 no range is computed and the previous text stays.
    if (t.personsRangeText !== undefined) this.personsRangeText = t.personsRangeText;
    this.termsComplete = t.complete;
  }

  /** The space drop-down's holder, made when the drop-down is first shown. */
  dropDownController(): FormListFieldController<string> {
    // Later calls return the same controller, so a rebuild does not lose the choice. The first one
    // starts from the value already set or, failing that, from a copy of selectedSpaces.
    if (this.ticketsDropDownValueController === undefined) {
      this.ticketsDropDownValue ??= [...this.selectedSpaces];
      this.ticketsDropDownValueController = new FormListFieldController(this.ticketsDropDownValue);
    }
    return this.ticketsDropDownValueController;
  }

  /**
   * Puts back the empty file, which turns hasReceipt false; the personal texts are untouched.
   */
  clearReceipt(): void {
    this.receiptFile = new ZKUploadedFile({ bytes: new Uint8Array(0) });
  }

  override dispose(): void {
    // An input that still has the focus is blurred before its reference is dropped; nodes that
    // were not created or not attached are skipped.
    for (const node of [
      this.nameFocusNode,
      this.lastNameFocusNode,
      this.governmentIdFocusNode,
      this.phoneFocusNode,
    ])
      node?.current?.blur();
    this.nameFocusNode = this.lastNameFocusNode = undefined;
    this.governmentIdFocusNode = this.phoneFocusNode = undefined;
    this.ticketsDropDownValueController?.dispose();
  }
}
