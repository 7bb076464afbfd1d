import { isInteger, LosslessNumber, parse, stringify } from 'lossless-json';

/** A JSON real: a number written with "." or an exponent, kept apart from an integer of equal value. */
export class JsonDouble {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | JsonDouble
  | string
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/**
 * Shortest decimal text that reads back as the same number, with at least one
 * decimal for whole numbers ("25.0"); exponent notation for very large or small ones.
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function parseNumber(text: string): number | bigint | JsonDouble {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new JsonDouble(Number(text));
}

// Like JSON.parse: a repeated key takes its last value instead of failing the whole answer.
const parseOptions = {
  parseNumber,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

// Every real has a digit followed by "." or an exponent, and every unsafe integer has 16
// digits or more; without either, the native parser gives the very same values, faster.
const mayHoldRealOrHugeInt = /\d[.eE]|\d{16}/;

// Reals and long integers are read by the native parser as markers: the n-th such literal is
// rewritten as the number n.5. Every literal left as written is a plain integer, so any
// non-integer number in the result is a marker and cannot be confused with content.
const jsonNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

type Decoded = number | bigint | JsonDouble;
type Container = JsonValue[] | JsonObject;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/**
 * The text with every real, and every integer literal of 16 characters or more, outside strings
 * replaced by its marker; their values go to values. Undefined when the text cannot be JSON.
 */
function markNumbers(text: string, values: Decoded[]): string | undefined {
  const end = text.length;
  let marked = '';
  let copied = 0;
  let i = 0;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // Strings are skipped natively: a quote closes one unless an odd run of backslashes precedes it.
      let close = text.indexOf('"', i + 1);
      while (close > 0 && text.charCodeAt(close - 1) === BACKSLASH) {
        let k = close - 2;
        while (text.charCodeAt(k) === BACKSLASH) k--;
        if ((close - k) % 2 === 1) break;
        close = text.indexOf('"', close + 1);
      }
      if (close < 0) return undefined;
      i = close + 1;
    } else if ((c >= ZERO && c <= NINE) || c === MINUS) {
      let j = i + 1;
      let digitsOnly = true;
      for (; j < end; j++) {
        const d = text.charCodeAt(j);
        if (d >= ZERO && d <= NINE) continue;
        if (d !== DOT && d !== LOWER_E && d !== UPPER_E && d !== PLUS && d !== MINUS) break;
        digitsOnly = false;
      }
      if (!digitsOnly || j - i >= 16) {
        const literal = text.slice(i, j);
        // A bad literal ("01.5") must not turn into a valid marker.
        if (!jsonNumber.test(literal)) return undefined;
        marked += text.slice(copied, i) + values.length + '.5';
        values.push(parseNumber(literal));
        copied = j;
      }
      i = j;
    } else {
      i++;
    }
  }
  return values.length === 0 ? text : marked + text.slice(copied);
}

const isMarker = (value: JsonValue): value is number =>
  typeof value === 'number' && !Number.isInteger(value);

/** Puts the marked values back in place, below node. */
function unmarkIn(node: Container, values: Decoded[]): void {
  const keys = Array.isArray(node) ? undefined : Object.keys(node);
  const items = node as Record<string | number, JsonValue>;
  const count = keys === undefined ? (node as JsonValue[]).length : keys.length;
  for (let i = 0; i < count; i++) {
    const key = keys === undefined ? i : keys[i];
    const item = items[key];
    if (isMarker(item)) items[key] = values[item - 0.5];
    else if (typeof item === 'object' && item !== null) unmarkIn(item as Container, values);
  }
}

/**
 * The native parser's reading of the marked text; undefined when that text is not JSON, for
 * the lossless parser to give the error. The marked text is JSON exactly when the text is: each
 * marker is a valid number standing where a valid number stood.
 */
function decodeMarked(text: string): { value: JsonValue } | undefined {
  const values: Decoded[] = [];
  const marked = markNumbers(text, values);
  if (marked === undefined) return undefined;
  let value: JsonValue;
  try {
    value = JSON.parse(marked) as JsonValue;
  } catch {
    return undefined;
  }
  if (isMarker(value)) return { value: values[value - 0.5] };
  if (values.length > 0 && typeof value === 'object' && value !== null) {
    unmarkIn(value as Container, values);
  }
  return { value };
}

/** Decodes a JSON text; throws a SyntaxError when the text is not JSON. */
export function decodeJson(text: string): JsonValue {
  if (!mayHoldRealOrHugeInt.test(text)) return JSON.parse(text) as JsonValue;
  const fast = decodeMarked(text);
  return fast !== undefined ? fast.value : (parse(text, null, parseOptions) as JsonValue);
}

/** Decodes a JSON text, or gives undefined when the text is not JSON. */
export function tryDecodeJson(text: string): JsonValue | undefined {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

function replaceForJson(_key: string, value: unknown): unknown {
  if (value instanceof JsonDouble) {
    return Number.isFinite(value.value) ? new LosslessNumber(realText(value.value)) : null;
  }
  return value;
}

/** Compact JSON text; a JsonDouble keeps its decimal point (25.0), non-finite numbers become null. */
export function encodeJson(value: unknown): string {
  return stringify(value, replaceForJson) ?? 'null';
}

/** The text form of a JSON value as people see it: "25", "25.0", a text verbatim, "null" when missing. */
export function jsonValueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonDouble) return realText(value.value);
  return encodeJson(value);
}

/**
 * A number of an answer as people see it: its text form as sent, or "" when it is missing or
 * null (an unlimited quantity, say), never the word "null".
 */
export function numberText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonValueText(value);
}

/** An amount followed by a blank and its currency, or "" when the amount is missing. */
export function amountText(amount: JsonValue | undefined, currency: JsonValue | undefined): string {
  return amount === undefined || amount === null
    ? ''
    : `${jsonValueText(amount)} ${numberText(currency)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
