import { formatDateParts, parseServiceDate } from './date_texts';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from './json_codec';

function firstToUpper(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

function fixDayPeriod(text: string): string {
  return text.replaceAll('a.\u00a0m.', 'AM').replaceAll('p.\u00a0m.', 'PM');
}

/** "Martes 5 de marzo, 2024 · 2:07 PM" for "2024-03-05 14:07:00". */
export function showDateTime(date: string): string {
  const parts = parseServiceDate(date);
  return fixDayPeriod(firstToUpper(formatDateParts("EEEE d 'de' MMMM, yyyy '·' h:mm a", parts)));
}

/** "Martes · Marzo 5, 2024" for a text that starts with "2024-03-05". */
export function showDateFromDateHomePage(date: string): string {
  const parts = parseServiceDate(date, true);
  return capitalizeFirstLetterOfEachWord(formatDateParts("EEEE '·' MMMM d, yyyy", parts));
}

/** "Mar 5, 2024" for "2024-03-05 10:00:00". */
export function showDate(date: string): string {
  return capitalizeFirstLetterOfEachWord(formatDateParts('MMM d, yyyy', parseServiceDate(date)));
}

/** "2:07 PM" for "2024-03-05 14:07:00". */
export function showTime(date: string): string {
  return fixDayPeriod(firstToUpper(formatDateParts('h:mm a', parseServiceDate(date))));
}

/** Each blank-separated word capitalised, the rest of it lower case; blanks are kept as they are. */
export function capitalizeFirstLetterOfEachWord(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      const chars = Array.from(word);
      if (chars.length < 2) return word.toUpperCase();
      return chars[0].toUpperCase() + chars.slice(1).join('').toLowerCase();
    })
    .join(' ');
}

/** Longest list `createNumberListFromCeroToANumber` makes; the text may come from a typed address. */
export const MAX_NUMBER_LIST_LENGTH = 100_000;

/** 0, 1, ..., n-1 for the text of an integer n ≥ 0; undefined for anything else or above the bound. */
export function createNumberListFromCeroToANumber(
  text: string | null | undefined,
): number[] | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  if (n < 0 || n > MAX_NUMBER_LIST_LENGTH) return undefined;
  return Array.from({ length: n }, (_, i) => i);
}

/**
 * The last entry whose code equals the scanned one, or undefined. Every entry is visited;
 * no code is written to the console (they are tickets).
 */
export function searchOfflineTicket<T extends { code: string }>(
  code: string,
  entries: readonly T[],
): T | undefined {
  let found: T | undefined;
  for (const entry of entries) {
    const entryCode = entry.code ?? '';
    if (entryCode === code) found = entry;
  }
  return found;
}

export interface TicketCodeInfo {
  code: JsonValue | undefined;
  fullName: JsonValue | undefined;
  mapping: JsonValue | undefined;
  /** The order's "canceled" flag. */
  canceled: JsonValue | undefined;
}

function member(value: JsonValue | undefined, name: string): JsonValue | undefined {
  return isJsonObject(value) && Object.prototype.hasOwnProperty.call(value, name)
    ? value[name]
    : undefined;
}

function list(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/**
 * One map per ticket code of the stored ticket information, tickets and codes in order.
 * Throws when the text is not JSON; missing lists count as empty.
 */
export function getTicketInfo(ticketInfo: string): TicketCodeInfo[] {
  const out: TicketCodeInfo[] = [];
  for (const ticket of list(member(decodeJson(ticketInfo), 'tickets'))) {
    const fullName = member(ticket, 'fullName');
    const mapping = member(ticket, 'mappingText');
    const canceled = member(ticket, 'canceled');
    for (const element of list(member(ticket, 'ticketsCodes'))) {
      out.push({ code: member(element, 'code'), fullName, mapping, canceled });
    }
  }
  return out;
}

/** The "event" object of the stored ticket information; throws when the text is not JSON. */
export function getEventInfo(ticketInfo: string): JsonObject | undefined {
  const event = member(decodeJson(ticketInfo), 'event');
  return isJsonObject(event) ? event : undefined;
}

/** A date text for the screen, or "" when the service's text is not a date of the expected form. */
export function dateTextOrEmpty(show: (date: string) => string, date: string): string {
  try {
    return show(date);
  } catch {
    return '';
  }
}
