/*
 * Keeps the state of the organizer settings form between renders. The three controllers carry what
 * the inputs show, the fields ending in Text carry what the service answered, and the set of typed
 * fields decides which of the two wins when a load answers late. The holders exist only between
 * initState and dispose; outside that span controller() gives undefined, so callers have to allow
 * for it.
 */
import React from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export type SettingsField = 'email' | 'phoneNumber' | 'paymentInstructions';

export class O12SettingsModel extends ZelkoraModel {
  emailText = '';
  phoneNumberText: string | undefined = undefined;
  paymentInstructionsText: string | undefined = undefined;
  getSettingsResponse: ApiCallResponse | undefined = undefined;
  updateSettingsResponse: ApiCallResponse | undefined = undefined;
  emailFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  emailController: { text: string } | undefined = undefined;
  phoneNumberFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  phoneNumberController: { text: string } | undefined = undefined;
  paymentInstructionsFocusNode: React.RefObject<TextInput | null> | undefined = undefined;
  paymentInstructionsController: { text: string } | undefined = undefined;
  /** Saving waits for a load: a save after a failed one would erase what buyers read. */
  loaded = false;
  /** Fields typed in before the load answered keep what was typed. */
  readonly typed = new Set<SettingsField>();

  /**
   * Each ??= keeps a holder that already exists, so running this again would not lose typed text
   * or replace a ref in use.
   */
  override initState(): void {
    this.emailController ??= { text: this.emailText };
    this.phoneNumberController ??= { text: this.phoneNumberText ?? '' };
    this.paymentInstructionsController ??= { text: this.paymentInstructionsText ?? '' };
    this.emailFocusNode ??= React.createRef<TextInput>();
    this.phoneNumberFocusNode ??= React.createRef<TextInput>();
    this.paymentInstructionsFocusNode ??= React.createRef<TextInput>();
  }

  controller(field: SettingsField): { text: string } | undefined {
    if (field === 'email') return this.emailController;
    if (field === 'phoneNumber') return this.phoneNumberController;
    return this.paymentInstructionsController;
  }

  /**
   * The field is marked whatever the text is, so one emptied by hand stays empty when the stored
   * values arrive.
   */
  type(field: SettingsField, text: string): void {
    const c = this.controller(field);
    if (c) c.text = text;
    this.typed.add(field);
  }

  /**
   * Only the refs and controllers are dropped; the responses, the loaded flag and the typed set
   * keep their values.
   */
  override dispose(): void {
    this.emailFocusNode = undefined;
    this.emailController = undefined;
    this.phoneNumberFocusNode = undefined;
    this.phoneNumberController = undefined;
    this.paymentInstructionsFocusNode = undefined;
    this.paymentInstructionsController = undefined;
  }
}
