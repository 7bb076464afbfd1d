/*
 * Draws the entrance screen: an event card, the mode pills, a large status box pressed to scan,
 * and the codes scanned last. Presses hand a shared context to the actions, which work on the
 * model and the app state; its rebuild redraws the screen and also renews the service request. The
 * download state and the result of that request go through scanListView, which settles on one kind
 * of list. The phone's list reads the stored array in place with fixed row heights, while the
 * service's list receives its entries ready made and measures its rows.
 */
import React, { memo, useDeferredValue, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  VirtualizedList,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { VectorIcon } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { UnfocusArea } from '../../components/unfocus_area';
import { blackBarRow } from '../../components/app_bars';
import { ZKText } from '../../components/zk_text';
import { guardOnce } from '../../zelkora/guard_once';
import { safePop } from '../../zelkora/nav/nav';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { maybeHandleOverflow } from '../../zelkora/zelkora_util';
import { codesDownloadedFor, currentEventNumber, O10ScanCodeModel } from './o10_scan_code_model';
import {
  cameraScan,
  chooseCheck,
  downloadCodes,
  fullScan,
  loadLastScanned,
  openRefresh,
  type ScanContext,
  watchScanner,
} from './o10_scan_code_actions';
import { scanListView, type ServiceEntry, statusTexts } from './o10_scan_code_view';
import { screenTitle } from '../../components/screen_title';

/** The local list shows at most this many codes: the newest, oldest of them first. */
export const LOCAL_LIST_LIMIT = 100000;
/** Every row of the phone's list is one line beside the 40 high icon. */
export const LOCAL_ROW_HEIGHT = 48;

/**
 * Read once as the module loads, because the style sheet at the end takes its colours before any
 * component renders.
 */
const theme = ZelkoraTheme.of();
/**
 * Follows the theme's secondary colour, so a change there reaches the texts, the close icon and
 * the border of the chosen pill alike.
 */
const WHITE = theme.secondary;

/** Scans tickets at the entrance of the current event, online or against downloaded codes. */
export function O10ScanCodeWidget() {
  const {
    model,
    state,
    rebuild: rebuildScreen,
  } = useModel(O10ScanCodeModel, () => new O10ScanCodeModel());
  const appState = useZKAppState();
  // Every rebuild asks the service again for its list, as long as the list comes from there.
  const [builds, bump] = useReducer((n: number) => n + 1, 0);
  // Goes to the actions through ctx. Both calls are needed: bump changes a dependency of the
  // request below, which redrawing the screen alone would leave as it was.
  const rebuild = () => {
    // An action may still be waiting when the screen goes; its late rebuild then ends here and
    // starts no request.
    if (!state.mounted) return;
    bump();
    rebuildScreen();
  };
  // A new object at each render. An action that still holds an older one moves the count on all
  // the same, since the reducer adds to the current value and not to one captured earlier.
  const ctx: ScanContext = { model, appState, rebuild };
  // guardOnce is passed, not called: React runs it as the initialiser on the first render and
  // keeps what it returns. The download button thus goes through the same guard at each render; a
  // guard made anew each time would lose whatever it remembers.
  const [downloadGuard] = useState(guardOnce);
  // On web the stack lets a page grow with its content for the document to scroll; the lists
  // need a bounded screen to draw only what is visible.
  const { height: windowHeight } = useWindowDimensions();
  // The height follows the window when it is resized. In a window 800 high the screen ends at 800,
  // and the list scrolls in what the bars, card and status box leave over.
  const bounded = Platform.OS === 'web' ? { maxHeight: windowHeight } : undefined;

  // What watchScanner returns becomes the effect's cleanup, run when the screen goes or when
  // appState is another object. With appState as the only dependency, an ordinary redraw does not
  // restart the watch.
  useEffect(() => watchScanner(appState), [appState]);

  // Worked out again at each render, so finished downloads or another event show on the next
  // redraw without any copy kept in step here.
  const downloaded = codesDownloadedFor(appState);
  const eventId = currentEventNumber(appState);
  const event = appState.currentEvent;

  // Hooks may not be called conditionally, so this one runs whichever list is shown and passes the
  // download state on instead. The callback captures downloaded and eventId, so both must stay
  // among the dependencies, or a result for the earlier event could remain. appState.version
  // covers changes made inside the same app state object.
  const lastScanned = useBuildRequest(
    () => loadLastScanned(downloaded, eventId),
    [builds, appState.version, downloaded, eventId],
  );
  // The chain at the end of the screen tests for local, loading and failed and treats whatever
  // remains as the service's entries. A further kind needs its own branch before that last one.
  const list = scanListView(downloaded, lastScanned);
  // Refusal, mapping and name are each drawn unless undefined. An empty string still counts as
  // present and takes up a line in the box.
  const texts = statusTexts(model);

  // Everything above the list takes its own height, and the list, spinner or failure notice comes
  // last. On the status box a short press starts cameraScan and a long press fullScan; Pressable
  // does not send onPress after a long press it has handled. The local pill exists only once codes
  // are downloaded, so that mode cannot be picked here before.
  return (
    <SafeAreaView style={[styles.screen, bounded]} edges={['top', 'bottom']}>
      <UnfocusArea style={styles.fill}>
        <View style={styles.appBar}>
          {downloaded ? (
            <Pressable testID="scan-codes-downloaded" onPress={openRefresh} style={styles.row}>
              <VectorIcon aria-hidden name="check" size={24} color={theme.success} />
              <ZKText size={15} color={theme.success} style={styles.iconText}>
                Códigos descargados
              </ZKText>
            </Pressable>
          ) : (
            <Pressable
              testID="scan-download"
              onPress={() => downloadGuard(() => downloadCodes(ctx))}
              style={styles.row}
            >
              <VectorIcon aria-hidden name="download" size={24} color={theme.warning} />
              <ZKText size={15} color={theme.warning} style={styles.iconText}>
                Descargar códigos
              </ZKText>
            </Pressable>
          )}
          <Pressable testID="scan-close" role="button" aria-label="Cerrar" onPress={safePop}>
            <VectorIcon aria-hidden name="cancel" size={30} color={WHITE} />
          </Pressable>
        </View>

        <View style={styles.content}>
          <View style={styles.eventCard}>
            <View style={styles.eventTexts}>
              <ZKText {...screenTitle} size={18} weight={700} color={WHITE}>
                {event.name}
              </ZKText>
              <ZKText size={15} color={WHITE}>
                {event.place}
              </ZKText>
              <ZKText size={15} color={WHITE}>
                {event.provinceName}
              </ZKText>
            </View>
            <Image
              testID="scan-event-image"
              accessibilityLabel=""
              source={{ uri: eventCoverUrl(appState.baseURL, event.image) }}
              style={styles.cover}
              contentFit="cover"
            />
          </View>
          <View style={styles.divider} />

          <View role="tablist" style={styles.pills}>
            <Pill
              testID="pill-online"
              text="Chequeo en línea"
              chosen={model.onlineCheck}
              fill={extraColors.onlinePillFill}
              dimText={extraColors.onlinePillText}
              borderWidth={2}
              onPress={() => chooseCheck(ctx, true)}
            />
            {downloaded && (
              <Pill
                testID="pill-local"
                text="Chequeo local"
                chosen={!model.onlineCheck}
                fill={model.onlineCheck ? theme.accent2 : extraColors.localPillFill}
                dimText={theme.accent2}
                borderWidth={1}
                onPress={() => chooseCheck(ctx, false)}
              />
            )}
          </View>

          <Pressable
            testID="scan-status"
            accessibilityRole="button"
            onPress={() => cameraScan(ctx)}
            onLongPress={() => fullScan(ctx)}
            style={[styles.status, { backgroundColor: model.statusColor }]}
          >
            <ZKText testID="scan-status-text" size={17} color={WHITE}>
              {model.statusText}
            </ZKText>
            {texts.refusal !== undefined && (
              <ZKText testID="scan-status-refusal" size={15} color={WHITE} style={styles.centred}>
                {texts.refusal}
              </ZKText>
            )}
            {texts.mapping !== undefined && (
              <ZKText testID="scan-status-mapping" size={30} color={WHITE} style={styles.centred}>
                {texts.mapping}
              </ZKText>
            )}
            {texts.name !== undefined && (
              <ZKText testID="scan-status-name" size={17} color={WHITE} style={styles.centred}>
                {texts.name}
              </ZKText>
            )}
          </Pressable>

          <ZKText size={20} weight={700} color={WHITE} style={styles.heading}>
            Últimos códigos escaneados
          </ZKText>
        </View>

        {list.kind === 'local' ? (
          <LocalList codes={appState.downloadedTicketsScannedArray} />
        ) : list.kind === 'loading' ? (
          <View style={styles.spinnerArea}>
            <ActivityIndicator testID="scan-list-loading" size={50} color={theme.primary} />
          </View>
        ) : list.kind === 'failed' ? (
          <LoadFailedWidget outcome={list.outcome} onRetry={lastScanned.reload} />
        ) : (
          <ServiceList entries={list.entries} />
        )}
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * One of the two mode buttons. The caller decides which is chosen and the pill keeps no state of
 * its own, so a press shows only after the action has changed the model and the screen is redrawn.
 */
function Pill(props: {
  testID: string;
  text: string;
  chosen: boolean;
  /**
   * Used whether chosen or not. A caller that wants the fill to change passes another colour, as
   * the local pill does.
   */
  fill: string;
  /**
   * The text colour while not chosen; a chosen pill writes in WHITE.
   */
  dimText: string;
  /**
   * Applies only while chosen. The border is drawn inside the fixed 150 by 30, so choosing a pill
   * does not move its neighbour.
   */
  borderWidth: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      role="tab"
      aria-selected={props.chosen}
      // The chosen mode takes no tap.
      onPress={props.chosen ? undefined : props.onPress}
      style={[
        styles.pill,
        { backgroundColor: props.fill },
        props.chosen && { borderColor: WHITE, borderWidth: props.borderWidth },
      ]}
    >
      <ZKText color={props.chosen ? WHITE : props.dimText}>{props.text}</ZKText>
    </Pressable>
  );
}

/**
 * Both icons are 40 high. With the row's padding of 4 above and below that makes 48, the value of
 * LOCAL_ROW_HEIGHT, so a larger icon would need a larger constant.
 */
const Check = ({ correct }: { correct: boolean }) => (
  <VectorIcon
    aria-hidden
    name={correct ? 'check' : 'close'}
    size={40}
    color={correct ? extraColors.scanCheck : theme.error}
  />
);

/**
 * The only prop is a string, which memo compares by value: after a new scan, rows already drawn
 * with the same code are not drawn again. The phone's list holds plain codes without a result, so
 * the icon is the same for each row.
 */
const LocalRow = memo(function LocalRow({ code }: { code: string }) {
  return (
    <View style={[styles.listRow, styles.localRow]}>
      <Check correct />
      <ZKText selectable size={15} weight={700} color={WHITE} style={styles.rowCode}>
        {maybeHandleOverflow(code, 15)}
      </ZKText>
    </View>
  );
});

/**
 * Defined outside the component so that the list gets the same function at each render.
 */
const renderLocalRow = ({ item }: ListRenderItemInfo<string>) => <LocalRow code={item} />;
/**
 * Tells the list where a row lies without measuring it: row 3 starts at 144 and is 48 long. This
 * lets it jump to the end of a long list without drawing the rows between. The offsets count from
 * zero because listContent has no top padding; a header, a separator or such a padding would have
 * to be added here.
 */
const localRowLayout = (_data: unknown, index: number) => ({
  length: LOCAL_ROW_HEIGHT,
  offset: LOCAL_ROW_HEIGHT * index,
  index,
});

/**
 * The phone's scans: the newest `LOCAL_LIST_LIMIT`, read in place from the stored list (a scan
 * appends to that same array), drawn as far as they are on screen, kept at the newest row.
 */
function LocalList({ codes }: { codes: readonly string[] }) {
  // The status box is drawn first; the list follows with the new length.
  const length = useDeferredValue(codes.length);
  // Counts from the deferred length, not from codes.length, so a code appended meanwhile stays out
  // until the list redraws with the new length.
  const count = Math.min(length, LOCAL_LIST_LIMIT);
  // Index in the stored list of the first row shown. With 100003 codes, count is 100000 and first
  // is 3, so row 0 reads data[3] and the last row data[100002]. With 5 codes first is 0 and all
  // are shown.
  const first = length - count;
  // Empty until the list is mounted, hence the optional call when the content size changes.
  const list = useRef<VirtualizedList<string>>(null);
  // An append leaves data the same array, so the length goes in as extraData to show the list that
  // something changed. The content size is also reported after the first layout, which is why the
  // list opens at its newest row. An index beyond the array yields an empty text.
  return (
    <VirtualizedList<string>
      ref={list}
      testID="scan-list-local"
      style={styles.fill}
      contentContainerStyle={styles.listContent}
      data={codes}
      extraData={length}
      getItemCount={() => count}
      getItem={(data: readonly string[], i: number) => data[first + i] ?? ''}
      // A row's key is its place in the stored list, which an append does not move.
      keyExtractor={(_code, i) => String(first + i)}
      getItemLayout={localRowLayout}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      renderItem={renderLocalRow}
    />
  );
}

/**
 * Takes single values instead of the entry object. Each new answer may bring new objects with
 * equal contents; memo then finds the values equal and leaves the row alone.
 */
const ServiceRow = memo(function ServiceRow(props: {
  code: string;
  dateTime: string;
  /**
   * Undefined makes the second line read "No válido". The icon does not depend on this but on
   * correct.
   */
  typeText: string | undefined;
  correct: boolean;
}) {
  return (
    <View style={styles.listRow}>
      <Check correct={props.correct} />
      <View style={styles.rowTexts}>
        <View style={styles.rowLine}>
          <ZKText selectable size={15} weight={700} color={WHITE}>
            {maybeHandleOverflow(props.code, 15)}
          </ZKText>
          <ZKText size={15} color={theme.tertiary}>
            {props.dateTime}
          </ZKText>
        </View>
        <ZKText selectable size={15} color={theme.tertiary}>
          {props.typeText === undefined ? 'No válido' : maybeHandleOverflow(props.typeText, 40)}
        </ZKText>
      </View>
    </View>
  );
});

const renderServiceRow = ({ item }: ListRenderItemInfo<ServiceEntry>) => (
  <ServiceRow
    code={item.code}
    dateTime={item.dateTime}
    typeText={item.typeText}
    correct={item.correct}
  />
);

/**
 * The keys come from the entries and must differ within one answer, since React tells rows apart
 * by them. An empty answer draws an empty list without a notice.
 */
function ServiceList({ entries }: { entries: ServiceEntry[] }) {
  // A row's height follows its type text, which may take two lines: the list measures them.
  return (
    <FlatList
      testID="scan-list-service"
      style={styles.fill}
      contentContainerStyle={styles.listContent}
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={renderServiceRow}
    />
  );
}

/**
 * fill gives the lists the height left over, while content has no flex and stays as high as its
 * parts. localRow fixes the height that localRowLayout calculates with, so both must go on using
 * the same constant.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primary },
  fill: { flex: 1 },
  appBar: { ...blackBarRow(15), elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconText: { marginStart: 6 },
  content: { paddingHorizontal: 15 },
  eventCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  eventTexts: { flex: 1, marginEnd: 10 },
  cover: { width: 75, height: 100, borderRadius: 8 },
  divider: { height: 1, backgroundColor: theme.tertiary },
  pills: { flexDirection: 'row', justifyContent: 'center', marginVertical: 15, gap: 10 },
  pill: {
    width: 150,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: {
    height: 200,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  centred: { textAlign: 'center' },
  heading: { marginTop: 20, marginBottom: 10 },
  spinnerArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: 15, paddingBottom: 20 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  localRow: { height: LOCAL_ROW_HEIGHT },
  rowCode: { marginStart: 10 },
  rowTexts: { flex: 1, marginStart: 10 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
