/*
 * Checks both directions of a map's spaces: entries written as the JSON text of a save, and items
 * of an answer read back into entries.
 */
import { MappingStruct } from '../../backend/schema/structs/mapping_struct';
import { _serializeJson } from '../../backend/api_requests/api_calls';
import { mappingEntriesOf } from '../../backend/rows/ticket_type_map_row';
import { mappingJsonOf } from './mapping_json';

test('the first 1000 of 1001 spaces go out as compact objects, keys in order, absent ones left out', () => {
  const entries = Array.from(
    { length: 1001 },
    (_, i) => new MappingStruct({ id: i + 1, name: `M${i + 1}`, ticketId: 7 }),
  );
  // Entries 2 to 4 cover a name never given, a null name and an empty one. The first two must lose
  // the key, while the empty name is sent as it is.
  entries[1] = new MappingStruct({ id: 2, ticketId: 7 });
  entries[2] = MappingStruct.fromMap({ id: 3, name: null, ticketId: 7 });
  entries[3] = new MappingStruct({ id: 4, name: '', ticketId: 7 });
  const text = _serializeJson(mappingJsonOf(entries));
  const sent = JSON.parse(text);
  // 1001 entries go in, so only the one with id 1001 is cut.
  expect(sent).toHaveLength(1000);
  expect(sent[999]).toEqual({ id: 1000, name: 'M1000', ticketId: 7 });
  expect(
    text.startsWith(
      '[{"id":1,"name":"M1","ticketId":7},{"id":2,"ticketId":7},{"id":3,"ticketId":7},{"id":4,"name":"","ticketId":7},',
    ),
  ).toBe(true);
  // No name here contains a space, so any space found would come from the serializer's formatting.
  expect(text).not.toContain(' ');
});

test('answer items that are not spaces are skipped, the rest kept in order', () => {
  // The item with id 2 is an object, but its name is a number, so the whole item is dropped and
  // not just its name. A missing name, as in id 3, is accepted.
  const entries = mappingEntriesOf([
    { id: 1, name: 'A', ticketId: 9 },
    5,
    'x',
    null,
    { id: 2, name: 7, ticketId: 9 },
    { id: 3, ticketId: 9 },
  ]);
  expect(entries.map((e) => e.toMap())).toEqual([
    { id: 1, name: 'A', ticketId: 9 },
    { id: 3, ticketId: 9 },
  ]);
  // An answer without the list gives an empty array instead of throwing.
  expect(mappingEntriesOf(undefined)).toEqual([]);
});
