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

/**
 * The list an answer holds under `name`; undefined when the member is missing or is no list
 * (null, a text, a number), which a list getter would wrap into a list of one.
 */
export function listMember(body: JsonValue, name: string): JsonValue[] | undefined {
  const value = isJsonObject(body) ? body[name] : undefined;
  return Array.isArray(value) ? value : undefined;
}
