/*
 * Draws the sold orders of the current event, with a switch between active and cancelled orders
 * and a filter over the active ones. SoldOrdersScreen serves two forms of the screen, and a
 * SoldListVariant holds what differs between them. Filter and view live in a model passed in by
 * the caller and given to the imported actions together with rebuild, whose counter both redraws
 * the screen and asks for the list again. The answer goes through soldListBody, which picks one of
 * four bodies: loading, failed, empty or rows. Tapping a row goes through a guard and then to
 * tapOrder.
 */
import React, { useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Image } from 'expo-image';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import type { SoldOrderRow } from '../../backend/rows/sold_order_row';
import { BlackCloseAppBar } from '../../components/app_bars';
import { EmptyListWidget } from '../../components/empty_list_widget';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { LoadingWidget } from '@/components/loading_widget';
import { screenTitle } from '../../components/screen_title';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { guardOnce } from '../../zelkora/guard_once';
import { safePop } from '../../zelkora/nav/nav';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useOnOpen } from '../../zelkora/use_on_open';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, type FontFamily, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { chooseFilter, loadSoldList, switchView, tapOrder } from './o07_ticket_sold_v2_actions';
import { O07TicketSoldV2Model, type TicketsGeneratedFilter } from './o07_ticket_sold_v2_model';
import { soldListBody } from './o07_ticket_sold_v2_view';

/**
 * Read once when the module loads, because the StyleSheet at the end of the file needs its colours
 * at that time.
 */
const theme = ZelkoraTheme.of();

/** Where the current sold-orders screen and its earlier form differ. */
export interface SoldListVariant {
  /** Before the first answer: the loading card, or a black spinner. */
  loading: 'card' | 'spinner';
  /** An empty list: nothing, or this notice. */
  emptyText?: string;
  /**
   * Whether the scroll view gets a RefreshControl. Without it the prop is undefined and the list
   * cannot be pulled.
   */
  pullToRefresh: boolean;
  /** One more request right after the first frame. */
  rebuildAfterFirstFrame: boolean;
  /**
   * Font of the event's name in the header, apart from bodyFamily so that a form can use two
   * families.
   */
  eventName: { family: FontFamily; size: number };
  /** Font of the event's place, the amounts and the issued state. */
  bodyFamily: FontFamily;
  /**
   * Size of the event's picture in layout units. It is laid over the shared cover style, which
   * sets only the corners and the fill colour.
   */
  cover: { width: number; height: number };
}

/**
 * It has no emptyText, so an empty list leaves the area below the pills blank instead of showing a
 * notice.
 */
export const CURRENT_SOLD_LIST: SoldListVariant = {
  loading: 'card',
  pullToRefresh: true,
  rebuildAfterFirstFrame: true,
  eventName: { family: 'Readex Pro', size: 20 },
  bodyFamily: 'Readex Pro',
  cover: { width: 75, height: 100 },
};

/**
 * The pills from left to right. Each letter is the filter value handed to chooseFilter and also
 * ends the pill's test id, while the label is only what the user reads.
 */
const PILLS: [TicketsGeneratedFilter, string][] = [
  ['T', 'Todos'],
  ['S', 'Sin emitir'],
  ['E', 'Emitidos'],
];

/** The sold orders of the current event, in either form of the screen. */
export function SoldOrdersScreen({
  variant,
  model,
}: {
  variant: SoldListVariant;
  /**
   * Owned by the caller, so both forms of the screen can share this component. Its fields are
   * plain values that React does not watch, so a change to them shows only after a rebuild.
   */
  model: O07TicketSoldV2Model;
}) {
  const appState = useZKAppState();
  // Handed to tapOrder with the row. The app bar's button leaves through safePop instead.
  const close = useOwnClose();
  // Taps while a row's details are asked for are ignored, so a double tap opens one sheet.
  const [guard] = useState(guardOnce);
  // Each call adds one to builds, and builds is among the request's dependencies. So rebuild is
  // more than a redraw: going from 0 to 1 also loads the list again with the model's present
  // filter and view.
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);
  // Runs again when the app state's version or the build counter changes. The model is not in the
  // dependencies because it stays the same object, so code that changes it must call rebuild for
  // the new filter to be sent.
  const list = useBuildRequest(() => loadSoldList(model, appState), [appState.version, builds]);
  // For a form with rebuildAfterFirstFrame this moves builds from 0 to 1, which is why opening it
  // sends two requests. The other form keeps the single request of its first build.
  useOnOpen(() => {
    if (variant.rebuildAfterFirstFrame) rebuild();
  });

  // Works from the loading flag and the last data together, so that rows already loaded can stay
  // on screen while a newer request runs.
  const shown = soldListBody(list.loading, list.data, variant.emptyText);
  const event = appState.currentEvent;
  const cover = eventCoverUrl(appState.baseURL, event.image);

  // The button names the view it leads to, not the one on screen: over the active orders it reads
  // "Cancelados", over the cancelled ones "Ver activos". The title beside it names the present
  // view.
  const viewButton = model.showCanceled
    ? { text: 'Ver activos', color: theme.primary, border: theme.secondaryText }
    : { text: 'Cancelados', color: theme.error, border: theme.error };

  // The switch sits in a function called on the spot so that it can yield a value for the JSX
  // below. Rows are keyed by position, so a new answer reuses the items in place; an item should
  // therefore hold no state of its own. All rows share one guard, so while one order's details
  // load, taps on other rows are ignored too.
  const body = (() => {
    switch (shown.kind) {
      case 'loading':
        return variant.loading === 'card' ? (
          <LoadingWidget />
        ) : (
          <ActivityIndicator
            testID="sold-loading"
            size={50}
            color={theme.primary}
            style={styles.spinner}
          />
        );
      case 'failed':
        return <LoadFailedWidget outcome={shown.outcome} onRetry={list.reload} />;
      case 'empty':
        return <EmptyListWidget message={shown.text} />;
      case 'rows':
        return shown.rows.map((row, i) => (
          <SoldOrderItem
            key={i}
            row={row}
            index={i}
            bodyFamily={variant.bodyFamily}
            onPress={() => void guard(() => tapOrder(model, row, close, rebuild))}
          />
        ));
    }
  })();

  // Header, switch and pills stand outside the ScrollView and stay put while the orders scroll.
  // The pills are left out in the cancelled view, where the filter does not apply. Loading,
  // failure and empty notices are drawn inside the scroll area, so the switch stays usable in
  // those states.
  return (
    <View style={styles.screen}>
      <BlackCloseAppBar testID="sold-close" icon="chevron-right" onClose={() => safePop()} />
      <UnfocusArea style={styles.fill}>
        <SoldEventHeader
          name={event.name}
          place={event.place}
          cover={cover}
          nameFont={variant.eventName}
          bodyFamily={variant.bodyFamily}
          coverSize={variant.cover}
        />
        <View style={styles.divider} />
        <View style={styles.switchRow}>
          <ZKText size={18} weight={700} color={model.showCanceled ? theme.error : theme.primary}>
            {model.showCanceled ? 'Tickets cancelados' : 'Tickets vendidos'}
          </ZKText>
          <ZKButtonWidget
            testID="sold-switch"
            text={viewButton.text}
            onPressed={() => switchView(model, rebuild)}
            options={{
              height: 36,
              padding: { start: 14, end: 14 },
              color: theme.secondary,
              textStyle: textStyle({ size: 14, color: viewButton.color }),
              borderRadius: 18,
              borderSide: { color: viewButton.border, width: 1 },
            }}
          />
        </View>
        {!model.showCanceled && (
          <FilterPills
            chosen={model.ticketsGeneratedFilter}
            onChoose={(letter) => chooseFilter(model, letter, rebuild)}
          />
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
                colors={[theme.tertiary]}
                tintColor={theme.tertiary}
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

/** The event's name and place beside its cover. */
function SoldEventHeader({
  name,
  place,
  cover,
  nameFont,
  bodyFamily,
  coverSize,
}: {
  name: string;
  place: string;
  cover: string;
  /**
   * Taken from SoldListVariant by index, so a change to the variant's type reaches the header
   * without a second edit.
   */
  nameFont: SoldListVariant['eventName'];
  bodyFamily: FontFamily;
  coverSize: SoldListVariant['cover'];
}) {
  // The text column has flex 1 and takes the width the cover leaves, so a long event name does not
  // push the picture out. coverSize comes last in the style array and would win over a size set in
  // the shared style.
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <ZKText {...screenTitle} family={nameFont.family} size={nameFont.size} weight={700}>
          {name}
        </ZKText>
        <ZKText size={14} family={bodyFamily} color={theme.secondaryText}>
          {place}
        </ZKText>
      </View>
      <Image
        testID="sold-cover"
        source={{ uri: cover }}
        accessibilityLabel=""
        contentFit="cover"
        style={[styles.cover, coverSize]}
      />
    </View>
  );
}

/** All, not issued or issued: the filter over the active orders. */
function FilterPills({
  chosen,
  onChoose,
}: {
  /**
   * The letter in the model, not a state of this component. A tap changes the marked pill only
   * once the parent has rebuilt.
   */
  chosen: TicketsGeneratedFilter;
  onChoose: (letter: TicketsGeneratedFilter) => void;
}) {
  // A tab list with aria-selected tells assistive technology which pill is chosen, which sighted
  // users see by its background. The chosen pill is not disabled, so tapping it again calls
  // onChoose and loads the list anew.
  return (
    <View role="tablist" style={styles.pills}>
      {PILLS.map(([letter, label]) => (
        <Pressable
          key={letter}
          testID={`sold-pill-${letter}`}
          role="tab"
          aria-selected={chosen === letter}
          onPress={() => onChoose(letter)}
          style={[styles.pill, chosen === letter && styles.pillChosen]}
        >
          <ZKText size={14}>{label}</ZKText>
        </Pressable>
      ))}
    </View>
  );
}

/** One order: when, who, whether its tickets are issued, and its amount. */
function SoldOrderItem({
  row,
  index,
  bodyFamily,
  onPress,
}: {
  row: SoldOrderRow;
  /**
   * Position in the list, used only to build the test ids, such as 'sold-row-0' and
   * 'sold-row-0-status'.
   */
  index: number;
  bodyFamily: FontFamily;
  onPress: () => void;
}) {
  // The texts arrive ready made in the row and are not formatted here. The status colour depends
  // on issued alone, so a cancelled order, whose issued is false, gets the error colour like one
  // not yet issued.
  return (
    <Pressable testID={`sold-row-${index}`} onPress={onPress}>
      <View style={styles.row}>
        <ZKText size={14} weight={300} color={theme.secondaryText}>
          {row.dateTime}
        </ZKText>
        <ZKText size={14} weight={700}>
          {row.userEmail}
        </ZKText>
        <View style={styles.rowLine}>
          <ZKText
            testID={`sold-row-${index}-status`}
            size={14}
            family={bodyFamily}
            color={row.issued ? theme.success : theme.error}
          >
            {row.status}
          </ZKText>
          <ZKText size={14} family={bodyFamily} weight={700}>
            {row.amount}
          </ZKText>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** The sold orders list. */
export function O07TicketSoldV2Widget() {
  // The model is created here and not inside SoldOrdersScreen, which lets another form of the
  // screen bring its own variant and model.
  const { model } = useModel(O07TicketSoldV2Model, () => new O07TicketSoldV2Model());
  return <SoldOrdersScreen variant={CURRENT_SOLD_LIST} model={model} />;
}

/**
 * flexGrow on the list's content makes a short list, or a notice, fill the scroll area's height,
 * while a long list can still grow beyond it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.secondary },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 15,
    backgroundColor: theme.secondary,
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
    backgroundColor: theme.tertiary,
    borderRadius: 20,
    padding: 4,
    marginTop: 12,
    width: '90%',
  },
  pill: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 16 },
  pillChosen: { backgroundColor: theme.secondary },
  listContent: { flexGrow: 1, paddingTop: 8, paddingBottom: 30 },
  row: { paddingHorizontal: 14, paddingVertical: 10, gap: 3 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  spinner: { marginTop: 40 },
});
