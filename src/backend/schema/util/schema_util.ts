import type { JsonValue } from '../../../zelkora/json_codec';

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function valueHash(value: unknown): number {
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number')
    return Number.isInteger(value)
      ? (value | 0) ^ Math.floor(value / 2 ** 32)
      : textHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return value == null ? 0 : textHash(String(value));
}

/** A hash of a list's values in order; equal lists hash alike. */
export function listHash(values: readonly unknown[]): number {
  let h = 1;
  for (const value of values) h = (Math.imul(h, 31) + valueHash(value)) | 0;
  return h;
}

/**
 * Reads each item of a list answer: null items are dropped, every other item goes through
 * `read`, and items that give nothing are dropped. No list gives undefined.
 */
export function readListItems<T>(
  list: JsonValue | undefined,
  read: (item: JsonValue) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: T[] = [];
  for (const item of list) {
    if (item === null) continue;
    const value = read(item);
    if (value !== undefined) out.push(value);
  }
  return out;
}
