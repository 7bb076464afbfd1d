import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { castToType } from '../../zelkora/zelkora_util';
import { member } from './json_member';

/** The fields of a listed event that a tap copies into the current event, as texts. */
export const LIST_EVENT_TEXT_FIELDS = [
  'provinceName',
  'name',
  'place',
  'address',
  'image',
  'dateTimeStart',
  'dateTime',
  'published',
  'description',
  'status',
] as const;

export type ListEventTextField = (typeof LIST_EVENT_TEXT_FIELDS)[number];

/** One event of a day on the buyer home. */
export interface ListEventRow {
  /** The text form of "id": what names its cover. */
  idText: string;
  /** Absent unless a whole number a double holds exactly. */
  id: number | undefined;
  provinceId: number | undefined;
  /** Each field's text form; a missing field is the text "null". */
  texts: Record<ListEventTextField, string>;
}

/** One element of "dates": the day and its events, in the order sent. */
export interface DateGroupRow {
  /** The text form of "date" ("yyyy-MM-dd"; "null" when missing). */
  date: string;
  events: ListEventRow[];
}

export function listEventRow(element: JsonValue): ListEventRow {
  const texts = {} as Record<ListEventTextField, string>;
  for (const name of LIST_EVENT_TEXT_FIELDS) texts[name] = jsonValueText(member(element, name));
  return {
    idText: jsonValueText(member(element, 'id')),
    id: castToType(member(element, 'id'), 'int'),
    provinceId: castToType(member(element, 'provinceId'), 'int'),
    texts,
  };
}

/** A day's "events" that is not a list is one event; a missing one is none. */
export function dateGroupRow(element: JsonValue): DateGroupRow {
  const events = member(element, 'events');
  const list = events === undefined ? [] : Array.isArray(events) ? events : [events];
  return { date: jsonValueText(member(element, 'date')), events: list.map(listEventRow) };
}
