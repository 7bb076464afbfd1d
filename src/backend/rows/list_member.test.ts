/*
 * Checks the listMember exported by list_member, which does its own object and own-property checks
 * instead of calling member.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { listMember } from './list_member';

describe('listMember: the list an answer holds under a name', () => {
  // An empty list must come back as [], distinct from undefined, so a caller can tell "no entries"
  // from "no list".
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
