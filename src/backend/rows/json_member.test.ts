/*
 * Checks the two lookups that the row readers build on: one member of a JSON object, and a member
 * that must be a list. A wrong kind of value yields undefined, never an exception or a wrapped
 * value.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { listMember, member } from './json_member';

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

describe('member: one member of a JSON object', () => {
  // The list and text cases need the object check, not just the own-property check: "0" is an own
  // property of an array and "length" of a string, so without it they would give "name" and 4.
  test.each([
    ['present', '{"name":"CUP"}', 'name', 'CUP'],
    ['a null is kept', '{"name":null}', 'name', null],
    ['missing', '{"code":"CUP"}', 'name', undefined],
    // Only the object's own members: nothing of the object prototype.
    ['a name of the object prototype', '{}', 'toString', undefined],
    ['a list has no members', '["name"]', '0', undefined],
    ['a text has no members', '"name"', 'length', undefined],
  ])('%s', (_case, wire, name, value) => {
    // toBe keeps null and undefined apart, so a member sent as null cannot pass for a missing one.
    expect(member(decodeJson(wire), name)).toBe(value);
  });
});
