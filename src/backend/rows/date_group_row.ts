import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { member } from './json_member';
import {
  LISTED_EVENT_TEXT_FIELDS,
  listedEventFields,
  type ListedEventFields,
} from './listed_event_fields';

/** The texts of an event of the home that a tap copies into the current event. */
const LIST_EVENT_TEXT_FIELDS = [...LISTED_EVENT_TEXT_FIELDS, 'description', 'status'] as const;

/** One event of a day on the buyer home. */
export interface ListEventRow {
  /** The text form of "id": what names its cover. */
  idText: string;
  /** The twelve fields the item carries: what the home shows, and what a tap stores. */
  fields: ListedEventFields<(typeof LIST_EVENT_TEXT_FIELDS)[number]>;
}

/** One element of "dates": the day and its events, in the order sent. */
export interface DateGroupRow {
  /** The text form of "date" ("yyyy-MM-dd"; "null" when missing). */
  date: string;
  events: ListEventRow[];
}

export function listEventRow(element: JsonValue): ListEventRow {
  return {
    idText: jsonValueText(member(element, 'id')),
    fields: listedEventFields(element, LIST_EVENT_TEXT_FIELDS),
  };
}

/** A day's "events" that is not a list is one event; a missing one is none. */
export function dateGroupRow(element: JsonValue): DateGroupRow {
  const events = member(element, 'events');
  const list = events === undefined ? [] : Array.isArray(events) ? events : [events];
  return { date: jsonValueText(member(element, 'date')), events: list.map(listEventRow) };
}
