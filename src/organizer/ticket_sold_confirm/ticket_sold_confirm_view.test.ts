/*
 * Checks, without rendering, how an order's flags and values turn into what its sheet shows. Each
 * row changes a few fields of one active order and lists the results that depend on them. The rows
 * dwell on values that are missing or unexpected, because those decide between hiding a part,
 * showing it and printing an empty text.
 */
import { ticketSoldConfirmView, type TicketSoldConfirmView } from './ticket_sold_confirm_view';

/**
 * Taken from the function's own signature, so the rows stop compiling if its parameter changes.
 */
type Order = Parameters<typeof ticketSoldConfirmView>[0];
/**
 * The cancelled flag is text, compared with '0' and '1'. Any other text, such as 'null', makes an
 * order neither active nor cancelled.
 */
const ACTIVE: Order = { canceled: '0', ticketId: 41, ticketsGenerated: false, hasMapping: true };

test.each<[string, Order, Partial<TicketSoldConfirmView>]>([
  [
    'an active order not issued: the button and the cancel link',
    ACTIVE,
    {
      active: true,
      cancelled: false,
      generateButton: true,
      generatedNotice: false,
      cancelLink: true,
    },
  ],
  [
    'an active issued order: the notice in place of the button',
    { ...ACTIVE, ticketsGenerated: true },
    { generateButton: false, generatedNotice: true, cancelLink: true },
  ],
  [
    'an issued state that did not read: neither',
    { ...ACTIVE, ticketsGenerated: undefined },
    { generateButton: false, generatedNotice: false },
  ],
  [
    'an order without number cannot be cancelled',
    { ...ACTIVE, ticketId: undefined },
    { active: true, cancelLink: false },
  ],
  [
    'a cancelled order: the band, no actions',
    { ...ACTIVE, canceled: '1' },
    { active: false, cancelled: true, generateButton: false, cancelLink: false },
  ],
  [
    'a cancelled state of another text: neither actions nor band',
    { ...ACTIVE, canceled: 'null' },
    { active: false, cancelled: false, generateButton: false, cancelLink: false },
  ],
  ['no seat map: no spaces box', { ...ACTIVE, hasMapping: false }, { spaces: false }],
  [
    'a seat-map flag that did not read: the box',
    { ...ACTIVE, hasMapping: undefined },
    { spaces: true },
  ],
  [
    'numbers in decimal, the total with its currency',
    { ...ACTIVE, ticketQty: 2, qrCodesToGenerate: 8, totalCost: '37.5', currency: 'MRV' },
    { quantityText: '2', codesText: '8', totalText: '37.5 MRV' },
  ],
  [
    'missing numbers are empty, never "undefined"',
    { ...ACTIVE, totalCost: '', currency: 'MRV' },
    { quantityText: '', codesText: '', totalText: '' },
  ],
  [
    'a receipt name gives its address',
    { ...ACTIVE, ticketImageReceipt: 'recibo-41' },
    { receipt: 'https://servicio.example/api/images/ticketPurchaseReceipts/recibo-41-500.jpg' },
  ],
  [
    'an empty receipt name gives none',
    { ...ACTIVE, ticketImageReceipt: '' },
    { receipt: undefined },
  ],
  [
    'a "null" receipt name gives none',
    { ...ACTIVE, ticketImageReceipt: 'null' },
    { receipt: undefined },
  ],
])('%s', (_case, order, shown) => {
  // Only the listed properties are compared, so a row says nothing about the rest. A listed
  // undefined is still checked: a receipt address would fail the rows that expect none.
  expect(ticketSoldConfirmView(order, 'https://servicio.example')).toMatchObject(shown);
});
