/*
 * Checks how typed text is read as a whole number or as a price. Each row expects one of three
 * states, and for a number both its value and its canonical text.
 */
import { readInteger, readPrice } from './number_readers';

describe('readInteger', () => {
  // The largest 64-bit value is not exact as a double, so its value alone would not reveal a lost
  // digit; the text does. One more, ending in 808, is out of range, while the same digits with a
  // minus are the lower limit.
  it.each([
    ['', { state: 'empty' }],
    ['   ', { state: 'empty' }],
    [' 12 ', { state: 'number', value: 12, text: '12' }],
    ['+7', { state: 'number', value: 7, text: '7' }],
    ['+007', { state: 'number', value: 7, text: '7' }],
    ['-3', { state: 'number', value: -3, text: '-3' }],
    ['-0', { state: 'number', value: 0, text: '0' }],
    [
      '9223372036854775807',
      { state: 'number', value: 9223372036854775807, text: '9223372036854775807' },
    ],
    [
      '-9223372036854775808',
      { state: 'number', value: -9223372036854775808, text: '-9223372036854775808' },
    ],
    ['9223372036854775808', { state: 'invalid' }],
    ['1.0', { state: 'invalid' }],
    ['1.000', { state: 'invalid' }],
    ['12a', { state: 'invalid' }],
    ['1O', { state: 'invalid' }],
    ['1 2', { state: 'invalid' }],
    ['0x10', { state: 'invalid' }],
    ['+', { state: 'invalid' }],
  ])('%j', (input, expected) => {
    expect(readInteger(input)).toEqual(expected);
  });
});

describe('readPrice', () => {
  // Only the first comma becomes a dot: "1,000.5" turns into "1.000.5" and "12,5,0" into "12.5,0",
  // and neither fits the pattern. "-0" must come out as plain 0, which toEqual distinguishes from
  // -0.
  it.each([
    ['', { state: 'empty' }],
    ['12', { state: 'number', value: 12, text: '12.0' }],
    ['12.50', { state: 'number', value: 12.5, text: '12.5' }],
    ['12,5', { state: 'number', value: 12.5, text: '12.5' }],
    [' 0,99 ', { state: 'number', value: 0.99, text: '0.99' }],
    ['.5', { state: 'number', value: 0.5, text: '0.5' }],
    ['12.', { state: 'number', value: 12, text: '12.0' }],
    ['-0', { state: 'number', value: 0, text: '0.0' }],
    ['1e3', { state: 'invalid' }],
    ['abc', { state: 'invalid' }],
    ['1,000.5', { state: 'invalid' }],
    ['12,5,0', { state: 'invalid' }],
    ['Infinity', { state: 'invalid' }],
    ['.', { state: 'invalid' }],
  ])('%j', (input, expected) => {
    expect(readPrice(input)).toEqual(expected);
  });

  it('keeps a long fraction exact in its shortest form', () => {
    expect(readPrice('19.99')).toEqual({ state: 'number', value: 19.99, text: '19.99' });
  });
});
