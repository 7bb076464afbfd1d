/*
 * Pins how one ticket type of the buyer event page is read from raw JSON text. Each case sends
 * wire text through the app's own decoder and then through eventTicketTypeRow, so the handling of
 * number forms is tested together with the row's reading. The same member is often checked twice:
 * as the text the card shows and as the typed value the purchase is opened with, which may be
 * unset while the text is not.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { eventTicketTypeRow } from './event_ticket_type_row';

/**
 * Cases are wire text because a JavaScript literal would lose the form under test: 25.0 would
 * become 25, and 9007199254740993 would be rounded, before the row is built.
 */
const row = (wire: string) => eventTicketTypeRow(decodeJson(wire));

describe('eventTicketTypeRow: one ticket type of the buyer event page', () => {
  test('a table type, every field read', () => {
    expect(
      row(
        '{"id":221,"name":"Mesa","price":120,"currency":"USD","detailsText":"Hasta 6",' +
          '"soldOut":false,"mesa":true,"standing":false,"seatsMin":2,"seatsMax":6,' +
          '"priceForm":true,"imageMap":"map221","hasMapping":true}',
      ),
    ).toEqual({
      idText: '221',
      name: 'Mesa',
      amount: '120 USD',
      detailsText: 'Hasta 6',
      soldOut: false,
      purchase: {
        ticketTypeId: 221,
        ticketName: 'Mesa',
        ticketPrice: 120,
        ticketCurrency: 'USD',
        ticketMesa: true,
        ticketStanding: false,
        ticketSeatsMin: 2,
        ticketSeatsMax: 6,
        ticketPriceForm: true,
        imageMap: 'map221',
        hasMapping: true,
      },
    });
  });

  // The amount is built as text and the price by a cast to double, so one input can pass the first
  // and fail the second: the text "10" gives "10 MRV" but an undefined price. Without a currency
  // the separating space remains, hence "10 ".
  test.each([
    ['a real price as received', '{"price":25.0,"currency":"MRV"}', '25.0 MRV', 25],
    ['trailing zeros dropped', '{"price":25.50,"currency":"MRV"}', '25.5 MRV', 25.5],
    ['no price: no amount', '{"currency":"MRV"}', '', undefined],
    ['a null price: no amount', '{"price":null,"currency":"MRV"}', '', undefined],
    ['no currency', '{"price":10}', '10 ', 10],
    ['a price as text is shown, not sent', '{"price":"10","currency":"MRV"}', '10 MRV', undefined],
    [
      'a price beyond 2^53 keeps its digits on the card',
      '{"price":12345678901234567891,"currency":"MRV"}',
      '12345678901234567891 MRV',
      // The route carries a real number: the nearest double.
      Number(12345678901234567891n),
    ],
  ])('price: %s', (_case, wire, amount, ticketPrice) => {
    const r = row(wire);
    expect([r.amount, r.purchase.ticketPrice]).toEqual([amount, ticketPrice]);
  });

  // The row compares the cast flag with true, so a missing or mistyped value ends as false here,
  // while the purchase flags stay undefined in the same situation.
  test.each([
    ['true', '{"soldOut":true}', true],
    ['false', '{"soldOut":false}', false],
    ['missing', '{}', false],
    ['as text', '{"soldOut":"true"}', false],
    ['as a number', '{"soldOut":1}', false],
  ])('soldOut %s', (_case, wire, soldOut) => {
    expect(row(wire).soldOut).toBe(soldOut);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold: the text keeps its digits and the
  // numeric id is unset rather than rounded to a neighbouring id.
  test.each([
    ['missing', '{}', { idText: 'null', id: undefined }],
    [
      'beyond 2^53: named by its digits, not sent',
      '{"id":9007199254740993}',
      {
        idText: '9007199254740993',
        id: undefined,
      },
    ],
    ['a real whole number', '{"id":7.0}', { idText: '7.0', id: 7 }],
  ])('id %s', (_case, wire, { idText, id }) => {
    const r = row(wire);
    expect([r.idText, r.purchase.ticketTypeId]).toEqual([idText, id]);
  });

  test('a missing text is sent as "null"; a flag or bound of another kind is left out', () => {
    const r = row('{"mesa":"true","seatsMin":"2","seatsMax":2.5,"hasMapping":null}');
    expect(r.purchase).toEqual({
      ticketTypeId: undefined,
      ticketName: 'null',
      ticketPrice: undefined,
      ticketCurrency: 'null',
      ticketMesa: undefined,
      ticketStanding: undefined,
      ticketSeatsMin: undefined,
      ticketSeatsMax: undefined,
      ticketPriceForm: undefined,
      imageMap: 'null',
      hasMapping: undefined,
    });
    expect([r.name, r.detailsText]).toEqual(['null', 'null']);
  });

  // The list case holds an object with an id, which must not be opened: only the element itself is
  // asked for members.
  test.each([
    ['a text', '"General"'],
    ['a list', '[{"id":1}]'],
    ['null', 'null'],
  ])('an element that is %s reads as all missing', (_case, wire) => {
    expect(row(wire)).toEqual(row('{}'));
  });
});
