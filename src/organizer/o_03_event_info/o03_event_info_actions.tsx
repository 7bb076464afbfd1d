import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { OrganizerGetTicketTypesCall } from '../../backend/api_requests/api_calls';
import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import { readList } from '../../backend/api_requests/load_outcome';
import type { TicketTypeSalesRow } from '../../backend/rows/ticket_type_row';
import { UnfocusArea } from '../../components/unfocus_area';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { showDialog, showModalBottomSheet } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showRefusalSnackBar } from '../../zelkora/snack_bar';
import { openExpandedImageView } from '../../zelkora/zelkora_expanded_image_view';
import { CancelOrDeleteEventWidget } from '../cancel_or_delete_event/cancel_or_delete_event_widget';
import { EditTicketTypeMenuWidget } from '../edit_ticket_type_menu/edit_ticket_type_menu_widget';
import { PublishEventWidget } from '../publish_event/publish_event_widget';
import { ShareScannerWidget } from '../share_scanner/share_scanner_widget';
import { discountRoute, type EventInfoView } from './event_info_view';

export const SHARE_LATER_TEXT = 'Esta función se habilitará 24h antes del evento.';
export const NO_MORE_CHANGES_TEXT = 'Ya no es posible realizar cambios en este evento...';
export const PUBLISH_BARRIER = 'rgba(0, 0, 0, 0.85)';

/** What the event page's actions work on. */
export interface EventInfoContext {
  appState: ZKAppState;
  view: EventInfoView;
  rebuild: () => void;
  /** The event page's own close, which a done cancel or delete uses. */
  closePage: OwnClose;
}

/** The ticket types of the current event; none are asked for while the section is hidden. */
export async function loadTicketTypes({
  appState,
  view,
}: EventInfoContext): Promise<ApiOutcome<TicketTypeSalesRow[]> | undefined> {
  if (!view.ticketSection) return undefined;
  const response = await OrganizerGetTicketTypesCall.call({ eventId: appState.currentEvent.id });
  return readList(response, OrganizerGetTicketTypesCall.ticketTypeRows);
}

// The lists whose count has been taken: each answer is followed once, so a count written since
// (by an import) stands until the next list arrives.
const followed = new WeakSet<TicketTypeSalesRow[]>();

/** The count that decides "Publicar evento" and the import follows the latest list. */
export function followTicketTypeCount(
  { appState, rebuild }: EventInfoContext,
  rows: TicketTypeSalesRow[] | undefined,
): void {
  if (rows === undefined || followed.has(rows)) return;
  followed.add(rows);
  if (rows.length === appState.currentEvent.qtyTicketTypes) return;
  appState.updateCurrentEventStruct((e) => (e.qtyTicketTypes = rows.length));
  rebuild();
}

/** A tap on a ticket type: its menu, while the event can still be changed. */
export function openTicketTypeMenu({ appState }: EventInfoContext, row: TicketTypeSalesRow): void {
  if (appState.currentEvent.hoursCountdown <= 0) {
    showRefusalSnackBar(NO_MORE_CHANGES_TEXT, { clearFirst: true });
    return;
  }
  void showModalBottomSheet((close) => (
    <UnfocusArea style={styles.menuBox}>
      <EditTicketTypeMenuWidget ticketTypeId={row.id} close={close} />
    </UnfocusArea>
  ));
}

/** A tap on the cover: the picture at the screen's width, to zoom into. */
export function openCover(cover: string, name: string, width: number): void {
  void openExpandedImageView({
    image: (
      <Image
        source={{ uri: cover }}
        accessibilityLabel={name}
        style={{ width, height: width * 1.33 }}
        resizeMode="contain"
      />
    ),
    rotationEnabled: false,
    sharedFlight: true,
    tag: cover,
  });
}

/** "Cancelar evento" ("C") or "Eliminar evento" ("D"): the confirmation dialog. */
export function openStatusDialog({ appState, closePage }: EventInfoContext, newStatus: 'C' | 'D') {
  void showDialog((close) => (
    <UnfocusArea>
      <CancelOrDeleteEventWidget
        eventId={appState.currentEvent.id}
        newStatus={newStatus}
        close={close}
        closeEventPage={closePage}
      />
    </UnfocusArea>
  ));
}

/** The scanner-sharing row: the sheet from 24 hours before the event, a notice before that. */
export function openShare({ appState, view }: EventInfoContext): void {
  if (!view.shareEnabled) {
    showRefusalSnackBar(SHARE_LATER_TEXT);
    return;
  }
  void showModalBottomSheet((close) => (
    <UnfocusArea>
      <ShareScannerWidget email={appState.currentEvent.scanPermissionEmail} close={close} />
    </UnfocusArea>
  ));
}

/** "Publicar evento": the confirmation dialog over a dark barrier. */
export function openPublish(): void {
  void showDialog(
    (close) => (
      <UnfocusArea>
        <PublishEventWidget close={close} />
      </UnfocusArea>
    ),
    { barrierColor: PUBLISH_BARRIER },
  );
}

export const openScan = () =>
  pushNamed('O-10-ScanCode', {}, { transition: TransitionInfo.bottomToTop(300) });
export const openSold = () => pushNamed('O-07-TicketSoldV2');
export const openEdit = () =>
  pushNamed('O-04-EventEdit', {}, { transition: TransitionInfo.bottomToTop(300) });
export const openCreateType = () =>
  pushNamed('O-05-TicketCreate', {}, { transition: TransitionInfo.rightToLeft(300) });
export const openImport = () =>
  pushNamed('O-05-TicketsImport', {}, { transition: TransitionInfo.rightToLeft(300) });
export const openDiscounts = ({ appState }: EventInfoContext) =>
  pushNamed(discountRoute(appState.currentEvent.qtyDiscountCodes));

const styles = StyleSheet.create({
  menuBox: { height: 300 },
});
