import { isJsonObject, jsonValueText, type JsonValue } from '../../zelkora/json_codec';

/**
 * One element of "currencies" as the state keeps it: the text form of its "name", the text
 * "null" when it has none (or is no object).
 */
export function currencyRow(element: JsonValue): string {
  return jsonValueText(
    isJsonObject(element) && Object.prototype.hasOwnProperty.call(element, 'name')
      ? element.name
      : undefined,
  );
}
