import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { castToType } from '../../zelkora/zelkora_util';
import type { EventFieldValues } from '../schema/structs/event_struct';
import { member } from './json_member';

/** The fields of an event that hold texts. */
type EventTextField = {
  [K in keyof EventFieldValues]: string extends EventFieldValues[K] ? K : never;
}[keyof EventFieldValues];

/** The texts of an event that both buyer lists carry; the home's items add two more. */
export const LISTED_EVENT_TEXT_FIELDS = [
  'provinceName',
  'name',
  'place',
  'address',
  'image',
  'dateTimeStart',
  'dateTime',
  'published',
] as const;

/**
 * What a tap on an event of a buyer list copies into the current event: `id` and `provinceId`
 * (unset unless whole numbers a double holds exactly) and the texts the list carries, each in its
 * text form (a missing one is the text "null"). Every other field keeps its value.
 */
export type ListedEventFields<T extends EventTextField> = Pick<
  EventFieldValues,
  'id' | 'provinceId'
> &
  Record<T, string>;

export function listedEventFields<T extends EventTextField>(
  element: JsonValue,
  textFields: readonly T[],
): ListedEventFields<T> {
  const texts = {} as Record<T, string>;
  for (const name of textFields) texts[name] = jsonValueText(member(element, name));
  return {
    id: castToType(member(element, 'id'), 'int'),
    provinceId: castToType(member(element, 'provinceId'), 'int'),
    ...texts,
  };
}
