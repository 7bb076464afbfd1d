import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { UserCheckNewTicketsCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { EmptyListWidget } from '../../components/empty_list_widget';
import { TicketIcon } from '../../components/ticket_icon';
import { UnfocusArea } from '../../components/unfocus_area';
import { LoadingWidget } from '@/components/loading_widget';
import { dateTextOrEmpty, showDateFromDateHomePage } from '../../zelkora/custom_functions';
import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { useOnTop } from '../../zelkora/nav/on_top';
import { useRefusedBack } from '../../zelkora/nav/refused_back';
import { useRefocusCount } from '../../zelkora/use_refocus_count';
import { SideMenuScaffold, useSideMenuKey } from '../../zelkora/side_menu_scaffold';
import { ZelkoraDropDown } from '../../zelkora/zelkora_drop_down';
import { useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import {
  castToType,
  getJsonField,
  type RebuildableState,
  safeSetState,
} from '../../zelkora/zelkora_util';
import { DrawerWidget } from '../drawer/drawer_widget';
import { EventCover } from './event_cover';
import { U01HomeNewModel } from './u01_home_new_model';
import { touchArea } from '../../components/touch_area';

const logo = require('../../../assets/images/Quivana_Icon_TB.png');

/** The list shows at most this many days. */
export const MAX_DATE_GROUPS = 500;

const EVENT_TEXT_FIELDS = [
  'provinceName',
  'name',
  'place',
  'address',
  'image',
  'dateTimeStart',
  'dateTime',
  'published',
  'description',
  'status',
] as const;

const field = (item: JsonValue, name: string) => getJsonField(item, `$.${name}`);

/** The tapped event becomes the current one; the fields a list item lacks keep their values. */
export function storeListEvent(appState: ZKAppState, item: JsonValue): void {
  appState.updateCurrentEventStruct((event) => {
    event.id = castToType(field(item, 'id'), 'int');
    event.provinceId = castToType(field(item, 'provinceId'), 'int');
    for (const name of EVENT_TEXT_FIELDS) event[name] = jsonValueText(field(item, name));
  });
}

/** The new-ticket notice's text: the singular up to one ticket. */
export function newTicketsText(qty: number): string {
  return `Tienes ${qty}${qty <= 1 ? ' nuevo ticket emitido' : ' nuevos tickets emitidos'}`;
}

/**
 * Whether tickets were issued since the last look. Only a definite answer changes the notice; a
 * true flag without its count changes nothing, so the flag and the count always go together.
 */
async function checkNewTickets(
  model: U01HomeNewModel,
  appState: ZKAppState,
  state: RebuildableState,
): Promise<void> {
  const response = await UserCheckNewTicketsCall.call({
    timeStamp: appState.lastTimeTicketCheckTimestamp,
  });
  model.newTicketsResponse = response;
  const outcome = readOutcome(response, (body) => {
    const newTickets = UserCheckNewTicketsCall.newTickets(body);
    if (newTickets === false) return { newTickets, qty: 0 };
    const qty = UserCheckNewTicketsCall.newTicketsQty(body);
    return newTickets === true && qty !== undefined ? { newTickets, qty } : undefined;
  });
  if (outcome.kind !== 'ok') return;
  appState.userHasNewTickets = outcome.body.newTickets;
  appState.newTicketsQty = outcome.body.qty;
  safeSetState(state, () => {});
}

/** The buyer's home: the events of one province by day, the new-ticket notice, the side menu. */
export function U01HomeNewWidget() {
  const { model, state, rebuild } = useModel(U01HomeNewModel, () => new U01HomeNewModel());
  const appState = useZKAppState();
  const sideMenuKey = useSideMenuKey();
  const theme = ZelkoraTheme.of();
  const [refreshing, setRefreshing] = useState(false);
  useRefusedBack();

  const provinceController = model.provinceController(appState);
  const onTop = useOnTop();
  const view = useRef({
    get mounted() {
      return state.mounted;
    },
    get onTop() {
      return onTop();
    },
  }).current;
  const refocusCount = useRefocusCount();
  useEffect(() => {
    if (refocusCount > 0) model.showUnseenFailure(view);
  }, [refocusCount, model, view]);

  useEffect(() => {
    void (async () => {
      await model.userGetEventListDateGrouped(appState, view);
      safeSetState(state, () => {});
      await checkNewTickets(model, appState, state);
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await model.userGetEventListDateGrouped(appState, view);
    } finally {
      if (state.mounted) setRefreshing(false);
      safeSetState(state, () => {});
    }
  };

  const openEvent = (item: JsonValue) => {
    storeListEvent(appState, item);
    pushNamed('U-02-EventHome');
  };

  const appBar = (
    <View testID="home-app-bar" style={styles.appBar}>
      <Pressable
        testID="home-logo"
        accessibilityRole="button"
        style={styles.brand}
        onPress={() => pushNamed('U-01-HomeNew', {}, { transition: TransitionInfo.fade(300) })}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={[textStyle({ size: 16, color: '#ffffff' }), styles.brandText]}>Quivana</Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          testID="home-tickets"
          role="button"
          aria-label="Mis tickets"
          style={touchArea(26)}
          onPress={() =>
            pushNamed('U-04-MyTickets', {}, { transition: TransitionInfo.rightToLeft(300) })
          }
        >
          <TicketIcon size={26} color="#ffffff" />
        </Pressable>
        <Pressable
          testID="home-account"
          role="button"
          aria-label="Mi cuenta"
          style={touchArea(26)}
          onPress={() =>
            pushNamed('U-06-MiCuenta', {}, { transition: TransitionInfo.rightToLeft(300) })
          }
        >
          <MaterialIcons aria-hidden name="person-outline" size={26} color="#ffffff" />
        </Pressable>
        <Pressable
          testID="home-menu"
          role="button"
          aria-label="Menú"
          style={touchArea(26)}
          onPress={() => sideMenuKey.openDrawer()}
        >
          <MaterialIcons aria-hidden name="menu" size={26} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );

  const provinces = appState.provinces;
  const dropDown = (
    <View style={styles.dropDownBox}>
      <ZelkoraDropDown<number>
        testID="home-province"
        label="Provincia"
        controller={provinceController}
        options={provinces.map((p) => p.id ?? 0)}
        optionLabels={provinces.map((p) => p.name ?? '')}
        onChanged={(id) => void model.changeProvince(appState, id, state, view)}
        searchable
        searchHintText="Buscar provincia..."
        height={50}
        fillColor="#e8e8e8"
        borderWidth={0}
        borderColor="transparent"
        borderRadius={25}
        elevation={2}
        margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
        textStyle={textStyleFor({ color: '#000000' })}
        icon={<MaterialIcons aria-hidden name="keyboard-arrow-down" size={24} color="#000000" />}
      />
    </View>
  );

  const notice = appState.userHasNewTickets && (
    <Pressable
      testID="home-new-tickets"
      accessibilityRole="button"
      style={styles.notice}
      onPress={() => pushNamed('U-04-MyTickets')}
    >
      <Text style={[textStyle({ size: 15, color: extraColors.noticeText }), styles.centered]}>
        {newTicketsText(appState.newTicketsQty)}
      </Text>
    </Pressable>
  );

  const renderGroup = ({ item: group, index }: { item: JsonValue; index: number }) => {
    const raw = getJsonField(group, '$.events', true);
    const events = Array.isArray(raw) ? raw : [];
    return (
      <View testID={`date-group-${index}`} style={styles.group}>
        <Text style={[textStyle({ size: 18, weight: 700, color: '#ffffff' }), styles.groupTitle]}>
          {dateTextOrEmpty(showDateFromDateHomePage, jsonValueText(getJsonField(group, '$.date')))}
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {events.map((event, i) => (
            <EventCover
              key={i}
              testID={`event-cover-${jsonValueText(field(event, 'id'))}`}
              uri={eventCoverUrl(appState.baseURL, jsonValueText(field(event, 'image')))}
              name={jsonValueText(field(event, 'name'))}
              cancelled={jsonValueText(field(event, 'status')) === 'C'}
              onPress={() => openEvent(event)}
            />
          ))}
        </ScrollView>
      </View>
    );
  };

  let listArea: React.ReactNode;
  if (!model.eventsLoaded) {
    listArea = (
      <View style={styles.noticeArea}>
        {wrapWithModel(model.loadingModel, <LoadingWidget />, rebuild)}
      </View>
    );
  } else if (model.dateGroups.length === 0) {
    listArea = (
      <View style={styles.noticeArea}>
        <EmptyListWidget message="No se encontraron eventos en esta provincia." />
      </View>
    );
  } else {
    listArea = (
      <FlatList
        testID="home-date-groups"
        data={model.dateGroups.slice(0, MAX_DATE_GROUPS)}
        renderItem={renderGroup}
        keyExtractor={(_item, index) => String(index)}
        style={styles.fill}
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
        initialNumToRender={4}
        windowSize={5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={['#dbdbdb']}
            tintColor="#dbdbdb"
          />
        }
      />
    );
  }

  return (
    <SideMenuScaffold
      sideMenuKey={sideMenuKey}
      menu={wrapWithModel(model.drawerModel, <DrawerWidget />, rebuild)}
    >
      <SafeAreaView
        testID="home"
        edges={['top', 'bottom']}
        style={[styles.fill, { backgroundColor: '#000000' }]}
      >
        {appBar}
        <UnfocusArea style={[styles.fill, { backgroundColor: theme.userBackground }]}>
          {dropDown}
          {notice}
          {listArea}
        </UnfocusArea>
      </SafeAreaView>
    </SideMenuScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#000000',
  },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 8 },
  brandText: { marginLeft: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  dropDownBox: { paddingHorizontal: 15, paddingTop: 15 },
  notice: {
    height: 50,
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    backgroundColor: extraColors.noticeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centered: { textAlign: 'center' },
  noticeArea: { paddingTop: 15 },
  listContent: { flexGrow: 1, paddingBottom: 30 },
  group: { paddingTop: 20 },
  groupTitle: { paddingHorizontal: 15, paddingBottom: 10 },
  row: { paddingHorizontal: 15, gap: 10 },
});
