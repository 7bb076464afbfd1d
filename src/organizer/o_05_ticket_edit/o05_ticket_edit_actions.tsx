/*
 * Loads a ticket type into the editing form, saves it and opens its deletion dialog. Loading has
 * to succeed first: it fills the model and sets loadSucceeded, without which saving returns at
 * once. Both requests leave their response in the model and then stop if the screen was closed
 * meanwhile, so a late answer shows no message and closes nothing.
 */
import React from 'react';

import type { ZKAppState } from '../../app_state';
import {
  OrganizerGetTicketTypeCall,
  OrganizerUpdateTicketTypeCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { UnfocusArea } from '../../components/unfocus_area';
import { showDialog } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import { ConfirmDeleteTicketTypeWidget } from '../confirm_delete_ticket_type/confirm_delete_ticket_type_widget';
import { ticketTypeFormValues } from '../o_05_ticket_create/o05_ticket_create_actions';
import type { O05TicketEditModel } from './o05_ticket_edit_model';

export const SAVE_CONNECTION_ERROR_TEXT = 'Error al conectar con el servidor';

/** What the editing screen's actions work on. */
export interface TicketEditContext {
  model: O05TicketEditModel;
  appState: ZKAppState;
  ticketTypeId: number | undefined;
  screen: ScreenState;
  /** The editing screen's own close. */
  close: OwnClose;
}

/** Once, after the first frame: the ticket type; without it, a black-on-red message. */
export async function loadTicketType(ctx: TicketEditContext): Promise<void> {
  const { model, appState, ticketTypeId, screen, close } = ctx;
  model.ticketTypeResponse = await OrganizerGetTicketTypeCall.call({
    eventId: appState.currentEvent.id,
    ticketTypeId,
  });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.ticketTypeResponse);
  const type = outcome.kind === 'ok' ? OrganizerGetTicketTypeCall.row(outcome.body) : undefined;
  if (type) {
    // The model reads the loaded choices and currency once, when it creates each holder, so they
    // are set before isLoading turns false and the screen is rebuilt.
    model.loadedStanding = type.standing;
    model.loadedMesa = type.mesa;
    model.loadedPriceForm = type.priceForm;
    model.loadedName = type.name;
    model.loadedCurrency = type.currency;
    model.nameController!.text = model.loadedName ?? '';
    model.qtyController!.text = type.qty;
    model.seatsMinController!.text = type.seatsMin;
    model.seatsMaxController!.text = type.seatsMax;
    model.priceController!.text = type.price;
    model.loadSucceeded = true;
  } else {
    // An accepted answer without a row also ends here. An empty reason counts as none, so the
    // connection text replaces it.
    const errorText = outcome.kind === 'refused' ? outcome.text : undefined;
    showErrorSnackBar(errorText || SAVE_CONNECTION_ERROR_TEXT, { black: true });
  }
  safeSetState(screen, () => (model.isLoading = false));
  // The timer lets the rebuild put the price field on screen before it is focused. The optional
  // chaining covers a model that was disposed before the timer fires.
  if (model.loadSucceeded) setTimeout(() => model.priceFocusNode?.current?.focus(), 0);
}

/** "Guardar": every value of the form over the loaded ticket type; accepted, back. */
export async function saveTicketType(ctx: TicketEditContext): Promise<void> {
  const { model, appState, ticketTypeId, screen, close } = ctx;
  if (!model.loadSucceeded) return;
  const form = ticketTypeFormValues(model, appState);
  if (!form) return;
  model.updateResponse = await OrganizerUpdateTicketTypeCall.call({ ...form, ticketTypeId });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.updateResponse);
  // Only an accepted answer closes the screen. A refusal without a text shows nothing, and the
  // form stays as it was.
  if (outcome.kind === 'failed') showErrorSnackBar(SAVE_CONNECTION_ERROR_TEXT);
  else if (outcome.kind === 'ok') close();
  else if (outcome.text) showErrorSnackBar(outcome.text);
  safeSetState(screen, () => {});
}

/** The deletion confirmation over a dark barrier; an accepted deletion also closes this screen. */
export function openDeleteDialog(ticketTypeId: number, closeEditor: OwnClose): void {
  // Two closes are passed on: the inner one belongs to the dialog, while closeEditor belongs to
  // the editing screen beneath it. The dialog's result is not awaited.
  void showDialog(
    (close) => (
      <UnfocusArea>
        <ConfirmDeleteTicketTypeWidget
          ticketTypeId={ticketTypeId}
          close={close}
          closeEditor={closeEditor}
        />
      </UnfocusArea>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.8)' },
  );
}
