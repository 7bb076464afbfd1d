import { isJsonObject, type JsonValue } from '../../zelkora/json_codec';

/** One scan of the service's list of the event's last scanned codes. */
export interface ScanEntryRow {
  code: string;
  dateTime: string;
  /** The ticket type's text; absent when the code matched no ticket ("No válido"). */
  typeText?: string;
  /** Only the boolean true marks the scan as correct. */
  correct: boolean;
}

// Only a text is shown: a number, null or an object in its place is no text.
function textOf(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The row of one element of "scannedCodes"; an element that is no object is an empty row. */
export function scanEntryRow(element: JsonValue): ScanEntryRow {
  const field = (name: string) => (isJsonObject(element) ? element[name] : undefined);
  return {
    code: textOf(field('code')) ?? '',
    dateTime: textOf(field('dateTime')) ?? '',
    typeText: textOf(field('typeText')),
    correct: field('isCorrect') === true,
  };
}
