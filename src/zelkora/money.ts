import { realText } from './json_codec';

/** Whole cents of an amount; absent for a value that is not a finite number. */
export function toCents(amount: number | null | undefined): number | undefined {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  return Math.round(amount * 100);
}

/**
 * `count` times `price`, worked out in cents so that 3 × 1.1 is 3.3 and 3 × 19.99 is 59.97;
 * absent when either is not a finite number.
 */
export function timesPrice(count: number, price: number | null | undefined): number | undefined {
  const cents = toCents(price);
  if (cents === undefined || !Number.isFinite(count)) return undefined;
  return (Math.round(count) * cents) / 100;
}

/** An amount as a real with two decimals at most ("25.0", "12.5", "59.97"). */
export function moneyText(amount: number): string {
  const cents = toCents(amount);
  return cents === undefined ? realText(amount) : realText(cents / 100);
}
