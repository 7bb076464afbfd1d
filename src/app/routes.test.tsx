/*
 * Pins the route table, the parameter types and the addresses that navigation builds from them.
 * The first three tests compare static data: names, paths and types, order included. The builder
 * tests call a route's builder directly, with no router, and look at the props of the element it
 * returns. The last test mounts the app, pushes a route with typed values and turns the resulting
 * navigation state back into an address, so it covers the whole way from typed parameters to text.
 */
import type React from 'react';
import { act } from '@testing-library/react-native';

import { renderRouter, settle } from '@/test_utils/app_harness';
import { AppStateNotifier } from '@/zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed } from '@/zelkora/nav/nav';
import { ROUTE_PARAM_TYPES } from '@/zelkora/nav/route_params';
import { linkingFor } from '@/zelkora/nav/router';
import { ParamType } from '@/zelkora/nav/serialization_util';
import { routes } from './routes';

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

// The comparison goes position by position, so moving a route fails here just as renaming one
// does.
test('the thirty routes, names and paths in order', () => {
  expect(routes.map((r) => [r.name, r.path])).toEqual(table);
});

// The first route is checked apart because the rule would give it "/_initialize" instead of "/".
test('thirty routes, "/" first, names and paths follow the naming rule', () => {
  expect(routes).toHaveLength(30);
  expect(routes[0]).toMatchObject({ name: '_initialize', path: '/' });
  for (const { name, path } of routes.slice(1)) {
    // A coded name gives three parts: 'O-07-TicketSold-Obsoleto' splits into O, 07 and
    // TicketSold-Obsoleto, and joins to "/o07TicketSoldObsoleto" once the letter is lowered and
    // the inner hyphen dropped. A name without a code only has its first letter lowered, so
    // OpenURL becomes "/openURL".
    const coded = /^([UO])-(\d\d)-(.+)$/.exec(name);
    const expected = coded
      ? `/${coded[1].toLowerCase()}${coded[2]}${coded[3].replace(/-/g, '')}`
      : `/${name[0].toLowerCase()}${name.slice(1)}`;
    expect(path).toBe(expected);
  }
  expect(new Set(routes.map((r) => r.name)).size).toBe(30);
});

test('the purchase route reads its eleven parameters in order, each with its type', () => {
  // Comparing entries rather than the object itself makes the order count, since toEqual ignores
  // the order of an object's keys.
  expect(Object.entries(ROUTE_PARAM_TYPES['U-03-TicketBuy'])).toEqual([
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
});

describe('builders', () => {
  // The cast drops each route's own parameter types so that one table of cases can serve them all.
  // A name that is not in the list throws here, at the read of its builder.
  const builderOf = (name: string) =>
    routes.find((r) => r.name === name)!.builder as (params: object) => React.ReactElement;

  test.each<[string, object, object]>([
    ['O-09-TicketMapV2', { ticketTypeId: 5 }, { ticketTypeId: 5, editing: false }],
    ['O-09-TicketMapV2', { ticketTypeId: 5, editing: true }, { ticketTypeId: 5, editing: true }],
    // The standing flag is read, but the purchase screen takes no such value.
    ['U-03-TicketBuy', { ticketTypeId: 3, ticketStanding: true }, { ticketTypeId: 3 }],
    ['U-03-TicketBuy', {}, {}],
    ['O-05-TicketEdit', {}, { ticketTypeId: undefined }],
    ['O-11-GenerateTags', { qty: 4 }, { qty: 4 }],
    ['OpenURL', { url: 'https://a' }, { url: 'https://a' }],
  ])('%s given %j gets %j', (name, params, props) => {
    // toEqual treats an undefined prop like an absent one, so these cases do not tell the two
    // apart.
    expect(builderOf(name)(params).props).toEqual(props);
  });
});

describe('a typed push', () => {
  beforeEach(() => AppStateNotifier.instance.stopShowingSplashImage());

  test('writes the texts the address has always shown, absent ones left out', async () => {
    await renderRouter();
    act(() =>
      pushNamed('U-03-TicketBuy', {
        // Out of the route's order: the address follows the route's order all the same.
        hasMapping: false,
        ticketTypeId: 311,
        ticketPrice: 25,
        ticketName: 'Mesa & Co',
        ticketMesa: true,
        ticketStanding: undefined,
        ticketSeatsMax: -2,
      }),
    );
    await settle();
    const state = navigationRef.getRootState()!;
    const linking = linkingFor(routes);
    // The declared type decides the text: ticketPrice is a double, so 25 is written as 25.0, while
    // the int 311 stays as it is. The ampersand in the name has to be escaped as %26, or it would
    // end the parameter there. ticketStanding was pushed as undefined and leaves no trace.
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(
      '/u03TicketBuy?ticketTypeId=311&ticketName=Mesa%20%26%20Co&ticketPrice=25.0' +
        '&ticketMesa=true&ticketSeatsMax=-2&hasMapping=false',
    );
  });
});
