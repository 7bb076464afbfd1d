// Every screen that comes on demand but the scanner: one chunk, loaded on demand. One chunk, not
// one per side: a module that two chunks share would go on the first page.
export { O02EventNewWidget } from '@/organizer/o_02_event_new/o02_event_new_widget';
export { O04EventEditWidget } from '@/organizer/o_04_event_edit/o04_event_edit_widget';
export { O05TicketCreateWidget } from '@/organizer/o_05_ticket_create/o05_ticket_create_widget';
export { O05TicketEditWidget } from '@/organizer/o_05_ticket_edit/o05_ticket_edit_widget';
export { O05TicketsImportWidget } from '@/organizer/o_05_tickets_import/o05_tickets_import_widget';
export { O12SettingsWidget } from '@/organizer/o_12_settings/o12_settings_widget';
export { O13DiscountCreateWidget } from '@/organizer/o_13_discount_create/o13_discount_create_widget';
export { O14DiscountListWidget } from '@/organizer/o_14_discount_list/o14_discount_list_widget';
export { O07TicketSoldV2Widget } from '@/organizer/o_07_ticket_sold_v2/o07_ticket_sold_v2_widget';
export { O07TicketSoldObsoletoWidget } from '@/organizer/o_07_ticket_sold_obsoleto/o07_ticket_sold_obsoleto_widget';
export { O09TicketMapObsoletoWidget } from '@/organizer/o_09_ticket_map_obsoleto/o09_ticket_map_obsoleto_widget';
export { O09TicketMapV2Widget } from '@/organizer/o_09_ticket_map_v2/o09_ticket_map_v2_widget';
export { O11GenerateTagsWidget } from '@/organizer/o_11_generate_tags/o11_generate_tags_widget';
export { O01HomeWidget } from '@/organizer/o_01_home/o01_home_widget';
export { O03EventInfoWidget } from '@/organizer/o_03_event_info/o03_event_info_widget';
export { U02EventHomeWidget } from '@/user/u_02_event_home/u02_event_home_widget';
export { U03TicketBuyWidget } from '@/user/u_03_ticket_buy/u03_ticket_buy_widget';
export { U04MyTicketsWidget } from '@/user/u_04_my_tickets/u04_my_tickets_widget';
export { U05TicketInfoWidget } from '@/user/u_05_ticket_info/u05_ticket_info_widget';
export { U06MiCuentaWidget } from '@/user/u_06_mi_cuenta/u06_mi_cuenta_widget';
