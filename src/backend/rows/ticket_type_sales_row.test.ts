/*
 * Checks the list entry that ticketTypeSalesRow builds from one decoded element. The integer id
 * and its text can disagree: the text "11" and the number 9007199254740993, which is beyond the
 * safe range, both leave id undefined while idText still shows what was sent.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { ticketTypeSalesRow } from './ticket_type_row';

describe("a ticket type of the event page's list", () => {
  test.each([
    [
      'a complete entry',
      '{"id":11,"name":"General","price":25,"currency":"MRV","ticketSoldQty":12,"ticketAvailable":88,"qty":100}',
      { id: 11, idText: '11', name: 'General', amount: '25 MRV' },
      '12 vendidos, 88 disponibles, 100 total.',
    ],
    [
      'a price as sent: a real keeps its decimal',
      '{"id":11,"name":"Mesa","price":12.50,"currency":"USD","ticketSoldQty":0,"ticketAvailable":0,"qty":0}',
      { amount: '12.5 USD' },
      '0 vendidos, 0 disponibles, 0 total.',
    ],
    [
      'absent values: no amount, counts written as nothing',
      '{}',
      { id: undefined, idText: 'null', name: 'null', amount: '' },
      ' vendidos,  disponibles,  total.',
    ],
    [
      'null values, a currency missing beside a price',
      '{"id":null,"name":null,"price":10,"currency":null,"qty":null}',
      { id: undefined, idText: 'null', name: 'null', amount: '10 ' },
      ' vendidos,  disponibles,  total.',
    ],
    [
      'values of other kinds',
      '{"id":"11","name":7,"price":"25","currency":true,"ticketSoldQty":"3","qty":[1]}',
      { id: undefined, idText: '11', name: '7', amount: '25 true' },
      '3 vendidos,  disponibles, [1] total.',
    ],
    [
      'numbers beyond 2^53 keep their digits',
      '{"id":9007199254740993,"price":9007199254740993,"currency":"MRV","qty":12345678901234567890}',
      { id: undefined, idText: '9007199254740993', amount: '9007199254740993 MRV' },
      ' vendidos,  disponibles, 12345678901234567890 total.',
    ],
  ])('%s', (_case, wire, shown, salesLine) => {
    // The sales line is compared in full. A missing count leaves the blanks around it in place, so
    // an empty object gives a line with a leading blank and two blanks after each comma.
    expect(ticketTypeSalesRow(decodeJson(wire))).toMatchObject({ ...shown, salesLine });
  });

  test('an element that is no object reads as an entry with nothing in it', () => {
    // Comparing with the row of {} ties both inputs together without repeating values; the case
    // for absent values above fixes what that row holds.
    expect(ticketTypeSalesRow(5)).toEqual(ticketTypeSalesRow({}));
  });
});
