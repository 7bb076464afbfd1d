import { decodeJson } from '../../zelkora/json_codec';
import { currencyRow, listMember } from './currency_row';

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
    expect(currencyRow(decodeJson(wire))).toBe(text);
  });
});

describe('listMember: the list an answer holds under a name', () => {
  test.each([
    ['a list', '{"error":false,"currencies":[1,"a",null]}', [1, 'a', null]],
    ['an empty list', '{"currencies":[]}', []],
    ['missing', '{"error":false}', undefined],
    ['null', '{"currencies":null}', undefined],
    ['a single object, not wrapped', '{"currencies":{"name":"CUP"}}', undefined],
    ['a text', '{"currencies":"CUP"}', undefined],
    ['an answer that is a list', '[{"currencies":[]}]', undefined],
  ])('%s', (_case, wire, list) => {
    expect(listMember(decodeJson(wire), 'currencies')).toEqual(list);
  });
});
