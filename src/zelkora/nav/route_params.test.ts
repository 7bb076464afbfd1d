import { goNamed, pushNamed, TransitionInfo, ZKParameters } from './nav';
import { readRouteParams, serializeRouteParams } from './route_params';

describe('a route parameter travels as its text and comes back typed', () => {
  const purchase = {
    ticketTypeId: 311,
    ticketName: 'General',
    ticketPrice: 25,
    ticketCurrency: 'CUP',
    ticketMesa: false,
    ticketStanding: true,
    ticketSeatsMin: 1,
    ticketSeatsMax: 4,
    ticketPriceForm: false,
    imageMap: '',
    hasMapping: true,
  };

  test('the purchase: each text as the address has it, read back equal', () => {
    const texts = serializeRouteParams('U-03-TicketBuy', purchase);
    expect(texts).toEqual({
      ticketTypeId: '311',
      ticketName: 'General',
      ticketPrice: '25.0',
      ticketCurrency: 'CUP',
      ticketMesa: 'false',
      ticketStanding: 'true',
      ticketSeatsMin: '1',
      ticketSeatsMax: '4',
      ticketPriceForm: 'false',
      imageMap: '',
      hasMapping: 'true',
    });
    expect(readRouteParams('U-03-TicketBuy', new ZKParameters(texts))).toEqual(purchase);
  });

  test.each<[string, Record<string, string>, object]>([
    ['nothing given', {}, {}],
    ['unreadable integers', { ticketTypeId: 'abc', ticketSeatsMax: '1.5' }, {}],
    [
      'a boolean other than "true"',
      { ticketMesa: 'yes', hasMapping: 'true' },
      { ticketMesa: false, hasMapping: true },
    ],
    ['a decimal comma', { ticketPrice: '12,5' }, {}],
    ['a name of another route', { ticketsTypeId: '4', qty: '3' }, {}],
  ])('the purchase location with %s', (_case, query, params) => {
    expect(readRouteParams('U-03-TicketBuy', new ZKParameters(query))).toEqual(params);
  });

  test('a value handed along in the extra map wins over the query text', () => {
    const page = new ZKParameters({ qty: '3', __extra: { qty: 7 } });
    expect(readRouteParams('O-11-GenerateTags', page)).toEqual({ qty: 7 });
  });

  test('an absent value gives no text, and a route without parameters writes none', () => {
    expect(serializeRouteParams('O-09-TicketMapV2', { ticketTypeId: undefined })).toEqual({
      ticketTypeId: undefined,
      editing: undefined,
    });
    expect(serializeRouteParams('Access', {})).toEqual({});
  });
});

// Never run: tsc checks these lines, so a renamed route or parameter stops the build.
export function wrongMovesDoNotCompile(): void {
  // @ts-expect-error a route name the table does not have
  pushNamed('U-03-TicketBuyV2');
  // @ts-expect-error a parameter the route does not have
  pushNamed('O-05-TicketEdit', { ticketsTypeId: 4 });
  // @ts-expect-error a parameter of the wrong type
  pushNamed('O-11-GenerateTags', { qty: '4' });
  // @ts-expect-error options where the parameters go
  pushNamed('Access', { transition: TransitionInfo.fade(300) });
  // @ts-expect-error a go carries no parameters
  goNamed('OpenURL', { url: 'https://a' });
  // @ts-expect-error a route name the table does not have
  goNamed('U-01-Home');
}
