import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { member } from './json_member';

/**
 * One element of "currencies" as the state keeps it: the text form of its "name", the text
 * "null" when it has none (or is no object).
 */
export function currencyRow(element: JsonValue): string {
  return jsonValueText(member(element, 'name'));
}
