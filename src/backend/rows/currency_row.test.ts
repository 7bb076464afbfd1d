/*
 * Feeds decoded JSON elements to `currencyRow` and compares the text kept for each. A "name"
 * counts only directly on an object; a text or a list around it gives "null".
 */
import { decodeJson } from '../../zelkora/json_codec';
import { currencyRow } from './currency_row';

describe('currencyRow: one element of "currencies" as the state keeps it', () => {
  test.each([
    ['a name', '{"name":"CUP"}', 'CUP'],
    ['no name', '{"code":"CUP"}', 'null'],
    ['a null name', '{"name":null}', 'null'],
    ['a whole number', '{"name":840}', '840'],
    ['a real number keeps its decimal', '{"name":25.0}', '25.0'],
    [
      'a number beyond 2^53 keeps its digits',
      '{"name":12345678901234567890}',
      '12345678901234567890',
    ],
    ['a truth value', '{"name":true}', 'true'],
    ['an object, in its JSON form', '{"name":{"a":1}}', '{"a":1}'],
    ['a text, not an object', '"CUP"', 'null'],
    ['a list', '[{"name":"CUP"}]', 'null'],
    ['null', 'null', 'null'],
  ])('%s', (_case, wire, text) => {
    // Decoding with `decodeJson` matters: `JSON.parse` would turn 25.0 into 25 and lose the
    // decimal.
    expect(currencyRow(decodeJson(wire))).toBe(text);
  });
});
