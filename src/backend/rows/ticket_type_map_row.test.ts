/*
 * Sends seat-map answers as wire text through decodeJson and ticketTypeMapRow and compares the
 * whole row. The records in spaces are first turned into plain maps, so a field that was not sent
 * shows as a missing key. One shared blank row is the expectation for members that are absent,
 * null or of another kind.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { ticketTypeMapRow } from './ticket_type_map_row';

type Seen = Omit<ReturnType<typeof ticketTypeMapRow>, 'spaces'> & { spaces: unknown[] };
const seen = (wire: string): Seen => {
  const row = ticketTypeMapRow(decodeJson(wire));
  // Reading the accessors instead would hide absence: the space sent without a name would read "",
  // while toMap gives { id: 2, ticketId: 7 }.
  return { ...row, spaces: row.spaces.map((s) => s.toMap()) };
};
/**
 * tables is false here because a mesa that yields no int falls back to 0: that covers an absent
 * one, the text "1" and a number beyond 2^53.
 */
const blank: Seen = {
  spaces: [],
  startFrom: undefined,
  count: undefined,
  imageMap: '',
  tables: false,
  name: '',
};

describe('a seat-map answer read from the wire', () => {
  it.each<[string, string, Seen]>([
    [
      'a map as the service sends it',
      '{"error":false,"mapping":[{"id":1,"name":"M1","ticketId":7},{"id":2,"ticketId":7}],' +
        '"startFrom":5,"count":2,"imageMap":"mapa-7","mesa":1,"name":"Mesa VIP"}',
      {
        spaces: [
          { id: 1, name: 'M1', ticketId: 7 },
          { id: 2, ticketId: 7 },
        ],
        startFrom: 5,
        count: 2,
        imageMap: 'mapa-7',
        tables: true,
        name: 'Mesa VIP',
      },
    ],
    ['every member absent', '{"error":false}', blank],
    [
      'every member null',
      '{"mapping":null,"startFrom":null,"count":null,"imageMap":null,"mesa":null,"name":null}',
      blank,
    ],
    // The start keeps its digits beyond 2^53; a count that far is no count.
    [
      'numbers beyond 2^53',
      '{"startFrom":90071992547409931,"count":90071992547409931,"mesa":90071992547409931}',
      { ...blank, startFrom: 90071992547409931n },
    ],
    [
      'members of other kinds',
      '{"startFrom":"5","count":2.5,"imageMap":7,"mesa":"1","name":false}',
      blank,
    ],
    ['seats: "mesa" 0', '{"mesa":0}', blank],
    [
      'a lone space outside a list',
      '{"mapping":{"id":4,"name":"A","ticketId":7}}',
      { ...blank, spaces: [{ id: 4, name: 'A', ticketId: 7 }] },
    ],
    [
      'items that are no spaces are skipped',
      '{"mapping":[5,"x",null,{"id":2,"name":7},{"id":3,"name":"B"}]}',
      { ...blank, spaces: [{ id: 3, name: 'B' }] },
    ],
    ['an answer that is a list', '[{"name":"Mesa VIP"}]', blank],
  ])('%s', (_case, wire, row) => {
    expect(seen(wire)).toEqual(row);
  });
});
