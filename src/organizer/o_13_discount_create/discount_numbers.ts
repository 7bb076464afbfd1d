import { integerParam, readInteger } from '../../zelkora/number_readers';
import { showRefusalSnackBar } from '../../zelkora/snack_bar';

export const PERCENT_REFUSED_TEXT = 'El descuento debe ser un número entero.';
export const QUANTITY_REFUSED_TEXT = 'La cantidad debe ser un número entero.';

/**
 * The percent and quantity of a discount code as they travel; a text typed that is not a whole
 * number is refused with the black snack bar (a typo must never send an unlimited code).
 */
export function readDiscountNumbers(
  percentText: string,
  totalText: string,
): { percent: number | bigint | null; total: number | bigint | null } | undefined {
  const percent = readInteger(percentText);
  const total = readInteger(totalText);
  if (percent.state === 'invalid') {
    showRefusalSnackBar(PERCENT_REFUSED_TEXT);
    return undefined;
  }
  if (total.state === 'invalid') {
    showRefusalSnackBar(QUANTITY_REFUSED_TEXT);
    return undefined;
  }
  return { percent: integerParam(percent), total: integerParam(total) };
}
