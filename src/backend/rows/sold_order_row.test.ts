/*
 * Checks how the details answer of one order is read. Each member is taken only if it has the
 * expected kind and is otherwise unset, with no conversion to text.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { soldOrderDetails, type SoldOrderDetails } from './sold_order_row';

describe('soldOrderDetails', () => {
  // An empty object and a non-object are different results: {} gives details with every member
  // unset, while a list, a text or null gives undefined, meaning there is no order to show. The
  // list case holds a valid order inside, which is not looked for.
  test.each<[string, string, SoldOrderDetails | undefined]>([
    [
      'a full answer',
      '{"ticketTypeText":"VIP","ticketDateTimeText":"1 de marzo","ticketCostText":"750 MRV",' +
        '"ticketQty":2,"ticketImageReceipt":"recibo-41"}',
      {
        ticketTypeText: 'VIP',
        ticketDateTimeText: '1 de marzo',
        ticketCostText: '750 MRV',
        ticketQty: 2,
        ticketImageReceipt: 'recibo-41',
      },
    ],
    ['absent members are unset', '{}', {}],
    ['nulls are unset', '{"ticketTypeText":null,"ticketQty":null,"ticketImageReceipt":null}', {}],
    [
      'values of another kind are unset, not turned into text',
      '{"ticketTypeText":7,"ticketCostText":true,"ticketQty":"2","ticketImageReceipt":{"a":1}}',
      {},
    ],
    ['a quantity with decimals is no quantity', '{"ticketQty":2.5}', {}],
    // Beyond 2^53 a double would show other digits: the quantity is left unset instead.
    ['a quantity beyond 2^53 is left unset', '{"ticketQty":12345678901234567}', {}],
    ['a list is no order', '[{"ticketTypeText":"VIP"}]', undefined],
    ['a text is no order', '"VIP"', undefined],
    ['null is no order', 'null', undefined],
  ])('%s', (_case, wire, details) => {
    // Unset members compare equal to missing ones.
    expect(soldOrderDetails(decodeJson(wire))).toEqual(details);
  });
});
