/*
 * Checks the text, list and stored-ticket helpers against tables of inputs and results. The date
 * table is used twice: once in this process, and once per time zone in a separate Node process,
 * which gets the rows as JSON and must return the same texts. The remaining tables concentrate on
 * rejected, empty and repeated input.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import {
  capitalizeFirstLetterOfEachWord,
  createNumberListFromCeroToANumber,
  getEventInfo,
  getTicketInfo,
  searchOfflineTicket,
  showDate,
  showDateFromDateHomePage,
  showDateTime,
  showTime,
} from './custom_functions';
import { JsonDouble } from './json_codec';

/**
 * Functions are given by name, not by reference, so that the rows survive JSON.stringify on their
 * way to the child process. The 00:30 and 12:00 rows cover the hours where 12-hour time shows 12
 * instead of 0.
 */
const dateCases: [keyof typeof dateFunctions, string, string][] = [
  ['showDateTime', '2024-03-05 14:07:00', 'Martes 5 de marzo, 2024 · 2:07 PM'],
  ['showDateTime', '2024-03-05 09:05:00', 'Martes 5 de marzo, 2024 · 9:05 AM'],
  ['showDateTime', '2024-03-05 00:30:00', 'Martes 5 de marzo, 2024 · 12:30 AM'],
  ['showDateTime', '2024-03-05 12:00:00', 'Martes 5 de marzo, 2024 · 12:00 PM'],
  ['showDateTime', '2024-09-08 00:30:00', 'Domingo 8 de septiembre, 2024 · 12:30 AM'],
  ['showDateTime', '2024-02-29 23:59:59', 'Jueves 29 de febrero, 2024 · 11:59 PM'],
  ['showTime', '2024-03-05 14:07:00', '2:07 PM'],
  ['showTime', '2024-03-05 00:05:00', '12:05 AM'],
  ['showDateFromDateHomePage', '2024-03-05', 'Martes · Marzo 5, 2024'],
  ['showDateFromDateHomePage', '2024-03-05 14:07:00', 'Martes · Marzo 5, 2024'],
  ['showDateFromDateHomePage', '2024-09-08', 'Domingo · Septiembre 8, 2024'],
  ['showDateFromDateHomePage', '2025-01-01', 'Miércoles · Enero 1, 2025'],
  ['showDate', '2024-03-05 10:00:00', 'Mar 5, 2024'],
  ['showDate', '2024-09-30 10:00:00', 'Sept 30, 2024'],
  ['showDate', '2024-03-05 10:00:00.000', 'Mar 5, 2024'],
];
const dateFunctions = { showDateTime, showTime, showDateFromDateHomePage, showDate };

test.each(dateCases)('%s(%j) is %j', (fn, input, expected) => {
  expect(dateFunctions[fn](input)).toBe(expected);
});

// The test runner keeps one time zone, so each zone gets its own Node process. Santiago
// skips 00:00-01:00 on 2024-09-08: formatting must not go through local instants.
test.each(['America/Santiago', 'Asia/Tokyo'])('the date texts are the same in %s', (tz) => {
  // With -e there is no script path in argv, so the first extra argument, the JSON of the cases,
  // is argv[1]. Only the result may go to stdout, since all of it is parsed below.
  const script = `
    require(${JSON.stringify(path.resolve(__dirname, '../../bench/ts_require.cjs'))});
    const f = require(${JSON.stringify(path.resolve(__dirname, 'custom_functions.ts'))});
    const cases = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(cases.map(([fn, input]) => f[fn](input))));`;
  // TZ is set in the environment before the process starts, so the whole run uses that zone.
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(dateCases)], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual(dateCases.map((c) => c[2]));
});

// Some rows fail on form, such as '2024-03-05' without a time for showDateTime. Others match the
// pattern but fail the range check: month 13, February 29 in 2023, which has 28 days, and hour 24,
// as the last one allowed is 23.
it.each<[(t: string) => string, string]>([
  [showDateTime, ''],
  [showDateTime, '2024-03-05'],
  [showDateTime, '2024-13-05 10:00:00'],
  [showDateTime, '2023-02-29 10:00:00'],
  [showTime, '2024-03-05 24:00:00'],
  [showDate, 'mañana'],
  [showDateFromDateHomePage, '05/03/2024'],
])('%p rejects %j', (fn, input) => {
  expect(() => fn(input)).toThrow();
});

// Splitting on single blanks turns 'a  b' into 'a', '' and 'b'; the empty word stays, so both
// blanks return on joining.
it.each([
  ['dE lA x', 'De La X'],
  ['a  b', 'A  B'],
  ['', ''],
  ['martes · marzo 5, 2024', 'Martes · Marzo 5, 2024'],
  ['ÁRBOL ñandú', 'Árbol Ñandú'],
])('capitalizeFirstLetterOfEachWord(%j) is %j', (text, expected) => {
  expect(capitalizeFirstLetterOfEachWord(text)).toBe(expected);
});

// '3.0' and '0x10' would pass Number() but fail the digits-only pattern. '-1' and '100001' match
// it and are refused by the range check. '0' is valid and gives an empty list, not undefined.
it.each<[string | undefined | null, number[] | undefined]>([
  ['3', [0, 1, 2]],
  [' +2 ', [0, 1]],
  ['0', []],
  ['-1', undefined],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
  ['tres', undefined],
  ['3.0', undefined],
  ['0x10', undefined],
  ['100001', undefined],
  ['99999999999999999999999', undefined],
])('createNumberListFromCeroToANumber(%j) is %j', (text, expected) => {
  expect(createNumberListFromCeroToANumber(text)).toEqual(expected);
});

// The bound itself is allowed; 100001 in the table above is the first length refused.
test('createNumberListFromCeroToANumber makes lists up to the bound', () => {
  expect(createNumberListFromCeroToANumber('100000')).toHaveLength(100_000);
});

describe('searchOfflineTicket', () => {
  // a1 and a2 share a code and differ in n, which shows which of the two was returned.
  const a1 = { code: 'A', n: 1 };
  const b = { code: 'B', n: 2 };
  const a2 = { code: 'A', n: 3 };
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => {
    log.mockRestore();
    // __DEV__ is a global that the last test overwrites, so it is put back for whatever runs next.
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  });

  it.each([
    ['A', [a1, b, a2], a2],
    ['B', [a1, b, a2], b],
    ['a', [a1, b, a2], undefined],
    ['A', [], undefined],
  ])('finds the last entry for %j', (code, entries, expected) => {
    // toBe asks for the very object from the list, not an equal copy. The row with 'a' shows that
    // case matters.
    expect(searchOfflineTicket(code, entries)).toBe(expected);
  });

  it.each([true, false])('writes no ticket code to the console (development build: %s)', (dev) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    expect(searchOfflineTicket('B', [a1, b])).toBe(b);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('stored ticket information', () => {
  // The second ticket has a numeric code and an empty mappingText; both must come out unchanged,
  // neither turned into text nor dropped.
  const info = JSON.stringify({
    event: { id: 7, name: 'Fiesta' },
    tickets: [
      {
        fullName: 'Ana Ruiz',
        mappingText: 'Mesa 1',
        ticketsCodes: [{ code: 'c1' }, { code: 'c2' }],
      },
      { fullName: 'Luis Paz', mappingText: '', ticketsCodes: [{ code: 3 }] },
    ],
  });

  it('flattens the codes of every ticket, in order', () => {
    expect(getTicketInfo(info)).toEqual([
      { code: 'c1', fullName: 'Ana Ruiz', mapping: 'Mesa 1' },
      { code: 'c2', fullName: 'Ana Ruiz', mapping: 'Mesa 1' },
      { code: 3, fullName: 'Luis Paz', mapping: '' },
    ]);
  });

  it('gives the event object', () => {
    expect(getEventInfo(info)).toEqual({ id: 7, name: 'Fiesta' });
    // A number written with a decimal point is decoded to a JsonDouble, while the id 7 above stays
    // a plain number.
    expect(getEventInfo('{"event":{"price":2.50}}')).toEqual({ price: new JsonDouble(2.5) });
  });

  // Valid JSON of the wrong shape counts as empty: no tickets member, tickets that are not a list,
  // or a list at the top level.
  it.each(['{}', '{"tickets":5}', '[]'])('gives no codes and no event for %j', (text) => {
    expect(getTicketInfo(text)).toEqual([]);
    expect(getEventInfo(text)).toBeUndefined();
  });

  // An empty text is not JSON either, so it throws instead of counting as no tickets.
  it('throws on a text that is not JSON', () => {
    expect(() => getTicketInfo('')).toThrow();
    expect(() => getEventInfo('nope')).toThrow();
  });
});
