import * as Linking from 'expo-linking';
import { query } from 'jsonpath-rfc9535';

import { formatDateParts, localParts } from './date_texts';
import { JsonDouble, type JsonValue } from './json_codec';

/**
 * Reads a value out of decoded JSON by an RFC 9535 JSONPath expression.
 * No match gives undefined (also for lists); several matches give the list of their values;
 * one match gives its value, wrapped in a list when a list is asked for and it is not one.
 */
export function getJsonField(
  value: JsonValue | undefined,
  path: string,
  isForList = false,
): JsonValue | undefined {
  if (value === undefined) return undefined;
  const nodes = query(value as never, path) as JsonValue[];
  if (nodes.length === 0) return undefined;
  if (nodes.length > 1) return nodes;
  const only = nodes[0];
  if (!isForList || Array.isArray(only)) return only;
  return [only];
}

export type CastKind = 'int' | 'double' | 'String' | 'bool';

/** Converts a JSON value to the kind asked for; a value of another kind gives undefined. */
export function castToType(value: JsonValue | undefined, kind: 'int'): number | undefined;
export function castToType(value: JsonValue | undefined, kind: 'double'): number | undefined;
export function castToType(value: JsonValue | undefined, kind: 'String'): string | undefined;
export function castToType(value: JsonValue | undefined, kind: 'bool'): boolean | undefined;
export function castToType(
  value: JsonValue | undefined,
  kind: CastKind,
): number | string | boolean | undefined;
export function castToType(
  value: JsonValue | undefined,
  kind: CastKind,
): number | string | boolean | undefined {
  if (value === undefined || value === null) return undefined;
  switch (kind) {
    case 'double':
      if (typeof value === 'number') return value;
      if (value instanceof JsonDouble) return value.value;
      if (typeof value === 'bigint') return Number(value);
      return undefined;
    case 'int': {
      const n = typeof value === 'number' ? value : value instanceof JsonDouble ? value.value : NaN;
      // A whole number that a double holds exactly; 3.5, NaN or a huge bigint are not integers here.
      return Number.isSafeInteger(n) ? n + 0 : undefined;
    }
    case 'String':
      return typeof value === 'string' ? value : undefined;
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
  }
}

/**
 * A JSON whole number with every digit: a number a double holds exactly, or the bigint the
 * decoder keeps beyond 2^53 (which castToType refuses, and a double would round).
 */
export function wholeNumber(value: JsonValue | undefined): number | bigint | undefined {
  return typeof value === 'bigint' ? value : castToType(value, 'int');
}

/** A new list of the present entries, or a new map of the entries whose value is present. */
export function withoutNulls<T>(values: readonly (T | null | undefined)[]): T[];
export function withoutNulls<T>(
  values: Readonly<Record<string, T | null | undefined>>,
): Record<string, T>;
export function withoutNulls<T>(
  values: readonly (T | null | undefined)[] | Readonly<Record<string, T | null | undefined>>,
): T[] | Record<string, T> {
  if (Array.isArray(values)) {
    return values.filter((v): v is T => v !== null && v !== undefined);
  }
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(values as Record<string, T | null | undefined>)) {
    if (v !== null && v !== undefined) out[k] = v;
  }
  return out;
}

/** Opens an address with the platform's link opener. */
export async function launchURL(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (e) {
    throw new Error(`Could not launch ${url}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Formats a local date under a date-format pattern; no date gives "". */
export function dateTimeFormat(
  pattern: string,
  date: Date | null | undefined,
  locale = 'es',
): string {
  if (!date) return '';
  return formatDateParts(pattern, localParts(date), locale);
}

export function getCurrentTimestamp(): Date {
  return new Date();
}

/** Whole seconds since the epoch, halves rounded away from zero (-2500 ms gives -3). */
export function secondsSinceEpoch(date: Date): number {
  const ms = date.getTime();
  return Math.sign(ms) * Math.round(Math.abs(ms) / 1000) + 0;
}

/** The text itself when it has at most maxChars characters, else its first maxChars and "…". */
export function maybeHandleOverflow(text: string, maxChars: number): string {
  const chars = Array.from(text);
  return chars.length <= maxChars ? text : `${chars.slice(0, maxChars).join('')}…`;
}

export interface RebuildableState {
  mounted: boolean;
  rebuild: () => void;
}

/** Runs the change and rebuilds, only while the screen is still shown. */
export function safeSetState(state: RebuildableState, change: () => void): void {
  if (!state.mounted) return;
  change();
  state.rebuild();
}

export const ZKTextEditingControllerExt = {
  /** The controller's text, "" when there is no controller. */
  text(controller: { text: string } | null | undefined): string {
    return controller?.text ?? '';
  },
};

const black = '#000000';
const blackAt = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

/** Look of the organizer's date picker; the header text style is the caller's. */
export const datePickerTheme = {
  iconSize: 24,
  actionText: black,
  actionOverlay: { hovered: blackAt(0.04), focused: blackAt(0.12), pressed: blackAt(0.12) },
  onSurface: black,
  disabled: blackAt(0.3),
  background: '#f4f4f4',
  headerBackground: black,
  headerText: '#ffffff',
  weekdayText: black,
  dayText: { disabled: blackAt(0.6), selected: '#ffffff', plain: black },
  dayBackgroundSelected: black,
} as const;

/** Look of the organizer's time picker. */
export const timePickerTheme = {
  iconSize: 24,
  actionText: black,
  actionOverlay: { hovered: blackAt(0.04), focused: blackAt(0.12), pressed: blackAt(0.12) },
  dayPeriodBorder: { color: black, width: 1 },
  dayPeriodBackground: { selected: black, unselected: 'transparent' },
  dayPeriodText: { selected: '#ffffff', unselected: black },
  dialText: { selected: '#ffffff', unselected: black },
} as const;
