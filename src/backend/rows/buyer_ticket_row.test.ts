/*
 * Feeds JSON texts to the readers of the buyer's tickets and compares what they return, from the
 * listed events and orders to the entries of the ticket pages. `ticketEntries` takes the raw text
 * because it parses it itself; the other readers take a decoded value or undefined. The cases pin
 * how absent, null and wrongly typed members read, which differs by kind: "null" for the texts of
 * a row, empty for counts and amounts, false for flags.
 */
import { decodeJson } from '../../zelkora/json_codec';
import {
  myTicketsEventRow,
  ticketEntries,
  ticketEventRow,
  ticketInfoHasTickets,
  ticketOrderRows,
} from './buyer_ticket_row';

// Every reader is fed the text the service sends, decoded as the request manager decodes it.
const wire = (text: string) => decodeJson(text);

describe('an event of my tickets', () => {
  // Ids stay numbers while the other fields become text. An id counts only when it is a whole
  // number that a double holds exactly, so "401" (a text), 3.5 and 9007199254740993 (2^53 + 1)
  // give undefined, yet a count of 2.0 still reads as "2.0 tickets".
  it.each([
    [
      'every field present',
      '{"id":401,"provinceId":3,"provinceName":"Costa Serena","name":"Boleros","place":"Teatro",' +
        '"address":"Muelle 4","image":"boleros","dateTimeStart":"2027-01-05 21:00:00",' +
        '"dateTime":"2026-12-01 10:00:00","published":1,"qtyTickets":3}',
      {
        id: 401,
        provinceId: 3,
        provinceName: 'Costa Serena',
        name: 'Boleros',
        place: 'Teatro',
        address: 'Muelle 4',
        image: 'boleros',
        dateTimeStart: '2027-01-05 21:00:00',
        dateTime: '2026-12-01 10:00:00',
        published: '1',
        ticketCount: '3 tickets',
      },
    ],
    [
      'absent fields are the text "null", an absent count no text',
      '{}',
      {
        id: undefined,
        provinceId: undefined,
        provinceName: 'null',
        name: 'null',
        place: 'null',
        address: 'null',
        image: 'null',
        dateTimeStart: 'null',
        dateTime: 'null',
        published: 'null',
        ticketCount: '',
      },
    ],
    [
      'null fields as absent ones',
      '{"id":null,"name":null,"qtyTickets":null}',
      { id: undefined, name: 'null', ticketCount: '' },
    ],
    [
      'other kinds: numbers as text, ids only as whole numbers',
      '{"id":"401","provinceId":3.5,"name":12,"published":true,"qtyTickets":2.0}',
      {
        id: undefined,
        provinceId: undefined,
        name: '12',
        published: 'true',
        ticketCount: '2.0 tickets',
      },
    ],
    [
      'a count and a name beyond 2^53 keep their digits; such an id is not an integer',
      '{"id":9007199254740993,"name":9007199254740993,"qtyTickets":12345678901234567890}',
      { id: undefined, name: '9007199254740993', ticketCount: '12345678901234567890 tickets' },
    ],
    ['an element that is no object', '[1]', { id: undefined, name: 'null', ticketCount: '' }],
  ])('%s', (_name, text, expected) => {
    // The reader returns the count outside `fields`; spreading both into one object lets a case
    // state them side by side.
    const { fields, ticketCount } = myTicketsEventRow(wire(text));
    // `toMatchObject` compares just the keys a case names, so the shorter cases leave the
    // remaining fields unchecked.
    expect({ ...fields, ticketCount }).toMatchObject(expected);
  });
});

describe('the orders of the ticket information', () => {
  // Wraps the members as the single order of "tickets" and takes its row. With no members the
  // order is `{}`, which is still an object and so still gives a row.
  const order = (members: string) => ticketOrderRows(wire(`{"tickets":[{${members}}]}`))[0];

  // The state is decided in order: a true "canceled" first, then the length of "ticketsCodes". Two
  // codes give issued with 2; the text "AB" also has length 2 but is not an array, so it counts as
  // no codes and the order stays pending. A price of 7 with a null currency gives "7 ", trailing
  // blank included.
  it.each([
    [
      'an issued order, amounts as sent',
      '"ticketTypeName":"General","dateTime":"2026-12-28 10:00:00","qty":2,"price":25.0,' +
        '"currency":"MRV","qrCodesToGenerate":2,"totalCost":50.0,"hasMapping":false,' +
        '"mappingText":"","imageReceipt":"recibo-431","canceled":false,' +
        '"ticketsCodes":[{"code":"A"},{"code":"B"}]',
      {
        ticketTypeName: 'General',
        dateTime: '2026-12-28 10:00:00',
        qty: '2',
        price: '25.0 MRV',
        entries: '2',
        totalCost: '50.0 MRV',
        hasMapping: false,
        mappingText: '',
        imageReceipt: 'recibo-431',
        state: { kind: 'issued', codes: 2 },
      },
    ],
    [
      'absent fields: texts "null", numbers and amounts empty, pending',
      '',
      {
        ticketTypeName: 'null',
        dateTime: 'null',
        qty: '',
        price: '',
        entries: '',
        totalCost: '',
        hasMapping: false,
        mappingText: 'null',
        imageReceipt: 'null',
        state: { kind: 'pending' },
      },
    ],
    [
      'null fields as absent ones; an amount without currency keeps its blank',
      '"qty":null,"price":7,"currency":null,"canceled":null,"ticketsCodes":null',
      { qty: '', price: '7 ', state: { kind: 'pending' } },
    ],
    [
      'cancelled wins over issued codes',
      '"canceled":true,"ticketsCodes":[{"code":"A"}]',
      { state: { kind: 'cancelled' } },
    ],
    [
      'flags of another kind are not true',
      '"canceled":"true","hasMapping":1,"ticketsCodes":"AB"',
      { hasMapping: false, state: { kind: 'pending' } },
    ],
    [
      'numbers beyond 2^53 keep their digits',
      '"qty":9007199254740993,"totalCost":12345678901234567890,"currency":"MRV"',
      { qty: '9007199254740993', totalCost: '12345678901234567890 MRV' },
    ],
  ])('%s', (_name, members, expected) => {
    expect(order(members)).toMatchObject(expected);
  });

  // Of the five elements 1, null, "x", {} and [], only {} passes the object filter, hence a count
  // of 1. An order without members is kept, so a row can consist of nothing but fallback values.
  it.each([
    ['no list', '{"error":false}', 0],
    ['a list of another kind', '{"tickets":{"qty":1}}', 0],
    ['entries that are no orders are left out', '{"tickets":[1,null,"x",{},[]]}', 1],
    ['an answer that is no object', '[{"qty":1}]', 0],
  ])('%s', (_name, text, count) => {
    expect(ticketOrderRows(wire(text))).toHaveLength(count);
  });

  it('reads no answer at all as no orders', () => {
    expect(ticketOrderRows(undefined)).toEqual([]);
  });
});

describe('whether the ticket pages are offered', () => {
  // The flag must be the boolean true and must sit inside "event". The text "true" and the number
  // 1 are truthy, so loosening the reader's strict comparison would offer the pages for them and
  // fail these cases.
  it.each([
    ['{"event":{"hasTickets":true}}', true],
    ['{"event":{"hasTickets":false}}', false],
    ['{"event":{"hasTickets":"true"}}', false],
    ['{"event":{"hasTickets":1}}', false],
    ['{"event":{}}', false],
    ['{"event":null}', false],
    ['{"hasTickets":true}', false],
    ['true', false],
  ])('%s gives %s', (text, expected) => {
    expect(ticketInfoHasTickets(wire(text))).toBe(expected);
  });
});

describe('the event of a ticket page', () => {
  it.each([
    [
      'every field present',
      '{"name":"Boleros","place":"Teatro","dateTimeStart":"2027-01-05 21:00:00","image":"b"}',
      { name: 'Boleros', place: 'Teatro', dateTimeStart: '2027-01-05 21:00:00', image: 'b' },
    ],
    [
      'absent and null fields are "null"',
      '{"name":null}',
      { name: 'null', place: 'null', dateTimeStart: 'null', image: 'null' },
    ],
    [
      'other kinds in their text form, digits kept',
      '{"name":9007199254740993,"place":2.0,"image":false}',
      { name: '9007199254740993', place: '2.0', dateTimeStart: 'null', image: 'false' },
    ],
  ])('%s', (_name, text, expected) => {
    // `toEqual` holds the row to these four texts, so a further field with a value would fail here
    // until the cases list it.
    expect(ticketEventRow(wire(text))).toEqual(expected);
  });

  it('reads no event as "null" texts', () => {
    expect(ticketEventRow(undefined).name).toBe('null');
  });
});

describe('the ticket pages of a stored answer', () => {
  // An order with two codes gives two entries that repeat its holder and mapping.
  // 40000000000000000431 has 20 digits, more than a double keeps, so it must come out as text
  // digit for digit. Missing texts are empty here, unlike the "null" of the event row above, and
  // broken JSON must end as an empty list, not as a thrown error.
  it.each([
    [
      'one entry per code, orders in order; cancelled only for a true flag',
      '{"tickets":[{"fullName":"Sofía","mappingText":"Mesa 2","canceled":false,' +
        '"ticketsCodes":[{"code":"A"},{"code":40000000000000000431}]},' +
        '{"canceled":true,"ticketsCodes":[{"code":"C"}]},{"canceled":"true","ticketsCodes":[{}]}]}',
      [
        { code: 'A', fullName: 'Sofía', mapping: 'Mesa 2', cancelled: false },
        { code: '40000000000000000431', fullName: 'Sofía', mapping: 'Mesa 2', cancelled: false },
        { code: 'C', fullName: '', mapping: '', cancelled: true },
        { code: '', fullName: '', mapping: '', cancelled: false },
      ],
    ],
    [
      'null texts are empty',
      '{"tickets":[{"fullName":null,"ticketsCodes":[{"code":null}]}]}',
      [{ code: '', fullName: '', mapping: '', cancelled: false }],
    ],
    ['no tickets', '{"event":{}}', []],
    ['a text that is no JSON', '{"tickets":[', []],
    ['nothing stored', '', []],
  ])('%s', (_name, text, expected) => {
    expect(ticketEntries(text)).toEqual(expected);
  });
});
