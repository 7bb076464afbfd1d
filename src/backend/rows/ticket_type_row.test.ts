/*
 * Checks how ticketTypeRow turns the members of a decoded ticket type into form texts. Each case
 * gives just the ticketType part, which is wrapped in a whole answer, decoded and taken out again.
 * Missing values split three ways: quantity, seat and price fields become "", name and currency
 * become undefined, and the group fields read "null".
 */
import { decodeJson } from '../../zelkora/json_codec';
import { ticketTypeRow, type TicketTypeRow } from './ticket_type_row';

const wire = (ticketType: string) => decodeJson(`{"error":false,"ticketType":${ticketType}}`);
/**
 * The cast only satisfies the parameter's type. At run time a list, null or a bare text still
 * reaches ticketTypeRow, which must then give no row.
 */
const typeOf = (text: string) => ticketTypeRow((wire(text) as { ticketType: never }).ticketType);

describe('ticketTypeRow', () => {
  test.each<[string, string, Partial<TicketTypeRow> | undefined]>([
    [
      'a table type as sent',
      '{"standing":"Sentados","mesa":"Mesa / Reservado","priceForm":"Precio por mesa",' +
        '"name":"VIP","currency":"MRV","qty":10,"seatsMin":4,"seatsMax":8,"price":1500}',
      {
        standing: 'Sentados',
        mesa: 'Mesa / Reservado',
        priceForm: 'Precio por mesa',
        name: 'VIP',
        currency: 'MRV',
        qty: '10',
        seatsMin: '4',
        seatsMax: '8',
        price: '1500',
      },
    ],
    [
      'a price with a point keeps it; whole numbers beyond 2^53 keep every digit',
      '{"price":12.50,"qty":12345678901234567,"seatsMax":12.0}',
      { price: '12.5', qty: '12345678901234567', seatsMax: '12.0' },
    ],
    [
      'absent numbers are empty fields; absent texts are unset; absent groups read "null"',
      '{}',
      {
        qty: '',
        seatsMin: '',
        price: '',
        name: undefined,
        currency: undefined,
        standing: 'null',
        mesa: 'null',
      },
    ],
    [
      'nulls the same',
      '{"qty":null,"price":null,"name":null,"currency":null,"standing":null}',
      { qty: '', price: '', name: undefined, currency: undefined, standing: 'null' },
    ],
    [
      'values of another kind in their text form',
      '{"name":7,"qty":"10","currency":true,"mesa":["x"]}',
      { name: '7', qty: '10', currency: 'true', mesa: '["x"]' },
    ],
    ['a list is no type', '[{"name":"VIP"}]', undefined],
    ['null is no type', 'null', undefined],
    ['a text is no type', '"VIP"', undefined],
  ])('%s', (_case, text, row) => {
    // toMatchObject does not accept undefined as its expectation, hence the separate branch. It
    // compares the listed members alone, so a case can name just the fields it is about.
    if (row === undefined) expect(typeOf(text)).toBeUndefined();
    else expect(typeOf(text)).toMatchObject(row);
  });
});
