import {
  amountText,
  isJsonObject,
  jsonValueText,
  numberText,
  type JsonValue,
} from '../../zelkora/json_codec';
import { castToType } from '../../zelkora/zelkora_util';
import { member } from './json_member';

/** A loaded ticket type as the editing form shows it. */
export interface TicketTypeRow {
  standing: string;
  mesa: string;
  priceForm: string;
  /** Absent for a missing value or a JSON null. */
  name?: string;
  currency?: string;
  qty: string;
  seatsMin: string;
  seatsMax: string;
  price: string;
}

/** A member as a field shows it: a missing value or a JSON null is an empty field. */
function fieldText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonValueText(value);
}

function textOrAbsent(value: JsonValue | undefined): string | undefined {
  return value == null ? undefined : jsonValueText(value);
}

/** The row of "$.ticketType"; none when it is not an object. */
export function ticketTypeRow(value: JsonValue | undefined): TicketTypeRow | undefined {
  if (!isJsonObject(value)) return undefined;
  return {
    standing: jsonValueText(value.standing),
    mesa: jsonValueText(value.mesa),
    priceForm: jsonValueText(value.priceForm),
    name: textOrAbsent(value.name),
    currency: textOrAbsent(value.currency),
    qty: fieldText(value.qty),
    seatsMin: fieldText(value.seatsMin),
    seatsMax: fieldText(value.seatsMax),
    price: fieldText(value.price),
  };
}

/** One ticket type of the event page's list ("$.ticketsType"), with its sales figures. */
export interface TicketTypeSalesRow {
  /** The type's integer id; absent when it is no whole number. */
  id?: number;
  /** The id's text form, "null" when absent: the list's key of the entry. */
  idText: string;
  /** The name's text form: a missing or null name reads "null". */
  name: string;
  /** The price and currency, "" when there is no price. */
  amount: string;
  /** "12 vendidos, 88 disponibles, 100 total.": a missing count is written as nothing. */
  salesLine: string;
}

/** The row of one element of "$.ticketsType"; an element that is no object reads as all absent. */
export function ticketTypeSalesRow(element: JsonValue): TicketTypeSalesRow {
  const field = (name: string) => member(element, name);
  // A count the service leaves out (an unlimited quantity) is written as nothing, not "null".
  const count = (name: string) => numberText(field(name));
  return {
    id: castToType(field('id'), 'int'),
    idText: jsonValueText(field('id')),
    name: jsonValueText(field('name')),
    amount: amountText(field('price'), field('currency')),
    salesLine: `${count('ticketSoldQty')} vendidos, ${count('ticketAvailable')} disponibles, ${count('qty')} total.`,
  };
}
