import { getTicketInfo } from '../../zelkora/custom_functions';
import {
  amountText,
  isJsonObject,
  jsonValueText,
  numberText,
  type JsonValue,
} from '../../zelkora/json_codec';
import { listMember, member } from './json_member';
import {
  LISTED_EVENT_TEXT_FIELDS,
  listedEventFields,
  type ListedEventFields,
} from './listed_event_fields';

/** One event of the buyer's ticket list, as its row shows it and as a tap stores it. */
export interface MyTicketsEventRow {
  /** The ten fields the item carries; `description`, `status` and the others are not among them. */
  fields: ListedEventFields<(typeof LISTED_EVENT_TEXT_FIELDS)[number]>;
  /** "3 tickets"; "" when the service gave no count (never "null tickets"). */
  ticketCount: string;
}

/** One element of "events" of the buyer's ticket list. */
export function myTicketsEventRow(element: JsonValue): MyTicketsEventRow {
  const qty = numberText(member(element, 'qtyTickets'));
  return {
    fields: listedEventFields(element, LISTED_EVENT_TEXT_FIELDS),
    ticketCount: qty === '' ? '' : `${qty} tickets`,
  };
}

/** What the status strip of an order says: cancelled, pending, or the number of issued codes. */
export type OrderState =
  { kind: 'cancelled' } | { kind: 'pending' } | { kind: 'issued'; codes: number };

/** One order of "tickets" of the ticket information, as its card shows it. */
export interface TicketOrderRow {
  ticketTypeName: string;
  dateTime: string;
  qty: string;
  price: string;
  entries: string;
  totalCost: string;
  /** The box with the spaces shows only for a true "hasMapping". */
  hasMapping: boolean;
  mappingText: string;
  imageReceipt: string;
  state: OrderState;
}

/** The state of an order: the first rule that holds. */
function orderState(order: JsonValue): OrderState {
  if (member(order, 'canceled') === true) return { kind: 'cancelled' };
  const codes = member(order, 'ticketsCodes');
  const count = Array.isArray(codes) ? codes.length : 0;
  return count === 0 ? { kind: 'pending' } : { kind: 'issued', codes: count };
}

export function ticketOrderRow(order: JsonValue): TicketOrderRow {
  const f = (name: string) => member(order, name);
  const currency = f('currency');
  return {
    ticketTypeName: jsonValueText(f('ticketTypeName')),
    dateTime: jsonValueText(f('dateTime')),
    qty: numberText(f('qty')),
    price: amountText(f('price'), currency),
    entries: numberText(f('qrCodesToGenerate')),
    totalCost: amountText(f('totalCost'), currency),
    hasMapping: f('hasMapping') === true,
    mappingText: jsonValueText(f('mappingText')),
    imageReceipt: jsonValueText(f('imageReceipt')),
    state: orderState(order),
  };
}

/** The orders of a ticket-information answer; anything in the list that is not an order is left out. */
export function ticketOrderRows(body: JsonValue | undefined): TicketOrderRow[] {
  return (listMember(body, 'tickets') ?? []).filter(isJsonObject).map(ticketOrderRow);
}

/** Whether the answer's event offers the ticket pages: only a true "hasTickets" does. */
export function ticketInfoHasTickets(body: JsonValue | undefined): boolean {
  return member(member(body, 'event'), 'hasTickets') === true;
}

/** The event a ticket page admits to, in text forms (a missing field, or no event, is "null"). */
export interface TicketEventRow {
  name: string;
  place: string;
  dateTimeStart: string;
  image: string;
}

export function ticketEventRow(event: JsonValue | undefined): TicketEventRow {
  const t = (name: string) => jsonValueText(member(event, name));
  return {
    name: t('name'),
    place: t('place'),
    dateTimeStart: t('dateTimeStart'),
    image: t('image'),
  };
}

/** One ticket page: the code and the holder's data of its order, as texts. */
export interface TicketEntry {
  code: string;
  fullName: string;
  mapping: string;
  /** The order was cancelled: its code is shown as such, never as a ticket to present. */
  cancelled: boolean;
}

// A key the order lacks leaves its field empty rather than showing "null" on a ticket.
const text = (value: JsonValue | undefined) =>
  value === undefined || value === null ? '' : jsonValueText(value);

/**
 * One entry per issued code of the stored ticket information, orders and codes in order.
 * A stored text that cannot be read gives no entries: the sheet must open, not crash.
 */
export function ticketEntries(ticketInfo: string): TicketEntry[] {
  try {
    return getTicketInfo(ticketInfo).map((e) => ({
      code: text(e.code),
      fullName: text(e.fullName),
      mapping: text(e.mapping),
      cancelled: e.canceled === true,
    }));
  } catch {
    return [];
  }
}
