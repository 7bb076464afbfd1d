import { isJsonObject, jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { castToType } from '../../zelkora/zelkora_util';
import type { EventFieldValues } from '../schema/structs/event_struct';
import { listMember, member } from './json_member';

/** One entry of the organizer's event list ("$.events"), as the home and the import show it. */
export interface OrganizerEventRow {
  /** The entry's integer id; absent when it is no whole number. */
  id?: number;
  /** The id's text form, "null" when absent: the home's key of the entry. */
  idText: string;
  // The shown texts take the value's text form: a missing or null value reads "null".
  name: string;
  place: string;
  image: string;
  dateTimeStart: string;
  status: string;
  /** Only the boolean true counts as published. */
  publishedBool: boolean;
  /** The count of orders still to issue; absent when the service sent none or null. */
  pendingCount?: string;
  /** What a tap copies into the current event: every field, taken from the entry or left unset. */
  fields: EventFieldValues;
}

// Texts copied into the current event: a missing value is left unset (it reads as ""), since
// the event form copies them into its fields and would otherwise save the word "null".
const text = (v: JsonValue | undefined) =>
  v === undefined || v === null ? undefined : jsonValueText(v);
const int = (v: JsonValue | undefined) => castToType(v, 'int');

/** The nineteen fields of the current event, taken from one entry. */
function eventFields(field: (name: string) => JsonValue | undefined): EventFieldValues {
  return {
    id: int(field('id')),
    provinceId: int(field('provinceId')),
    provinceName: text(field('provinceName')),
    name: text(field('name')),
    place: text(field('place')),
    address: text(field('address')),
    image: text(field('image')),
    dateTimeStart: text(field('dateTimeStart')),
    dateTime: text(field('dateTime')),
    published: text(field('published')),
    description: text(field('description')),
    hoursCountdown: int(field('hoursCountdown')),
    daysCountdown: int(field('daysCountdown')),
    scanPermissionEmail: text(field('scanPermissionEmail')),
    pendingTickets: int(field('totalTicketsNotGenerated')),
    qtyTicketTypes: int(field('qtyTicketTypes')),
    status: text(field('status')),
    dateTimeStatusChangedString: text(field('dateTimeStatusChanged')),
    qtyDiscountCodes: int(field('qtyDiscountCodes')),
  };
}

/** The row of one element of "$.events"; an element that is no object reads as all absent. */
export function organizerEventRow(element: JsonValue): OrganizerEventRow {
  const field = (name: string) => member(element, name);
  const t = (name: string) => jsonValueText(field(name));
  return {
    id: int(field('id')),
    idText: t('id'),
    name: t('name'),
    place: t('place'),
    image: t('image'),
    dateTimeStart: t('dateTimeStart'),
    status: t('status'),
    publishedBool: field('publishedBool') === true,
    pendingCount: text(field('totalTicketsNotGenerated')),
    fields: eventFields(field),
  };
}

/**
 * The home's reading of a list answer: the objects of the "events" array, in order (anything
 * else in the array is left out); undefined when the answer has no such array.
 */
export function homeEventRows(body: JsonValue): OrganizerEventRow[] | undefined {
  return listMember(body, 'events')?.filter(isJsonObject).map(organizerEventRow);
}
