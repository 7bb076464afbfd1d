import React, { memo, useDeferredValue, useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  useWindowDimensions,
  type ListRenderItemInfo,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { OrganizerGetLastScannedCodesCall } from '../../backend/api_requests/api_calls';
import { readList } from '../../backend/api_requests/load_outcome';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { UnfocusArea } from '../../components/unfocus_area';
import { disableWakelock, enableWakelock } from '../../custom_code/actions/enable_wakelock';
import type { JsonValue } from '../../zelkora/json_codec';
import { safePop } from '../../zelkora/nav/nav';
import { showDialog } from '../../zelkora/nav/overlay';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useModel } from '../../zelkora/zelkora_model';
import { fontFamilyFor } from '../../zelkora/zelkora_theme';
import { maybeHandleOverflow } from '../../zelkora/zelkora_util';
import { RefreshDownloadedCodesWidget } from '../refresh_downloaded_codes/refresh_downloaded_codes_widget';
import { STORE_FAILURE_TEXT } from '../../components/lost_write_texts';
import {
  codesDownloadedFor,
  currentEventNumber,
  HIDDEN,
  O10ScanCodeModel,
} from './o10_scan_code_model';
import { screenTitle } from '../../components/screen_title';

export const KEEP_AWAKE_TAG = 'O-10-ScanCode';
/** The local list shows at most this many codes: the newest, oldest of them first. */
export const LOCAL_LIST_LIMIT = 100000;
/** Every row of the phone's list is one line beside the 40 high icon. */
export const LOCAL_ROW_HEIGHT = 48;
export { STORE_FAILURE_TEXT };

const YELLOW = '#f9cf58';
const GREEN = '#249689';
const CHECK_GREEN = '#00a43d';
const CROSS_RED = '#ff5963';
const LIGHT_GREY = '#dbdbdb';

const font = (size: number, color: string, weight = 400): TextStyle => ({
  fontFamily: fontFamilyFor('Readex Pro', weight),
  fontSize: size,
  color,
});

const textOf = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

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
  const rebuild = () => {
    if (!state.mounted) return;
    bump();
    rebuildScreen();
  };
  const update = (change: () => void) => {
    if (!state.mounted) return;
    change();
    rebuild();
  };
  const downloading = useRef(false);
  // On web the stack lets a page grow with its content for the document to scroll; the lists
  // need a bounded screen to draw only what is visible.
  const { height: windowHeight } = useWindowDimensions();
  const bounded = Platform.OS === 'web' ? { maxHeight: windowHeight } : undefined;

  useEffect(() => {
    void enableWakelock(KEEP_AWAKE_TAG);
    const store = appState.codeStore;
    // After a start the lookups grow in slices once the screen is drawn; a scan finishes them.
    const stopLookups = store.prepareLookupsSoon();
    if (store.writeFailed) showErrorSnackBar(STORE_FAILURE_TEXT);
    const stop = store.onWriteFailure(() => showErrorSnackBar(STORE_FAILURE_TEXT));
    return () => {
      stopLookups();
      stop();
      disableWakelock(KEEP_AWAKE_TAG);
    };
  }, [appState]);

  const downloaded = codesDownloadedFor(appState);
  const eventId = currentEventNumber(appState);
  const event = appState.currentEvent;

  const lastScanned = useBuildRequest(async () => {
    if (downloaded) return undefined;
    const response = await OrganizerGetLastScannedCodesCall.call({
      eventId,
    });
    return readList(response, OrganizerGetLastScannedCodesCall.scannedCodes);
  }, [builds, appState.version, downloaded, eventId]);

  const cameraScan = () => model.cameraScan(rebuild);
  const fullScan = () => model.fullScan(rebuild);
  const download = async () => {
    if (downloading.current) return;
    downloading.current = true;
    try {
      await model.downloadCodes(rebuild);
    } finally {
      downloading.current = false;
    }
  };

  const openRefresh = () => showDialog((close) => <RefreshDownloadedCodesWidget close={close} />);

  return (
    <SafeAreaView style={[styles.screen, bounded]} edges={['top', 'bottom']}>
      <UnfocusArea style={styles.fill}>
        <View style={styles.appBar}>
          {downloaded ? (
            <Pressable testID="scan-codes-downloaded" onPress={openRefresh} style={styles.row}>
              <MaterialIcons aria-hidden name="check" size={24} color={GREEN} />
              <Text style={[font(15, GREEN), styles.iconText]}>Códigos descargados</Text>
            </Pressable>
          ) : (
            <Pressable testID="scan-download" onPress={download} style={styles.row}>
              <MaterialIcons aria-hidden name="download" size={24} color={YELLOW} />
              <Text style={[font(15, YELLOW), styles.iconText]}>Descargar códigos</Text>
            </Pressable>
          )}
          <Pressable testID="scan-close" role="button" aria-label="Cerrar" onPress={safePop}>
            <MaterialIcons aria-hidden name="cancel" size={30} color="#ffffff" />
          </Pressable>
        </View>

        <View style={styles.content}>
          <View style={styles.eventCard}>
            <View style={styles.eventTexts}>
              <Text {...screenTitle} style={font(18, '#ffffff', 700)}>
                {event.name}
              </Text>
              <Text style={font(15, '#ffffff')}>{event.place}</Text>
              <Text style={font(15, '#ffffff')}>{event.provinceName}</Text>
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
              fill="#153b85"
              dimText="#3d5fa6"
              borderWidth={2}
              onPress={() => update(() => (model.onlineCheck = true))}
            />
            {downloaded && (
              <Pill
                testID="pill-local"
                text="Chequeo local"
                chosen={!model.onlineCheck}
                fill={model.onlineCheck ? 'rgba(57, 210, 192, 0.302)' : '#2b5959'}
                dimText="rgba(57, 210, 192, 0.302)"
                borderWidth={1}
                onPress={() => update(() => (model.onlineCheck = false))}
              />
            )}
          </View>

          <Pressable
            testID="scan-status"
            accessibilityRole="button"
            onPress={cameraScan}
            onLongPress={fullScan}
            style={[styles.status, { backgroundColor: model.statusColor }]}
          >
            <Text testID="scan-status-text" style={font(17, '#ffffff')}>
              {model.statusText}
            </Text>
            {model.refusalText !== HIDDEN && (
              <Text testID="scan-status-refusal" style={[font(15, '#ffffff'), styles.centred]}>
                {model.refusalText}
              </Text>
            )}
            {model.mappingText !== HIDDEN && (
              <Text testID="scan-status-mapping" style={[font(30, '#ffffff'), styles.centred]}>
                {model.mappingText}
              </Text>
            )}
            {model.fullName !== HIDDEN && (
              <Text testID="scan-status-name" style={[font(17, '#ffffff'), styles.centred]}>
                {model.fullName}
              </Text>
            )}
          </Pressable>

          <Text style={[font(20, '#ffffff', 700), styles.heading]}>Últimos códigos escaneados</Text>
        </View>

        {downloaded ? (
          <LocalList codes={appState.downloadedTicketsScannedArray} />
        ) : lastScanned.loading ? (
          <View style={styles.spinnerArea}>
            <ActivityIndicator testID="scan-list-loading" size={50} color="#000000" />
          </View>
        ) : lastScanned.data !== undefined && lastScanned.data.kind !== 'ok' ? (
          <LoadFailedWidget outcome={lastScanned.data} onRetry={lastScanned.reload} />
        ) : (
          <ServiceList entries={lastScanned.data?.body} />
        )}
      </UnfocusArea>
    </SafeAreaView>
  );
}

function Pill(props: {
  testID: string;
  text: string;
  chosen: boolean;
  fill: string;
  dimText: string;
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
        props.chosen && { borderColor: '#ffffff', borderWidth: props.borderWidth },
      ]}
    >
      <Text style={font(14, props.chosen ? '#ffffff' : props.dimText)}>{props.text}</Text>
    </Pressable>
  );
}

const Check = ({ correct }: { correct: boolean }) => (
  <MaterialIcons
    aria-hidden
    name={correct ? 'check' : 'close'}
    size={40}
    color={correct ? CHECK_GREEN : CROSS_RED}
  />
);

const LocalRow = memo(function LocalRow({ code }: { code: string }) {
  return (
    <View style={[styles.listRow, styles.localRow]}>
      <Check correct />
      <Text selectable style={[font(15, '#ffffff', 700), styles.rowCode]}>
        {maybeHandleOverflow(code, 15)}
      </Text>
    </View>
  );
});

const renderLocalRow = ({ item }: ListRenderItemInfo<string>) => <LocalRow code={item} />;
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
  const count = Math.min(length, LOCAL_LIST_LIMIT);
  const first = length - count;
  const list = useRef<VirtualizedList<string>>(null);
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

const ServiceRow = memo(function ServiceRow(props: {
  code: string;
  dateTime: string;
  typeText: string | undefined;
  correct: boolean;
}) {
  return (
    <View style={styles.listRow}>
      <Check correct={props.correct} />
      <View style={styles.rowTexts}>
        <View style={styles.rowLine}>
          <Text selectable style={font(15, '#ffffff', 700)}>
            {maybeHandleOverflow(props.code, 15)}
          </Text>
          <Text style={font(15, LIGHT_GREY)}>{props.dateTime}</Text>
        </View>
        <Text selectable style={font(15, LIGHT_GREY)}>
          {props.typeText === undefined ? 'No válido' : maybeHandleOverflow(props.typeText, 40)}
        </Text>
      </View>
    </View>
  );
});

interface ServiceEntry {
  key: string;
  code: string;
  dateTime: string;
  typeText: string | undefined;
  correct: boolean;
}

/** The service's rows with keys that stay with an entry when newer ones come before it. */
function serviceEntries(entries: JsonValue[] | undefined): ServiceEntry[] {
  const seen = new Map<string, number>();
  return (entries ?? []).map((item) => {
    const entry = (item ?? {}) as Record<string, JsonValue>;
    const code = textOf(entry.code) ?? '';
    const dateTime = textOf(entry.dateTime) ?? '';
    const base = `${code}\u0000${dateTime}`;
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return {
      key: `${base}\u0000${n}`,
      code,
      dateTime,
      typeText: textOf(entry.typeText),
      correct: entry.isCorrect === true,
    };
  });
}

const renderServiceRow = ({ item }: ListRenderItemInfo<ServiceEntry>) => (
  <ServiceRow
    code={item.code}
    dateTime={item.dateTime}
    typeText={item.typeText}
    correct={item.correct}
  />
);

function ServiceList({ entries }: { entries: JsonValue[] | undefined }) {
  // A row's height follows its type text, which may take two lines: the list measures them.
  return (
    <FlatList
      testID="scan-list-service"
      style={styles.fill}
      contentContainerStyle={styles.listContent}
      data={serviceEntries(entries)}
      keyExtractor={(entry) => entry.key}
      renderItem={renderServiceRow}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#000000',
    elevation: 2,
  },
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
  divider: { height: 1, backgroundColor: LIGHT_GREY },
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
