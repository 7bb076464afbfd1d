/*
 * Checks how the home's event list is read from decoded JSON, first one event through
 * `listEventRow`, then a whole day through `dateGroupRow`. An event carries its id twice, as text
 * that keeps what was sent and as a number that may be absent. Malformed elements are expected to
 * give rows of "null" texts, not errors, and a day keeps its events in the order received.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { dateGroupRow, listEventRow } from './date_group_row';

/**
 * The texts of an event with no members. Cases spread it first and their own texts after, so each
 * states just what differs.
 */
const ALL_NULL = {
  provinceName: 'null',
  name: 'null',
  place: 'null',
  address: 'null',
  image: 'null',
  dateTimeStart: 'null',
  dateTime: 'null',
  published: 'null',
  description: 'null',
  status: 'null',
};

describe('listEventRow: one event of a day as the home reads it', () => {
  test('every field of a full item, in its text form', () => {
    const row = listEventRow(
      decodeJson(
        '{"id":201,"provinceId":3,"provinceName":"Costa Serena","name":"Noche","place":"Teatro",' +
          '"address":"Calle 1","image":"cover201","dateTimeStart":"2027-01-05 20:00:00",' +
          '"dateTime":"2027-01-05 20:00:00","published":1,"description":"","status":"C"}',
      ),
    );
    expect(row).toEqual({
      idText: '201',
      fields: {
        id: 201,
        provinceId: 3,
        provinceName: 'Costa Serena',
        name: 'Noche',
        place: 'Teatro',
        address: 'Calle 1',
        image: 'cover201',
        dateTimeStart: '2027-01-05 20:00:00',
        dateTime: '2027-01-05 20:00:00',
        published: '1',
        description: '',
        status: 'C',
      },
    });
  });

  // The text and the number of an id can disagree: 201.0 gives "201.0" and 201, while 201.5 gives
  // "201.5" and no number. The text "201" is not converted either, so code that needs the number
  // must handle undefined.
  test.each([
    ['a missing id', '{"name":"N"}', 'null', undefined],
    ['a null id', '{"id":null}', 'null', undefined],
    ['an id as text is no number', '{"id":"201"}', '201', undefined],
    ['a real id keeps its decimal in the text', '{"id":201.0}', '201.0', 201],
    ['a broken id', '{"id":201.5}', '201.5', undefined],
    // Beyond 2^53 no double holds it: the text keeps every digit, the number is absent.
    ['an id beyond 2^53', '{"id":9007199254740993}', '9007199254740993', undefined],
  ])('%s', (_case, wire, idText, id) => {
    const row = listEventRow(decodeJson(wire));
    expect([row.idText, row.fields.id]).toEqual([idText, id]);
  });

  test.each([
    [
      'numbers and truth values',
      '{"name":25.0,"published":true,"status":12345678901234567890}',
      {
        name: '25.0',
        published: 'true',
        status: '12345678901234567890',
      },
    ],
    ['a null is the text "null"', '{"description":null}', { description: 'null' }],
    ['an object in its JSON form', '{"place":{"a":[1]}}', { place: '{"a":[1]}' }],
  ])('texts: %s', (_case, wire, texts) => {
    // `toEqual` ignores keys whose value is undefined, which is why the absent `id` and
    // `provinceId` need no mention here.
    expect(listEventRow(decodeJson(wire)).fields).toEqual({ ...ALL_NULL, ...texts });
  });

  test.each([
    ['a text', '"evento"'],
    ['a list', '[{"id":1}]'],
    ['null', 'null'],
  ])('an element that is %s reads as all missing', (_case, wire) => {
    expect(listEventRow(decodeJson(wire))).toEqual({
      idText: 'null',
      fields: { id: undefined, provinceId: undefined, ...ALL_NULL },
    });
  });
});

describe('dateGroupRow: one element of "dates"', () => {
  const ids = (wire: string) => dateGroupRow(decodeJson(wire)).events.map((e) => e.idText);

  // An absent "events" gives no rows, but a null one gives a single row with the id text "null",
  // as if it were one event. Elements that are no objects are kept too: [3,"x"] gives two such
  // rows. The ids 2 and 1 come back in that order, so sorting the events would fail the first
  // case.
  test.each([
    [
      'a list of events, in order',
      '{"date":"2027-01-05","events":[{"id":2},{"id":1}]}',
      ['2', '1'],
    ],
    ['an empty list', '{"date":"2027-01-05","events":[]}', []],
    ['no events', '{"date":"2027-01-05"}', []],
    ['one event not in a list', '{"events":{"id":7}}', ['7']],
    ['a null is one empty event', '{"events":null}', ['null']],
    ['a list of other kinds', '{"events":[3,"x"]}', ['null', 'null']],
  ])('events: %s', (_case, wire, expected) => {
    expect(ids(wire)).toEqual(expected);
  });

  test.each([
    ['a day', '{"date":"2027-01-05"}', '2027-01-05'],
    ['none', '{"events":[]}', 'null'],
    ['a number', '{"date":20270105}', '20270105'],
    ['an element that is no object', '"2027-01-05"', 'null'],
  ])('date: %s', (_case, wire, date) => {
    expect(dateGroupRow(decodeJson(wire)).date).toBe(date);
  });
});
