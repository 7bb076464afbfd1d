import React from 'react';
import type { TextInput } from 'react-native';

import type { ZKAppState } from '../../app_state';
import type { TicketTypeForm } from '../../backend/api_requests/api_calls';
import { FormFieldController } from '../../zelkora/form_field_controller';
import {
  integerParam,
  readInteger,
  readPrice,
  type NumberReading,
} from '../../zelkora/number_readers';
import { showRefusalSnackBar } from '../../zelkora/snack_bar';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

export const MESA_TABLE = 'Mesa / Reservado';
export const MESA_SINGLE = 'Entrada individual';
export const STANDING_SEATED = 'Sentados';
export const STANDING_STANDING = 'De pie';
export const PRICE_PER_TABLE = 'Precio por mesa';
export const PRICE_PER_PERSON = 'Precio por persona';

type FocusNode = React.RefObject<TextInput | null>;
interface TextController {
  text: string;
}

/** The fields that the creation and the editing of a ticket type share. */
export abstract class TicketTypeFormModel extends ZelkoraModel {
  mesaValueController: FormFieldController<string> | undefined = undefined;
  nameFocusNode: FocusNode | undefined = undefined;
  nameController: TextController | undefined = undefined;
  qtyFocusNode: FocusNode | undefined = undefined;
  qtyController: TextController | undefined = undefined;
  seatsMinFocusNode: FocusNode | undefined = undefined;
  seatsMinController: TextController | undefined = undefined;
  seatsMaxFocusNode: FocusNode | undefined = undefined;
  seatsMaxController: TextController | undefined = undefined;
  standingValueController: FormFieldController<string> | undefined = undefined;
  priceFormValueController: FormFieldController<string> | undefined = undefined;
  priceFocusNode: FocusNode | undefined = undefined;
  priceController: TextController | undefined = undefined;
  currencyValue: string | undefined = undefined;
  currencyValueController: FormFieldController<string> | undefined = undefined;
  private currencyChosen = false;

  /** What the groups and the currency start at when they are first built. */
  protected abstract initialMesa(): string;
  protected abstract initialStanding(): string;
  protected abstract initialPriceForm(): string;
  protected abstract initialCurrency(appState: ZKAppState): string | undefined;

  get mesaValue(): string | undefined {
    return this.mesaValueController?.value;
  }
  get standingValue(): string | undefined {
    return this.standingValueController?.value;
  }
  get priceFormValue(): string | undefined {
    return this.priceFormValueController?.value;
  }

  override initState(): void {
    const node = () => React.createRef<TextInput>();
    this.nameFocusNode ??= node();
    this.nameController ??= { text: '' };
    this.qtyFocusNode ??= node();
    this.qtyController ??= { text: '' };
    this.seatsMinFocusNode ??= node();
    this.seatsMinController ??= { text: '' };
    this.seatsMaxFocusNode ??= node();
    this.seatsMaxController ??= { text: '' };
    this.priceFocusNode ??= node();
    this.priceController ??= { text: '' };
  }

  /** The first build of the form: the kind and the currency get their value holders. */
  buildForm(appState: ZKAppState): void {
    this.mesaValueController ??= new FormFieldController<string>(this.initialMesa());
    if (!this.currencyChosen) {
      this.currencyChosen = true;
      this.currencyValue ??= this.initialCurrency(appState);
    }
    this.currencyValueController ??= new FormFieldController<string>(this.currencyValue);
  }

  /** The seating group exists from the first time the single-entry section is built. */
  buildStanding(): FormFieldController<string> {
    this.standingValueController ??= new FormFieldController<string>(this.initialStanding());
    return this.standingValueController;
  }

  /** The price-form group exists from the first time the table section is built. */
  buildPriceForm(): FormFieldController<string> {
    this.priceFormValueController ??= new FormFieldController<string>(this.initialPriceForm());
    return this.priceFormValueController;
  }

  override dispose(): void {
    for (const n of [
      this.nameFocusNode,
      this.qtyFocusNode,
      this.seatsMinFocusNode,
      this.seatsMaxFocusNode,
      this.priceFocusNode,
    ])
      n?.current?.blur();
    this.nameFocusNode = this.nameController = undefined;
    this.qtyFocusNode = this.qtyController = undefined;
    this.seatsMinFocusNode = this.seatsMinController = undefined;
    this.seatsMaxFocusNode = this.seatsMaxController = undefined;
    this.priceFocusNode = this.priceController = undefined;
    this.mesaValueController?.dispose();
    this.standingValueController?.dispose();
    this.priceFormValueController?.dispose();
    this.currencyValueController?.dispose();
  }
}

/** The refusals of typed numbers that do not read, by field. */
export const NUMBER_REFUSED_TEXTS = {
  qty: 'La cantidad debe ser un número entero.',
  seatsMin: 'El mínimo de personas debe ser un número entero.',
  seatsMax: 'El máximo de personas debe ser un número entero.',
  price: 'El precio debe ser un número.',
} as const;

/**
 * The eleven values that the creation and the editing send, in their order. A typed number that
 * does not read is refused here (nothing is sent); an empty one travels as no value.
 */
export function ticketTypeFormValues(
  model: TicketTypeFormModel,
  appState: ZKAppState,
): TicketTypeForm | undefined {
  const numbers: [string, string | undefined, (text: string) => NumberReading][] = [
    [NUMBER_REFUSED_TEXTS.qty, model.qtyController?.text, readInteger],
    [NUMBER_REFUSED_TEXTS.seatsMin, model.seatsMinController?.text, readInteger],
    [NUMBER_REFUSED_TEXTS.seatsMax, model.seatsMaxController?.text, readInteger],
    [NUMBER_REFUSED_TEXTS.price, model.priceController?.text, readPrice],
  ];
  const read: NumberReading[] = [];
  for (const [refusal, text, reader] of numbers) {
    const reading = reader(text ?? '');
    if (reading.state === 'invalid') {
      showRefusalSnackBar(refusal);
      return undefined;
    }
    read.push(reading);
  }
  // Whole numbers go out as typed: beyond 2^53 a double would change their last digits.
  const [qty, seatsMin, seatsMax] = read.slice(0, 3).map(integerParam);
  const price = read[3].state === 'number' ? read[3].value : null;
  return {
    uniqueId: appState.uniqueId,
    eventId: appState.currentEvent.id,
    name: model.nameController?.text ?? '',
    qty,
    price,
    // No currency travels as the absent value, like the other missing ones.
    currency: model.currencyValue as string,
    mesa: model.mesaValue,
    seatsMin,
    seatsMax,
    standing: model.standingValue,
    priceForm: model.priceFormValue,
  };
}
