/*
 * Pins the route table and the parameter list of the purchase route to literal copies, so that an
 * accidental change of a name, path, type or order fails here.
 */
import { ParamType } from './serialization_util';
import { routes, ticketBuyParams } from './routes';

// The route table as the app's screens know it, in its fixed order.
const table: [string, string][] = [
  ['_initialize', '/'],
  ['U-02-EventHome', '/u02EventHome'],
  ['U-03-TicketBuy', '/u03TicketBuy'],
  ['U-05-TicketInfo', '/u05TicketInfo'],
  ['O-02-EventNew', '/o02EventNew'],
  ['O-03-EventInfo', '/o03EventInfo'],
  ['O-07-TicketSold-Obsoleto', '/o07TicketSoldObsoleto'],
  ['U-04-MyTickets', '/u04MyTickets'],
  ['O-01-Home', '/o01Home'],
  ['EntryPage', '/entryPage'],
  ['OpenURL', '/openURL'],
  ['ConnectionError', '/connectionError'],
  ['Access', '/access'],
  ['AccessCode', '/accessCode'],
  ['Splash', '/splash'],
  ['O-05-TicketCreate', '/o05TicketCreate'],
  ['O-09-TicketMap-Obsoleto', '/o09TicketMapObsoleto'],
  ['O-05-TicketEdit', '/o05TicketEdit'],
  ['O-04-EventEdit', '/o04EventEdit'],
  ['U-06-MiCuenta', '/u06MiCuenta'],
  ['O-10-ScanCode', '/o10ScanCode'],
  ['U-01-HomeNew', '/u01HomeNew'],
  ['AppUpdateRequired', '/appUpdateRequired'],
  ['O-07-TicketSoldV2', '/o07TicketSoldV2'],
  ['O-09-TicketMapV2', '/o09TicketMapV2'],
  ['O-11-GenerateTags', '/o11GenerateTags'],
  ['O-12-Settings', '/o12Settings'],
  ['O-05-TicketsImport', '/o05TicketsImport'],
  ['O-13-DiscountCreate', '/o13DiscountCreate'],
  ['O-14-DiscountList', '/o14DiscountList'],
];

// The arrays are compared position by position, so a swapped, missing or extra route fails; a new
// route needs its row in the table above at the same place.
test('the thirty routes, names and paths in order', () => {
  expect(routes.map((r) => [r.name, r.path])).toEqual(table);
});

// Object.entries keeps the order in which these keys were written, so the order is checked as well
// as the types.
test('the purchase route reads its eleven parameters in order, each with its type', () => {
  expect(Object.entries(ticketBuyParams).map(([name, { type }]) => [name, type])).toEqual([
    ['ticketTypeId', ParamType.int],
    ['ticketName', ParamType.String],
    ['ticketPrice', ParamType.double],
    ['ticketCurrency', ParamType.String],
    ['ticketMesa', ParamType.bool],
    ['ticketStanding', ParamType.bool],
    ['ticketSeatsMin', ParamType.int],
    ['ticketSeatsMax', ParamType.int],
    ['ticketPriceForm', ParamType.bool],
    ['imageMap', ParamType.String],
    ['hasMapping', ParamType.bool],
  ]);
  // With no defaults, readParams leaves an absent parameter undefined, and the purchase screen has
  // to deal with that itself.
  expect(Object.values(ticketBuyParams).every((p) => p.defaultValue === undefined)).toBe(true);
});
