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
