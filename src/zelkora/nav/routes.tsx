import React from 'react';

import { ParamType } from './serialization_util';
import { INITIAL_ROUTE_NAME, type ZKParameters } from './nav';
import { PlaceholderScreen } from './placeholder_screen';
import { InitialRouteContent } from './splash_image';
import { AccessWidget } from '../../access/access/access_widget';
import { AccessCodeWidget } from '../../access/access_code/access_code_widget';
import { EntryPageWidget } from '../../entry_page/entry_page_widget';
import { SplashWidget } from '../../splash/splash_widget';
import { AppUpdateRequiredWidget } from '../../app_update_required/app_update_required_widget';
import { ConnectionErrorWidget } from '../../connection_error/connection_error_widget';
import { OpenURLWidget } from '../../open_u_r_l/open_u_r_l_widget';
import { O10ScanCodeWidget } from '../../organizer/o_10_scan_code/o10_scan_code_widget';

/** One named route: the location it answers and how its screen is made from the parameters. */
export interface ZKRoute {
  name: string;
  path: string;
  builder: (params: ZKParameters) => React.ReactElement;
}

/** Reads a route's typed parameters; the placeholder shows them until the screen lands. */
type ParamSpec = Record<string, { type: ParamType; defaultValue?: unknown }>;

export function readParams(params: ZKParameters, spec: ParamSpec): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, { type, defaultValue }] of Object.entries(spec)) {
    out[name] = params.getParam(name, type) ?? defaultValue;
  }
  return out;
}

function placeholder(name: string, path: string, spec: ParamSpec = {}): ZKRoute {
  return {
    name,
    path,
    builder: (p) => <PlaceholderScreen routeName={name} values={readParams(p, spec)} />,
  };
}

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
  placeholder('U-02-EventHome', '/u02EventHome'),
  placeholder('U-03-TicketBuy', '/u03TicketBuy', ticketBuyParams),
  placeholder('U-05-TicketInfo', '/u05TicketInfo'),
  placeholder('O-02-EventNew', '/o02EventNew'),
  placeholder('O-03-EventInfo', '/o03EventInfo'),
  placeholder('O-07-TicketSold-Obsoleto', '/o07TicketSoldObsoleto'),
  placeholder('U-04-MyTickets', '/u04MyTickets'),
  placeholder('O-01-Home', '/o01Home'),
  { name: 'EntryPage', path: '/entryPage', builder: () => <EntryPageWidget /> },
  {
    name: 'OpenURL',
    path: '/openURL',
    builder: (p) => <OpenURLWidget url={p.getParam<string>('url', ParamType.String)} />,
  },
  { name: 'ConnectionError', path: '/connectionError', builder: () => <ConnectionErrorWidget /> },
  { name: 'Access', path: '/access', builder: () => <AccessWidget /> },
  { name: 'AccessCode', path: '/accessCode', builder: () => <AccessCodeWidget /> },
  { name: 'Splash', path: '/splash', builder: () => <SplashWidget /> },
  placeholder('O-05-TicketCreate', '/o05TicketCreate'),
  placeholder('O-09-TicketMap-Obsoleto', '/o09TicketMapObsoleto', {
    ticketsTypeId: { type: ParamType.int },
  }),
  placeholder('O-05-TicketEdit', '/o05TicketEdit', { ticketTypeId: { type: ParamType.int } }),
  placeholder('O-04-EventEdit', '/o04EventEdit'),
  placeholder('U-06-MiCuenta', '/u06MiCuenta'),
  { name: 'O-10-ScanCode', path: '/o10ScanCode', builder: () => <O10ScanCodeWidget /> },
  placeholder('U-01-HomeNew', '/u01HomeNew'),
  {
    name: 'AppUpdateRequired',
    path: '/appUpdateRequired',
    builder: () => <AppUpdateRequiredWidget />,
  },
  placeholder('O-07-TicketSoldV2', '/o07TicketSoldV2'),
  placeholder('O-09-TicketMapV2', '/o09TicketMapV2', {
    ticketTypeId: { type: ParamType.int },
    editing: { type: ParamType.bool, defaultValue: false },
  }),
  placeholder('O-11-GenerateTags', '/o11GenerateTags', { qty: { type: ParamType.int } }),
  placeholder('O-12-Settings', '/o12Settings'),
  placeholder('O-05-TicketsImport', '/o05TicketsImport'),
  placeholder('O-13-DiscountCreate', '/o13DiscountCreate'),
  placeholder('O-14-DiscountList', '/o14DiscountList'),
];
