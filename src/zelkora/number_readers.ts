import { realText } from './json_codec';

/**
 * What a typed number reads as: nothing typed (the field travels as an absent value), a text
 * that is not a number (refused on the phone), or the number with its canonical wire text.
 */
export type NumberReading =
  { state: 'empty' } | { state: 'invalid' } | { state: 'number'; value: number; text: string };

const EMPTY: NumberReading = { state: 'empty' };
const INVALID: NumberReading = { state: 'invalid' };

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A whole number in the 64-bit signed range, blanks around it allowed: "+007" reads as "7". */
export function readInteger(input: string): NumberReading {
  const text = input.trim();
  if (text === '') return EMPTY;
  if (!/^[+-]?\d+$/.test(text)) return INVALID;
  const big = BigInt(text);
  if (big < INT64_MIN || big > INT64_MAX) return INVALID;
  return { state: 'number', value: Number(big), text: big.toString() };
}

/**
 * A price: a finite decimal number, with "." or a decimal comma, always written with a
 * fractional part ("12" → "12.0", "12.50" → "12.5"). No exponents, no thousands separators.
 */
export function readPrice(input: string): NumberReading {
  const text = input.trim();
  if (text === '') return EMPTY;
  const dotted = text.replace(',', '.');
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(dotted)) return INVALID;
  // "-0" is a zero like any other.
  const value = Number(dotted) + 0;
  if (!Number.isFinite(value)) return INVALID;
  return { state: 'number', value, text: realText(value) };
}

/** What a read whole number sends: the number, or nothing (the text "null") when empty. */
export function integerParam(reading: NumberReading): number | bigint | null {
  if (reading.state !== 'number') return null;
  return Number.isSafeInteger(reading.value) ? reading.value : BigInt(reading.text);
}
