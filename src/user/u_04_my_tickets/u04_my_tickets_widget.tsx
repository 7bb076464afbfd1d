import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { UserGetTicketListCall } from '../../backend/api_requests/api_calls';
import { BlackCloseAppBar } from '../../components/app_bars';
import { EmptyListWidget } from '../../components/empty_list_widget';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { readList } from '../../backend/api_requests/load_outcome';
import { NetworkImage } from '../../components/network_image';
import { UnfocusArea } from '../../components/unfocus_area';
import { LoadingWidget } from '@/components/loading_widget';
import { dateTextOrEmpty, showDateFromDateHomePage } from '../../zelkora/custom_functions';
import { jsonValueText, numberText, type JsonValue } from '../../zelkora/json_codec';
import { pushNamed, safePop } from '../../zelkora/nav/nav';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { SideMenuScaffold, useSideMenuKey } from '../../zelkora/side_menu_scaffold';
import { useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { castToType, getJsonField, safeSetState } from '../../zelkora/zelkora_util';
import { DrawerWidget } from '../drawer/drawer_widget';
import { U04MyTicketsModel } from './u04_my_tickets_model';
import { screenTitle } from '../../components/screen_title';

const textAt = (item: JsonValue, path: string) => jsonValueText(getJsonField(item, path));

/** "3 tickets"; nothing when the service gave no count (never "null tickets"). */
function ticketCount(item: JsonValue): string {
  const qty = numberText(getJsonField(item, '$.qtyTickets'));
  return qty === '' ? '' : `${qty} tickets`;
}

/** Stores a tapped event as the current one: only the ten fields a list item carries change. */
export function storeListedEvent(appState: ZKAppState, item: JsonValue): void {
  appState.updateCurrentEventStruct((event) => {
    event.id = castToType(getJsonField(item, '$.id'), 'int');
    event.provinceId = castToType(getJsonField(item, '$.provinceId'), 'int');
    event.provinceName = textAt(item, '$.provinceName');
    event.name = textAt(item, '$.name');
    event.place = textAt(item, '$.place');
    event.address = textAt(item, '$.address');
    event.image = textAt(item, '$.image');
    event.dateTimeStart = textAt(item, '$.dateTimeStart');
    event.dateTime = textAt(item, '$.dateTime');
    event.published = textAt(item, '$.published');
  });
}

/** The events for which the buyer holds tickets, upcoming or past. */
export function U04MyTicketsWidget() {
  const { model, state, rebuild } = useModel(U04MyTicketsModel, () => new U04MyTicketsModel());
  const sideMenuKey = useSideMenuKey();
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // A tap on a tab asks again, also on the tab already chosen.
  const [taps, setTaps] = useState(0);

  const list = useBuildRequest(async () => {
    const response = await UserGetTicketListCall.call({
      past: model.showPast,
    });
    return readList(response, UserGetTicketListCall.events);
  }, [model.showPast, taps, appState.version]);

  const chooseTab = (past: boolean) => {
    safeSetState(state, () => (model.showPast = past));
    setTaps((n) => n + 1);
  };

  const tab = (label: string, past: boolean) => {
    const chosen = model.showPast === past;
    return (
      <Pressable
        testID={past ? 'my-tickets-past' : 'my-tickets-upcoming'}
        role="tab"
        aria-selected={chosen}
        onPress={() => chooseTab(past)}
        style={[styles.tab, { backgroundColor: chosen ? '#ffffff' : theme.gray }]}
      >
        <Text style={textStyle({ size: 15, color: '#000000' })}>{label}</Text>
      </Pressable>
    );
  };

  const rows = list.data?.kind === 'ok' ? list.data.body : [];
  let body: React.ReactNode;
  if (list.loading || list.data === undefined) body = <LoadingWidget />;
  else if (list.data.kind !== 'ok')
    body = <LoadFailedWidget outcome={list.data} onRetry={list.reload} />;
  else if (rows.length === 0)
    body = <EmptyListWidget message="No se encontraron tickets comprados." />;
  else
    body = rows.map((item, i) => (
      <View key={i}>
        <Pressable
          testID={`my-tickets-row-${i}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            storeListedEvent(appState, item);
            pushNamed('U-05-TicketInfo');
          }}
        >
          <View style={styles.rowTexts}>
            <Text style={textStyle({ size: 18, weight: 700, color: '#000000' })}>
              {textAt(item, '$.name')}
            </Text>
            <Text style={textStyle({ size: 15, color: '#000000' })}>
              {dateTextOrEmpty(showDateFromDateHomePage, textAt(item, '$.dateTimeStart'))}
            </Text>
            <Text style={textStyle({ size: 15, color: '#000000' })}>{ticketCount(item)}</Text>
          </View>
          <NetworkImage
            uri={eventCoverUrl(appState.baseURL, textAt(item, '$.image'))}
            borderRadius={10}
            style={styles.cover}
          />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.gray }]} />
      </View>
    ));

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
              <Text {...screenTitle} style={textStyle({ size: 20, weight: 700, color: '#ffffff' })}>
                Mis tickets
              </Text>
              <View role="tablist" style={[styles.tabs, { backgroundColor: theme.gray }]}>
                {tab('Próximos', false)}
                {tab('Pasados', true)}
              </View>
            </View>
            <View style={styles.list} testID="my-tickets-list">
              {body}
            </View>
          </ScrollView>
        </UnfocusArea>
      </SafeAreaView>
    </SideMenuScaffold>
  );
}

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
  list: { flexGrow: 1, backgroundColor: '#dcdcdc', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  rowTexts: { flex: 1, marginEnd: 10 },
  cover: { width: 75, height: 100 },
  divider: { height: 1 },
});
