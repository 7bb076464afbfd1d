/*
 * Draws the page of the event held in the app state as currentEvent: cover, name, place, date,
 * description and ticket types. U02EventHomeWidget requests the ticket types, passes event, scan
 * permission and request result through u02EventHomeView, and hands the pieces to EventAppBar and
 * TicketBlock, which draws one TicketCard per row. The child components keep no state; taps go out
 * to the action functions or to safePop. One reload function serves the pull to refresh, the retry
 * after a failed load and the contact action, so these three repeat the same request.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { VectorIcon } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import type { EventTicketTypeRow } from '../../backend/rows/event_ticket_type_row';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { UnfocusArea } from '../../components/unfocus_area';
import { blackBarRow } from '../../components/app_bars';
import { ZKText } from '../../components/zk_text';
import { safePop } from '../../zelkora/nav/nav';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import {
  loadTicketTypes,
  openContact,
  openCover,
  openScanner,
  openTicketType,
} from './u02_event_home_actions';
import { U02EventHomeModel } from './u02_event_home_model';
import { type TicketTypeList, u02EventHomeView } from './u02_event_home_view';
import { screenTitle } from '../../components/screen_title';
import { touchArea } from '../../components/touch_area';

/**
 * Kept as a string constant so that \n is a real line break; typed straight between JSX tags, the
 * backslash and the n would be shown as characters.
 */
const CANCELLED_TEXT =
  'El equipo de organizadores del evento están encargándose de hacer las devoluciones de las entradas ya compradas.\nLamentamos las molestias que esto les pudo haber causado.';
/**
 * Read once, while the module loads. The style sheet at the bottom takes colours from it at that
 * same moment, so this constant has to stay above it.
 */
const theme = ZelkoraTheme.of();

/** The buyer's page of the current event: its data, its ticket types and the way to the organizer. */
export function U02EventHomeWidget() {
  // The returned model is not read here. As a hook, the call has to run on every render and in the
  // same order as the two hooks after it, so none of them may move behind a condition or an early
  // return.
  useModel(U02EventHomeModel, () => new U02EventHomeModel());
  const appState = useZKAppState();

  // Read afresh on each render and not copied into local state, so the page shows whatever event
  // the app state holds at that moment.
  const event = appState.currentEvent;
  // An event without an id asks with 0. The fallback keeps the type a plain number for
  // loadTicketTypes and for the dependency list of the request.
  const eventId = event.id ?? 0;
  // Only the exact status 'C' counts; a missing status or another letter leaves the event open.
  // The flag goes into the request and its dependencies, so an event that becomes cancelled while
  // the page is open triggers a new call of loadTicketTypes.
  const cancelled = event.status === 'C';
  // Built once and used twice: the thumbnail and openCover get the same address, so the viewer
  // opens the picture that was tapped.
  const cover = eventCoverUrl(appState.baseURL, event.image ?? '');

  // Asked again at every notification of the state, a pull to refresh and a closed sheet.
  const tickets = useBuildRequest(
    () => loadTicketTypes(eventId, cancelled),
    [appState.version, eventId, cancelled],
  );
  // Receives the whole request result, while tickets.reload is passed separately to the pull and
  // to TicketBlock. Derived on each render without a cache, so texts, flags and list come from the
  // same event and the same answer.
  const view = u02EventHomeView(event, appState.eventsScanPermission, tickets);

  // The refresh control keeps refreshing at false, so its indicator does not follow the request;
  // waiting is shown by the spinner in TicketBlock. The description is left out only when it is
  // undefined. The picture has an empty label because the Pressable around it already carries the
  // event name, which a screen reader would otherwise meet twice.
  return (
    <SafeAreaView testID="event-home" style={[styles.fill, { backgroundColor: theme.primary }]}>
      <EventAppBar mayScan={view.mayScan} />
      <ScrollView
        style={[styles.fill, { backgroundColor: theme.userBackground }]}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void tickets.reload()}
            colors={[theme.tertiary]}
            tintColor={theme.tertiary}
          />
        }
      >
        <UnfocusArea style={styles.fill}>
          <View style={styles.upper}>
            <Pressable
              testID="event-cover"
              role="button"
              aria-label={event.name ?? ''}
              onPress={() => openCover(cover, event.name ?? '')}
            >
              <Image
                source={{ uri: cover }}
                accessibilityLabel=""
                contentFit="cover"
                style={styles.cover}
              />
            </Pressable>
            <ZKText
              testID="event-name"
              {...screenTitle}
              size={20}
              weight={700}
              color={theme.secondary}
              style={styles.name}
            >
              {event.name ?? ''}
            </ZKText>
          </View>
          <View style={[styles.lower, { backgroundColor: theme.primaryBackground }]}>
            <View style={styles.infoRow}>
              <VectorIcon aria-hidden name="location-pin" size={20} color={theme.primary} />
              <View style={styles.infoText}>
                <ZKText size={15} color={theme.primary}>
                  {view.placeLine}
                </ZKText>
                <ZKText size={15} color={theme.primary}>
                  {event.address ?? ''}
                </ZKText>
              </View>
            </View>
            <View style={styles.infoRow}>
              <VectorIcon aria-hidden name="calendar-today" size={20} color={theme.primary} />
              <ZKText size={15} color={theme.primary} style={styles.infoText}>
                {view.dateText}
              </ZKText>
            </View>
            {view.description !== undefined && (
              <ZKText
                testID="event-description"
                size={15}
                color={theme.primary}
                style={styles.description}
              >
                {view.description}
              </ZKText>
            )}
            <TicketBlock cancelled={view.cancelled} list={view.tickets} reload={tickets.reload} />
          </View>
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The black bar: the scanner for an account that may scan, and the way back. */
function EventAppBar({ mayScan }: { mayScan: boolean }) {
  // The empty 20 by 20 view takes the scanner's place when scanning is not allowed. The row thus
  // has two children in both cases and the close button remains the second; without it the close
  // button would be the row's only child and could shift.
  return (
    <View style={styles.appBar}>
      {mayScan ? (
        <Pressable
          testID="event-scan"
          accessibilityRole="button"
          style={styles.scan}
          onPress={openScanner}
        >
          <VectorIcon aria-hidden name="qr-code-scanner" size={24} color={theme.warning} />
          <ZKText size={15} color={theme.warning} style={styles.scanText}>
            Escanear
          </ZKText>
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
        <VectorIcon aria-hidden name="close" size={28} color={theme.secondary} />
      </Pressable>
    </View>
  );
}

/** One ticket type: its name, its price, its details and, when sold out, the badge. */
function TicketCard({ ticket }: { ticket: EventTicketTypeRow }) {
  // The whole card is the button, sold out or not: soldOut only adds the badge, and the tap still
  // calls openTicketType with the row. The name takes the free width through styles.fill, which
  // pushes the amount to the right edge and lets a long name wrap.
  return (
    <Pressable
      testID={`ticket-type-${ticket.idText}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => openTicketType(ticket)}
    >
      <View style={styles.cardRow}>
        <ZKText size={15} weight={700} color={theme.primary} style={styles.fill}>
          {ticket.name}
        </ZKText>
        <ZKText size={15} weight={700} color={theme.primary}>
          {ticket.amount}
        </ZKText>
      </View>
      <ZKText size={15} weight={300} color={theme.secondaryText} style={styles.details}>
        {ticket.detailsText}
      </ZKText>
      {ticket.soldOut && (
        <View style={styles.badge}>
          <ZKText size={13} color={theme.error}>
            Vendidos
          </ZKText>
        </View>
      )}
    </Pressable>
  );
}

/** The ticket types and the contact button, or the cancelled notice in their place. */
function TicketBlock({
  cancelled,
  list,
  reload,
}: {
  /**
   * When true, neither list nor reload is used: heading, cards, retry and contact button all give
   * way to the notice.
   */
  cancelled: boolean;
  /**
   * A union told apart by kind: 'loading' has the spinner, 'cards' carries rows, and the remaining
   * kind carries the outcome that LoadFailedWidget explains. A new kind would fall into that last
   * branch.
   */
  list: TicketTypeList;
  /**
   * Shared by the retry button and openContact, so both can ask for the ticket types again without
   * knowing how the request is made.
   */
  reload: () => Promise<void>;
}) {
  // The contact row stands outside the choice by kind, so the buyer can reach the organizer while
  // the list loads and after it fails. With zero rows, nothing appears between the heading and
  // that button. Cards are keyed by index, which is enough while TicketCard holds no state; if one
  // gains state, key it by the ticket, or a changed order would attach that state to the wrong
  // row.
  return cancelled ? (
    <View testID="event-cancelled">
      <ZKText size={20} color={theme.error}>
        Evento cancelado
      </ZKText>
      <ZKText size={15} color={theme.primary} style={styles.cancelledText}>
        {CANCELLED_TEXT}
      </ZKText>
    </View>
  ) : (
    <View>
      <ZKText size={18} weight={700} color={theme.primary} style={styles.ticketsTitle}>
        Tickets
      </ZKText>
      {list.kind === 'loading' ? (
        <View testID="ticket-types-loading" style={styles.spinner}>
          <ActivityIndicator size={50} color={theme.primary} />
        </View>
      ) : list.kind === 'cards' ? (
        list.rows.map((ticket, index) => <TicketCard key={index} ticket={ticket} />)
      ) : (
        <LoadFailedWidget outcome={list.outcome} onRetry={reload} />
      )}
      <View style={styles.contactRow}>
        <ZKButtonWidget
          testID="event-contact"
          text="Contactar"
          onPressed={() => openContact(reload)}
          options={{
            width: 100,
            height: 40,
            color: theme.gray,
            textStyle: textStyleFor({ size: 16, weight: 500, color: theme.secondaryText }),
            borderSide: { width: 1, color: theme.alternate },
            borderRadius: 20,
          }}
        />
      </View>
    </View>
  );
}

/**
 * The growing styles work as a chain: scrollContent fills at least the visible height, fill passes
 * it on through UnfocusArea, and lower takes what the cover and name leave. Break one link and, on
 * a short page, the lower panel's background ends under its content with the scroll view's colour
 * showing below. In infoText, flex 1 makes long addresses wrap beside the icon instead of running
 * off the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: blackBarRow(16),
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
  card: {
    borderRadius: 25,
    backgroundColor: theme.secondaryBackground,
    padding: 15,
    marginBottom: 10,
  },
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
