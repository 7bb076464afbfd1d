/*
 * Checks the text form of parameters in both directions, with fixed tables first and generated
 * values last. The tables separate two kinds of failure, an undefined result that stays silent and
 * one that also logs a message, so console.log is replaced by a spy around each test and its calls
 * are counted. The last block writes a random value, reads the text back and compares the two with
 * a check chosen for the type.
 */
import * as fc from 'fast-check';

import { JsonDouble, type JsonValue } from '../json_codec';
import { LatLng } from '../lat_lng';
import { ZKPlace } from '../place';
import { ZKUploadedFile } from '../uploaded_file';
import { deserializeParam, ParamType, serializeParam } from './serialization_util';

let log: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test makes the message counts start from zero, and the empty body keeps
  // expected errors out of the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const messages = () => log.mock.calls.map((c) => String(c[0]));

describe('serializeParam', () => {
  // The types come from ParamType itself, so a newly added one is covered without editing this
  // test. Absence is tested before the type is looked at, hence no message.
  it.each(Object.values(ParamType))('gives no text for an absent %s', (type) => {
    expect(serializeParam(undefined, type)).toBeUndefined();
    expect(serializeParam(null, type)).toBeUndefined();
    expect(messages()).toEqual([]);
  });

  // A colour's alpha byte moves to the end: 0x4d39d2c0 is written as 39 d2 c0 4d. 0x88112233 gives
  // the pairs 11 22 33 88, all doubled digits, so it shrinks to #1238. The last row is a plain
  // object accepted for having both methods; its text holds "5" and not 5, which shows that
  // serialize() is used rather than toMap().
  it.each<[unknown, ParamType, string]>([
    [-42, ParamType.int, '-42'],
    [25, ParamType.double, '25.0'],
    [0.1, ParamType.double, '0.1'],
    [1e21, ParamType.double, '1e+21'],
    [1e-7, ParamType.double, '1e-7'],
    [true, ParamType.bool, 'true'],
    [new Date(-1500), ParamType.DateTime, '-1500'],
    [{ start: new Date(1), end: new Date(2) }, ParamType.DateTimeRange, '1|2'],
    [new LatLng(0, 0), ParamType.LatLng, '0.0,0.0'],
    [new LatLng(-1.5, 2), ParamType.LatLng, '-1.5,2.0'],
    [0xffff5963, ParamType.Color, '#ff5963'],
    [0x4d39d2c0, ParamType.Color, '#39d2c04d'],
    [0xffffffff, ParamType.Color, '#fff'],
    [0x88112233, ParamType.Color, '#1238'],
    [
      new ZKPlace({ latLng: new LatLng(1, 2), name: 'n', zipCode: 'z' }),
      ParamType.ZKPlace,
      '{"latLng":"1.0,2.0","name":"n","address":"","city":"","state":"","country":"","zipCode":"z"}',
    ],
    [{ a: [1, new JsonDouble(2)] }, ParamType.JSON, '{"a":[1,2.0]}'],
    [
      { serialize: () => '{"id":"5"}', toMap: () => ({ id: 5 }) },
      ParamType.DataStruct,
      '{"id":"5"}',
    ],
  ])('%p as %s is %s', (value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
  });

  // 0x100000000 is one above the largest 32-bit colour, and { id: 5 } lacks the two methods a
  // record is recognised by. Each refusal is an exception that serializeParam catches and turns
  // into undefined.
  it.each<[unknown, ParamType]>([
    ['2024-01-01', ParamType.DateTime],
    [2.5, ParamType.int],
    ['5', ParamType.int],
    [1, ParamType.bool],
    [0x100000000, ParamType.Color],
    [{ id: 5 }, ParamType.DataStruct],
    [new Date(NaN), ParamType.DateTime],
    ['ana@mail.es', ParamType.Color],
  ])('%p as %s gives no text, with a message', (value, type) => {
    expect(serializeParam(value, type)).toBeUndefined();
    expect(messages()).toEqual([expect.stringMatching(/^Error serializing parameter: /)]);
  });

  it('names the type, never the value it could not write', () => {
    serializeParam('QV-SECRET-1', ParamType.int);
    deserializeParam('{"code":"QV-SECRET-1"', ParamType.JSON);
    // Without this count the next check would also pass if nothing had been logged at all.
    expect(messages()).toHaveLength(2);
    expect(messages().join('\n')).not.toContain('SECRET');
  });
});

describe('deserializeParam', () => {
  // These readers return undefined instead of throwing, so nothing is logged. 9007199254740993 is
  // 2^53 + 1, which a double cannot hold, so it is refused rather than rounded. For bool only the
  // exact text "true" is true, and an empty String is a value, not an absence.
  it.each<[string, ParamType, unknown]>([
    ['abc', ParamType.int, undefined],
    ['12abc', ParamType.int, undefined],
    ['', ParamType.int, undefined],
    ['0x10', ParamType.int, undefined],
    [' 12', ParamType.int, undefined],
    ['9007199254740993', ParamType.int, undefined],
    ['-12', ParamType.int, -12],
    ['abc', ParamType.double, undefined],
    ['', ParamType.double, undefined],
    ['0x10', ParamType.double, undefined],
    ['1.5e3', ParamType.double, 1500],
    ['abc', ParamType.bool, false],
    ['TRUE', ParamType.bool, false],
    ['true', ParamType.bool, true],
    ['', ParamType.String, ''],
    ['x', ParamType.DateTime, undefined],
    ['1,2,3', ParamType.LatLng, undefined],
    ['1', ParamType.LatLng, undefined],
    ['1|2|3', ParamType.DateTimeRange, undefined],
    ['{}', ParamType.DataStruct, undefined],
    ['null', ParamType.DataStruct, undefined],
  ])('%j as %s gives %p without a message', (text, type, value) => {
    expect(deserializeParam(text, type)).toEqual(value);
    expect(messages()).toEqual([]);
  });

  // Here the reader throws. "a,b" has the right number of parts but unreadable ones, unlike
  // "1,2,3" above. 8640000000000001 still passes as an exact integer and fails only afterwards,
  // being one millisecond beyond what a Date can hold.
  it.each<[string, ParamType]>([
    ['a,b', ParamType.LatLng],
    ['1,', ParamType.LatLng],
    ['1|x', ParamType.DateTimeRange],
    ['8640000000000001', ParamType.DateTime],
    ['red', ParamType.Color],
    ['#12345', ParamType.Color],
    ['[]', ParamType.ZKPlace],
    ['{"latLng":"1"}', ParamType.ZKPlace],
    ['{"name":5}', ParamType.ZKPlace],
    ['[1]', ParamType.ZKUploadedFile],
    ['{"a":', ParamType.JSON],
    ['[1]', ParamType.DataStruct],
  ])('%j as %s gives nothing, with a message', (text, type) => {
    expect(deserializeParam(text, type)).toBeUndefined();
    expect(messages()).toEqual([expect.stringMatching(/^Error deserializing parameter: /)]);
  });

  it('reads " 1.5 , -2 " as a position, blanks removed', () => {
    expect(deserializeParam(' 1.5 , -2 ', ParamType.LatLng)?.equals(new LatLng(1.5, -2))).toBe(
      true,
    );
  });

  it('reads "{}" as the place at the origin with six empty texts', () => {
    expect(deserializeParam('{}', ParamType.ZKPlace)?.equals(new ZKPlace())).toBe(true);
  });

  // Short forms double each digit first: #FFF8 becomes ffffff88, then its alpha 88 moves to the
  // front, giving 0x88ffffff.
  it.each([
    ['#ff5963', 0xffff5963],
    ['#39d2c04d', 0x4d39d2c0],
    ['#fff', 0xffffffff],
    ['#FFF8', 0x88ffffff],
  ])('reads the colour %s', (text, argb) => {
    expect(deserializeParam(text, ParamType.Color)).toBe(argb);
  });

  // An absent bool stays undefined, while a present text other than "true" reads as false.
  it('gives nothing for an absent text', () => {
    expect(deserializeParam(undefined, ParamType.String)).toBeUndefined();
    expect(deserializeParam(null, ParamType.bool)).toBeUndefined();
  });
});

describe('reading back what was written', () => {
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
  // The integer ranges meet without overlapping: numbers up to 2^53 - 1, bigints from 2^53 on.
  // Reals are wrapped in JsonDouble so that 2.0 stays distinct from the integer 2.
  const jsonValue = fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.maxSafeInteger(),
      fc.bigInt({ min: 2n ** 53n, max: 2n ** 80n }),
      finite.map((d) => new JsonDouble(d)),
      fc.string(),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
    ),
  })).value;
  const place = fc
    .record({
      latLng: fc.tuple(finite, finite).map(([a, b]) => new LatLng(a, b)),
      name: fc.string(),
      address: fc.string(),
      city: fc.string(),
      state: fc.string(),
      country: fc.string(),
      zipCode: fc.string(),
    })
    .map((f) => new ZKPlace(f));
  // Only name and bytes are present in each generated file; the other fields are left out at
  // random, so their absence has to survive the trip too.
  const file = fc
    .record(
      {
        name: fc.string(),
        bytes: fc.uint8Array({ maxLength: 16 }),
        height: finite,
        width: finite,
        blurHash: fc.string(),
      },
      { requiredKeys: ['name', 'bytes'] },
    )
    .map((f) => new ZKUploadedFile(f));
  // An invalid date is refused when written, so it could not make a round trip.
  const date = fc.date({ noInvalidDate: true });

  // Object.is tells -0 from 0 and accepts NaN, which === would not. Top-level null is filtered out
  // because it counts as an absent parameter and gives no text. DataStruct has no row, since its
  // text is only checked and reads back as undefined.
  const cases: [ParamType, fc.Arbitrary<unknown>, (a: any, b: any) => void][] = [
    [ParamType.int, fc.maxSafeInteger(), (a, b) => expect(b).toBe(a)],
    [ParamType.double, fc.double(), (a, b) => expect(Object.is(a, b)).toBe(true)],
    [ParamType.String, fc.string({ unit: 'binary' }), (a, b) => expect(b).toBe(a)],
    [ParamType.bool, fc.boolean(), (a, b) => expect(b).toBe(a)],
    [ParamType.DateTime, date, (a, b) => expect(b.getTime()).toBe(a.getTime())],
    [
      ParamType.DateTimeRange,
      fc.record({ start: date, end: date }),
      (a, b) =>
        expect([b.start.getTime(), b.end.getTime()]).toEqual([a.start.getTime(), a.end.getTime()]),
    ],
    [
      ParamType.LatLng,
      fc.tuple(fc.double(), fc.double()).map(([a, b]) => new LatLng(a, b)),
      (a, b) => expect([b.latitude, b.longitude]).toEqual([a.latitude, a.longitude]),
    ],
    [ParamType.Color, fc.integer({ min: 0, max: 0xffffffff }), (a, b) => expect(b).toBe(a)],
    [ParamType.ZKPlace, place, (a, b) => expect(b.equals(a)).toBe(true)],
    [ParamType.ZKUploadedFile, file, (a, b) => expect({ ...b }).toEqual({ ...a })],
    [ParamType.JSON, jsonValue.filter((v) => v !== null), (a, b) => expect(b).toEqual(a)],
  ];

  it.each(cases)('%s', (type, arbitrary, check) => {
    fc.assert(
      fc.property(arbitrary, (value) => {
        const text = serializeParam(value, type);
        expect(text).toBeDefined();
        check(value, deserializeParam(text, type));
      }),
    );
    // The spy is not reset between generated values, so this covers all the runs of the property.
    expect(messages()).toEqual([]);
  });
});
