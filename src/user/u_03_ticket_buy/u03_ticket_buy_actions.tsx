import React from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';

import type { ZKAppState } from '../../app_state';
import {
  GetTicketsAvailableCall,
  UserBuyTicketsCall,
  UserGetMappingListCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { spaceLabelRow } from '../../backend/rows/space_label_row';
import { GeneralAlertWidget } from '../../components/general_alert_widget';
import { pushNamed, safePop, TransitionInfo } from '../../zelkora/nav/nav';
import type { RouteParams } from '@/zelkora/nav/route_params';
import { showDialog, showModalBottomSheet } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import {
  selectMediaWithSourceBottomSheet,
  toUploadedFile,
  validateFileFormat,
} from '../../zelkora/upload_data';
import type { ScreenState } from '../../zelkora/zelkora_model';
import type { ZelkoraDropDownHandle } from '../../zelkora/zelkora_drop_down';
import { openExpandedImageView } from '../../zelkora/zelkora_expanded_image_view';
import { PaymentInstructionsWidget } from '../payment_instructions/payment_instructions_widget';
import { showTableAlert } from '../table_alert/table_alert_widget';
import { availabilityOutcome, buyButtonActive, personsBounds, ticketCaseOf } from './ticket_totals';
import { CancelOrderDialog } from './cancel_order_dialog';
import type { U03TicketBuyModel } from './u03_ticket_buy_model';

export const AVAILABILITY_CONNECTION_TEXT = 'Ha occurido un error de conexión...';
export const MAXIMUM_REACHED_TEXT = 'Se ha alcanzado el número máximo de entradas disponibles...';
export const MAPPING_CONNECTION_TEXT = 'Ha ocurrido un error de conexión...';
export const INCOMPLETE_DATA_TEXT = 'Por favor, completar la información personal...';
export const ORDER_CONNECTION_TEXT = 'Error al conectar con el servidor';

// What assistive technology calls the pictures that open in the viewer.
export const MAP_NAME = 'Mapa de espacios';
export const RECEIPT_NAME = 'Comprobante de pago';

/** The route's parameters, less the standing flag, which the purchase has no use for. */
export type TicketBuyParams = Omit<RouteParams['U-03-TicketBuy'], 'ticketStanding'>;

/** What every action of the purchase screen works on. */
export interface BuyContext {
  model: U03TicketBuyModel;
  appState: ZKAppState;
  screen: ScreenState;
  params: TicketBuyParams;
  /** The purchase screen's own close. */
  close: OwnClose;
}

function activateBuyTicketsBtn({ model, params }: BuyContext): void {
  model.buyTicketsBtnActive = buyButtonActive(
    params.hasMapping,
    model.qty,
    model.selectedSpaces.length,
  );
}

/** When the screen opens: the choosing state, the first totals, then the free spaces. */
export async function openPurchase(ctx: BuyContext): Promise<void> {
  const { model, appState, screen, params } = ctx;
  appState.paymentConfirmed = false;
  model.calculateTotal(params);
  screen.rebuild();
  if (params.hasMapping === true) await loadMappingList(ctx);
}

export async function loadMappingList({ model, appState, screen, params, close }: BuyContext) {
  model.mappingOptions = [];
  model.buyTicketsBtnActive = false;
  const response = await UserGetMappingListCall.call({
    eventId: appState.currentEvent.id ?? 0,
    ticketTypeId: params.ticketTypeId,
  });
  if (!close.isOpen) return;
  model.mappingListResponse = response;
  const outcome = readOutcome(response, UserGetMappingListCall.mapping);
  if (outcome.kind !== 'ok') {
    // Without the list no space can be chosen: the buyer goes back with the message.
    close();
    showErrorSnackBar(MAPPING_CONNECTION_TEXT);
    return;
  }
  model.mappingOptions = outcome.body.map(spaceLabelRow);
  screen.rebuild();
}

export function decreaseQty(ctx: BuyContext): void {
  const { model, params, screen } = ctx;
  if (model.qty <= 1) return;
  model.qty -= 1;
  if (ticketCaseOf(params) === 3) model.shownQty = model.qty * (params.ticketSeatsMax ?? 0);
  model.calculateTotal(params);
  activateBuyTicketsBtn(ctx);
  screen.rebuild();
}

/** Each tap asks on its own; each answer is weighed against the quantity when it arrives. */
export async function increaseQty(ctx: BuyContext): Promise<void> {
  const { model, params, screen } = ctx;
  const response = await GetTicketsAvailableCall.call({
    ticketTypeId: params.ticketTypeId,
  });
  if (!screen.mounted) return;
  model.ticketsAvailableResponse = response;
  // The answer has no flag: its two fields are what it says.
  const answer = readOutcome(response, (body) => {
    const soldOut = GetTicketsAvailableCall.soldOut(body);
    const ticketAvailable = GetTicketsAvailableCall.ticketAvailable(body);
    return soldOut === undefined || ticketAvailable === undefined
      ? undefined
      : { soldOut, ticketAvailable };
  });
  const outcome = availabilityOutcome(answer, model.qty);
  if (outcome === 'raise') {
    model.qty += 1;
    if (ticketCaseOf(params) === 3) model.shownQty = model.qty * (params.ticketSeatsMax ?? 0);
    model.calculateTotal(params);
    activateBuyTicketsBtn(ctx);
  } else {
    showErrorSnackBar(outcome === 'failure' ? AVAILABILITY_CONNECTION_TEXT : MAXIMUM_REACHED_TEXT, {
      clearFirst: true,
    });
  }
  screen.rebuild();
}

/** Case 3: one person more or less within the tables' bounds; at a bound, the table alert. */
export async function stepPersons(ctx: BuyContext, step: 1 | -1): Promise<void> {
  const { model, appState, params, screen } = ctx;
  const { lowest, highest } = personsBounds(model.qty, params);
  const persons = model.shownQty;
  if (step === 1 ? persons < highest : persons > lowest) {
    model.shownQty = persons + step;
    model.calculateTotal(params);
    screen.rebuild();
    return;
  }
  if (!appState.doNotShowTableAlert) await showTableAlert();
}

/** A change of the chosen spaces; a complete choice closes the menu and enables buying. */
export function spacesChanged(
  ctx: BuyContext,
  values: string[] | undefined,
  menu: ZelkoraDropDownHandle | null,
): void {
  const { model, screen } = ctx;
  const chosen = [...(values ?? [])];
  model.ticketsDropDownValue = values;
  screen.rebuild();
  model.selectedSpaces = chosen;
  if (chosen.length === model.qty) {
    menu?.closeMenu();
    model.buyTicketsBtnActive = true;
  } else {
    model.buyTicketsBtnActive = false;
  }
  screen.rebuild();
}

/** "Cargar comprobante de pago": the personal data first, then one picture of the receipt. */
export async function uploadReceipt({ model, screen }: BuyContext): Promise<void> {
  if (model.personalTexts.some((text) => text === '')) {
    showErrorSnackBar(INCOMPLETE_DATA_TEXT, { fontWeight: 500 });
    return;
  }
  const selected = await selectMediaWithSourceBottomSheet();
  if (!selected || !screen.mounted) return;
  if (!selected.every((file) => validateFileFormat(file.storagePath))) return;
  screen.rebuild();
  const files = selected.map(toUploadedFile);
  if (files.length === selected.length && files[0]) model.receiptFile = files[0];
  screen.rebuild();
}

/** The delete icon beside the receipt: the personal-data fields come back. */
export function deleteReceipt({ model, screen }: BuyContext): void {
  model.clearReceipt();
  screen.rebuild();
}

/** "Comprar tickets": the payment sheet, half the screen high. */
export async function openPaymentInstructions(
  { screen }: BuyContext,
  amountText: string,
  height: number,
): Promise<void> {
  await showModalBottomSheet((close) => (
    <View style={{ height: height / 2 }}>
      <PaymentInstructionsWidget amountText={amountText} onClose={close} />
    </View>
  ));
  // Whatever closed the sheet, the screen looks at the flag again.
  screen.rebuild();
}

/** The seat map or the receipt, whole, in the full-screen viewer (no rotation). */
export function openPicture(
  uri: string | undefined,
  name: string,
  tag: string,
  size: { width: number; height: number },
): void {
  void openExpandedImageView({
    image: <Image source={{ uri }} accessibilityLabel={name} style={size} contentFit="contain" />,
    rotationEnabled: false,
    tag,
  });
}

/** "Solicitar tickets": the personal data is kept whatever comes back. */
export async function sendOrder({ model, appState, screen, params }: BuyContext): Promise<void> {
  const [name, lastName, governmentId, phoneNumber] = model.personalTexts;
  appState.userName = name;
  appState.userLastName = lastName;
  appState.userGovernmentId = governmentId;
  appState.userPhoneNumber = phoneNumber;
  const response = await UserBuyTicketsCall.call({
    ticketTypeId: params.ticketTypeId,
    qty: model.qty,
    receiptImage: model.receiptFile,
    qrCodesToGenerate: model.qrCodesToGenerate,
    ticketCase: model.ticketCase,
    totalCost: model.totalCost,
    ticketsDropDownSelected: model.selectedSpaces,
    name,
    lastName,
    governmentId,
    phoneNumber,
  });
  if (!screen.mounted) return;
  model.buyTicketsResponse = response;
  const outcome = readOutcome(response);
  if (outcome.kind === 'ok') {
    model.orderSent = true;
  } else if (outcome.kind === 'refused' && outcome.text) {
    // A refusal says why, in a dialog when the service asks for one.
    const message = outcome.text;
    if (UserBuyTicketsCall.openDialog(response.jsonBody) === true) {
      await showDialog((close) => <GeneralAlertWidget message={message} close={close} />);
    } else showErrorSnackBar(message);
  } else {
    // Anything else (no answer, an HTML page, no flag) is a failure.
    showErrorSnackBar(ORDER_CONNECTION_TEXT);
  }
  screen.rebuild();
}

export function goToMyTickets(): void {
  pushNamed('U-04-MyTickets', {}, { transition: TransitionInfo.fade(0) });
}

/** The close question; settles with true only for "Cancelar orden". */
export function askCancelOrder(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <CancelOrderDialog onAnswer={close} />);
}

/** The close icon: with a receipt attached and no order sent, it asks first. */
export async function closePurchase(
  { model }: BuyContext,
  ask: () => Promise<boolean | undefined> = askCancelOrder,
): Promise<void> {
  if (model.hasReceipt && !model.orderSent) {
    if ((await ask()) === true) safePop();
    return;
  }
  safePop();
}
