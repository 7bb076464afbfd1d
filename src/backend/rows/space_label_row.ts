import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';

/**
 * One element of "mapping" (a free space of the seat map) as the space drop-down lists it: its
 * text form, so a number keeps the digits it was sent with.
 */
export function spaceLabelRow(element: JsonValue): string {
  return jsonValueText(element);
}
