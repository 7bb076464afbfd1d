import { isJsonObject, type JsonValue } from '../../zelkora/json_codec';

/**
 * The list an answer holds under `name`; undefined when the member is missing or is no list
 * (null, a text, a number), which a list getter would wrap into a list of one.
 */
export function listMember(body: JsonValue, name: string): JsonValue[] | undefined {
  const value =
    isJsonObject(body) && Object.prototype.hasOwnProperty.call(body, name) ? body[name] : undefined;
  return Array.isArray(value) ? value : undefined;
}
