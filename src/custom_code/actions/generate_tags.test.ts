/*
 * Checks how seat labels are built from a start number and a prefix, working on a fresh app state
 * for each test. A helper fills the seat map, runs the labelling and returns the names, so the
 * table needs only inputs and expected labels. Later tests check that ids and ticket types survive
 * and that big numbers stay exact.
 */
import { ZKAppState } from '../../app_state';
import { MappingStruct } from '../../backend/schema/structs/mapping_struct';
import { freshState } from '../../test_utils';
import { generateTags } from './generate_tags';

let appState: ZKAppState;
beforeEach(() => {
  appState = freshState();
});

/**
 * Replaces the whole map on each call. The entry at index 1 starts with a blank name, which shows
 * that unnamed spaces are numbered like the others.
 */
function labelsFor(startFrom: number, prefix: string, count = 4): string[] {
  appState.mappingArr = Array.from(
    { length: count },
    (_, i) => new MappingStruct({ id: 10 + i, name: i === 1 ? '' : `old${i}`, ticketId: 3 }),
  );
  generateTags(startFrom, prefix, appState);
  return appState.mappingArr.map((e) => e.name);
}

test.each<[string, number, string, string[]]>([
  ['section and divider', 1, 'A-', ['A-1', 'A-2', 'A-3', 'A-4']],
  ['no prefix', 1, '', ['1', '2', '3', '4']],
  ['the divider alone', 1, '-', ['-1', '-2', '-3', '-4']],
  ['section without divider', 1, 'B', ['B1', 'B2', 'B3', 'B4']],
  ['the word null is no prefix', 1, 'null', ['1', '2', '3', '4']],
  ['NULL in capitals is a prefix', 1, 'NULL', ['NULL1', 'NULL2', 'NULL3', 'NULL4']],
  ['from zero', 0, 'A-', ['A-0', 'A-1', 'A-2', 'A-3']],
  ['negative start', -3, 'A-', ['A--3', 'A--2', 'A--1', 'A-0']],
])('%s', (_name, start, prefix, expected) => {
  expect(labelsFor(start, prefix)).toEqual(expected);
});

test('every space is labelled, ids and ticket types kept; an empty map stays empty', () => {
  labelsFor(5, 'M');
  expect(appState.mappingArr.map((e) => e.toMap())).toEqual([
    { id: 10, name: 'M5', ticketId: 3 },
    { id: 11, name: 'M6', ticketId: 3 },
    { id: 12, name: 'M7', ticketId: 3 },
    { id: 13, name: 'M8', ticketId: 3 },
  ]);
  expect(labelsFor(1, 'A', 0)).toEqual([]);
});

test('large start numbers keep every digit', () => {
  expect(labelsFor(Number.MAX_SAFE_INTEGER, '', 2)).toEqual([
    '9007199254740991',
    '9007199254740992',
  ]);
  // This start lies far above the largest safe integer, so it is passed as a bigint; converting it
  // to a plain number would round its last digits.
  appState.mappingArr = [new MappingStruct({ id: 1 })];
  generateTags(9223372036854775806n, '', appState);
  expect(appState.mappingArr[0].name).toBe('9223372036854775806');
});
