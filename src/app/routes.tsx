/*
 * Ties each route name to its path and to the function that builds its screen, and exports the
 * result as the ordered list that navigation works from. Screens needed early are imported
 * directly and rendered as they are. The others are wrapped once, while this module loads, in a
 * lazy screen whose Screen component the table's builders render. The same wrapping records them
 * in a shared list, which prefetchScreens later walks to load them ahead of use. A new lazy screen
 * therefore needs both its wrapper and its table entry.
 */
import React from 'react';

import { type LazyScreen, lazyScreen, prefetchAll } from '@/zelkora/nav/lazy_screen';
import { routeList, type RouteTable } from '@/zelkora/nav/router';
import { AccessWidget } from '@/access/access/access_widget';
import { AccessCodeWidget } from '@/access/access_code/access_code_widget';
import { EntryPageWidget } from '@/entry_page/entry_page_widget';
import { SplashWidget } from '@/splash/splash_widget';
import { AppUpdateRequiredWidget } from '@/app_update_required/app_update_required_widget';
import { ConnectionErrorWidget } from '@/connection_error/connection_error_widget';
import { OpenURLWidget } from '@/open_u_r_l/open_u_r_l_widget';
import { U01HomeNewWidget } from '@/user/u_01_home_new/u01_home_new_widget';
import { ticketPages } from '@/user/ticket_view_page/ticket_pages_sheet';

import { InitialRouteContent } from './initial_route';

// Every screen but the first ones comes on demand, fetched once the first screen shows
// (`prefetchScreens`), so that no tap waits for one: the scanner in a chunk of its own, the rest
// in one (`later_screens.ts`).
const chunked: LazyScreen<never>[] = [];
/**
 * Wraps a loader as a lazy screen and records it for prefetchScreens. A screen made with
 * lazyScreen directly would still open, but it would be missing from that list and so be fetched
 * only when something else asks for it. The list's element type is never because the screens take
 * different props, and no single props type would fit them all.
 */
function chunk<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  const screen = lazyScreen(load);
  chunked.push(screen);
  return screen;
}
/**
 * Each call names the same module, and a module is loaded once, so the first screen to ask brings
 * in the code for all the screens below that go through this function. The import has to stay
 * inside the function: a static import of the same module would pull those screens into the
 * startup code.
 */
const later = () => import('./later_screens');
/**
 * The loader picks one named export out of the shared module, since a lazy screen wants the
 * component itself and not the module around it.
 */
const O02EventNew = chunk(() => later().then((m) => m.O02EventNewWidget));
const O04EventEdit = chunk(() => later().then((m) => m.O04EventEditWidget));
const O05TicketCreate = chunk(() => later().then((m) => m.O05TicketCreateWidget));
const O05TicketEdit = chunk(() => later().then((m) => m.O05TicketEditWidget));
const O05TicketsImport = chunk(() => later().then((m) => m.O05TicketsImportWidget));
const O12Settings = chunk(() => later().then((m) => m.O12SettingsWidget));
const O13DiscountCreate = chunk(() => later().then((m) => m.O13DiscountCreateWidget));
const O14DiscountList = chunk(() => later().then((m) => m.O14DiscountListWidget));
const O07TicketSoldV2 = chunk(() => later().then((m) => m.O07TicketSoldV2Widget));
const O07TicketSoldObsoleto = chunk(() => later().then((m) => m.O07TicketSoldObsoletoWidget));
const O09TicketMapObsoleto = chunk(() => later().then((m) => m.O09TicketMapObsoletoWidget));
const O09TicketMapV2 = chunk(() => later().then((m) => m.O09TicketMapV2Widget));
const O11GenerateTags = chunk(() => later().then((m) => m.O11GenerateTagsWidget));
const O01Home = chunk(() => later().then((m) => m.O01HomeWidget));
const O03EventInfo = chunk(() => later().then((m) => m.O03EventInfoWidget));
const U02EventHome = chunk(() => later().then((m) => m.U02EventHomeWidget));
const U03TicketBuy = chunk(() => later().then((m) => m.U03TicketBuyWidget));
const U04MyTickets = chunk(() => later().then((m) => m.U04MyTicketsWidget));
const U05TicketInfo = chunk(() => later().then((m) => m.U05TicketInfoWidget));
const U06MiCuenta = chunk(() => later().then((m) => m.U06MiCuentaWidget));
/**
 * Imports its own module instead of going through later, which is what keeps the scanner apart
 * from the other screens. It still passes through chunk, so it is prefetched along with them.
 */
const O10ScanCode = chunk(() =>
  import('@/organizer/o_10_scan_code/o10_scan_code_widget').then((m) => m.O10ScanCodeWidget),
);

/**
 * The route table, in its fixed order: every route name with its path and its screen. A builder
 * gets its route's parameters already read with their types.
 */
const table = {
  _initialize: { path: '/', builder: () => <InitialRouteContent /> },
  'U-02-EventHome': { path: '/u02EventHome', builder: () => <U02EventHome.Screen /> },
  'U-03-TicketBuy': {
    path: '/u03TicketBuy',
    // Takes ticketStanding out and hands on the rest: { ticketTypeId: 3, ticketStanding: true }
    // reaches the screen as ticketTypeId 3 alone. A parameter added to this route is passed on
    // without a change here, so the screen must accept it.
    builder: ({ ticketStanding: _unused, ...params }) => <U03TicketBuy.Screen {...params} />,
  },
  'U-05-TicketInfo': { path: '/u05TicketInfo', builder: () => <U05TicketInfo.Screen /> },
  'O-02-EventNew': { path: '/o02EventNew', builder: () => <O02EventNew.Screen /> },
  'O-03-EventInfo': { path: '/o03EventInfo', builder: () => <O03EventInfo.Screen /> },
  'O-07-TicketSold-Obsoleto': {
    path: '/o07TicketSoldObsoleto',
    builder: () => <O07TicketSoldObsoleto.Screen />,
  },
  'U-04-MyTickets': { path: '/u04MyTickets', builder: () => <U04MyTickets.Screen /> },
  'O-01-Home': { path: '/o01Home', builder: () => <O01Home.Screen /> },
  EntryPage: { path: '/entryPage', builder: () => <EntryPageWidget /> },
  OpenURL: { path: '/openURL', builder: ({ url }) => <OpenURLWidget url={url} /> },
  ConnectionError: { path: '/connectionError', builder: () => <ConnectionErrorWidget /> },
  Access: { path: '/access', builder: () => <AccessWidget /> },
  AccessCode: { path: '/accessCode', builder: () => <AccessCodeWidget /> },
  Splash: { path: '/splash', builder: () => <SplashWidget /> },
  'O-05-TicketCreate': { path: '/o05TicketCreate', builder: () => <O05TicketCreate.Screen /> },
  'O-09-TicketMap-Obsoleto': {
    path: '/o09TicketMapObsoleto',
    // This route's parameter is spelled ticketsTypeId, unlike the ticketTypeId of the other ticket
    // routes. The builder reads only this spelling, so a value given under the other one does not
    // reach the screen.
    builder: ({ ticketsTypeId }) => <O09TicketMapObsoleto.Screen ticketsTypeId={ticketsTypeId} />,
  },
  'O-05-TicketEdit': {
    path: '/o05TicketEdit',
    builder: ({ ticketTypeId }) => <O05TicketEdit.Screen ticketTypeId={ticketTypeId} />,
  },
  'O-04-EventEdit': { path: '/o04EventEdit', builder: () => <O04EventEdit.Screen /> },
  'U-06-MiCuenta': { path: '/u06MiCuenta', builder: () => <U06MiCuenta.Screen /> },
  'O-10-ScanCode': { path: '/o10ScanCode', builder: () => <O10ScanCode.Screen /> },
  'U-01-HomeNew': { path: '/u01HomeNew', builder: () => <U01HomeNewWidget /> },
  AppUpdateRequired: { path: '/appUpdateRequired', builder: () => <AppUpdateRequiredWidget /> },
  'O-07-TicketSoldV2': { path: '/o07TicketSoldV2', builder: () => <O07TicketSoldV2.Screen /> },
  'O-09-TicketMapV2': {
    path: '/o09TicketMapV2',
    // An address without the editing parameter opens the map with editing set to false. Only a
    // missing value is replaced; an explicit true or false goes through unchanged.
    builder: ({ ticketTypeId, editing }) => (
      <O09TicketMapV2.Screen ticketTypeId={ticketTypeId} editing={editing ?? false} />
    ),
  },
  'O-11-GenerateTags': {
    path: '/o11GenerateTags',
    builder: ({ qty }) => <O11GenerateTags.Screen qty={qty} />,
  },
  'O-12-Settings': { path: '/o12Settings', builder: () => <O12Settings.Screen /> },
  'O-05-TicketsImport': { path: '/o05TicketsImport', builder: () => <O05TicketsImport.Screen /> },
  'O-13-DiscountCreate': {
    path: '/o13DiscountCreate',
    builder: () => <O13DiscountCreate.Screen />,
  },
  'O-14-DiscountList': { path: '/o14DiscountList', builder: () => <O14DiscountList.Screen /> },
} satisfies RouteTable;

/**
 * The list follows the order in which the table's keys are written, so moving an entry changes the
 * list. The satisfies check above tests each entry against RouteTable while the table keeps its
 * own exact keys.
 */
export const routes = routeList(table);

/** Fetches every screen that comes in a chunk of its own, and the ticket pages the first screens open. */
export function prefetchScreens(): Promise<void> {
  // ticketPages is created in another module and never passes through chunk, so it has to be added
  // by hand. The spread makes a new array and leaves the shared list as it was.
  return prefetchAll([...chunked, ticketPages]);
}
