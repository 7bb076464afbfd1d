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

/** Decodes a JSON text; throws a SyntaxError when the text is not JSON. */
export function decodeJson(text: string): JsonValue {
  if (!mayHoldRealOrHugeInt.test(text)) return JSON.parse(text) as JsonValue;
  return parse(text, null, parseOptions) as JsonValue;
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

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
