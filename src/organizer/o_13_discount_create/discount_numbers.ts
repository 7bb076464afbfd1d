import { integerParam, readInteger } from '../../zelkora/number_readers';
import { showRefusalSnackBar } from '../../zelkora/snack_bar';

export const PERCENT_REFUSED_TEXT = 'El descuento debe ser un número entero positivo.';
export const QUANTITY_REFUSED_TEXT = 'La cantidad debe ser un número entero positivo.';

// A typo or a minus sign must never reach the service as a code: "1O", "1.000" and "-5" stop here.
const refused = (reading: ReturnType<typeof readInteger>) =>
  reading.state === 'invalid' || (reading.state === 'number' && reading.value < 0);

/**
 * The percent and quantity of a discount code as they travel; a text typed that is not a whole
 * number, or is negative, is refused with the black snack bar. Only an empty quantity means "no
 * limit": blanks alone are a typo, not an unlimited code.
 */
export function readDiscountNumbers(
  percentText: string,
  totalText: string,
): { percent: number | bigint | null; total: number | bigint | null } | undefined {
  const percent = readInteger(percentText);
  const total = readInteger(totalText);
  if (refused(percent)) {
    showRefusalSnackBar(PERCENT_REFUSED_TEXT);
    return undefined;
  }
  if (refused(total) || (totalText !== '' && totalText.trim() === '')) {
    showRefusalSnackBar(QUANTITY_REFUSED_TEXT);
    return undefined;
  }
  return { percent: integerParam(percent), total: integerParam(total) };
}
