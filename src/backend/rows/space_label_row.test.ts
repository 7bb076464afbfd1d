/*
 * Decodes each JSON text first and then checks its label, so decoder and text form are covered
 * together: 12 and 12.0 must stay apart, and 12345678901234567890 must come out unrounded.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { spaceLabelRow } from './space_label_row';

describe('spaceLabelRow: one free space of the seat map', () => {
  test.each([
    ['a label', '"M1"', 'M1'],
    ['a label with blanks', '" Fila 2 "', ' Fila 2 '],
    ['a whole number', '12', '12'],
    ['a real number keeps its decimal', '12.0', '12.0'],
    ['a number beyond 2^53 keeps its digits', '12345678901234567890', '12345678901234567890'],
    ['a truth value', 'true', 'true'],
    ['null', 'null', 'null'],
    ['an object, in its JSON form', '{"label":"M1"}', '{"label":"M1"}'],
  ])('%s', (_case, wire, label) => {
    expect(spaceLabelRow(decodeJson(wire))).toBe(label);
  });
});
