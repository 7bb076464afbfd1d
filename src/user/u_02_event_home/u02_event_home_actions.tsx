import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { UserGetTicketTypesCall } from '../../backend/api_requests/api_calls';
import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import { readList } from '../../backend/api_requests/load_outcome';
import {
  eventTicketTypeRow,
  type EventTicketTypeRow,
} from '../../backend/rows/event_ticket_type_row';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { openExpandedImageView } from '../../zelkora/zelkora_expanded_image_view';
import { ContactWidget } from '../contact/contact_widget';

export const SOLD_OUT_TEXT = 'Ya han sido vendidos todos los tickets de este tipo...';

/** The event's ticket types; a cancelled event asks for none. */
export async function loadTicketTypes(
  eventId: number,
  cancelled: boolean,
): Promise<ApiOutcome<EventTicketTypeRow[]>> {
  if (cancelled) return { kind: 'ok', body: [] };
  const response = await UserGetTicketTypesCall.call({ eventId });
  return readList(response, (body) =>
    UserGetTicketTypesCall.ticketsType(body)?.map(eventTicketTypeRow),
  );
}

/** A card: a sold-out type says so; any other opens its purchase. */
export function openTicketType(row: EventTicketTypeRow): void {
  if (row.soldOut) {
    showErrorSnackBar(SOLD_OUT_TEXT);
    return;
  }
  pushNamed('U-03-TicketBuy', row.purchase);
}

export function openScanner(): void {
  pushNamed('O-10-ScanCode', {}, { transition: TransitionInfo.bottomToTop(300) });
}

/** "Contactar": the message sheet; once it closes, the ticket types are asked for again. */
export async function openContact(reloadTicketTypes: () => Promise<void>): Promise<void> {
  await showModalBottomSheet((close) => <ContactWidget close={close} />);
  // The button's spinner lasts until the sheet closes, not until the list answers.
  void reloadTicketTypes();
}

/** The cover, whole, in the full-screen viewer. */
export function openCover(cover: string, name: string): void {
  void openExpandedImageView({
    image: (
      <Image
        source={{ uri: cover }}
        accessibilityLabel={name}
        contentFit="contain"
        style={styles.screenFill}
      />
    ),
    tag: cover,
  });
}

const styles = StyleSheet.create({
  // The viewer centres its picture: a picture of no width of its own would be drawn 0 wide.
  screenFill: { width: '100%', height: '100%' },
});
