/*
 * Exercises the records made by defineStruct: map and string forms, equality, hashing and
 * accessors. Values go in through constructors, setters or the static readers and mostly come out
 * through toMap, where an absent field is a missing key, while its getter would give 0 or "". The
 * first table fixes single rules with small examples. The second block fills every field of each
 * record, checks the field order and reads the record back.
 */
import { decodeJson, JsonDouble, type JsonObject } from '../../../zelkora/json_codec';
import { DownloadedCodesStruct, EventStruct, MappingStruct, ProvinceStruct } from './index';

/**
 * JSON.parse would not do here: it turns 3.0 into a plain 3, and the case that expects 3.0 to be
 * read as an integer would no longer test anything.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('records', () => {
  test.each<[string, () => unknown, unknown]>([
    ['an empty event serializes to "{}"', () => new EventStruct().serialize(), '{}'],
    [
      '"{}" reads back as the empty event',
      () => EventStruct.fromSerializableMap(obj('{}')).equals(new EventStruct()),
      true,
    ],
    [
      'integers travel as strings, in field order',
      () =>
        new EventStruct({ qtyDiscountCodes: 2, name: 'Feria', id: 5, published: '1' }).serialize(),
      '{"id":"5","name":"Feria","published":"1","qtyDiscountCodes":"2"}',
    ],
    [
      'an event survives its string form',
      () => {
        const event = new EventStruct({
          id: 5,
          provinceId: 3,
          name: 'Feria "Mayor"',
          daysCountdown: -1,
          status: 'C',
        });
        // The string form holds "5" and "-1" as texts, and the reader turns them back into numbers
        // by each field's kind. Comparing maps also shows that the fields never set are still
        // absent, not 0 or "".
        return EventStruct.fromSerializableMap(obj(event.serialize())).toMap();
      },
      { id: 5, provinceId: 3, name: 'Feria "Mayor"', daysCountdown: -1, status: 'C' },
    ],
    [
      'a stored id that is a number is refused',
      () => () => EventStruct.fromSerializableMap(obj('{"id":5}')),
      TypeError,
    ],
    [
      'a stored id that is not a whole number is left absent',
      () => EventStruct.fromSerializableMap(obj('{"id":"5.5","name":"x"}')).toMap(),
      { name: 'x' },
    ],
    [
      'a stored id with letters is left absent',
      () => ProvinceStruct.fromSerializableMap(obj('{"id":"3a"}')).toMap(),
      {},
    ],
    [
      'a province id of 3.0 is the integer 3',
      () => ProvinceStruct.fromMap(obj('{"id":3.0,"name":"Norte"}')).toMap(),
      { id: 3, name: 'Norte' },
    ],
    [
      'a province id of 3.5 is absent',
      () => ProvinceStruct.fromMap({ id: new JsonDouble(3.5) }).toMap(),
      {},
    ],
    [
      'a province name that is a number is refused',
      () => () => ProvinceStruct.fromMap(obj('{"id":1,"name":5}')),
      TypeError,
    ],
    [
      'a null name is absent',
      () => ProvinceStruct.fromMap(obj('{"id":1,"name":null}')).toMap(),
      { id: 1 },
    ],
    [
      'maybeFromMap of a non-object is nothing',
      () => [3, 'x', [], null, undefined].map((v) => ProvinceStruct.maybeFromMap(v)),
      [undefined, undefined, undefined, undefined, undefined],
    ],
    [
      'maybeFromMap of an unreadable object is nothing',
      () => DownloadedCodesStruct.maybeFromMap(obj('{"code":1}')),
      undefined,
    ],
    [
      'a space without ticketId reads 0 and leaves the key out',
      () => {
        const space = MappingStruct.fromMap(obj('{"id":7,"name":"A1"}'));
        // The getter falls back to the int default, so 0 alone does not tell an absent ticketId
        // from one set to 0; toMap does.
        return [space.ticketId, space.toMap()];
      },
      [0, { id: 7, name: 'A1' }],
    ],
    [
      'a space as JSON: number, text, number',
      () => JSON.stringify(new MappingStruct({ ticketId: 9, name: 'A1', id: 1 }).toMap()),
      '{"id":1,"name":"A1","ticketId":9}',
    ],
    [
      'absent and empty are equal, hash alike, serialize apart',
      () => {
        const absent = new DownloadedCodesStruct({ code: 'Q' });
        const empty = new DownloadedCodesStruct({ code: 'Q', fullName: '' });
        // equals and hashCode read each field with its default, so an unset fullName and "" count
        // as the same. serialize goes by the stored values, so two equal records can have
        // different string forms.
        return [
          absent.equals(empty),
          absent.hashCode() === empty.hashCode(),
          absent.serialize(),
          empty.serialize(),
        ];
      },
      [true, true, '{"code":"Q"}', '{"code":"Q","fullName":""}'],
    ],
    [
      'an absent id equals 0',
      () => new ProvinceStruct().equals(new ProvinceStruct({ id: 0 })),
      true,
    ],
    [
      'different values differ',
      () => new ProvinceStruct({ id: 1 }).equals(new ProvinceStruct({ id: 2 })),
      false,
    ],
    [
      'records of other classes differ',
      () => new ProvinceStruct({ id: 1 }).equals(new MappingStruct({ id: 1 })),
      false,
    ],
    [
      'toString lists the set fields',
      () => String(new MappingStruct({ id: 1, name: 'A1' })),
      'MappingStruct({id: 1, name: A1})',
    ],
    ['toString of an empty record', () => String(new EventStruct()), 'EventStruct({})'],
    [
      'setting a field to absent removes it',
      () => {
        const event = new EventStruct({ id: 5, name: 'x' });
        // The setter stores undefined, after which the getter gives "" and toMap drops the key.
        event.name = undefined;
        event.id = 6;
        return [event.name, event.toMap()];
      },
      ['', { id: 6 }],
    ],
  ])('%s', (_label, run, expected) => {
    // A case that expects a throw returns a second function, so run() itself succeeds and toThrow
    // makes the failing call.
    if (expected === TypeError) {
      expect(run() as () => unknown).toThrow(TypeError);
    } else {
      expect(run()).toEqual(expected);
    }
  });
});

describe('every field of every record', () => {
  // Each record with all its fields set: the string form lists them in the record's order, all
  // as texts, and the form it is read back from (stored, or the service's for a seat-map space)
  // gives the same values.
  const event = {
    id: 5,
    provinceId: 3,
    provinceName: 'Capital',
    name: 'Feria',
    place: 'Teatro',
    address: 'Calle 1',
    image: 'evt.png',
    dateTimeStart: '2024-03-05 20:00:00',
    dateTime: '2024-03-05',
    published: '1',
    description: 'Noche',
    hoursCountdown: -2,
    daysCountdown: 9007199254740991,
    scanPermissionEmail: 'a@b.c',
    pendingTickets: 4,
    qtyTicketTypes: 6,
    status: 'C',
    dateTimeStatusChangedString: 'ayer',
    qtyDiscountCodes: 0,
  };
  // Builds the expected string form without using the records: entries keep the order of the
  // literal and numbers become texts, so id 5 is written "5".
  const texts = (fields: Record<string, number | string>) =>
    JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])));

  type AnyRecord = EventStruct | ProvinceStruct | DownloadedCodesStruct | MappingStruct;
  // The constructors get their fields in another order than the expected literals, so a case
  // passes only if the output follows the field table. MappingStruct has no reader for the string
  // form and is read back from toMap instead.
  test.each<[string, () => AnyRecord, object, (r: AnyRecord) => AnyRecord]>([
    [
      'EventStruct',
      () => new EventStruct(Object.fromEntries(Object.entries(event).reverse())),
      event,
      (r) => EventStruct.fromSerializableMap(obj(r.serialize())),
    ],
    [
      'ProvinceStruct',
      () => new ProvinceStruct({ name: 'Norte', id: 2 }),
      { id: 2, name: 'Norte' },
      (r) => ProvinceStruct.fromSerializableMap(obj(r.serialize())),
    ],
    [
      'DownloadedCodesStruct',
      () =>
        new DownloadedCodesStruct({ fullName: 'Ana Ruiz', code: 'QV-1', mappingText: 'Mesa 4' }),
      { code: 'QV-1', mappingText: 'Mesa 4', fullName: 'Ana Ruiz' },
      (r) => DownloadedCodesStruct.fromSerializableMap(obj(r.serialize())),
    ],
    [
      'MappingStruct',
      () => new MappingStruct({ ticketId: 9, name: 'A1', id: 1 }),
      { id: 1, name: 'A1', ticketId: 9 },
      (r) => MappingStruct.fromMap(r.toMap()),
    ],
  ])('%s', (_name, make, fields, readBack) => {
    const record = make();
    expect(record.serialize()).toBe(texts(fields as Record<string, number | string>));
    // toEqual disregards key order, so the order needs its own comparison of the key lists.
    expect(Object.keys(record.toMap())).toEqual(Object.keys(fields));
    expect(record.toMap()).toEqual(fields);
    // hoursCountdown is negative and daysCountdown is the largest safe integer; both must come
    // back from text as the same numbers.
    expect(readBack(record).toMap()).toEqual(fields);
  });

  it('reads each absent field as its default, and a cleared field is absent again', () => {
    const record = new EventStruct({ ...event });
    // Both names refer to one object: assigning through cleared runs the record's own setters, and
    // the cast merely allows access by a computed name.
    const cleared = record as unknown as Record<string, unknown>;
    for (const name of Object.keys(event)) cleared[name] = undefined;
    expect(record.serialize()).toBe('{}');
    // The sample values tell the kinds: a number must now read 0, a text "". qtyDiscountCodes was
    // 0 from the start, so for that field only the "{}" above proves it was cleared.
    expect(Object.keys(event).map((name) => cleared[name])).toEqual(
      Object.values(event).map((v) => (typeof v === 'number' ? 0 : '')),
    );
  });
});
