import React from 'react';

import { routeList, type RouteTable } from '@/zelkora/nav/router';
import { AccessWidget } from '@/access/access/access_widget';
import { AccessCodeWidget } from '@/access/access_code/access_code_widget';
import { EntryPageWidget } from '@/entry_page/entry_page_widget';
import { SplashWidget } from '@/splash/splash_widget';
import { AppUpdateRequiredWidget } from '@/app_update_required/app_update_required_widget';
import { ConnectionErrorWidget } from '@/connection_error/connection_error_widget';
import { OpenURLWidget } from '@/open_u_r_l/open_u_r_l_widget';
import { O02EventNewWidget } from '@/organizer/o_02_event_new/o02_event_new_widget';
import { O04EventEditWidget } from '@/organizer/o_04_event_edit/o04_event_edit_widget';
import { O05TicketCreateWidget } from '@/organizer/o_05_ticket_create/o05_ticket_create_widget';
import { O05TicketEditWidget } from '@/organizer/o_05_ticket_edit/o05_ticket_edit_widget';
import { O05TicketsImportWidget } from '@/organizer/o_05_tickets_import/o05_tickets_import_widget';
import { O12SettingsWidget } from '@/organizer/o_12_settings/o12_settings_widget';
import { O13DiscountCreateWidget } from '@/organizer/o_13_discount_create/o13_discount_create_widget';
import { O14DiscountListWidget } from '@/organizer/o_14_discount_list/o14_discount_list_widget';
import { O07TicketSoldV2Widget } from '@/organizer/o_07_ticket_sold_v2/o07_ticket_sold_v2_widget';
import { O07TicketSoldObsoletoWidget } from '@/organizer/o_07_ticket_sold_obsoleto/o07_ticket_sold_obsoleto_widget';
import { O09TicketMapObsoletoWidget } from '@/organizer/o_09_ticket_map_obsoleto/o09_ticket_map_obsoleto_widget';
import { O09TicketMapV2Widget } from '@/organizer/o_09_ticket_map_v2/o09_ticket_map_v2_widget';
import { O11GenerateTagsWidget } from '@/organizer/o_11_generate_tags/o11_generate_tags_widget';
import { U01HomeNewWidget } from '@/user/u_01_home_new/u01_home_new_widget';
import { U02EventHomeWidget } from '@/user/u_02_event_home/u02_event_home_widget';
import { U03TicketBuyWidget } from '@/user/u_03_ticket_buy/u03_ticket_buy_widget';
import { U04MyTicketsWidget } from '@/user/u_04_my_tickets/u04_my_tickets_widget';
import { U05TicketInfoWidget } from '@/user/u_05_ticket_info/u05_ticket_info_widget';
import { U06MiCuentaWidget } from '@/user/u_06_mi_cuenta/u06_mi_cuenta_widget';
import { O01HomeWidget } from '@/organizer/o_01_home/o01_home_widget';
import { O03EventInfoWidget } from '@/organizer/o_03_event_info/o03_event_info_widget';
import { O10ScanCodeWidget } from '@/organizer/o_10_scan_code/o10_scan_code_widget';

import { InitialRouteContent } from './initial_route';

/**
 * The route table, in its fixed order: every route name with its path and its screen. A builder
 * gets its route's parameters already read with their types.
 */
const table = {
  _initialize: { path: '/', builder: () => <InitialRouteContent /> },
  'U-02-EventHome': { path: '/u02EventHome', builder: () => <U02EventHomeWidget /> },
  'U-03-TicketBuy': {
    path: '/u03TicketBuy',
    builder: ({ ticketStanding: _unused, ...params }) => <U03TicketBuyWidget {...params} />,
  },
  'U-05-TicketInfo': { path: '/u05TicketInfo', builder: () => <U05TicketInfoWidget /> },
  'O-02-EventNew': { path: '/o02EventNew', builder: () => <O02EventNewWidget /> },
  'O-03-EventInfo': { path: '/o03EventInfo', builder: () => <O03EventInfoWidget /> },
  'O-07-TicketSold-Obsoleto': {
    path: '/o07TicketSoldObsoleto',
    builder: () => <O07TicketSoldObsoletoWidget />,
  },
  'U-04-MyTickets': { path: '/u04MyTickets', builder: () => <U04MyTicketsWidget /> },
  'O-01-Home': { path: '/o01Home', builder: () => <O01HomeWidget /> },
  EntryPage: { path: '/entryPage', builder: () => <EntryPageWidget /> },
  OpenURL: { path: '/openURL', builder: ({ url }) => <OpenURLWidget url={url} /> },
  ConnectionError: { path: '/connectionError', builder: () => <ConnectionErrorWidget /> },
  Access: { path: '/access', builder: () => <AccessWidget /> },
  AccessCode: { path: '/accessCode', builder: () => <AccessCodeWidget /> },
  Splash: { path: '/splash', builder: () => <SplashWidget /> },
  'O-05-TicketCreate': { path: '/o05TicketCreate', builder: () => <O05TicketCreateWidget /> },
  'O-09-TicketMap-Obsoleto': {
    path: '/o09TicketMapObsoleto',
    builder: ({ ticketsTypeId }) => <O09TicketMapObsoletoWidget ticketsTypeId={ticketsTypeId} />,
  },
  'O-05-TicketEdit': {
    path: '/o05TicketEdit',
    builder: ({ ticketTypeId }) => <O05TicketEditWidget ticketTypeId={ticketTypeId} />,
  },
  'O-04-EventEdit': { path: '/o04EventEdit', builder: () => <O04EventEditWidget /> },
  'U-06-MiCuenta': { path: '/u06MiCuenta', builder: () => <U06MiCuentaWidget /> },
  'O-10-ScanCode': { path: '/o10ScanCode', builder: () => <O10ScanCodeWidget /> },
  'U-01-HomeNew': { path: '/u01HomeNew', builder: () => <U01HomeNewWidget /> },
  AppUpdateRequired: { path: '/appUpdateRequired', builder: () => <AppUpdateRequiredWidget /> },
  'O-07-TicketSoldV2': { path: '/o07TicketSoldV2', builder: () => <O07TicketSoldV2Widget /> },
  'O-09-TicketMapV2': {
    path: '/o09TicketMapV2',
    builder: ({ ticketTypeId, editing }) => (
      <O09TicketMapV2Widget ticketTypeId={ticketTypeId} editing={editing ?? false} />
    ),
  },
  'O-11-GenerateTags': {
    path: '/o11GenerateTags',
    builder: ({ qty }) => <O11GenerateTagsWidget qty={qty} />,
  },
  'O-12-Settings': { path: '/o12Settings', builder: () => <O12SettingsWidget /> },
  'O-05-TicketsImport': { path: '/o05TicketsImport', builder: () => <O05TicketsImportWidget /> },
  'O-13-DiscountCreate': {
    path: '/o13DiscountCreate',
    builder: () => <O13DiscountCreateWidget />,
  },
  'O-14-DiscountList': { path: '/o14DiscountList', builder: () => <O14DiscountListWidget /> },
} satisfies RouteTable;

export const routes = routeList(table);
