import { receiptUrl } from '../../backend/image_urls';
import type { SoldOrderSheet } from '../../backend/rows/sold_order_row';

/** The receipt's address; no name gives none, so "undefined" never reaches an address. */
export function receiptAddress(baseURL: string, name: string | undefined): string | undefined {
  if (name === undefined || name === '' || name === 'null') return undefined;
  return receiptUrl(baseURL, name);
}

/** What the order's sheet shows, by the order's flags. */
export interface TicketSoldConfirmView {
  /** The pink sheet; with "Este ticket está cancelado" in place of the actions. */
  cancelled: boolean;
  /** "Generar códigos QR", the issued notice and "Cancelar pedido" belong to an active order. */
  active: boolean;
  generateButton: boolean;
  generatedNotice: boolean;
  cancelLink: boolean;
  spaces: boolean;
  quantityText: string;
  totalText: string;
  codesText: string;
  receipt: string | undefined;
}

const decimal = (n: number | undefined) => (n === undefined ? '' : String(n));

export function ticketSoldConfirmView(
  order: SoldOrderSheet & { ticketQty?: number; ticketImageReceipt?: string },
  baseURL: string,
): TicketSoldConfirmView {
  const active = order.canceled === '0';
  return {
    cancelled: order.canceled === '1',
    active,
    generateButton: active && order.ticketsGenerated === false,
    generatedNotice: active && order.ticketsGenerated === true,
    cancelLink: active && order.ticketId !== undefined,
    spaces: order.hasMapping !== false,
    quantityText: decimal(order.ticketQty),
    totalText: order.totalCost ? `${order.totalCost} ${order.currency ?? ''}` : '',
    codesText: decimal(order.qrCodesToGenerate),
    receipt: receiptAddress(baseURL, order.ticketImageReceipt),
  };
}
