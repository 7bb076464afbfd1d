import type { ZKAppState } from '../../app_state';
import {
  OrganizerCreateTicketTypesCall,
  type TicketTypeForm,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { pushNamed } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';
import {
  integerParam,
  readInteger,
  readPrice,
  type NumberReading,
} from '../../zelkora/number_readers';
import { showErrorSnackBar, showRefusalSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import type { O05TicketCreateModel } from './o05_ticket_create_model';
import type { TicketTypeFormModel } from './ticket_type_form_model';

/** The refusals of typed numbers that do not read, by field. */
export const NUMBER_REFUSED_TEXTS = {
  qty: 'La cantidad debe ser un número entero.',
  seatsMin: 'El mínimo de personas debe ser un número entero.',
  seatsMax: 'El máximo de personas debe ser un número entero.',
  price: 'El precio debe ser un número.',
} as const;

/**
 * The eleven values that the creation and the editing send, in their order. A typed number that
 * does not read is refused here (nothing is sent); an empty one travels as no value.
 */
export function ticketTypeFormValues(
  model: TicketTypeFormModel,
  appState: ZKAppState,
): TicketTypeForm | undefined {
  const numbers: [string, string | undefined, (text: string) => NumberReading][] = [
    [NUMBER_REFUSED_TEXTS.qty, model.qtyController?.text, readInteger],
    [NUMBER_REFUSED_TEXTS.seatsMin, model.seatsMinController?.text, readInteger],
    [NUMBER_REFUSED_TEXTS.seatsMax, model.seatsMaxController?.text, readInteger],
    [NUMBER_REFUSED_TEXTS.price, model.priceController?.text, readPrice],
  ];
  const read: NumberReading[] = [];
  for (const [refusal, text, reader] of numbers) {
    const reading = reader(text ?? '');
    if (reading.state === 'invalid') {
      showRefusalSnackBar(refusal);
      return undefined;
    }
    read.push(reading);
  }
  // Whole numbers go out as typed: beyond 2^53 a double would change their last digits.
  const [qty, seatsMin, seatsMax] = read.slice(0, 3).map(integerParam);
  const price = read[3].state === 'number' ? read[3].value : null;
  return {
    eventId: appState.currentEvent.id,
    name: model.nameController?.text ?? '',
    qty,
    price,
    // No currency travels as the absent value, like the other missing ones.
    currency: model.currencyValue as string,
    mesa: model.mesaValue,
    seatsMin,
    seatsMax,
    standing: model.standingValue,
    priceForm: model.priceFormValue,
  };
}

/** A choice in one of the form's radio groups: the group holds it; the form shows its section. */
export function chooseOption(screen: RebuildableState): void {
  safeSetState(screen, () => {});
}

/** A currency chosen in the drop-down. */
export function chooseCurrency(
  model: TicketTypeFormModel,
  value: string | undefined,
  screen: RebuildableState,
): void {
  safeSetState(screen, () => (model.currencyValue = value));
}

export const CREATE_CONNECTION_ERROR_TEXT = 'Ha ocurrido un error de conexión…';

/** "Guardar": the new ticket type; accepted, its seat-map editor replaces this screen. */
export async function createTicketType(
  model: O05TicketCreateModel,
  appState: ZKAppState,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  const form = ticketTypeFormValues(model, appState);
  if (!form) return;
  appState.newTicketTypeId = 0;
  safeSetState(screen, () => {});
  model.createResponse = await OrganizerCreateTicketTypesCall.call(form);
  if (!close.isOpen) return;
  const outcome = readOutcome(model.createResponse);
  if (outcome.kind === 'failed') {
    showErrorSnackBar(CREATE_CONNECTION_ERROR_TEXT);
  } else if (outcome.kind === 'refused') {
    if (outcome.text) showErrorSnackBar(outcome.text);
  } else {
    const id = OrganizerCreateTicketTypesCall.ticketTypeId(outcome.body);
    if (id !== undefined) {
      appState.newTicketTypeId = id;
      const editing = OrganizerCreateTicketTypesCall.imageMapEdit(outcome.body);
      close();
      pushNamed('O-09-TicketMapV2', { ticketTypeId: appState.newTicketTypeId, editing });
    }
  }
  safeSetState(screen, () => {});
}
