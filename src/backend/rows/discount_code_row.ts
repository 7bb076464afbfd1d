import { isJsonObject, jsonValueText, numberText, type JsonValue } from '../../zelkora/json_codec';
import { castToType, wholeNumber } from '../../zelkora/zelkora_util';
import { member } from './json_member';

export interface DiscountRow {
  code: string;
  percent: string;
  total: string;
  appliesTo: string;
  /** What the sheet opens with; absent when the element cannot be opened. */
  sheet?: { code: string; percent?: number | bigint; total?: number | bigint; id: number };
}

// An element whose number is of another kind is not opened: saving it would send "null". A
// whole number beyond 2^53 keeps its digits, so saving it unchanged sends it back as read.
function wholeOrAbsent(value: JsonValue | undefined): { ok: boolean; value?: number | bigint } {
  if (value === undefined || value === null) return { ok: true };
  const n = wholeNumber(value);
  return n === undefined ? { ok: false } : { ok: true, value: n };
}

/** One row of the list from one element of "codes". */
export function discountRow(element: JsonValue): DiscountRow {
  const field = (name: string) => member(element, name);
  const percent = wholeOrAbsent(field('percent'));
  const total = wholeOrAbsent(field('total'));
  const id = castToType(field('id'), 'int');
  const code = jsonValueText(field('code'));
  return {
    code,
    // An unlimited code has no quantity: nothing is written, not "null".
    percent: numberText(field('percent')),
    total: numberText(field('total')),
    appliesTo: jsonValueText(field('ticketsTypesApplyJson')),
    sheet:
      id !== undefined && percent.ok && total.ok
        ? { code, percent: percent.value, total: total.value, id }
        : undefined,
  };
}

/**
 * The options of the group: "$[:].name" of the answer's array, each in its text form; undefined
 * when the answer is no array (no list came).
 */
export function ticketTypeOptions(body: JsonValue | undefined): string[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body
    .filter((e) => isJsonObject(e) && Object.prototype.hasOwnProperty.call(e, 'name'))
    .map((e) => jsonValueText((e as Record<string, JsonValue>).name));
}
