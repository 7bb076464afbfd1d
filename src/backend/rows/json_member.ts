import { isJsonObject, type JsonValue } from '../../zelkora/json_codec';

/** The member `name` of a JSON object; undefined when it has none or is no object. */
export function member(value: JsonValue | undefined, name: string): JsonValue | undefined {
  return isJsonObject(value) && Object.prototype.hasOwnProperty.call(value, name)
    ? value[name]
    : undefined;
}

/**
 * The list an answer holds under `name`; undefined when the member is missing or is no list
 * (null, a text, a number), which a list getter would wrap into a list of one.
 */
export function listMember(body: JsonValue | undefined, name: string): JsonValue[] | undefined {
  const value = member(body, name);
  return Array.isArray(value) ? value : undefined;
}
