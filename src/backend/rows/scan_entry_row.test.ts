/*
 * Checks how one element of the scanned codes list becomes a row. Unusable input still gives a
 * complete row instead of undefined or an exception, so a list can be mapped entry by entry.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { scanEntryRow, type ScanEntryRow } from './scan_entry_row';

/**
 * Code and date fall back to an empty text, but typeText stays undefined, because its absence is
 * itself the sign that the code matched no ticket.
 */
const empty: ScanEntryRow = { code: '', dateTime: '', typeText: undefined, correct: false };

describe('a scan entry read from the wire', () => {
  // The flag is compared strictly with true, so neither the text "true" nor the number 1 marks a
  // scan as correct.
  it.each<[string, string, ScanEntryRow]>([
    [
      'a correct scan',
      '{"code":"QV-1","dateTime":"2026-05-01 21:03:00","typeText":"General","isCorrect":true}',
      { code: 'QV-1', dateTime: '2026-05-01 21:03:00', typeText: 'General', correct: true },
    ],
    [
      'a code that matched no ticket',
      '{"code":"XX","dateTime":"2026-05-01 21:04:00","isCorrect":false}',
      { code: 'XX', dateTime: '2026-05-01 21:04:00', typeText: undefined, correct: false },
    ],
    ['every member absent', '{}', empty],
    ['every member null', '{"code":null,"dateTime":null,"typeText":null,"isCorrect":null}', empty],
    // A number where a text belongs is no text, even one beyond 2^53 that keeps its digits.
    [
      'members of other kinds',
      '{"code":90071992547409931,"dateTime":5,"typeText":{"a":1},"isCorrect":"true"}',
      empty,
    ],
    ['"isCorrect" as 1', '{"code":"A","isCorrect":1}', { ...empty, code: 'A' }],
    ['an element that is null', 'null', empty],
    ['an element that is a text', '"QV-1"', empty],
    ['an element that is a list', '[{"code":"A"}]', empty],
  ])('%s', (_case, wire, row) => {
    expect(scanEntryRow(decodeJson(wire))).toEqual(row);
  });
});
