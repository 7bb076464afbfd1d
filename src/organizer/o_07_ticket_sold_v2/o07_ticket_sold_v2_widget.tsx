import React, { useEffect, useReducer } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Image } from 'expo-image';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { BlackCloseAppBar } from '../../components/app_bars';
import { EmptyListWidget } from '../../components/empty_list_widget';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { readList } from '../../backend/api_requests/load_outcome';
import { UnfocusArea } from '../../components/unfocus_area';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { isJsonObject } from '../../zelkora/json_codec';
import {
  OrganizerGetTicketsSoldListCall,
  OrganizerGetTicketSoldCall,
} from '../../backend/api_requests/api_calls';
import { LoadingWidget } from '@/components/loading_widget';
import { safePop } from '../../zelkora/nav/nav';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { type OwnClose, useOwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useModel } from '../../zelkora/zelkora_model';
import {
  extraColors,
  type FontFamily,
  textStyle,
  type TextLook,
} from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import {
  GENERIC_ERROR_TEXT,
  TicketSoldConfirmWidget,
} from '../ticket_sold_confirm/ticket_sold_confirm_widget';
import { O07TicketSoldV2Model, type TicketsGeneratedFilter } from './o07_ticket_sold_v2_model';
import { soldOrderRow, type SoldOrderRow } from '../../backend/rows/sold_order_row';
import { screenTitle } from '../../components/screen_title';

const GREEN = '#249689';
const RED = '#ff5963';

/** Where the current sold-orders screen and its earlier form differ. */
export interface SoldListVariant {
  /** Before the first answer: the loading card, or a black spinner. */
  loading: 'card' | 'spinner';
  /** An empty list: nothing, or this notice. */
  emptyText?: string;
  pullToRefresh: boolean;
  /** One more request right after the first frame. */
  rebuildAfterFirstFrame: boolean;
  eventName: { family: FontFamily; size: number };
  /** Font of the event's place, the amounts and the issued state. */
  bodyFamily: FontFamily;
  cover: { width: number; height: number };
}

export const CURRENT_SOLD_LIST: SoldListVariant = {
  loading: 'card',
  pullToRefresh: true,
  rebuildAfterFirstFrame: true,
  eventName: { family: 'Readex Pro', size: 20 },
  bodyFamily: 'Readex Pro',
  cover: { width: 75, height: 100 },
};

const PILLS: [TicketsGeneratedFilter, string][] = [
  ['T', 'Todos'],
  ['S', 'Sin emitir'],
  ['E', 'Emitidos'],
];

/**
 * A row's tap: the order's details, then its sheet. Taps while the details request runs are
 * ignored, so a double tap opens one sheet.
 */
export async function openOrder(
  model: O07TicketSoldV2Model,
  row: SoldOrderRow,
  appState: ZKAppState,
  asker: Pick<OwnClose, 'isOpen'>,
): Promise<void> {
  if (model.opening) return;
  model.opening = true;
  try {
    model.ticketSoldResponse = await OrganizerGetTicketSoldCall.call({
      ticketId: row.id,
    });
  } finally {
    model.opening = false;
  }
  // A list left meanwhile opens no sheet over whatever is there now.
  if (!asker.isOpen) return;
  // The details have no flag: a delivered object is the order.
  const outcome = readOutcome(model.ticketSoldResponse, (body) =>
    isJsonObject(body) ? body : undefined,
  );
  if (outcome.kind !== 'ok') {
    const text = outcome.kind === 'refused' && outcome.text ? outcome.text : GENERIC_ERROR_TEXT;
    showErrorSnackBar(text, { black: true });
    return;
  }
  const body = outcome.body;
  await showModalBottomSheet((close) => (
    <SheetBox>
      <TicketSoldConfirmWidget
        ticketTypeText={OrganizerGetTicketSoldCall.ticketTypeText(body) ?? ''}
        ticketDateTimeText={OrganizerGetTicketSoldCall.ticketDateTimeText(body) ?? ''}
        ticketCostText={OrganizerGetTicketSoldCall.ticketCostText(body) ?? ''}
        ticketQty={OrganizerGetTicketSoldCall.ticketQty(body)}
        ticketImageReceipt={OrganizerGetTicketSoldCall.ticketImageReceipt(body)}
        {...row.sheet}
        onClose={close}
      />
    </SheetBox>
  ));
}

/** The sheet's box: 80 % of the screen's height. */
function SheetBox({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  return <View style={{ height: height * 0.8 }}>{children}</View>;
}

/** The sold orders of the current event, in either form of the screen. */
export function SoldOrdersScreen({
  variant,
  model,
}: {
  variant: SoldListVariant;
  model: O07TicketSoldV2Model;
}) {
  const appState = useZKAppState();
  const close = useOwnClose();
  // The rows' texts are 14 unless told; the obsolete variant draws them in another family.
  const text = (look: TextLook = {}) => textStyle({ size: 14, ...look });
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useBuildRequest(async () => {
    const cancelledView = model.showCanceled;
    const response = await OrganizerGetTicketsSoldListCall.call({
      eventId: appState.currentEvent.id,
      ticketsGeneratedFilter: model.ticketsGeneratedFilter,
      showCanceled: cancelledView,
    });
    const tickets = readList(response, OrganizerGetTicketsSoldListCall.tickets);
    return { tickets, cancelledView };
  }, [appState.version, builds]);
  useEffect(() => {
    if (variant.rebuildAfterFirstFrame) rebuild();
  }, [variant.rebuildAfterFirstFrame]);

  const tickets = list.data?.tickets;
  // Rows read as the view they were asked for: the old rows stay while a switch loads.
  const rows = (tickets?.kind === 'ok' ? tickets.body : []).map((t) =>
    soldOrderRow(t, list.data?.cancelledView ?? false),
  );
  const event = appState.currentEvent;
  const cover = eventCoverUrl(appState.baseURL, event.image);

  const tapRow = async (row: SoldOrderRow) => {
    if (model.opening) return;
    await openOrder(model, row, appState, close);
    rebuild();
  };

  const viewButton = model.showCanceled
    ? { text: 'Ver activos', color: '#000000', border: '#57636c' }
    : { text: 'Cancelados', color: RED, border: RED };

  const body = (() => {
    if (list.loading) {
      return variant.loading === 'card' ? (
        <LoadingWidget />
      ) : (
        <ActivityIndicator testID="sold-loading" size={50} color="#000000" style={styles.spinner} />
      );
    }
    if (tickets && tickets.kind !== 'ok') {
      return <LoadFailedWidget outcome={tickets} onRetry={list.reload} />;
    }
    if (rows.length === 0 && variant.emptyText !== undefined) {
      return <EmptyListWidget message={variant.emptyText} />;
    }
    return rows.map((row, i) => (
      <Pressable key={i} testID={`sold-row-${i}`} onPress={() => void tapRow(row)}>
        <View style={styles.row}>
          <Text style={text({ weight: 300, color: '#57636c' })}>{row.dateTime}</Text>
          <Text style={text({ weight: 700 })}>{row.userEmail}</Text>
          <View style={styles.rowLine}>
            <Text
              testID={`sold-row-${i}-status`}
              style={text({
                family: variant.bodyFamily,
                color: row.issued ? GREEN : RED,
              })}
            >
              {row.status}
            </Text>
            <Text style={text({ family: variant.bodyFamily, weight: 700 })}>{row.amount}</Text>
          </View>
        </View>
        <View style={styles.divider} />
      </Pressable>
    ));
  })();

  return (
    <View style={styles.screen}>
      <BlackCloseAppBar testID="sold-close" icon="chevron-right" onClose={() => safePop()} />
      <UnfocusArea style={styles.fill}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text
              {...screenTitle}
              style={text({
                family: variant.eventName.family,
                size: variant.eventName.size,
                weight: 700,
              })}
            >
              {event.name}
            </Text>
            <Text style={text({ family: variant.bodyFamily, color: '#57636c' })}>
              {event.place}
            </Text>
          </View>
          <Image
            testID="sold-cover"
            source={{ uri: cover }}
            accessibilityLabel=""
            contentFit="cover"
            style={[styles.cover, variant.cover]}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.switchRow}>
          <Text
            style={text({
              size: 18,
              weight: 700,
              color: model.showCanceled ? RED : '#000000',
            })}
          >
            {model.showCanceled ? 'Tickets cancelados' : 'Tickets vendidos'}
          </Text>
          <ZKButtonWidget
            testID="sold-switch"
            text={viewButton.text}
            onPressed={() => {
              model.switchView(!model.showCanceled);
              rebuild();
            }}
            options={{
              height: 36,
              padding: { start: 14, end: 14 },
              color: '#ffffff',
              textStyle: text({ color: viewButton.color }),
              borderRadius: 18,
              borderSide: { color: viewButton.border, width: 1 },
            }}
          />
        </View>
        {!model.showCanceled && (
          <View role="tablist" style={styles.pills}>
            {PILLS.map(([letter, label]) => (
              <Pressable
                key={letter}
                testID={`sold-pill-${letter}`}
                role="tab"
                aria-selected={model.ticketsGeneratedFilter === letter}
                onPress={() => {
                  model.choose(letter);
                  rebuild();
                }}
                style={[styles.pill, model.ticketsGeneratedFilter === letter && styles.pillChosen]}
              >
                <Text style={text()}>{label}</Text>
              </Pressable>
            ))}
          </View>
        )}
        <ScrollView
          testID="sold-list"
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          refreshControl={
            variant.pullToRefresh ? (
              <RefreshControl
                refreshing={false}
                onRefresh={() => {}}
                colors={['#dbdbdb']}
                tintColor="#dbdbdb"
              />
            ) : undefined
          }
        >
          {body}
        </ScrollView>
      </UnfocusArea>
    </View>
  );
}

/** The sold orders list. */
export function O07TicketSoldV2Widget() {
  const { model } = useModel(O07TicketSoldV2Model, () => new O07TicketSoldV2Model());
  return <SoldOrdersScreen variant={CURRENT_SOLD_LIST} model={model} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    gap: 12,
  },
  headerText: { flex: 1, gap: 4 },
  cover: { borderRadius: 10, backgroundColor: extraColors.placeholderFill },
  divider: { height: 1, backgroundColor: extraColors.divider },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  pills: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: '#dbdbdb',
    borderRadius: 20,
    padding: 4,
    marginTop: 12,
    width: '90%',
  },
  pill: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 16 },
  pillChosen: { backgroundColor: '#ffffff' },
  listContent: { flexGrow: 1, paddingTop: 8, paddingBottom: 30 },
  row: { paddingHorizontal: 14, paddingVertical: 10, gap: 3 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  spinner: { marginTop: 40 },
});
