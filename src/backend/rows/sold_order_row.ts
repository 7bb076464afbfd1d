import { showDate } from '../../zelkora/custom_functions';
import {
  amountText,
  isJsonObject,
  jsonValueText,
  numberText,
  type JsonValue,
} from '../../zelkora/json_codec';
import { castToType } from '../../zelkora/zelkora_util';
import { member } from './json_member';

/** What the details sheet of an order shows of the order itself. */
export interface SoldOrderSheet {
  ticketId?: number;
  canceled?: string;
  ticketsGenerated?: boolean;
  qrCodesToGenerate?: number;
  /** The order's amount in the text form the service sent it. */
  totalCost?: string;
  currency?: string;
  name?: string;
  lastName?: string;
  governmentId?: string;
  phoneNumber?: string;
  hasMapping?: boolean;
  mappingText?: string;
}

export interface SoldOrderRow {
  dateTime: string;
  userEmail: string;
  status: string;
  /** Issued: green; not issued and cancelled: red. */
  issued: boolean;
  amount: string;
  id: number | undefined;
  /** The row's part of the details sheet's values. */
  sheet: SoldOrderSheet;
}

function cancelledOn(text: string): string {
  try {
    return showDate(text);
  } catch {
    // Not the service's "yyyy-MM-dd HH:mm:ss": shown as it came.
    return text;
  }
}

/** One order of the "tickets" array as its row shows it, in the active or the cancelled view. */
export function soldOrderRow(element: JsonValue, cancelledView: boolean): SoldOrderRow {
  const field = (name: string) => member(element, name);
  const t = (name: string) => jsonValueText(field(name));
  const issued = field('ticketsGenerated') === true;
  const status = cancelledView
    ? `Cancelado el ${cancelledOn(t('dateTimeCanceled'))}`
    : `${numberText(field('qty'))}${issued ? ' emitidos (' : ' sin emitir ('}${numberText(field('qrCodesToGenerate'))} códigos)`;
  const id = castToType(field('id'), 'int');
  return {
    dateTime: t('dateTime'),
    userEmail: t('userEmail'),
    status,
    issued: !cancelledView && issued,
    amount: amountText(field('totalCost'), field('currency')),
    id,
    sheet: {
      ticketId: id,
      canceled: t('canceled'),
      ticketsGenerated: castToType(field('ticketsGenerated'), 'bool'),
      qrCodesToGenerate: castToType(field('qrCodesToGenerate'), 'int'),
      // The amount as sent: 37.5 stays 37.5 (a whole-number reading would leave it blank).
      totalCost: numberText(field('totalCost')),
      currency: t('currency'),
      name: t('name'),
      lastName: t('lastName'),
      governmentId: t('governmentId'),
      phoneNumber: t('phoneNumber'),
      hasMapping: castToType(field('hasMapping'), 'bool'),
      mappingText: t('mappingText'),
    },
  };
}

/** What the details sheet shows of the order's details answer. */
export interface SoldOrderDetails {
  ticketTypeText?: string;
  ticketDateTimeText?: string;
  ticketCostText?: string;
  ticketQty?: number;
  ticketImageReceipt?: string;
}

/**
 * The details answer of one order; none when the answer is no object. Texts are read only as
 * texts and the quantity only as a whole number a double holds: anything else is left unset.
 */
export function soldOrderDetails(body: JsonValue): SoldOrderDetails | undefined {
  if (!isJsonObject(body)) return undefined;
  const text = (name: string) => castToType(body[name], 'String');
  return {
    ticketTypeText: text('ticketTypeText'),
    ticketDateTimeText: text('ticketDateTimeText'),
    ticketCostText: text('ticketCostText'),
    ticketQty: castToType(body.ticketQty, 'int'),
    ticketImageReceipt: text('ticketImageReceipt'),
  };
}
