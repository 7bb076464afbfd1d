/*
 * Draws the organizer's start screen and connects its controls to the list request, the role check
 * and navigation. The outer widget owns the model and wraps the content in the side menu; it hands
 * down a context through which the actions reach the model, the app state and a redraw. The
 * content runs the list request, turns its state into a loading, failed, empty or filled view and
 * draws the matching body. Each row then opens its own event through the shared app state.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { EmptyListWidget } from '../../components/empty_list_widget';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import type { OrganizerEventRow } from '../../backend/rows/organizer_event_row';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { SideMenuScaffold, useSideMenu, useSideMenuKey } from '../../zelkora/side_menu_scaffold';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useOnOpen } from '../../zelkora/use_on_open';
import { useRefocusCount } from '../../zelkora/use_refocus_count';
import { useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { DrawerOrganizerWidget } from '../drawer_organizer/drawer_organizer_widget';
import { LoadingWidget } from '@/components/loading_widget';
import { O01HomeModel } from './o01_home_model';
import {
  checkOrganizerRole,
  choosePeriod,
  loadEvents,
  openEvent,
  type HomeContext,
} from './o01_home_actions';
import { homeDate, o01HomeView, statusBadge } from './o01_home_view';
import { screenTitle } from '../../components/screen_title';
import { touchArea } from '../../components/touch_area';
import { AddButton } from '../../components/add_button';
import { ZKText } from '../../components/zk_text';

/**
 * Metro resolves require while bundling, so the path has to be a literal string.
 */
const logo = require('../../../assets/images/Quivana_Icon_TB.png');

/**
 * Read once at load because the style sheet at the end of the file needs the colours before any
 * component renders.
 */
const theme = ZelkoraTheme.of();

/**
 * Shown for both halves of the switch, so the wording names neither upcoming nor past events.
 */
export const NO_EVENTS_TEXT = 'No hay eventos en esta página.';

/** The organizer's start screen: their upcoming or past events. */
export function O01HomeWidget() {
  // The model is held here rather than in HomeContent because the side menu and the content both
  // draw on it.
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
        ctx={{
          model,
          appState,
          // A function rather than a value: an answer that arrives late must learn whether the
          // screen is mounted at that moment, not when this context was built.
          isShown: () => state.mounted,
          // The updater is empty because actions change the model's fields in place beforehand;
          // all that is left is to draw again.
          rebuild: () => safeSetState(state, () => {}),
        }}
      />
    </SideMenuScaffold>
  );
}

/**
 * A separate component so that useSideMenu is called below the SideMenuScaffold that the outer
 * widget renders.
 */
function HomeContent({ ctx }: { ctx: HomeContext }) {
  const { model, appState } = ctx;
  const menu = useSideMenu();
  const refocus = useRefocusCount();
  // The request is tied to the app state's version and the refocus count. The chosen half is not
  // in that list: loadEvents takes it from the model when it runs, so changing the half needs an
  // explicit reload.
  const list = useBuildRequest(() => loadEvents(model), [appState.version, refocus]);
  // After the first frame, so the first list request has been started.
  useOnOpen(() => checkOrganizerRole(ctx));

  // While a load runs the view is given undefined even if older data is still held, so rows of the
  // former half are not drawn under a highlight that has already moved.
  const view = o01HomeView(list.loading ? undefined : list.data);
  // Rows are keyed by id text plus position, so two entries with the same id still differ: 501-0
  // and 501-1.
  let body: React.ReactNode;
  if (view.kind === 'loading') body = <LoadingWidget />;
  else if (view.kind === 'failed')
    body = <LoadFailedWidget outcome={view.outcome} onRetry={list.reload} />;
  else if (view.kind === 'empty') body = <EmptyListWidget message={NO_EVENTS_TEXT} />;
  else
    body = view.rows.map((row, i) => (
      <EventRow key={`${row.idText}-${i}`} row={row} appState={appState} />
    ));

  // Draws one half of the switch; the same flag picks the testID, the highlight and the period to
  // load. The highlight follows model.showPast and not the answer, so it moves on the tap. There
  // is no check for the half already chosen, so tapping it loads again.
  const half = (past: boolean, label: string) => (
    <Pressable
      testID={past ? 'home-tab-past' : 'home-tab-upcoming'}
      role="tab"
      aria-selected={model.showPast === past}
      onPress={() => choosePeriod(ctx, past, () => void list.reload())}
      style={[
        styles.half,
        { backgroundColor: model.showPast === past ? theme.secondary : theme.gray },
      ]}
    >
      <ZKText size={14}>{label}</ZKText>
    </Pressable>
  );

  // Logo and title together form one reload button. The add button sits outside the ScrollView, so
  // it stays in place while the list moves beneath it.
  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.appBarArea}>
        <View style={styles.appBar}>
          <Pressable testID="home-reload" onPress={() => void list.reload()} style={styles.brand}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <ZKText size={18} weight={500} color={theme.secondary} style={styles.title}>
              Organizador de eventos
            </ZKText>
          </Pressable>
          <Pressable
            testID="organizer-menu"
            role="button"
            aria-label="Menú"
            onPress={() => menu.openDrawer()}
            style={styles.menuIcon}
          >
            <VectorIcon aria-hidden name="menu" size={28} color={theme.secondary} />
          </Pressable>
        </View>
      </SafeAreaView>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <View style={styles.settingsRow}>
          <ZKButtonWidget
            testID="home-settings"
            text="Ajustes"
            icon={<VectorIcon aria-hidden name="settings" size={18} color={theme.primary} />}
            onPressed={() =>
              pushNamed('O-12-Settings', {}, { transition: TransitionInfo.rightToLeft(300) })
            }
            options={{
              height: 40,
              padding: { start: 16, end: 16 },
              iconPadding: { end: 6 },
              color: theme.secondary,
              textStyle: textStyleFor({ color: theme.primary }),
              borderSide: { color: theme.alternate, width: 1 },
              borderRadius: 20,
            }}
          />
        </View>
        <ZKText {...screenTitle} size={20} weight={700} style={styles.heading}>
          Mis eventos
        </ZKText>
        <View role="tablist" style={styles.switchBox}>
          {half(false, 'Próximos')}
          {half(true, 'Pasados')}
        </View>
        <View style={styles.list}>{body}</View>
      </ScrollView>
      <AddButton
        testID="home-new-event"
        label="Nuevo evento"
        onPress={() => pushNamed('O-02-EventNew')}
        iconSize={30}
        right={20}
        bottom={30}
        elevation={6}
      />
    </View>
  );
}

/**
 * Draws one entry and its dividing line. It needs the app state twice: for the base address of the
 * cover, and for openEvent, which makes the tapped row the current event before the information
 * screen shows it.
 */
function EventRow({ row, appState }: { row: OrganizerEventRow; appState: ZKAppState }) {
  // Text, text colour and fill come from one decision, so they cannot disagree.
  const badge = statusBadge(row);
  // Undefined hides the red circle. The check below is against undefined on purpose: a count of
  // "0" is still drawn.
  const pending = row.pendingCount;
  // Until the picture arrives, or if it fails to load, the background colour of the cover style
  // fills its place.
  const cover = eventCoverUrl(appState.baseURL, row.image);
  return (
    <View>
      <Pressable
        testID="home-event"
        accessibilityRole="button"
        onPress={() => openEvent(appState, row)}
        style={styles.row}
      >
        <View style={styles.rowTexts}>
          <ZKText size={18} weight={700}>
            {row.name}
          </ZKText>
          <ZKText size={15} weight={700}>
            {row.place}
          </ZKText>
          <ZKText size={15}>{homeDate(row.dateTimeStart)}</ZKText>
          <View
            testID="home-event-badge"
            style={[styles.badge, { backgroundColor: badge.background }]}
          >
            <ZKText size={12} weight={500} color={badge.color}>
              {badge.text}
            </ZKText>
          </View>
        </View>
        <View style={styles.coverArea}>
          <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
          {pending !== undefined && (
            <View testID="home-event-pending" style={styles.pending}>
              <ZKText size={13} weight={600} color={theme.secondary}>
                {pending}
              </ZKText>
            </View>
          )}
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The red circle is centred on the cover's top right corner. The area is 90 by 115 and the cover
 * 75 by 100 at its bottom left, which puts that corner at 75 across and 15 down; a circle of 30 at
 * the top right has its centre at the same point. Changing one of these sizes means changing the
 * others. The switch hides overflow so that its square halves follow the rounded border, and the
 * page's bottom padding of 100 lets the last row scroll clear of the add button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.secondary },
  appBarArea: { backgroundColor: theme.primary },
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
    borderColor: theme.gray,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 15, minHeight: 120 },
  row: {
    flexDirection: 'row',
    backgroundColor: theme.secondary,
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
  cover: { width: 75, height: 100, borderRadius: 8, backgroundColor: theme.secondaryBackground },
  pending: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: theme.tertiary },
});
