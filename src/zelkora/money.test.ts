/*
 * Checks that a count times a price comes out exact to the cent, and that the text form keeps at
 * least one decimal.
 */
import { moneyText, timesPrice } from './money';

describe('amounts in cents', () => {
  it.each([
    [3, 1.1, 3.3, '3.3'],
    [1, 25.0, 25, '25.0'],
    [3, 19.99, 59.97, '59.97'],
    [7, 0.1, 0.7, '0.7'],
    [2, 12.25, 24.5, '24.5'],
    [10, 100.0, 1000, '1000.0'],
    [0, 9.99, 0, '0.0'],
  ])('%d × %d = %d, written "%s"', (count, price, total, text) => {
    expect(timesPrice(count, price)).toBe(total);
    expect(moneyText(timesPrice(count, price)!)).toBe(text);
  });

  it.each([[undefined], [null], [NaN], [Infinity]])(
    'a price that is %p gives no total',
    (price) => {
      expect(timesPrice(2, price as number | undefined)).toBeUndefined();
    },
  );

  // 0.125 is 12.5 cents, which Math.round takes up to 13, hence 0.13.
  it('an amount with more than two decimals is written to the cent', () => {
    expect(moneyText(0.125)).toBe('0.13');
    expect(moneyText(3.3000000000000003)).toBe('3.3');
  });
});
