/*
 * Holds the table that ties each route name to a web path and to a function building its screen.
 * The router turns the entries into stack screens and the linking config takes its paths from the
 * same table, so one entry serves both in-app moves and web addresses. When a screen is rendered,
 * its builder gets a ZKParameters reader and passes typed values on as props. Query values arrive
 * as text and are parsed by getParam according to the given type; a missing one becomes undefined
 * unless a default is supplied.
 */
import React from 'react';

import { ParamType } from './serialization_util';
import { INITIAL_ROUTE_NAME, type ZKParameters } from './nav';
import { InitialRouteContent } from './splash_image';
import { AccessWidget } from '../../access/access/access_widget';
import { AccessCodeWidget } from '../../access/access_code/access_code_widget';
import { EntryPageWidget } from '../../entry_page/entry_page_widget';
import { SplashWidget } from '../../splash/splash_widget';
import { AppUpdateRequiredWidget } from '../../app_update_required/app_update_required_widget';
import { ConnectionErrorWidget } from '../../connection_error/connection_error_widget';
import { OpenURLWidget } from '../../open_u_r_l/open_u_r_l_widget';
import { O02EventNewWidget } from '../../organizer/o_02_event_new/o02_event_new_widget';
import { O04EventEditWidget } from '../../organizer/o_04_event_edit/o04_event_edit_widget';
import { O05TicketCreateWidget } from '../../organizer/o_05_ticket_create/o05_ticket_create_widget';
import { O05TicketEditWidget } from '../../organizer/o_05_ticket_edit/o05_ticket_edit_widget';
import { O05TicketsImportWidget } from '../../organizer/o_05_tickets_import/o05_tickets_import_widget';
import { O12SettingsWidget } from '../../organizer/o_12_settings/o12_settings_widget';
import { O13DiscountCreateWidget } from '../../organizer/o_13_discount_create/o13_discount_create_widget';
import { O14DiscountListWidget } from '../../organizer/o_14_discount_list/o14_discount_list_widget';
import { O07TicketSoldV2Widget } from '../../organizer/o_07_ticket_sold_v2/o07_ticket_sold_v2_widget';
import { O07TicketSoldObsoletoWidget } from '../../organizer/o_07_ticket_sold_obsoleto/o07_ticket_sold_obsoleto_widget';
import { O09TicketMapObsoletoWidget } from '../../organizer/o_09_ticket_map_obsoleto/o09_ticket_map_obsoleto_widget';
import { O09TicketMapV2Widget } from '../../organizer/o_09_ticket_map_v2/o09_ticket_map_v2_widget';
import { O11GenerateTagsWidget } from '../../organizer/o_11_generate_tags/o11_generate_tags_widget';
import { U01HomeNewWidget } from '../../user/u_01_home_new/u01_home_new_widget';
import { U02EventHomeWidget } from '../../user/u_02_event_home/u02_event_home_widget';
import {
  type TicketBuyParams,
  U03TicketBuyWidget,
} from '../../user/u_03_ticket_buy/u03_ticket_buy_widget';
import { U04MyTicketsWidget } from '../../user/u_04_my_tickets/u04_my_tickets_widget';
import { U05TicketInfoWidget } from '../../user/u_05_ticket_info/u05_ticket_info_widget';
import { U06MiCuentaWidget } from '../../user/u_06_mi_cuenta/u06_mi_cuenta_widget';
import { O01HomeWidget } from '../../organizer/o_01_home/o01_home_widget';
import { O03EventInfoWidget } from '../../organizer/o_03_event_info/o03_event_info_widget';
import { O10ScanCodeWidget } from '../../organizer/o_10_scan_code/o10_scan_code_widget';

/** One named route: the location it answers and how its screen is made from the parameters. */
export interface ZKRoute {
  /**
   * The key for pushNamed and goNamed, and the screen's name in the stack, so it must be unique in
   * the table.
   */
  name: string;
  /**
   * Starts with a slash, which the linking config cuts off: /openURL is registered as openURL, and
   * "/" as an empty path. It holds no placeholders, as parameters come from the query and the
   * extra map.
   */
  path: string;
  /**
   * Runs again each time the route's screen renders, with a newly made reader, so it should do
   * nothing but create the element.
   */
  builder: (params: ZKParameters) => React.ReactElement;
}

/** A route's typed parameters, each with its default when absent. */
type ParamSpec = Record<string, { type: ParamType; defaultValue?: unknown }>;

/**
 * The result has a key for every name in the spec, even when the value is undefined; parameters
 * outside the spec are left out.
 */
export function readParams(params: ZKParameters, spec: ParamSpec): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, { type, defaultValue }] of Object.entries(spec)) {
    // The ?? operator replaces only null and undefined, so a 0, a false or an empty string that
    // was really passed is not overwritten by the default.
    out[name] = params.getParam(name, type) ?? defaultValue;
  }
  return out;
}

/**
 * The keys serve both as the parameter names in the move and as the prop names of the purchase
 * widget, because the result is spread into it. Renaming one here means renaming it in the widget
 * and in the moves that pass it.
 */
export const ticketBuyParams: ParamSpec = {
  ticketTypeId: { type: ParamType.int },
  ticketName: { type: ParamType.String },
  ticketPrice: { type: ParamType.double },
  ticketCurrency: { type: ParamType.String },
  ticketMesa: { type: ParamType.bool },
  ticketStanding: { type: ParamType.bool },
  ticketSeatsMin: { type: ParamType.int },
  ticketSeatsMax: { type: ParamType.int },
  ticketPriceForm: { type: ParamType.bool },
  imageMap: { type: ParamType.String },
  hasMapping: { type: ParamType.bool },
};

/** The route table, in its fixed order. */
export const routes: ZKRoute[] = [
  { name: INITIAL_ROUTE_NAME, path: '/', builder: () => <InitialRouteContent /> },
  { name: 'U-02-EventHome', path: '/u02EventHome', builder: () => <U02EventHomeWidget /> },
  {
    name: 'U-03-TicketBuy',
    path: '/u03TicketBuy',
    // readParams returns unknown values, so the cast is the only link to TicketBuyParams. The
    // compiler does not notice when the spec and that type drift apart; change them together.
    builder: (p) => <U03TicketBuyWidget {...(readParams(p, ticketBuyParams) as TicketBuyParams)} />,
  },
  { name: 'U-05-TicketInfo', path: '/u05TicketInfo', builder: () => <U05TicketInfoWidget /> },
  { name: 'O-02-EventNew', path: '/o02EventNew', builder: () => <O02EventNewWidget /> },
  { name: 'O-03-EventInfo', path: '/o03EventInfo', builder: () => <O03EventInfoWidget /> },
  {
    name: 'O-07-TicketSold-Obsoleto',
    path: '/o07TicketSoldObsoleto',
    builder: () => <O07TicketSoldObsoletoWidget />,
  },
  { name: 'U-04-MyTickets', path: '/u04MyTickets', builder: () => <U04MyTicketsWidget /> },
  { name: 'O-01-Home', path: '/o01Home', builder: () => <O01HomeWidget /> },
  { name: 'EntryPage', path: '/entryPage', builder: () => <EntryPageWidget /> },
  {
    name: 'OpenURL',
    path: '/openURL',
    // Without a url parameter the widget is still built, with url undefined.
    builder: (p) => <OpenURLWidget url={p.getParam<string>('url', ParamType.String)} />,
  },
  { name: 'ConnectionError', path: '/connectionError', builder: () => <ConnectionErrorWidget /> },
  { name: 'Access', path: '/access', builder: () => <AccessWidget /> },
  { name: 'AccessCode', path: '/accessCode', builder: () => <AccessCodeWidget /> },
  { name: 'Splash', path: '/splash', builder: () => <SplashWidget /> },
  {
    name: 'O-05-TicketCreate',
    path: '/o05TicketCreate',
    builder: () => <O05TicketCreateWidget />,
  },
  {
    name: 'O-09-TicketMap-Obsoleto',
    path: '/o09TicketMapObsoleto',
    // The parameter is spelled ticketsTypeId on this route, while the ticket edit and V2 map
    // routes read ticketTypeId. A move that uses the other spelling gives undefined here, with no
    // error.
    builder: (p) => (
      <O09TicketMapObsoletoWidget
        ticketsTypeId={p.getParam<number>('ticketsTypeId', ParamType.int)}
      />
    ),
  },
  {
    name: 'O-05-TicketEdit',
    path: '/o05TicketEdit',
    // A query value '12' reaches the widget as the number 12. A value that is not text, which the
    // extra map can carry, is passed through as it is, without a check against the type.
    builder: (p) => (
      <O05TicketEditWidget ticketTypeId={p.getParam<number>('ticketTypeId', ParamType.int)} />
    ),
  },
  { name: 'O-04-EventEdit', path: '/o04EventEdit', builder: () => <O04EventEditWidget /> },
  { name: 'U-06-MiCuenta', path: '/u06MiCuenta', builder: () => <U06MiCuentaWidget /> },
  { name: 'O-10-ScanCode', path: '/o10ScanCode', builder: () => <O10ScanCodeWidget /> },
  { name: 'U-01-HomeNew', path: '/u01HomeNew', builder: () => <U01HomeNewWidget /> },
  {
    name: 'AppUpdateRequired',
    path: '/appUpdateRequired',
    builder: () => <AppUpdateRequiredWidget />,
  },
  { name: 'O-07-TicketSoldV2', path: '/o07TicketSoldV2', builder: () => <O07TicketSoldV2Widget /> },
  {
    name: 'O-09-TicketMapV2',
    path: '/o09TicketMapV2',
    // Without an editing parameter the screen gets false, so a caller that wants the editing state
    // has to pass it explicitly; ticketTypeId has no such default and may be undefined.
    builder: (p) => (
      <O09TicketMapV2Widget
        ticketTypeId={p.getParam<number>('ticketTypeId', ParamType.int)}
        editing={p.getParam<boolean>('editing', ParamType.bool) ?? false}
      />
    ),
  },
  {
    name: 'O-11-GenerateTags',
    path: '/o11GenerateTags',
    // Text that is no whole number, such as 'abc', gives undefined just as a missing qty does, so
    // the widget cannot tell the two apart.
    builder: (p) => <O11GenerateTagsWidget qty={p.getParam<number>('qty', ParamType.int)} />,
  },
  { name: 'O-12-Settings', path: '/o12Settings', builder: () => <O12SettingsWidget /> },
  {
    name: 'O-05-TicketsImport',
    path: '/o05TicketsImport',
    builder: () => <O05TicketsImportWidget />,
  },
  {
    name: 'O-13-DiscountCreate',
    path: '/o13DiscountCreate',
    // This builder takes no reader, so parameters given in a move stay in the route's params and
    // are not handed to the widget as props.
    builder: () => <O13DiscountCreateWidget />,
  },
  { name: 'O-14-DiscountList', path: '/o14DiscountList', builder: () => <O14DiscountListWidget /> },
];
