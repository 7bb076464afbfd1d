/*
 * Checks the pure function that turns the model's counts, the ticket terms and the payment flag
 * into labels, texts and switches, without rendering anything. Each case spreads the plain `model`
 * and a set of terms, overriding just the values it is about. The groups follow the panel:
 * amounts, labels, stepper bounds, spaces, then the steps of the purchase.
 */
import type { TicketBuyParams } from './u03_ticket_buy_actions';
import { u03TicketBuyView } from './u03_ticket_buy_view';

/**
 * A plain object is enough, since the function reads no more than these seven members. `totalCost`
 * and `selectedSpaces` are widened by a cast so that cases can pass undefined or a filled list.
 */
const model = {
  qty: 1,
  shownQty: 1,
  totalCost: 25 as number | undefined,
  selectedSpaces: [] as string[],
  buyTicketsBtnActive: true,
  termsComplete: true,
  hasReceipt: false,
};
const single: TicketBuyParams = {
  ticketTypeId: 311,
  ticketName: 'General',
  ticketPrice: 25,
  ticketCurrency: 'CUP',
  ticketMesa: false,
  ticketSeatsMin: 1,
  ticketSeatsMax: 1,
  ticketPriceForm: false,
  imageMap: '',
  hasMapping: false,
};
/**
 * The two table variants differ in `ticketPriceForm`: true prices the whole table, false
 * (inherited from `single`) prices each person.
 */
const perTable = { ...single, ticketMesa: true, ticketPriceForm: true, ticketSeatsMax: 6 };
const perPerson = { ...single, ticketMesa: true, ticketSeatsMin: 2, ticketSeatsMax: 4 };

describe('u03TicketBuyView: amounts', () => {
  // The amounts keep at least one decimal, so 25 reads "25.0". A missing currency leaves the
  // separating blank at the end, as in "25.0 ".
  test.each([
    ['a price and a total', single, 25, '25.0 CUP', '25.0 CUP', '25.0 CUP'],
    ['cents kept', { ...single, ticketPrice: 12.5 }, 37.5, '12.5 CUP', '37.5 CUP', '37.5 CUP'],
    // Without a total the line shows the currency alone; the sheet names 0.
    ['no price', { ...single, ticketPrice: undefined }, undefined, '', 'CUP', '0.0 CUP'],
    ['no currency', { ...single, ticketCurrency: undefined }, 25, '25.0 ', '25.0 ', '25.0 '],
  ])('%s', (_case, params, totalCost, priceText, totalText, paymentAmountText) => {
    const view = u03TicketBuyView({ ...model, totalCost }, params, false);
    expect([view.priceText, view.totalText, view.paymentAmountText]).toEqual([
      priceText,
      totalText,
      paymentAmountText,
    ]);
  });
});

describe('u03TicketBuyView: the labels of the three cases', () => {
  // In the last row the price form is undefined, which equals neither true nor false. The summary
  // therefore counts tickets, and the persons row stays hidden.
  test.each([
    ['single tickets', single, 'Cantidad de tickets:', 'Cantidad de tickets:', false],
    ['tables priced per table', perTable, 'Cantidad de mesas:', 'Cantidad de mesas:', false],
    ['tables priced per person', perPerson, 'Cantidad de mesas:', 'Cantidad de tickets:', true],
    [
      'tables of an unknown pricing',
      { ...perPerson, ticketPriceForm: undefined },
      'Cantidad de mesas:',
      'Cantidad de tickets:',
      false,
    ],
  ])('%s', (_case, params, quantityLabel, shownQtyLabel, persons) => {
    expect(u03TicketBuyView(model, params, false)).toMatchObject({
      quantityLabel,
      shownQtyLabel,
      persons,
    });
  });
});

describe('u03TicketBuyView: the steppers dim at their bounds', () => {
  // The minus dims on equality with the lowest count, the plus from the highest upwards, so 9 of
  // at most 8 still dims it. `qtyMinusDim` is false throughout because two tables are chosen.
  test.each([
    // 2 tables of 2 to 4 persons: 4 to 8.
    ['at the lowest', 2, 4, true, false],
    ['between', 2, 6, false, false],
    ['at the highest', 2, 8, false, true],
    ['above the highest', 2, 9, false, true],
  ])('persons %s', (_case, qty, shownQty, personsMinusDim, personsPlusDim) => {
    const view = u03TicketBuyView({ ...model, qty, shownQty }, perPerson, false);
    expect([view.qtyMinusDim, view.personsMinusDim, view.personsPlusDim]).toEqual([
      false,
      personsMinusDim,
      personsPlusDim,
    ]);
  });

  test('one ticket: the minus is dim', () => {
    expect(u03TicketBuyView(model, single, false).qtyMinusDim).toBe(true);
  });
});

describe('u03TicketBuyView: the seat map and the spaces', () => {
  test.each([
    ['a map', 'salon', false, true],
    ['no map name', undefined, false, false],
    ['an empty name', '', false, false],
    ['the text "null" of a missing name', 'null', false, false],
    ['a map once paid', 'salon', true, false],
  ])('%s', (_case, imageMap, paid, seatMap) => {
    expect(u03TicketBuyView(model, { ...single, imageMap }, paid).seatMap).toBe(seatMap);
  });

  // The title is singular for exactly 1. Completeness compares lengths alone: one space for two
  // tickets is incomplete, two are complete.
  test.each([
    [1, [], 'Seleccionar 1 espacio:', false],
    [1, ['M1'], 'Seleccionar 1 espacio:', true],
    [2, ['M1'], 'Seleccionar 2 espacios:', false],
    [2, ['M1', 'M2'], 'Seleccionar 2 espacios:', true],
  ])('%d wanted, %p chosen', (qty, selectedSpaces, spacesTitle, spacesComplete) => {
    expect(u03TicketBuyView({ ...model, qty, selectedSpaces }, single, false)).toMatchObject({
      spacesTitle,
      spacesComplete,
    });
  });
});

describe('u03TicketBuyView: the steps of the purchase', () => {
  // The receipt decides between the last two steps: once it is attached, the form gives way to the
  // receipt section although the payment flag is still true.
  test.each([
    ['choosing', false, false, { choosing: true, personalForm: false, receiptSection: false }],
    ['paid', true, false, { choosing: false, personalForm: true, receiptSection: false }],
    [
      'paid, receipt attached',
      true,
      true,
      { choosing: false, personalForm: false, receiptSection: true },
    ],
  ])('%s', (_case, paid, hasReceipt, shown) => {
    expect(u03TicketBuyView({ ...model, hasReceipt }, single, paid)).toMatchObject(shown);
  });

  // Both flags must be true: an active button does not make up for incomplete terms, nor the other
  // way round.
  test.each([
    [true, true, true],
    [false, true, false],
    // Terms that do not tell the case keep "Comprar tickets" off.
    [true, false, false],
  ])('button active %p, terms complete %p: can buy %p', (active, complete, canBuy) => {
    const view = u03TicketBuyView(
      { ...model, buyTicketsBtnActive: active, termsComplete: complete },
      single,
      false,
    );
    expect(view.canBuy).toBe(canBuy);
  });
});
