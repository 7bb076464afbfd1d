import type { ZKAppState } from '../../app_state';
import {
  OrganizerCreateDiscountCall,
  OrganizerGetTicketTypesDiscountPageCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { readList } from '../../backend/api_requests/load_outcome';
import { ticketTypeOptions } from '../../backend/rows/discount_code_row';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { integerParam, readInteger } from '../../zelkora/number_readers';
import { showErrorSnackBar, showRefusalSnackBar } from '../../zelkora/snack_bar';
import type { O13DiscountCreateModel } from './o13_discount_create_model';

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

/** The ticket types the code can apply to, as the group's options. */
export async function loadTicketTypeOptions(appState: ZKAppState) {
  const response = await OrganizerGetTicketTypesDiscountPageCall.call({
    eventId: appState.currentEvent.id,
  });
  return readList(response, ticketTypeOptions);
}

/** A tick or untick: the names in ticking order; the rebuild asks for the ticket types again. */
export function tickTicketTypes(
  model: O13DiscountCreateModel,
  values: string[],
  rebuild: () => void,
): void {
  model.checkboxTicketTypeGroupValues = values;
  rebuild();
}

/** "Crear código": sends the form as typed, the ticked names in ticking order. */
export async function createDiscount(
  model: O13DiscountCreateModel,
  appState: ZKAppState,
  close: OwnClose,
): Promise<void> {
  const numbers = readDiscountNumbers(
    model.discountController?.text ?? '',
    model.totalController?.text ?? '',
  );
  if (!numbers) return;
  model.createDiscountResponse = await OrganizerCreateDiscountCall.call({
    eventId: appState.currentEvent.id,
    name: model.nameController?.text ?? '',
    discount: numbers.percent,
    total: numbers.total,
    checkboxTicketTypeGroup: model.checkboxTicketTypeGroupValues ?? [],
  });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.createDiscountResponse);
  if (outcome.kind === 'failed') {
    showErrorSnackBar(appState.errorConnectionMessage, { black: true });
  } else if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text, { black: true });
  } else {
    appState.updateCurrentEventStruct((e) => {
      e.qtyDiscountCodes = OrganizerCreateDiscountCall.qtyDiscountCodes(outcome.body);
    });
    appState.update(() => {});
    close();
  }
}

/**
 * The button's action: the form, then a rebuild after each answer, which asks for the ticket
 * types anew; a screen left meanwhile asks nothing more.
 */
export async function submitDiscount(
  model: O13DiscountCreateModel,
  appState: ZKAppState,
  close: OwnClose,
  rebuild: () => void,
): Promise<void> {
  await createDiscount(model, appState, close);
  if (close.isOpen) rebuild();
}
