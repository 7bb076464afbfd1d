/*
 * Draws the current event's header and, beneath it, a loading notice or the buyer's orders.
 * Opening the screen starts the request; once its answer is stored, the app state holds the
 * tickets, the model is marked loaded and the screen is drawn again. At each drawing
 * ticketInfoView gathers both sources into one plain value, from which the access block and the
 * order cards take what they show. The parts below the screen component keep no state of their
 * own: presses go back to the actions, which open the ticket pages or a receipt.
 */
import React, { useCallback } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { VectorIcon } from '../../zelkora/vector_icon';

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
import type { TicketOrderRow } from '../../backend/rows/buyer_ticket_row';
import { ZKText } from '../../components/zk_text';
import { useOnOpen } from '../../zelkora/use_on_open';
import { useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { openReceipt, openTicketInfo, openTicketPages } from './u05_ticket_info_actions';
import { U05TicketInfoModel } from './u05_ticket_info_model';
import { orderStrip, ticketInfoView } from './u05_ticket_info_view';
import { screenTitle } from '../../components/screen_title';

/** The buyer's orders for the current event, with the ticket pages and the receipts. */
export function U05TicketInfoWidget() {
  // The three parts have different users: the model holds this screen's data, state lets the
  // actions check that the screen is still shown and redraw it, and rebuild is handed to the
  // loading notice's model.
  const { model, state, rebuild } = useModel(U05TicketInfoModel, () => new U05TicketInfoModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // The result is not used here. What the screen needs arrives through the model and the app
  // state, and a refusal or failure is reported by the action itself.
  useOnOpen(() => openTicketInfo(model, appState, state));

  // The system's back action does not leave this screen; the close icon does.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native that the key has been handled, so the default move back
      // does not happen. The callback has no dependencies and stays the same between drawings;
      // otherwise each redraw would remove and register the handler again.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs when the screen loses focus or goes away. Without it the handler would go on
      // swallowing the back key on other screens.
      return () => sub.remove();
    }, []),
  );

  // The header comes from the app state and not from the answer, so it is complete while the
  // request is still running. Its fields may be missing, hence the empty texts used below.
  const event = appState.currentEvent;
  // Worked out anew at each drawing and not kept, so it follows the model and the stored answer
  // without a copy that could fall behind.
  const view = ticketInfoView(model, appState);

  // The lower block depends on view.loaded alone. A refused or failed answer leaves it false, so
  // the loading notice stays even when earlier tickets are in the store. Once loaded, the access
  // block is shown whether or not there are orders; an empty list puts its notice beneath it.
  // Cards are keyed by position, which serves because they hold no state, and the same position
  // names their test ids.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.primary }]}
      edges={['left', 'right', 'bottom']}
    >
      <BlackCloseAppBar testID="ticket-info-close" onClose={() => safePop()} />
      <UnfocusArea style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
          <View style={[styles.header, { backgroundColor: theme.userBackground }]}>
            <View style={styles.headerTexts}>
              <ZKText {...screenTitle} size={20} weight={700} color={theme.secondary}>
                {event.name ?? ''}
              </ZKText>
              <HeaderRow icon="location-on" value={event.place ?? ''} />
              <HeaderRow
                icon="calendar-today"
                value={dateTextOrEmpty(showDateFromDateHomePage, event.dateTimeStart ?? '')}
              />
              <HeaderRow
                icon="access-time"
                value={dateTextOrEmpty(showTime, event.dateTimeStart ?? '')}
              />
            </View>
            <NetworkImage
              testID="ticket-info-cover"
              uri={eventCoverUrl(appState.baseURL, event.image ?? '')}
              borderRadius={10}
              style={styles.cover}
            />
          </View>
          <View style={[styles.lower, { backgroundColor: theme.primaryBackground }]}>
            {!view.loaded ? (
              <View style={styles.loading}>
                {wrapWithModel(model.loadingModel, <LoadingWidget />, rebuild)}
              </View>
            ) : (
              <>
                <ZKText size={18} weight={700} color={theme.primary} style={styles.title}>
                  Mis Tickets
                </ZKText>
                <TicketAccess hasTickets={view.hasTickets} onShow={() => openTicketPages(state)} />
                {view.orders.length === 0 ? (
                  <EmptyListWidget message="No tienes tickets comprados para este evento" />
                ) : (
                  view.orders.map((order, i) => <OrderCard key={i} order={order} index={i} />)
                )}
              </>
            )}
          </View>
        </ScrollView>
      </UnfocusArea>
    </SafeAreaView>
  );
}

/** One line under the event's name: an icon and its text. */
function HeaderRow(props: {
  /**
   * A closed list, so a misspelled icon name fails at compile time.
   */
  icon: 'location-on' | 'calendar-today' | 'access-time';
  /**
   * An empty value still draws the row with its icon, which keeps the header's lines in place when
   * the event lacks a detail.
   */
  value: string;
}) {
  const headerText = ZelkoraTheme.of().tertiary;
  return (
    <View style={styles.headerRow}>
      <VectorIcon aria-hidden name={props.icon} size={16} color={headerText} />
      <ZKText size={14} color={headerText} style={styles.headerRowText}>
        {props.value}
      </ZKText>
    </View>
  );
}

/** The way to the ticket pages once tickets are issued, else the notice that they are not yet. */
function TicketAccess(props: { hasTickets: boolean; onShow: () => void }) {
  const theme = ZelkoraTheme.of();
  // The choice follows the answer's own flag and does not look at the orders. With the flag false,
  // the notice can therefore stand above a card whose strip already counts generated tickets.
  return props.hasTickets ? (
    <View style={styles.accessRow}>
      <ZKButtonWidget
        testID="ticket-info-show-tickets"
        text="Ver entradas"
        icon={<VectorIcon aria-hidden name="qr-code" size={28} />}
        onPressed={props.onShow}
        options={{
          width: 200,
          height: 70,
          color: theme.primary,
          iconPadding: { end: 10 },
          textStyle: textStyleFor({ size: 18, color: theme.secondary }),
          borderRadius: 35,
        }}
      />
    </View>
  ) : (
    <View testID="ticket-info-not-issued" style={styles.notIssued}>
      <VectorIcon aria-hidden name="info-outline" size={28} color={theme.primary} />
      <View style={styles.notIssuedTexts}>
        <ZKText size={16} weight={700} color={theme.primary}>
          Tickets no emitidos aún
        </ZKText>
        <ZKText size={14} color={theme.primary}>
          Una vez el organizador compruebe el pago los tickets estarán listos para mostrarse en esta
          página.
        </ZKText>
      </View>
    </View>
  );
}

/** A label and its value on one line of an order's card. */
function OrderLine(props: { label: string; value: string; bold?: boolean }) {
  const theme = ZelkoraTheme.of();
  // Undefined leaves the weight to ZKText. Label and value share it, so a bold line is bold as a
  // whole.
  const weight = props.bold ? 700 : undefined;
  return (
    <View style={styles.line}>
      <ZKText size={14} weight={weight} color={theme.primary}>
        {props.label}
      </ZKText>
      <ZKText size={14} weight={weight} color={theme.primary} style={styles.lineValue}>
        {props.value}
      </ZKText>
    </View>
  );
}

/** One order: its figures, its seats, its state strip and its receipt. */
function OrderCard(props: { order: TicketOrderRow; index: number }) {
  // The position is used only to build the test ids: the first card is order-0, with order-0-strip
  // and order-0-receipt inside it.
  const { order, index: i } = props;
  const theme = ZelkoraTheme.of();
  const cardColors = { backgroundColor: theme.secondary, borderColor: theme.tertiary };
  // For an issued order the strip's text is the bare count, such as "2"; the card adds "entradas
  // generadas" beside it. The other two kinds bring their whole text, so the label is tied to the
  // kind.
  const strip = orderStrip(order.state);
  // The values are printed as the row gives them, with no formatting here: the price already
  // includes its currency, as in "25.0 MRV". The seat box appears only for an order with a
  // mapping. The receipt button stands outside every condition, so cancelled and pending orders
  // offer it too.
  return (
    <View testID={`order-${i}`} style={[styles.card, cardColors]}>
      <ZKText size={18} weight={700} color={theme.primary}>
        {order.ticketTypeName}
      </ZKText>
      <OrderLine label="Fecha:" value={order.dateTime} />
      <OrderLine label="Cantidad:" value={order.qty} />
      <OrderLine label="Precio:" value={order.price} />
      <OrderLine label="Entradas:" value={order.entries} bold />
      <OrderLine label="Costo total:" value={order.totalCost} bold />
      {order.hasMapping && (
        <View testID={`order-${i}-mapping`} style={styles.mappingBox}>
          <ZKText size={14} weight={700} color={theme.primary}>
            {order.mappingText}
          </ZKText>
        </View>
      )}
      <View testID={`order-${i}-strip`} style={[styles.strip, { backgroundColor: strip.color }]}>
        <ZKText size={14} weight={600} color={strip.textColor}>
          {strip.text}
        </ZKText>
        {strip.kind === 'issued' && (
          <ZKText size={14} weight={600} color={strip.textColor} style={styles.stripGap}>
            entradas generadas
          </ZKText>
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
            color: theme.secondary,
            textStyle: textStyleFor({ size: 14, color: theme.primary }),
            borderSide: { color: theme.gray, width: 1 },
            borderRadius: 20,
          }}
        />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds layout and one fixed fill; colours taken from the
 * theme are added while drawing. The flexGrow on scrollContent and lower stretches the lower
 * background to the bottom when there is little to show, while longer content still scrolls. In
 * the header the texts take the width left by the 75 by 100 cover, and lineValue may shrink so
 * that a long value wraps instead of pushing its label out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  header: { flexDirection: 'row', padding: 15, alignItems: 'center' },
  headerTexts: { flex: 1, marginEnd: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  headerRowText: { marginStart: 5, flexShrink: 1 },
  cover: { width: 75, height: 100 },
  lower: { flexGrow: 1, padding: 15 },
  loading: { alignItems: 'center', paddingTop: 20 },
  title: { marginBottom: 10 },
  accessRow: { alignItems: 'center', marginBottom: 15 },
  notIssued: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  notIssuedTexts: { flex: 1, marginStart: 10 },
  card: {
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
