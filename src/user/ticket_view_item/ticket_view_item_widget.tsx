import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { NetworkImage } from '../../components/network_image';
import { GenerateQrCode } from '../../custom_code/widgets/generate_qr_code';
import { dateTextOrEmpty, showDateTime } from '../../zelkora/custom_functions';
import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle } from '../../zelkora/zelkora_theme';
import { getJsonField, maybeHandleOverflow } from '../../zelkora/zelkora_util';
import { TicketViewItemModel } from './ticket_view_item_model';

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
  code: string;
  mapping: string;
  fullName: string;
  cancelled?: boolean;
  /** The "event" object of the answer the ticket came in. */
  event: JsonValue | undefined;
}) {
  useModel(TicketViewItemModel, () => new TicketViewItemModel(), { component: true });
  const appState = useZKAppState();
  const { width } = useWindowDimensions();
  const field = (path: string) => jsonValueText(getJsonField(event, path));
  const light = (size: number, fontWeight?: number) =>
    textStyle({ size: size, weight: fontWeight, color: '#ffffff' });
  const dark = (size: number, fontWeight?: number) =>
    textStyle({ size: size, weight: fontWeight, color: '#000000' });

  return (
    <View style={styles.page}>
      <Text style={[light(20, 700), styles.centred]}>
        {maybeHandleOverflow(field('$.name'), 30)}
      </Text>
      <View style={styles.row}>
        <MaterialIcons aria-hidden name="location-on" size={18} color="#ffffff" />
        <Text style={[light(15), styles.rowText]}>{field('$.place')}</Text>
      </View>
      <View style={styles.row}>
        <MaterialIcons aria-hidden name="calendar-today" size={16} color="#ffffff" />
        <Text style={[light(15), styles.rowText]}>
          {dateTextOrEmpty(showDateTime, field('$.dateTimeStart'))}
        </Text>
      </View>
      <NetworkImage
        testID="ticket-cover"
        uri={eventCoverUrl(appState.baseURL, field('$.image'))}
        contentFit="contain"
        borderRadius={10}
        style={styles.cover}
      />
      <View style={[styles.card, { width: width * 0.9 }]}>
        {cancelled ? (
          <View testID="ticket-cancelled" style={styles.cancelled}>
            <Text style={[dark(15, 500), styles.cancelledText]}>{CANCELLED_ORDER_TEXT}</Text>
          </View>
        ) : (
          <GenerateQrCode data={code} width={200} height={200} />
        )}
        <Text style={[dark(20, 500), styles.centred, cancelled && styles.struck]}>{code}</Text>
        <Text style={[dark(15), styles.centred]}>{fullName}</Text>
        <Text style={[dark(15), styles.centred]}>{mapping}</Text>
      </View>
    </View>
  );
}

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
    backgroundColor: '#ffeaea',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelledText: { color: '#ff5963' },
  struck: { textDecorationLine: 'line-through' },
  card: {
    alignItems: 'center',
    backgroundColor: '#f4f4f4',
    borderRadius: 20,
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
});
