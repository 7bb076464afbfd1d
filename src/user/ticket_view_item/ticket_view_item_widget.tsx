/*
 * Draws a single ticket from its props: event name, place, start, cover, and a card with the code
 * and its holder. The cancelled flag picks what stands above the code, a QR image or a notice, and
 * strikes the code through. The app state supplies the base address for the cover, and the window
 * width sizes the card. Nothing is loaded or stored by the code here, apart from the cover that
 * the image component gets by its address.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import type { TicketEventRow } from '../../backend/rows/buyer_ticket_row';
import { NetworkImage } from '../../components/network_image';
import { ZKText } from '../../components/zk_text';
import { GenerateQrCode } from '../../custom_code/widgets/generate_qr_code';
import { dateTextOrEmpty, showDateTime } from '../../zelkora/custom_functions';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { maybeHandleOverflow } from '../../zelkora/zelkora_util';
import { TicketViewItemModel } from './ticket_view_item_model';
import { VectorIcon } from '../../zelkora/vector_icon';

/**
 * Used for the notice that replaces the QR image, in the error colour.
 */
export const CANCELLED_ORDER_TEXT = 'Orden cancelada';

/**
 * One ticket page: the event, its cover and the ticket's QR code with its holder. A code of a
 * cancelled order admits no one: it is marked so, with no QR code to present.
 */
export function TicketViewItemWidget({
  code,
  mapping,
  fullName,
  cancelled = false,
  event,
}: {
  /**
   * Feeds both the QR image and the text under it, so what is scanned and what is read agree. On a
   * cancelled ticket the text remains, struck through, so the holder can still tell which code it
   * was.
   */
  code: string;
  /**
   * Last line of the card, below the holder's name. An order without this value should arrive here
   * as an empty string, which leaves the line blank.
   */
  mapping: string;
  fullName: string;
  /**
   * Left out, it counts as false and the QR code is drawn, so a caller that knows of a
   * cancellation must pass it.
   */
  cancelled?: boolean;
  /** The event of the answer the ticket came in. */
  event: TicketEventRow;
}) {
  useModel(TicketViewItemModel, () => new TicketViewItemModel(), { component: true });
  const appState = useZKAppState();
  // The hook follows rotation and resizing, and the card takes 90% of the width: on a window 390
  // wide it is 351.
  const { width } = useWindowDimensions();
  const theme = ZelkoraTheme.of();

  // Long event names are cut so the heading stays short: 30 characters are shown whole, while 31
  // become the first 30 and an ellipsis. The place is not cut and may wrap.
  return (
    <View style={styles.page}>
      <ZKText size={20} weight={700} color={theme.secondary} style={styles.centred}>
        {maybeHandleOverflow(event.name, 30)}
      </ZKText>
      <View style={styles.row}>
        <VectorIcon aria-hidden name="location-on" size={18} color={theme.secondary} />
        <ZKText size={15} color={theme.secondary} style={styles.rowText}>
          {event.place}
        </ZKText>
      </View>
      <View style={styles.row}>
        <VectorIcon aria-hidden name="calendar-today" size={16} color={theme.secondary} />
        <ZKText size={15} color={theme.secondary} style={styles.rowText}>
          {dateTextOrEmpty(showDateTime, event.dateTimeStart)}
        </ZKText>
      </View>
      <NetworkImage
        testID="ticket-cover"
        uri={eventCoverUrl(appState.baseURL, event.image)}
        contentFit="contain"
        borderRadius={10}
        style={styles.cover}
      />
      <View
        style={[styles.card, { width: width * 0.9, backgroundColor: theme.secondaryBackground }]}
      >
        {cancelled ? (
          <View testID="ticket-cancelled" style={styles.cancelled}>
            <ZKText size={15} weight={500} color={theme.error}>
              {CANCELLED_ORDER_TEXT}
            </ZKText>
          </View>
        ) : (
          <GenerateQrCode data={code} width={200} height={200} />
        )}
        <ZKText
          size={20}
          weight={500}
          color={theme.primary}
          style={[styles.centred, cancelled && styles.struck]}
        >
          {code}
        </ZKText>
        <ZKText size={15} color={theme.primary} style={styles.centred}>
          {fullName}
        </ZKText>
        <ZKText size={15} color={theme.primary} style={styles.centred}>
          {mapping}
        </ZKText>
      </View>
    </View>
  );
}

/**
 * The cover has flex 1 and takes the height the other parts leave, so it shrinks on a small screen
 * before the card does. The cancelled notice is as wide as the QR image, 200, but only 40 high,
 * which makes the card of a cancelled ticket shorter.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 15,
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginStart: 5 },
  cover: { flex: 1, alignSelf: 'stretch', marginVertical: 10 },
  cancelled: {
    width: 200,
    height: 40,
    borderRadius: 10,
    backgroundColor: extraColors.cancelledFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  struck: { textDecorationLine: 'line-through' },
  card: {
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
});
