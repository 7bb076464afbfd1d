/*
 * Pins down the helpers that read decoded JSON, convert its values, format dates and shorten
 * texts, mostly as tables of input and expected result. Numbers get the closest attention because
 * they arrive in three forms: a plain number, a `JsonDouble` or a bigint. Some cases build these
 * by hand and others pass literals through `decodeJson`, which covers the decoder and the helper
 * together. The link opener is the one dependency replaced by a mock.
 */
import * as Linking from 'expo-linking';

import { decodeJson, JsonDouble, type JsonValue } from './json_codec';
import {
  castToType,
  dateTimeFormat,
  getJsonField,
  launchURL,
  maybeHandleOverflow,
  safeSetState,
  secondsSinceEpoch,
  wholeNumber,
  withoutNulls,
  ZKTextEditingControllerExt,
} from './zelkora_util';

// Jest hoists this call above the imports, so the util module receives the mocked `openURL` when
// it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

describe('getJsonField', () => {
  const one = decodeJson('[{"name":"x"}]');
  const two = decodeJson('[{"name":"x"},{"name":"y"}]');
  // The flag matters for a single match: 'x' becomes ['x'], while a value that is already a list
  // is not wrapped again. A null member stays null, distinct from the undefined that means no
  // match.
  it.each<[string, JsonValue | undefined, string, boolean, JsonValue | undefined]>([
    ['a list member, no flag', { a: [1, 2] }, '$.a', false, [1, 2]],
    ['a list member, flag', { a: [1, 2] }, '$.a', true, [1, 2]],
    ['one name, no flag', one, '$[:].name', false, 'x'],
    ['one name, flag', one, '$[:].name', true, ['x']],
    ['two names, no flag', two, '$[:].name', false, ['x', 'y']],
    ['two names, flag', two, '$[:].name', true, ['x', 'y']],
    ['empty list, flag', [], '$[:].name', true, undefined],
    ['absent value', undefined, '$.error', false, undefined],
    ['the empty text', '', '$.error', false, undefined],
    ['a missing member', { a: 1 }, '$.b', true, undefined],
    ['an object, flag', { a: { b: 1 } }, '$.a', true, [{ b: 1 }]],
    ['a null member', { a: null }, '$.a', false, null],
    ['a real is not an object', { a: new JsonDouble(2) }, '$.a.value', false, undefined],
    ['a bigint member', { a: 9007199254740993n }, '$.a', false, 9007199254740993n],
  ])('%s', (_, value, path, isForList, expected) => {
    expect(getJsonField(value, path, isForList)).toEqual(expected);
  });

  it('gives the member list itself with the flag, not a copy', () => {
    const list = [1, 2];
    // `toBe` compares identity, which `toEqual` would not. Changing the returned list therefore
    // changes the decoded document too.
    expect(getJsonField({ a: list }, '$.a', true)).toBe(list);
  });
});

describe('castToType', () => {
  it.each<[JsonValue | undefined, 'int' | 'double' | 'String' | 'bool', unknown]>([
    [new JsonDouble(3), 'int', 3],
    [5, 'int', 5],
    [new JsonDouble(3.5), 'int', undefined],
    [new JsonDouble(Infinity), 'int', undefined],
    [9007199254740993n, 'int', undefined],
    ['5', 'int', undefined],
    [2, 'double', 2],
    [new JsonDouble(2.5), 'double', 2.5],
    ['2.5', 'double', undefined],
    [undefined, 'bool', undefined],
    [null, 'String', undefined],
    [true, 'bool', true],
    ['true', 'bool', undefined],
    ['x', 'String', 'x'],
    [1, 'String', undefined],
  ])('%p as %s gives %p', (value, kind, expected) => {
    expect(castToType(value, kind)).toBe(expected);
  });
});

describe('wholeNumber keeps every digit of a whole number, and only of one', () => {
  it.each<[string, number | bigint | undefined]>([
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['42', 42],
    ['5.0', 5],
    ['5.5', undefined],
    ['"7"', undefined],
    ['null', undefined],
  ])('the literal %s', (literal, expected) => {
    // The number goes in as text because 9007199254740993 is 2^53 + 1, which a double would round
    // to 9007199254740992 before the helper saw it.
    const { n } = decodeJson(`{"n":${literal}}`) as { n: JsonValue };
    expect(wholeNumber(n)).toBe(expected);
  });
});

// Negative halves are the reason for these rows: `Math.round(-2.5)` gives -2, so the helper rounds
// the absolute value, 2.5 to 3, and then restores the sign.
test.each([
  [1500, 2],
  [1499, 1],
  [-1500, -2],
  [-2500, -3],
  [-1499, -1],
  [0, 0],
])('secondsSinceEpoch of %d ms is %d', (ms, s) => {
  expect(secondsSinceEpoch(new Date(ms))).toBe(s);
});

// Length is counted in code points. Three emoji have a `length` of 6 but count as 3, so they stay
// whole, and a cut never splits a surrogate pair.
test.each([
  ['abcdef', 3, 'abc…'],
  ['abc', 3, 'abc'],
  ['', 0, ''],
  ['😀😀😀😀', 3, '😀😀😀…'],
  ['😀😀😀', 3, '😀😀😀'],
])('maybeHandleOverflow(%j, %d) is %j', (text, max, expected) => {
  expect(maybeHandleOverflow(text, max)).toBe(expected);
});

test('withoutNulls drops absent list entries and map values, keeping order', () => {
  expect(withoutNulls([1, undefined, 2, null])).toEqual([1, 2]);
  // The 0 must survive, so the filter has to test for null and undefined rather than for falsy
  // values.
  expect(withoutNulls({ a: undefined, b: 1, c: null, d: 0 })).toEqual({ b: 1, d: 0 });
});

describe('dateTimeFormat', () => {
  it.each(['yyyy-MM-dd HH:mm (E)', 'whatever'])(
    'gives "" for an absent date with %j',
    (pattern) => {
      // An absent date returns before the pattern is read, so even a meaningless pattern gives "".
      expect(dateTimeFormat(pattern, undefined, 'es')).toBe('');
    },
  );

  it.each([
    ['yyyy-MM-dd HH:mm (E)', '2024-03-05 09:07 (mar)'],
    ['yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
    ["EEEE d 'de' MMMM", 'martes 5 de marzo'],
  ])('formats a local date with %j', (pattern, expected) => {
    // Months count from zero, so 2 is March. The date is built from local parts and formatted as
    // local, which keeps the result the same in any time zone.
    expect(dateTimeFormat(pattern, new Date(2024, 2, 5, 9, 7), 'es')).toBe(expected);
  });
});

describe('safeSetState', () => {
  it('runs the change and rebuilds only while mounted', () => {
    const change = jest.fn();
    const rebuild = jest.fn();
    safeSetState({ mounted: false, rebuild }, change);
    expect(change).not.toHaveBeenCalled();
    expect(rebuild).not.toHaveBeenCalled();
    // The same mocks serve both calls, so a count of one below also confirms that the unmounted
    // call added nothing.
    safeSetState({ mounted: true, rebuild }, change);
    expect(change).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

test('the text of an absent controller is empty', () => {
  expect(ZKTextEditingControllerExt.text(undefined)).toBe('');
  expect(ZKTextEditingControllerExt.text({ text: 'a' })).toBe('a');
});

test('launchURL reports the opener failure with the address', async () => {
  (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
  // The assertion must be awaited, or the test would end before the rejection is checked.
  await expect(launchURL('https://example.test')).rejects.toThrow(
    'Could not launch https://example.test: no browser',
  );
});
