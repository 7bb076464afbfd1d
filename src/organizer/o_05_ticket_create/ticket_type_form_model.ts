/*
 * Holds the values of the ticket type form and settles when each one gets its start. Text states
 * are created in initState, while the choices get their controllers during rendering, from initial
 * values that a subclass supplies. Holders are created only if absent, so repeated renders keep
 * what the user entered. The order matters: initState must run before text is written into the
 * fields, and a subclass needs its initial values ready before the holder that reads them is
 * built.
 */
import type { ZKAppState } from '../../app_state';
import { FormFieldController } from '../../zelkora/form_field_controller';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

/**
 * These texts are at once the option shown, the value held by the controller and the value sent,
 * so rewording one changes the request too.
 */
export const MESA_TABLE = 'Mesa / Reservado';
export const MESA_SINGLE = 'Entrada individual';
export const STANDING_SEATED = 'Sentados';
export const STANDING_STANDING = 'De pie';
export const PRICE_PER_TABLE = 'Precio por mesa';
export const PRICE_PER_PERSON = 'Precio por persona';

/** The fields that the creation and the editing of a ticket type share. */
export abstract class TicketTypeFormModel extends ZelkoraModel {
  mesaValueController: FormFieldController<string> | undefined = undefined;
  nameController: TextFieldState | undefined = undefined;
  qtyController: TextFieldState | undefined = undefined;
  seatsMinController: TextFieldState | undefined = undefined;
  seatsMaxController: TextFieldState | undefined = undefined;
  standingValueController: FormFieldController<string> | undefined = undefined;
  priceFormValueController: FormFieldController<string> | undefined = undefined;
  priceController: TextFieldState | undefined = undefined;
  /**
   * The value that is sent; the controller below only takes its starting value from it.
   */
  currencyValue: string | undefined = undefined;
  currencyValueController: FormFieldController<string> | undefined = undefined;
  private currencyChosen = false;

  /** What the groups and the currency start at when they are first built. */
  protected abstract initialMesa(): string;
  protected abstract initialStanding(): string;
  protected abstract initialPriceForm(): string;
  protected abstract initialCurrency(appState: ZKAppState): string | undefined;

  // Each field's focus is held beside its text.
  get nameFocusNode() {
    return this.nameController?.ref;
  }
  get qtyFocusNode() {
    return this.qtyController?.ref;
  }
  get seatsMinFocusNode() {
    return this.seatsMinController?.ref;
  }
  get seatsMaxFocusNode() {
    return this.seatsMaxController?.ref;
  }
  get priceFocusNode() {
    return this.priceController?.ref;
  }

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
    this.nameController ??= new TextFieldState();
    this.qtyController ??= new TextFieldState();
    this.seatsMinController ??= new TextFieldState();
    this.seatsMaxController ??= new TextFieldState();
    this.priceController ??= new TextFieldState();
  }

  /** The first build of the form: the kind and the currency get their value holders. */
  buildForm(appState: ZKAppState): void {
    this.mesaValueController ??= new FormFieldController<string>(this.initialMesa());
    // Asks for the initial currency once. Without the flag, a currency that became undefined later
    // would be filled in again on the next render. A value set before the first build is kept, and
    // an initial value of undefined is not asked for a second time.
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
    for (const field of [
      this.nameController,
      this.qtyController,
      this.seatsMinController,
      this.seatsMaxController,
      this.priceController,
    ])
      field?.dispose();
    // Clearing the text states makes the focus getters return undefined from here on, which a
    // focus request still waiting on a timer relies on.
    this.nameController = this.qtyController = undefined;
    this.seatsMinController = this.seatsMaxController = undefined;
    this.priceController = undefined;
    this.mesaValueController?.dispose();
    this.standingValueController?.dispose();
    this.priceFormValueController?.dispose();
    this.currencyValueController?.dispose();
  }
}
