import { amountText, jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { castToType } from '../../zelkora/zelkora_util';
import { member } from './json_member';

/** What the purchase of a ticket type is opened with, as the event page read it. */
export interface TicketPurchaseTerms {
  ticketTypeId: number | undefined;
  /** The text fields are always sent: a missing one is the text "null". */
  ticketName: string;
  ticketPrice: number | undefined;
  ticketCurrency: string;
  ticketMesa: boolean | undefined;
  ticketStanding: boolean | undefined;
  ticketSeatsMin: number | undefined;
  ticketSeatsMax: number | undefined;
  ticketPriceForm: boolean | undefined;
  imageMap: string;
  hasMapping: boolean | undefined;
}

/** One element of "ticketsType" as the buyer's event page shows it. */
export interface EventTicketTypeRow {
  /** The text form of "id": what names its card. */
  idText: string;
  name: string;
  /** The price as sent and the currency ("" when there is no price). */
  amount: string;
  detailsText: string;
  /** Only a true "soldOut" is sold out. */
  soldOut: boolean;
  purchase: TicketPurchaseTerms;
}

export function eventTicketTypeRow(element: JsonValue): EventTicketTypeRow {
  const field = (name: string) => member(element, name);
  const text = (name: string) => jsonValueText(field(name));
  const int = (name: string) => castToType(field(name), 'int');
  const bool = (name: string) => castToType(field(name), 'bool');
  return {
    idText: text('id'),
    name: text('name'),
    amount: amountText(field('price'), field('currency')),
    detailsText: text('detailsText'),
    soldOut: bool('soldOut') === true,
    purchase: {
      ticketTypeId: int('id'),
      ticketName: text('name'),
      // The route carries a real number.
      ticketPrice: castToType(field('price'), 'double'),
      ticketCurrency: text('currency'),
      ticketMesa: bool('mesa'),
      ticketStanding: bool('standing'),
      ticketSeatsMin: int('seatsMin'),
      ticketSeatsMax: int('seatsMax'),
      ticketPriceForm: bool('priceForm'),
      imageMap: text('imageMap'),
      hasMapping: bool('hasMapping'),
    },
  };
}
