/*
 * Lists the buyer's events under two tabs and opens the ticket information of the one tapped. The
 * chosen tab lives in the model, and the request hook asks again whenever that tab, the count of
 * taps or the app state's version changes. Its result picks one of four bodies: loading, failure
 * with a retry, empty notice or rows. A tap on a row goes through `openListedEvent`, which stores
 * the event as the current one before it opens the next screen, since that screen is pushed
 * without parameters.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { BlackCloseAppBar } from '../../components/app_bars';
import { EmptyListWidget } from '../../components/empty_list_widget';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { NetworkImage } from '../../components/network_image';
import { UnfocusArea } from '../../components/unfocus_area';
import { LoadingWidget } from '@/components/loading_widget';
import { dateTextOrEmpty, showDateFromDateHomePage } from '../../zelkora/custom_functions';
import { safePop } from '../../zelkora/nav/nav';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { SideMenuScaffold, useSideMenuKey } from '../../zelkora/side_menu_scaffold';
import { useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKText } from '../../components/zk_text';
import { DrawerWidget } from '../drawer/drawer_widget';
import { chooseTab, loadMyTickets, openListedEvent } from './u04_my_tickets_actions';
import { U04MyTicketsModel } from './u04_my_tickets_model';
import { screenTitle } from '../../components/screen_title';

/** The events for which the buyer holds tickets, upcoming or past. */
export function U04MyTicketsWidget() {
  // The side menu's model is a part of this one, created and disposed with it; the menu below is
  // wrapped with that inner model and this screen's `rebuild`.
  const { model, state, rebuild } = useModel(U04MyTicketsModel, () => new U04MyTicketsModel());
  const sideMenuKey = useSideMenuKey();
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // A tap on a tab asks again, also on the tab already chosen.
  const [taps, setTaps] = useState(0);

  // The dependencies decide when to ask. A tap on the tab already chosen leaves `showPast` as it
  // was and only raises `taps`, say from 0 to 1, which is enough for a new request.
  // `appState.version` makes a notification of the app state ask again too. The loader reads
  // `showPast` from the model when it runs, so `chooseTab` sets the tab first and counts the tap
  // after.
  const list = useBuildRequest(
    () => loadMyTickets(model),
    [model.showPast, taps, appState.version],
  );

  // `past` is the period the tab stands for. As `showPast` is a boolean and the tabs pass false
  // and true, exactly one of them is chosen. The count is raised through an updater function, so
  // two quick taps add 2 even if no render came between them.
  const tab = (label: string, past: boolean) => {
    const chosen = model.showPast === past;
    return (
      <Pressable
        testID={past ? 'my-tickets-past' : 'my-tickets-upcoming'}
        role="tab"
        aria-selected={chosen}
        onPress={() => chooseTab(model, state, past, () => setTaps((n) => n + 1))}
        style={[styles.tab, { backgroundColor: chosen ? theme.secondary : theme.gray }]}
      >
        <ZKText size={15} color={theme.primary}>
          {label}
        </ZKText>
      </Pressable>
    );
  };

  // The list for a failed or absent answer is [] just to keep the type simple; the branches below
  // deal with those cases before they look at its length.
  const rows = list.data?.kind === 'ok' ? list.data.body : [];
  // The order of the branches matters. Undefined data is caught first, so the later ones may read
  // `kind`. Failure comes before emptiness, because `rows` is [] for a failure too and the buyer
  // would otherwise be told there are no tickets. The index can serve as the key since the rows
  // keep no state of their own.
  let body: React.ReactNode;
  if (list.loading || list.data === undefined) body = <LoadingWidget />;
  else if (list.data.kind !== 'ok')
    body = <LoadFailedWidget outcome={list.data} onRetry={list.reload} />;
  else if (rows.length === 0)
    body = <EmptyListWidget message="No se encontraron tickets comprados." />;
  else
    body = rows.map((row, i) => (
      <View key={i}>
        <Pressable
          testID={`my-tickets-row-${i}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => openListedEvent(appState, row)}
        >
          <View style={styles.rowTexts}>
            <ZKText size={18} weight={700} color={theme.primary}>
              {row.fields.name}
            </ZKText>
            <ZKText size={15} color={theme.primary}>
              {dateTextOrEmpty(showDateFromDateHomePage, row.fields.dateTimeStart)}
            </ZKText>
            <ZKText size={15} color={theme.primary}>
              {row.ticketCount}
            </ZKText>
          </View>
          <NetworkImage
            uri={eventCoverUrl(appState.baseURL, row.fields.image)}
            borderRadius={10}
            style={styles.cover}
          />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.gray }]} />
      </View>
    ));

  // Only the part below the app bar scrolls. Both the scroll content and the list grow, so the
  // list's background reaches the bottom even with a single row or a notice in it.
  return (
    <SideMenuScaffold
      sideMenuKey={sideMenuKey}
      menu={wrapWithModel(model.drawerModel, <DrawerWidget />, rebuild)}
    >
      <SafeAreaView
        style={[styles.screen, { backgroundColor: theme.userBackground }]}
        edges={['bottom', 'left', 'right']}
      >
        <UnfocusArea style={styles.fill}>
          <BlackCloseAppBar testID="my-tickets-close" onClose={() => safePop()} />
          <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
            <View style={styles.top}>
              <ZKText {...screenTitle} size={20} weight={700} color={theme.secondary}>
                Mis tickets
              </ZKText>
              <View role="tablist" style={[styles.tabs, { backgroundColor: theme.gray }]}>
                {tab('Próximos', false)}
                {tab('Pasados', true)}
              </View>
            </View>
            <View
              style={[styles.list, { backgroundColor: theme.primaryBackground }]}
              testID="my-tickets-list"
            >
              {body}
            </View>
          </ScrollView>
        </UnfocusArea>
      </SafeAreaView>
    </SideMenuScaffold>
  );
}

/**
 * The two tabs share the width of 200 equally, 100 each, and a radius of 20, half the height of
 * 40, gives the bar its fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  top: { padding: 15 },
  tabs: {
    alignSelf: 'center',
    flexDirection: 'row',
    width: 200,
    height: 40,
    borderRadius: 20,
    marginTop: 15,
  },
  tab: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  rowTexts: { flex: 1, marginEnd: 10 },
  cover: { width: 75, height: 100 },
  divider: { height: 1 },
});
