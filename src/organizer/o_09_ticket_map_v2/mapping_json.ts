import { MappingStruct } from '../../backend/schema/structs/mapping_struct';
import type { JsonValue } from '../../zelkora/json_codec';

/** The service takes at most this many spaces of one map; the editor shows the same ones. */
export const MAX_MAPPED_SPACES = 1000;

/** The spaces as the save sends them: the first 1000, keys id, name, ticketId, absent ones left out. */
export function mappingJsonOf(entries: readonly MappingStruct[]): Record<string, JsonValue>[] {
  return entries
    .slice(0, MAX_MAPPED_SPACES)
    .map((entry) => entry.toMap() as Record<string, JsonValue>);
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
