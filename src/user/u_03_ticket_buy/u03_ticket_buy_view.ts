import { moneyText } from '../../zelkora/money';
import { personsBounds } from './ticket_totals';
import type { TicketBuyParams } from './u03_ticket_buy_actions';
import type { U03TicketBuyModel } from './u03_ticket_buy_model';

export interface U03TicketBuyView {
  /** The price of one ticket or table and its currency; "" without a price. */
  priceText: string;
  /** The amount to pay; the currency alone while there is none. */
  totalText: string;
  /** What the payment sheet names as the amount. */
  paymentAmountText: string;
  quantityLabel: string;
  /** The summary's count line: tables only when priced per table. */
  shownQtyLabel: string;
  /** Before the payment: the quantity stepper, the seat map and "Comprar tickets". */
  choosing: boolean;
  /** The seat map and the space drop-down. */
  seatMap: boolean;
  spacesTitle: string;
  /** As many spaces chosen as tickets or tables: the drop-down's edge is grey, else red. */
  spacesComplete: boolean;
  /** Tables priced per person: the persons row and its range. */
  persons: boolean;
  /** The steppers' buttons drawn grey at their bounds. */
  qtyMinusDim: boolean;
  personsMinusDim: boolean;
  personsPlusDim: boolean;
  canBuy: boolean;
  /** Paid, no receipt yet: the personal-data fields and "Cargar comprobante de pago". */
  personalForm: boolean;
  /** A receipt attached: the data as read-only lines, the receipt and "Solicitar tickets". */
  receiptSection: boolean;
}

type ViewModel = Pick<
  U03TicketBuyModel,
  | 'qty'
  | 'shownQty'
  | 'totalCost'
  | 'selectedSpaces'
  | 'buyTicketsBtnActive'
  | 'termsComplete'
  | 'hasReceipt'
>;

/** What the purchase panel shows for the ticket type, the model's counts and the payment flag. */
export function u03TicketBuyView(
  model: ViewModel,
  params: TicketBuyParams,
  paymentConfirmed: boolean,
): U03TicketBuyView {
  const currency = params.ticketCurrency ?? '';
  const { lowest, highest } = personsBounds(model.qty, params);
  // The event page sends a missing map name as the text "null": that is no map either.
  const hasMap =
    params.imageMap !== undefined && params.imageMap !== '' && params.imageMap !== 'null';
  const byTables = params.ticketMesa === true;
  return {
    priceText:
      params.ticketPrice === undefined ? '' : `${moneyText(params.ticketPrice)} ${currency}`,
    totalText:
      model.totalCost === undefined ? currency : `${moneyText(model.totalCost)} ${currency}`,
    paymentAmountText: `${moneyText(model.totalCost ?? 0)} ${currency}`,
    quantityLabel: byTables ? 'Cantidad de mesas:' : 'Cantidad de tickets:',
    shownQtyLabel:
      byTables && params.ticketPriceForm === true ? 'Cantidad de mesas:' : 'Cantidad de tickets:',
    choosing: !paymentConfirmed,
    seatMap: !paymentConfirmed && hasMap,
    spacesTitle:
      model.qty === 1 ? `Seleccionar ${model.qty} espacio:` : `Seleccionar ${model.qty} espacios:`,
    spacesComplete: model.selectedSpaces.length === model.qty,
    persons: byTables && params.ticketPriceForm === false,
    qtyMinusDim: model.qty === 1,
    personsMinusDim: model.shownQty === lowest,
    personsPlusDim: !(model.shownQty < highest),
    canBuy: model.buyTicketsBtnActive && model.termsComplete,
    personalForm: paymentConfirmed && !model.hasReceipt,
    receiptSection: model.hasReceipt,
  };
}
