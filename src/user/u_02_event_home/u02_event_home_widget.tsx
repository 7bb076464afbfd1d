import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { UserGetTicketTypesCall } from '../../backend/api_requests/api_calls';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { UnfocusArea } from '../../components/unfocus_area';
import { readList } from '../../backend/api_requests/load_outcome';
import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import { dateTextOrEmpty, showDateTime } from '../../zelkora/custom_functions';
import { amountText, jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { pushNamed, safePop, TransitionInfo } from '../../zelkora/nav/nav';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import type { RouteParams } from '@/zelkora/nav/route_params';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { openExpandedImageView } from '../../zelkora/zelkora_expanded_image_view';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { castToType, getJsonField } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { ContactWidget } from '../contact/contact_widget';
import { U02EventHomeModel } from './u02_event_home_model';
import { screenTitle } from '../../components/screen_title';
import { touchArea } from '../../components/touch_area';

const CANCELLED_TEXT =
  'El equipo de organizadores del evento están encargándose de hacer las devoluciones de las entradas ya compradas.\nLamentamos las molestias que esto les pudo haber causado.';

const field = (item: JsonValue, name: string) => getJsonField(item, `$.${name}`);

/** The purchase route's parameters from one ticket type. */
export function ticketBuyParameters(ticket: JsonValue): RouteParams['U-03-TicketBuy'] {
  const int = (name: string) => castToType(field(ticket, name), 'int');
  const bool = (name: string) => castToType(field(ticket, name), 'bool');
  const text = (name: string) => jsonValueText(field(ticket, name));
  return {
    ticketTypeId: int('id'),
    ticketName: text('name'),
    ticketPrice: castToType(field(ticket, 'price'), 'double'),
    ticketCurrency: text('currency'),
    ticketMesa: bool('mesa'),
    ticketStanding: bool('standing'),
    ticketSeatsMin: int('seatsMin'),
    ticketSeatsMax: int('seatsMax'),
    ticketPriceForm: bool('priceForm'),
    imageMap: text('imageMap'),
    hasMapping: bool('hasMapping'),
  };
}

function openTicketType(ticket: JsonValue): void {
  if (castToType(field(ticket, 'soldOut'), 'bool') === true) {
    showErrorSnackBar('Ya han sido vendidos todos los tickets de este tipo...');
    return;
  }
  pushNamed('U-03-TicketBuy', ticketBuyParameters(ticket));
}

/** The buyer's page of the current event: its data, its ticket types and the way to the organizer. */
export function U02EventHomeWidget() {
  useModel(U02EventHomeModel, () => new U02EventHomeModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();

  const event = appState.currentEvent;
  const eventId = event.id ?? 0;
  const cancelled = event.status === 'C';
  const cover = eventCoverUrl(appState.baseURL, event.image ?? '');
  const mayScan = appState.eventsScanPermission.includes(eventId);

  // Asked again at every notification of the state, a pull to refresh and a closed sheet.
  const tickets = useBuildRequest<ApiOutcome<JsonValue[]>>(async () => {
    if (cancelled) return { kind: 'ok', body: [] };
    const response = await UserGetTicketTypesCall.call({ eventId });
    return readList(response, UserGetTicketTypesCall.ticketsType);
  }, [appState.version, eventId, cancelled]);

  const openContact = async () => {
    await showModalBottomSheet((close) => <ContactWidget close={close} />);
    // The button's spinner lasts until the sheet closes, not until the list answers.
    void tickets.reload();
  };

  const openCover = () =>
    openExpandedImageView({
      image: (
        <Image
          source={{ uri: cover }}
          accessibilityLabel={event.name ?? ''}
          contentFit="contain"
          style={styles.screenFill}
        />
      ),
      tag: cover,
    });

  const appBar = (
    <View style={styles.appBar}>
      {mayScan ? (
        <Pressable
          testID="event-scan"
          accessibilityRole="button"
          style={styles.scan}
          onPress={() =>
            pushNamed('O-10-ScanCode', {}, { transition: TransitionInfo.bottomToTop(300) })
          }
        >
          <MaterialIcons aria-hidden name="qr-code-scanner" size={24} color={theme.warning} />
          <Text style={[textStyle({ size: 15, color: theme.warning }), styles.scanText]}>
            Escanear
          </Text>
        </Pressable>
      ) : (
        <View style={styles.noScan} />
      )}
      <Pressable
        testID="event-close"
        role="button"
        aria-label="Cerrar"
        style={touchArea(28)}
        onPress={() => safePop()}
      >
        <MaterialIcons aria-hidden name="close" size={28} color="#ffffff" />
      </Pressable>
    </View>
  );

  const ticketCard = (ticket: JsonValue, index: number) => {
    const soldOut = castToType(field(ticket, 'soldOut'), 'bool') === true;
    return (
      <Pressable
        key={index}
        testID={`ticket-type-${jsonValueText(field(ticket, 'id'))}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => openTicketType(ticket)}
      >
        <View style={styles.cardRow}>
          <Text style={[textStyle({ size: 15, weight: 700, color: '#000000' }), styles.fill]}>
            {jsonValueText(field(ticket, 'name'))}
          </Text>
          <Text style={textStyle({ size: 15, weight: 700, color: '#000000' })}>
            {amountText(field(ticket, 'price'), field(ticket, 'currency'))}
          </Text>
        </View>
        <Text style={[textStyle({ size: 15, weight: 300, color: '#57636c' }), styles.details]}>
          {jsonValueText(field(ticket, 'detailsText'))}
        </Text>
        {soldOut && (
          <View style={styles.badge}>
            <Text style={textStyle({ size: 13, color: theme.error })}>Vendidos</Text>
          </View>
        )}
      </Pressable>
    );
  };

  const ticketBlock = cancelled ? (
    <View testID="event-cancelled">
      <Text style={textStyle({ size: 20, color: theme.error })}>Evento cancelado</Text>
      <Text style={[textStyle({ size: 15, color: '#000000' }), styles.cancelledText]}>
        {CANCELLED_TEXT}
      </Text>
    </View>
  ) : (
    <View>
      <Text style={[textStyle({ size: 18, weight: 700, color: '#000000' }), styles.ticketsTitle]}>
        Tickets
      </Text>
      {tickets.loading || tickets.data === undefined ? (
        <View testID="ticket-types-loading" style={styles.spinner}>
          <ActivityIndicator size={50} color="#000000" />
        </View>
      ) : tickets.data.kind === 'ok' ? (
        tickets.data.body.map(ticketCard)
      ) : (
        <LoadFailedWidget outcome={tickets.data} onRetry={tickets.reload} />
      )}
      <View style={styles.contactRow}>
        <ZKButtonWidget
          testID="event-contact"
          text="Contactar"
          onPressed={openContact}
          options={{
            width: 100,
            height: 40,
            color: theme.gray,
            textStyle: textStyleFor({ size: 16, weight: 500, color: '#57636c' }),
            borderSide: { width: 1, color: '#535353' },
            borderRadius: 20,
          }}
        />
      </View>
    </View>
  );

  return (
    <SafeAreaView testID="event-home" style={[styles.fill, { backgroundColor: '#000000' }]}>
      {appBar}
      <ScrollView
        style={[styles.fill, { backgroundColor: theme.userBackground }]}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void tickets.reload()}
            colors={['#dbdbdb']}
            tintColor="#dbdbdb"
          />
        }
      >
        <UnfocusArea style={styles.fill}>
          <View style={styles.upper}>
            <Pressable
              testID="event-cover"
              role="button"
              aria-label={event.name ?? ''}
              onPress={openCover}
            >
              <Image
                source={{ uri: cover }}
                accessibilityLabel=""
                contentFit="cover"
                style={styles.cover}
              />
            </Pressable>
            <Text
              testID="event-name"
              {...screenTitle}
              style={[textStyle({ size: 20, weight: 700, color: '#ffffff' }), styles.name]}
            >
              {event.name ?? ''}
            </Text>
          </View>
          <View style={[styles.lower, { backgroundColor: theme.primaryBackground }]}>
            <View style={styles.infoRow}>
              <MaterialIcons aria-hidden name="location-pin" size={20} color="#000000" />
              <View style={styles.infoText}>
                <Text style={textStyle({ size: 15, color: '#000000' })}>
                  {`${event.place ?? ''} · ${event.provinceName ?? ''}`}
                </Text>
                <Text style={textStyle({ size: 15, color: '#000000' })}>{event.address ?? ''}</Text>
              </View>
            </View>
            <View style={styles.infoRow}>
              <MaterialIcons aria-hidden name="calendar-today" size={20} color="#000000" />
              <Text style={[textStyle({ size: 15, color: '#000000' }), styles.infoText]}>
                {dateTextOrEmpty(showDateTime, event.dateTimeStart ?? '')}
              </Text>
            </View>
            {(event.description ?? '') !== '' && (
              <Text
                testID="event-description"
                style={[textStyle({ size: 15, color: '#000000' }), styles.description]}
              >
                {event.description}
              </Text>
            )}
            {ticketBlock}
          </View>
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The viewer centres its picture: a picture of no width of its own would be drawn 0 wide.
  screenFill: { width: '100%', height: '100%' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#000000',
  },
  scan: { flexDirection: 'row', alignItems: 'center' },
  scanText: { marginLeft: 6 },
  noScan: { width: 20, height: 20 },
  scrollContent: { flexGrow: 1 },
  upper: { alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  cover: { width: 180, height: 240, borderRadius: 10 },
  name: { alignSelf: 'stretch', paddingHorizontal: 15, paddingTop: 15 },
  lower: { flexGrow: 1, padding: 15, paddingBottom: 40 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  infoText: { marginLeft: 8, flex: 1 },
  description: { marginBottom: 12 },
  ticketsTitle: { marginTop: 8, marginBottom: 10 },
  spinner: { alignItems: 'center', paddingVertical: 10 },
  card: { borderRadius: 25, backgroundColor: '#f4f4f4', padding: 15, marginBottom: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  details: { marginTop: 6 },
  badge: {
    alignSelf: 'center',
    width: 100,
    height: 20,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: extraColors.cancelledFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelledText: { marginTop: 8 },
  contactRow: { alignItems: 'center', marginTop: 10 },
});
