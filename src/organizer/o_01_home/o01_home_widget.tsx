import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { OrganizerGetEventListCall } from '../../backend/api_requests/api_calls';
import { EmptyListWidget } from '../../components/empty_list_widget';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { showDateFromDateHomePage } from '../../zelkora/custom_functions';
import { jsonValueText, type JsonObject } from '../../zelkora/json_codec';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { SideMenuScaffold, useSideMenu, useSideMenuKey } from '../../zelkora/side_menu_scaffold';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useRefocusCount } from '../../zelkora/use_refocus_count';
import { useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { textStyle, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { DrawerOrganizerWidget } from '../drawer_organizer/drawer_organizer_widget';
import { LoadingWidget } from '@/components/loading_widget';
import { O01HomeModel } from './o01_home_model';
import {
  checkOrganizerRole,
  eventsOf,
  makeCurrentEvent,
  pendingCountText,
  statusBadge,
} from './organizer_events';
import { screenTitle } from '../../components/screen_title';
import { touchArea } from '../../components/touch_area';

const logo = require('../../../assets/images/Quivana_Icon_TB.png');

export const NO_EVENTS_TEXT = 'No hay eventos en esta página.';

function homeDate(text: string): string {
  try {
    return showDateFromDateHomePage(text);
  } catch {
    return '';
  }
}

/** The organizer's start screen: their upcoming or past events. */
export function O01HomeWidget() {
  const { model, state } = useModel(O01HomeModel, () => new O01HomeModel());
  const appState = useZKAppState();
  const sideMenuKey = useSideMenuKey();
  return (
    <SideMenuScaffold
      sideMenuKey={sideMenuKey}
      menu={wrapWithModel(model.drawerOrganizerModel, <DrawerOrganizerWidget />, () =>
        safeSetState(state, () => {}),
      )}
    >
      <HomeContent
        model={model}
        appState={appState}
        isShown={() => state.mounted}
        rebuild={() => safeSetState(state, () => {})}
      />
    </SideMenuScaffold>
  );
}

function HomeContent({
  model,
  appState,
  isShown,
  rebuild,
}: {
  model: O01HomeModel;
  appState: ZKAppState;
  isShown: () => boolean;
  rebuild: () => void;
}) {
  const theme = ZelkoraTheme.of();
  const menu = useSideMenu();
  const refocus = useRefocusCount();
  const list = useBuildRequest(
    () => OrganizerGetEventListCall.call({ past: model.showPast }),
    [appState.version, refocus],
  );

  useEffect(() => {
    // After the first frame, so the first list request has been started.
    void checkOrganizerRole(model, appState, isShown);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choosePeriod = (past: boolean) => {
    model.choosePeriod(past);
    // The highlight follows the tap; the list follows its answer.
    rebuild();
    void list.reload();
  };

  let body: React.ReactNode;
  if (list.loading || list.data === undefined) body = <LoadingWidget />;
  else {
    const events = eventsOf(list.data);
    if (events.kind !== 'ok') body = <LoadFailedWidget outcome={events} onRetry={list.reload} />;
    else if (events.body.length === 0) body = <EmptyListWidget message={NO_EVENTS_TEXT} />;
    else
      body = events.body.map((item, i) => (
        <EventRow key={`${jsonValueText(item.id)}-${i}`} item={item} appState={appState} />
      ));
  }

  const half = (past: boolean, label: string) => (
    <Pressable
      testID={past ? 'home-tab-past' : 'home-tab-upcoming'}
      role="tab"
      aria-selected={model.showPast === past}
      onPress={() => choosePeriod(past)}
      style={[styles.half, { backgroundColor: model.showPast === past ? '#ffffff' : theme.gray }]}
    >
      <Text style={textStyle({ size: 14 })}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.appBarArea}>
        <View style={styles.appBar}>
          <Pressable testID="home-reload" onPress={() => void list.reload()} style={styles.brand}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Text style={[textStyle({ size: 18, weight: 500, color: '#ffffff' }), styles.title]}>
              Organizador de eventos
            </Text>
          </Pressable>
          <Pressable
            testID="organizer-menu"
            role="button"
            aria-label="Menú"
            onPress={() => menu.openDrawer()}
            style={styles.menuIcon}
          >
            <MaterialIcons aria-hidden name="menu" size={28} color="#ffffff" />
          </Pressable>
        </View>
      </SafeAreaView>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <View style={styles.settingsRow}>
          <ZKButtonWidget
            testID="home-settings"
            text="Ajustes"
            icon={<MaterialIcons aria-hidden name="settings" size={18} color="#000000" />}
            onPressed={() =>
              pushNamed('O-12-Settings', {}, { transition: TransitionInfo.rightToLeft(300) })
            }
            options={{
              height: 40,
              padding: { start: 16, end: 16 },
              iconPadding: { end: 6 },
              color: '#ffffff',
              textStyle: textStyleFor({ color: '#000000' }),
              borderSide: { color: '#535353', width: 1 },
              borderRadius: 20,
            }}
          />
        </View>
        <Text {...screenTitle} style={[textStyle({ size: 20, weight: 700 }), styles.heading]}>
          Mis eventos
        </Text>
        <View role="tablist" style={styles.switchBox}>
          {half(false, 'Próximos')}
          {half(true, 'Pasados')}
        </View>
        <View style={styles.list}>{body}</View>
      </ScrollView>
      <Pressable
        testID="home-new-event"
        role="button"
        aria-label="Nuevo evento"
        onPress={() => pushNamed('O-02-EventNew')}
        style={styles.fab}
      >
        <MaterialIcons aria-hidden name="add" size={30} color="#ffffff" />
      </Pressable>
    </View>
  );
}

function EventRow({ item, appState }: { item: JsonObject; appState: ZKAppState }) {
  const badge = statusBadge(item);
  const pending = pendingCountText(item);
  const cover = eventCoverUrl(appState.baseURL, jsonValueText(item.image));
  return (
    <View>
      <Pressable
        testID="home-event"
        accessibilityRole="button"
        onPress={() => {
          makeCurrentEvent(appState, item);
          pushNamed('O-03-EventInfo');
        }}
        style={styles.row}
      >
        <View style={styles.rowTexts}>
          <Text style={textStyle({ size: 18, weight: 700 })}>{jsonValueText(item.name)}</Text>
          <Text style={textStyle({ size: 15, weight: 700 })}>{jsonValueText(item.place)}</Text>
          <Text style={textStyle({ size: 15 })}>{homeDate(jsonValueText(item.dateTimeStart))}</Text>
          <View
            testID="home-event-badge"
            style={[styles.badge, { backgroundColor: badge.background }]}
          >
            <Text style={textStyle({ size: 12, weight: 500, color: badge.color })}>
              {badge.text}
            </Text>
          </View>
        </View>
        <View style={styles.coverArea}>
          <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
          {pending !== undefined && (
            <View testID="home-event-pending" style={styles.pending}>
              <Text style={textStyle({ size: 13, weight: 600, color: '#ffffff' })}>{pending}</Text>
            </View>
          )}
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  appBarArea: { backgroundColor: '#000000' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 8 },
  title: { marginStart: 10 },
  menuIcon: touchArea(40, 6),
  page: { flex: 1 },
  pageContent: { padding: 15, paddingBottom: 100 },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  heading: { marginTop: 10, marginBottom: 10 },
  switchBox: {
    width: 200,
    height: 40,
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#cecece',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 15, minHeight: 120 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingVertical: 8,
  },
  rowTexts: { flex: 1, justifyContent: 'center', gap: 2 },
  badge: {
    width: 120,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  coverArea: { width: 90, height: 115, justifyContent: 'flex-end' },
  cover: { width: 75, height: 100, borderRadius: 8, backgroundColor: '#f4f4f4' },
  pending: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ff5963',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: '#dbdbdb' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
