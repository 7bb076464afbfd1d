import { decodeJson, encodeJson, isJsonObject, realText, type JsonValue } from '../json_codec';
import { LatLng, latLngFromString, parseReal } from '../lat_lng';
import { errorKind } from '../log_safe';
import { placeFromString, placeToString, ZKPlace } from '../place';
import { ZKUploadedFile } from '../uploaded_file';

export const ParamType = {
  int: 'int',
  double: 'double',
  String: 'String',
  bool: 'bool',
  DateTime: 'DateTime',
  DateTimeRange: 'DateTimeRange',
  LatLng: 'LatLng',
  Color: 'Color',
  ZKPlace: 'ZKPlace',
  ZKUploadedFile: 'ZKUploadedFile',
  JSON: 'JSON',
  DataStruct: 'DataStruct',
} as const;
// The value and its type share the name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** What a parameter of each type reads back as; a colour is a 32-bit 0xAARRGGBB number. */
export interface ParamValueMap {
  int: number;
  double: number;
  String: string;
  bool: boolean;
  DateTime: Date;
  DateTimeRange: DateTimeRange;
  LatLng: LatLng;
  Color: number;
  ZKPlace: ZKPlace;
  ZKUploadedFile: ZKUploadedFile;
  JSON: JsonValue;
  DataStruct: never;
}

interface Serializable {
  serialize(): string;
  toMap(): unknown;
}

// Known by shape: the records' base class imports this module.
function isDataStruct(value: unknown): value is Serializable {
  const v = value as Partial<Serializable> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.serialize === 'function' &&
    typeof v.toMap === 'function'
  );
}

// Largest distance from the epoch, in milliseconds, that a date can hold.
const MAX_DATE_MS = 8.64e15;

const intRe = /^[+-]?\d+$/;

/** Strict reader of a decimal integer that a double holds exactly. */
export function parseStrictInt(text: string): number | undefined {
  if (!intRe.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

function dateFromMs(ms: number): Date {
  if (Math.abs(ms) > MAX_DATE_MS) throw new RangeError(`Date out of range: ${ms} ms`);
  return new Date(ms);
}

function msOf(value: unknown): number {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new TypeError(`${String(value)} is not a date`);
  }
  return value.getTime();
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${msOf(range.start)}|${msOf(range.end)}`;
}

/** Not two parts gives undefined; a part that is not an integer or out of range throws. */
export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map((part) => {
    const ms = parseStrictInt(part);
    if (ms === undefined) throw new TypeError(`Invalid date-time: "${part}"`);
    return dateFromMs(ms);
  });
  return { start, end };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** CSS hexadecimal form of a 0xAARRGGBB colour, shortened where every pair repeats a digit. */
export function colorToCssString(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new TypeError(`${argb} is not a colour`);
  }
  const pairs = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff].map(
    hex2,
  );
  const short = pairs.every((p) => p[0] === p[1]);
  const digits = pairs.map((p) => (short ? p[0] : p));
  if (digits[3] === (short ? 'f' : 'ff')) digits.pop();
  return `#${digits.join('')}`;
}

/** Reads #rgb, #rgba, #rrggbb or #rrggbbaa into a 0xAARRGGBB colour; throws on anything else. */
export function colorFromCssString(text: string): number {
  const m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!m) throw new TypeError(`Invalid CSS colour: "${text}"`);
  let digits = m[1].toLowerCase();
  if (digits.length <= 4) digits = Array.from(digits, (d) => d + d).join('');
  if (digits.length === 6) digits += 'ff';
  const rgb = parseInt(digits.slice(0, 6), 16);
  const alpha = parseInt(digits.slice(6), 16);
  return (alpha * 0x1000000 + rgb) >>> 0;
}

function typeError(value: unknown, type: ParamType): TypeError {
  return new TypeError(`${String(value)} is not a value of type ${type}`);
}

function serializeAs(value: unknown, type: ParamType): string | undefined {
  switch (type) {
    case ParamType.int:
      if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
      throw typeError(value, type);
    case ParamType.double:
      if (typeof value === 'number') return realText(value);
      throw typeError(value, type);
    case ParamType.String:
      if (typeof value === 'string') return value;
      throw typeError(value, type);
    case ParamType.bool:
      if (typeof value === 'boolean') return value ? 'true' : 'false';
      throw typeError(value, type);
    case ParamType.DateTime:
      return String(msOf(value));
    case ParamType.DateTimeRange:
      if (typeof value === 'object' && value !== null)
        return dateTimeRangeToString(value as DateTimeRange);
      throw typeError(value, type);
    case ParamType.LatLng:
      if (value instanceof LatLng) return value.serialize();
      throw typeError(value, type);
    case ParamType.Color:
      if (typeof value === 'number') return colorToCssString(value);
      throw typeError(value, type);
    case ParamType.ZKPlace:
      if (value instanceof ZKPlace) return placeToString(value);
      throw typeError(value, type);
    case ParamType.ZKUploadedFile:
      if (value instanceof ZKUploadedFile) return value.serialize();
      throw typeError(value, type);
    case ParamType.JSON:
      return encodeJson(value);
    case ParamType.DataStruct:
      if (isDataStruct(value)) return value.serialize();
      throw typeError(value, type);
  }
}

/** The text form of a parameter; undefined when absent or not of the type (with a message). */
export function serializeParam(value: unknown, type: ParamType): string | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    return serializeAs(value, type);
  } catch (e) {
    console.log(`Error serializing parameter: ${errorKind(e)} for type ${type}`);
    return undefined;
  }
}

function deserializeAs(text: string, type: ParamType): unknown {
  switch (type) {
    case ParamType.int:
      return parseStrictInt(text);
    case ParamType.double:
      return parseReal(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime: {
      const ms = parseStrictInt(text);
      return ms === undefined ? undefined : dateFromMs(ms);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return colorFromCssString(text);
    case ParamType.ZKPlace:
      return placeFromString(text);
    case ParamType.ZKUploadedFile:
      return ZKUploadedFile.deserialize(text);
    case ParamType.JSON:
      return decodeJson(text) ?? undefined;
    case ParamType.DataStruct: {
      // Records are rebuilt by their own readers; here the text is only checked.
      const decoded = decodeJson(text);
      if (decoded !== null && !isJsonObject(decoded))
        throw new TypeError('Record text is not a JSON object');
      return undefined;
    }
  }
}

/** The value a parameter text stands for; undefined when absent or unreadable. */
export function deserializeParam<T extends ParamType>(
  text: string | null | undefined,
  type: T,
): ParamValueMap[T] | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return deserializeAs(text, type) as ParamValueMap[T] | undefined;
  } catch (e) {
    console.log(`Error deserializing parameter: ${errorKind(e)} for type ${type}`);
    return undefined;
  }
}
