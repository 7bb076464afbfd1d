import { isJsonObject, type JsonValue } from '../../zelkora/json_codec';
import { castToType, wholeNumber } from '../../zelkora/zelkora_util';
import { MappingStruct } from '../schema/structs/mapping_struct';

/** A ticket type's seat map as the editor shows it. */
export interface TicketTypeMapRow {
  /** The labelled spaces, in the answer's order. */
  spaces: MappingStruct[];
  /** Where the label generator starts; beyond 2^53 as a bigint. */
  startFrom?: number | bigint;
  /** The number of spaces, as the labels heading and the label generator show it. */
  count?: number;
  /** The stored picture's name; "" when there is none. */
  imageMap: string;
  /** The spaces are tables ("mesa" not 0), else seats. */
  tables: boolean;
  /** The ticket type's name; "" when absent. */
  name: string;
}

/** The spaces of a map answer; an item that is not an object, or whose fields are of another kind, is skipped. */
export function mappingEntriesOf(items: readonly JsonValue[] | undefined): MappingStruct[] {
  const entries: MappingStruct[] = [];
  for (const item of items ?? []) {
    try {
      const entry = MappingStruct.maybeFromMap(item);
      if (entry) entries.push(entry);
    } catch {
      // a space whose label is not a text cannot be edited; the others still can
    }
  }
  return entries;
}

/** The row of a seat-map answer; members of another kind read as absent. */
export function ticketTypeMapRow(body: JsonValue | undefined): TicketTypeMapRow {
  const field = (name: string) => (isJsonObject(body) ? body[name] : undefined);
  const mapping = field('mapping');
  // A lone space, not in a list, is still a space.
  const items = mapping === undefined ? undefined : Array.isArray(mapping) ? mapping : [mapping];
  return {
    spaces: mappingEntriesOf(items),
    startFrom: wholeNumber(field('startFrom')),
    count: castToType(field('count'), 'int'),
    imageMap: castToType(field('imageMap'), 'String') ?? '',
    tables: (castToType(field('mesa'), 'int') ?? 0) !== 0,
    name: castToType(field('name'), 'String') ?? '',
  };
}
