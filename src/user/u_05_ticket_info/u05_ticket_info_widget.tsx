import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { BlackCloseAppBar } from '../../components/app_bars';
import { safePop } from '../../zelkora/nav/nav';
import { EmptyListWidget } from '../../components/empty_list_widget';
import { NetworkImage } from '../../components/network_image';
import { UnfocusArea } from '../../components/unfocus_area';
import { LoadingWidget } from '@/components/loading_widget';
import {
  dateTextOrEmpty,
  showDateFromDateHomePage,
  showTime,
} from '../../zelkora/custom_functions';
import {
  amountText,
  isJsonObject,
  jsonValueText,
  numberText,
  type JsonObject,
} from '../../zelkora/json_codec';
import { showDialog, showModalBottomSheet } from '../../zelkora/nav/overlay';
import { useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { castToType, getJsonField, safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { TicketPagesSheet } from '../ticket_view_page/ticket_pages_sheet';
import { ViewReceiptWidget } from '../view_receipt/view_receipt_widget';
import { openTicketInfo } from './ticket_info_opening';
import { U05TicketInfoModel } from './u05_ticket_info_model';
import { screenTitle } from '../../components/screen_title';

const HEADER_TEXT = '#dbdbdb';

export interface OrderStrip {
  kind: 'cancelled' | 'pending' | 'issued';
  text: string;
  textColor: string;
  color: string;
}

/** The status strip of an order: the first rule that holds. */
export function orderStrip(order: JsonObject): OrderStrip {
  if (order.canceled === true) {
    return {
      kind: 'cancelled',
      text: 'Orden cancelada',
      textColor: '#ff5963',
      color: extraColors.cancelledFill,
    };
  }
  const codes = Array.isArray(order.ticketsCodes) ? order.ticketsCodes.length : 0;
  if (codes === 0) {
    return {
      kind: 'pending',
      text: 'Entradas pendientes',
      textColor: extraColors.pendingText,
      color: extraColors.pendingFill,
    };
  }
  return {
    kind: 'issued',
    text: String(codes),
    textColor: '#249689',
    color: extraColors.issuedFill,
  };
}

/** The orders of the stored answer; anything in the list that is not an order is left out. */
function ordersOf(ticketInfoJson: unknown): JsonObject[] {
  const tickets = getJsonField(
    isJsonObject(ticketInfoJson) ? ticketInfoJson : undefined,
    '$.tickets',
  );
  return Array.isArray(tickets) ? tickets.filter(isJsonObject) : [];
}

/** The buyer's orders for the current event, with the ticket pages and the receipts. */
export function U05TicketInfoWidget() {
  const { model, state, rebuild } = useModel(U05TicketInfoModel, () => new U05TicketInfoModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void openTicketInfo(model, appState, state);
  }, [model, appState, state]);

  // The system's back action does not leave this screen; the close icon does.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  const event = appState.currentEvent;
  const hasTickets =
    castToType(getJsonField(model.ticketInfoResponse?.jsonBody, '$.event.hasTickets'), 'bool') ===
    true;
  const orders = ordersOf(appState.currentTicketInfoJson);

  const openPages = async () => {
    await showModalBottomSheet(() => <TicketPagesSheet />);
    safeSetState(state, () => {});
  };
  const openReceipt = async (order: JsonObject) => {
    await showDialog((close) => (
      <UnfocusArea>
        <ViewReceiptWidget imageReceipt={jsonValueText(order.imageReceipt)} close={close} />
      </UnfocusArea>
    ));
  };

  const headerRow = (icon: 'location-on' | 'calendar-today' | 'access-time', value: string) => (
    <View style={styles.headerRow}>
      <MaterialIcons aria-hidden name={icon} size={16} color={HEADER_TEXT} />
      <Text style={[textStyle({ size: 14, color: HEADER_TEXT }), styles.headerRowText]}>
        {value}
      </Text>
    </View>
  );

  const line = (label: string, value: string, bold = false) => (
    <View style={styles.line}>
      <Text style={textStyle({ size: 14, weight: bold ? 700 : undefined, color: '#000000' })}>
        {label}
      </Text>
      <Text
        style={[
          textStyle({ size: 14, weight: bold ? 700 : undefined, color: '#000000' }),
          styles.lineValue,
        ]}
      >
        {value}
      </Text>
    </View>
  );

  const orderCard = (order: JsonObject, i: number) => {
    const v = (key: string) => jsonValueText(order[key]);
    const strip = orderStrip(order);
    return (
      <View key={i} testID={`order-${i}`} style={styles.card}>
        <Text style={textStyle({ size: 18, weight: 700, color: '#000000' })}>
          {v('ticketTypeName')}
        </Text>
        {line('Fecha:', v('dateTime'))}
        {line('Cantidad:', numberText(order.qty))}
        {line('Precio:', amountText(order.price, order.currency))}
        {line('Entradas:', numberText(order.qrCodesToGenerate), true)}
        {line('Costo total:', amountText(order.totalCost, order.currency), true)}
        {order.hasMapping === true && (
          <View testID={`order-${i}-mapping`} style={styles.mappingBox}>
            <Text style={textStyle({ size: 14, weight: 700, color: '#000000' })}>
              {v('mappingText')}
            </Text>
          </View>
        )}
        <View testID={`order-${i}-strip`} style={[styles.strip, { backgroundColor: strip.color }]}>
          <Text style={textStyle({ size: 14, weight: 600, color: strip.textColor })}>
            {strip.text}
          </Text>
          {strip.kind === 'issued' && (
            <Text
              style={[
                textStyle({ size: 14, weight: 600, color: strip.textColor }),
                styles.stripGap,
              ]}
            >
              entradas generadas
            </Text>
          )}
        </View>
        <View style={styles.receiptRow}>
          <ZKButtonWidget
            testID={`order-${i}-receipt`}
            text="Ver comprobante de pago"
            onPressed={() => openReceipt(order)}
            options={{
              height: 40,
              padding: { start: 20, end: 20 },
              color: '#ffffff',
              textStyle: textStyleFor({ size: 14, color: '#000000' }),
              borderSide: { color: theme.gray, width: 1 },
              borderRadius: 20,
            }}
          />
        </View>
      </View>
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <BlackCloseAppBar testID="ticket-info-close" onClose={() => safePop()} />
      <UnfocusArea style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
          <View style={[styles.header, { backgroundColor: theme.userBackground }]}>
            <View style={styles.headerTexts}>
              <Text {...screenTitle} style={textStyle({ size: 20, weight: 700, color: '#ffffff' })}>
                {event.name ?? ''}
              </Text>
              {headerRow('location-on', event.place ?? '')}
              {headerRow(
                'calendar-today',
                dateTextOrEmpty(showDateFromDateHomePage, event.dateTimeStart ?? ''),
              )}
              {headerRow('access-time', dateTextOrEmpty(showTime, event.dateTimeStart ?? ''))}
            </View>
            <NetworkImage
              testID="ticket-info-cover"
              uri={eventCoverUrl(appState.baseURL, event.image ?? '')}
              borderRadius={10}
              style={styles.cover}
            />
          </View>
          <View style={styles.lower}>
            {!model.ticketInfoLoaded ? (
              <View style={styles.loading}>
                {wrapWithModel(model.loadingModel, <LoadingWidget />, rebuild)}
              </View>
            ) : (
              <>
                <Text
                  style={[textStyle({ size: 18, weight: 700, color: '#000000' }), styles.title]}
                >
                  Mis Tickets
                </Text>
                {hasTickets ? (
                  <View style={styles.accessRow}>
                    <ZKButtonWidget
                      testID="ticket-info-show-tickets"
                      text="Ver entradas"
                      icon={<MaterialIcons aria-hidden name="qr-code" size={28} />}
                      onPressed={openPages}
                      options={{
                        width: 200,
                        height: 70,
                        color: '#000000',
                        iconPadding: { end: 10 },
                        textStyle: textStyleFor({ size: 18, color: '#ffffff' }),
                        borderRadius: 35,
                      }}
                    />
                  </View>
                ) : (
                  <View testID="ticket-info-not-issued" style={styles.notIssued}>
                    <MaterialIcons aria-hidden name="info-outline" size={28} color="#000000" />
                    <View style={styles.notIssuedTexts}>
                      <Text style={textStyle({ size: 16, weight: 700, color: '#000000' })}>
                        Tickets no emitidos aún
                      </Text>
                      <Text style={textStyle({ size: 14, color: '#000000' })}>
                        Una vez el organizador compruebe el pago los tickets estarán listos para
                        mostrarse en esta página.
                      </Text>
                    </View>
                  </View>
                )}
                {orders.length === 0 ? (
                  <EmptyListWidget message="No tienes tickets comprados para este evento" />
                ) : (
                  orders.map(orderCard)
                )}
              </>
            )}
          </View>
        </ScrollView>
      </UnfocusArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  header: { flexDirection: 'row', padding: 15, alignItems: 'center' },
  headerTexts: { flex: 1, marginEnd: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  headerRowText: { marginStart: 5, flexShrink: 1 },
  cover: { width: 75, height: 100 },
  lower: { flexGrow: 1, backgroundColor: '#dcdcdc', padding: 15 },
  loading: { alignItems: 'center', paddingTop: 20 },
  title: { marginBottom: 10 },
  accessRow: { alignItems: 'center', marginBottom: 15 },
  notIssued: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  notIssuedTexts: { flex: 1, marginStart: 10 },
  card: {
    backgroundColor: '#ffffff',
    borderColor: '#dbdbdb',
    borderWidth: 1,
    borderRadius: 10,
    padding: 15,
    marginBottom: 10,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  lineValue: { flexShrink: 1, textAlign: 'right', marginStart: 10 },
  mappingBox: {
    backgroundColor: extraColors.softFill,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
  },
  strip: {
    height: 40,
    borderRadius: 8,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripGap: { marginStart: 5 },
  receiptRow: { alignItems: 'center', marginTop: 10 },
});
