/*
 * Draws a province's events grouped by day, leaving the choice of what to show to u01HomeNewView
 * and the work behind a press to the actions module. A build request fetches the list; its answer
 * goes through ctx to dateGroupsAnswered, and each render then derives the view from model and
 * appState and picks the loading, empty or day-list area. The ctx object ties the actions
 * together: it carries the model, app state, screen state and the list's reload. The new-ticket
 * check waits for the first list answer, and a refocus calls showUnseenFailure.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import {
  dateGroupRow,
  type DateGroupRow,
  type ListEventRow,
} from '../../backend/rows/date_group_row';
import { EmptyListWidget } from '../../components/empty_list_widget';
import { TicketIcon } from '../../components/ticket_icon';
import { UnfocusArea } from '../../components/unfocus_area';
import { LoadingWidget } from '@/components/loading_widget';
import { blackBarRow } from '../../components/app_bars';
import { ZKText } from '../../components/zk_text';
import { dateTextOrEmpty, showDateFromDateHomePage } from '../../zelkora/custom_functions';
import type { FormFieldController } from '../../zelkora/form_field_controller';
import type { JsonValue } from '../../zelkora/json_codec';
import { useOnTop } from '../../zelkora/nav/on_top';
import { useRefusedBack } from '../../zelkora/nav/refused_back';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useRefocusCount } from '../../zelkora/use_refocus_count';
import { SideMenuScaffold, useSideMenuKey } from '../../zelkora/side_menu_scaffold';
import { ZelkoraDropDown } from '../../zelkora/zelkora_drop_down';
import { useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { DrawerWidget } from '../drawer/drawer_widget';
import { EventCover } from './event_cover';
import {
  changeProvince,
  checkNewTickets,
  dateGroupsAnswered,
  type HomeContext,
  openEvent,
  openHomeAgain,
  openMyAccount,
  openMyTickets,
  refreshList,
  showUnseenFailure,
  userGetEventListDateGrouped,
} from './u01_home_new_actions';
import { U01HomeNewModel } from './u01_home_new_model';
import { u01HomeNewView } from './u01_home_new_view';
import { touchArea } from '../../components/touch_area';

const logo = require('../../../assets/images/Quivana_Icon_TB.png');
const theme = ZelkoraTheme.of();

/** The buyer's home: the events of one province by day, the new-ticket notice, the side menu. */
export function U01HomeNewWidget() {
  // state is read for its mounted flag and handed to the actions as the screen, while rebuild goes
  // to the two child models wrapped below, the loading widget's and the drawer's.
  const { model, state, rebuild } = useModel(U01HomeNewModel, () => new U01HomeNewModel());
  const appState = useZKAppState();
  const sideMenuKey = useSideMenuKey();
  // refreshList receives the setter and so decides when the pull spinner turns. This flag drives
  // that spinner alone; the loading area follows view.listArea instead.
  const [refreshing, setRefreshing] = useState(false);
  useRefusedBack();

  const provinceController = model.provinceController(appState);
  const onTop = useOnTop();
  // Getters, not plain booleans, so an action that resumes after an await reads the value of that
  // moment: one started while mounted is true can find it false once the screen has gone. useRef
  // keeps the object of the first render, which lets ctx stay the same from render to render, so
  // the captured state and onTop must stay usable for as long as the screen lives.
  const shown = useRef({
    get mounted() {
      return state.mounted;
    },
    get onTop() {
      return onTop();
    },
  }).current;
  // Requested when the home opens, again on a province change and a pull to refresh.
  const list = useBuildRequest(() => userGetEventListDateGrouped(appState), []);
  // Made once (each part lives as long as the screen), so each answer is applied once.
  const ctx: HomeContext = useMemo(
    () => ({ model, appState, screen: state, shown, reloadList: list.reload }),
    [model, appState, state, shown, list.reload],
  );
  // Nothing is applied while the data is undefined, that is, before an answer. The effect runs
  // again only when list.data or ctx changes, so ctx must keep its identity: a ctx built on each
  // render would apply the same answer over and over.
  useEffect(() => {
    if (list.data !== undefined) dateGroupsAnswered(ctx, list.data);
  }, [list.data, ctx]);
  // Once the list has first answered, whatever it said: the new-ticket check, once per opening.
  const listAnswered = list.data !== undefined;
  // Depends on the boolean and not on the data: while it stays true, the answer to a refresh or a
  // province change does not repeat the check. Effects run in the order they are declared, so the
  // first answer has gone to dateGroupsAnswered before this starts.
  useEffect(() => {
    if (listAnswered) void checkNewTickets(ctx);
  }, [listAnswered, ctx]);
  const refocusCount = useRefocusCount();
  // A count of 0 is skipped, so opening the screen does not trigger it; a change to 1, then to 2,
  // runs it each time.
  useEffect(() => {
    if (refocusCount > 0) showUnseenFailure(ctx);
  }, [refocusCount, ctx]);

  // Worked out on each render without a memo. The app state can change in place under the same
  // reference, so a memo keyed on these two arguments could keep an outdated view.
  const view = u01HomeNewView(model, appState);

  // Becomes false when there is no notice, which React draws as nothing. The argument tells
  // openMyTickets which entry was used; the ticket button of the app bar passes 'appBar'.
  const notice = view.notice !== undefined && (
    <Pressable
      testID="home-new-tickets"
      accessibilityRole="button"
      style={styles.notice}
      onPress={() => openMyTickets('notice')}
    >
      <ZKText size={15} color={extraColors.noticeText} style={styles.centered}>
        {view.notice}
      </ZKText>
    </Pressable>
  );

  // Only the days drawn are read: a long list costs nothing for the days out of view.
  const renderGroup = ({ item, index }: { item: JsonValue; index: number }) => (
    <DateGroup
      group={dateGroupRow(item)}
      index={index}
      baseURL={appState.baseURL}
      onOpenEvent={(event) => openEvent(ctx, event)}
    />
  );

  // One of three areas is chosen, and whatever is neither 'loading' nor 'empty' falls to the day
  // list.
  let listArea: React.ReactNode;
  if (view.listArea === 'loading') {
    // Neither this area nor the empty one holds a RefreshControl, so pulling to refresh is
    // possible only while the day list is drawn.
    listArea = (
      <View style={styles.noticeArea}>
        {wrapWithModel(model.loadingModel, <LoadingWidget />, rebuild)}
      </View>
    );
  } else if (view.listArea === 'empty') {
    listArea = (
      <View style={styles.noticeArea}>
        <EmptyListWidget message="No se encontraron eventos en esta provincia." />
      </View>
    );
  } else {
    // Keys are positions, so after a reload the first row is reused for whichever day now comes
    // first. A windowSize of 5 keeps about five screen heights mounted: the visible one, two above
    // and two below. alwaysBounceVertical lets a list shorter than the screen be pulled on iOS.
    listArea = (
      <FlatList
        testID="home-date-groups"
        data={view.days}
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
            onRefresh={() => refreshList(ctx, setRefreshing)}
            colors={[theme.tertiary]}
            tintColor={theme.tertiary}
          />
        }
      />
    );
  }

  // The same sideMenuKey goes to the scaffold and to the bar's menu button; that link is what lets
  // the button open the drawer. The safe area is painted in the primary colour, which therefore
  // shows behind the top and bottom insets, while the area inside has its own background.
  return (
    <SideMenuScaffold
      sideMenuKey={sideMenuKey}
      menu={wrapWithModel(model.drawerModel, <DrawerWidget />, rebuild)}
    >
      <SafeAreaView
        testID="home"
        edges={['top', 'bottom']}
        style={[styles.fill, { backgroundColor: theme.primary }]}
      >
        <HomeAppBar onMenu={() => sideMenuKey.openDrawer()} />
        <UnfocusArea style={[styles.fill, { backgroundColor: theme.userBackground }]}>
          <ProvinceDropDown
            provinces={appState.provinces}
            controller={provinceController}
            onChanged={(id) => void changeProvince(ctx, id)}
          />
          {notice}
          {listArea}
        </UnfocusArea>
      </SafeAreaView>
    </SideMenuScaffold>
  );
}

/** The black bar: the brand (the home again), then tickets, account and the side menu. */
function HomeAppBar({ onMenu }: { onMenu: () => void }) {
  // The drawer belongs to the parent, so the menu button only calls onMenu. The other presses go
  // straight to the navigation actions and need no ctx.
  return (
    <View testID="home-app-bar" style={styles.appBar}>
      <Pressable
        testID="home-logo"
        accessibilityRole="button"
        style={styles.brand}
        onPress={openHomeAgain}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <ZKText size={16} color={theme.secondary} style={styles.brandText}>
          Quivana
        </ZKText>
      </Pressable>
      <View style={styles.actions}>
        <BarButton
          testID="home-tickets"
          label="Mis tickets"
          onPress={() => openMyTickets('appBar')}
        >
          <TicketIcon size={26} color={theme.secondary} />
        </BarButton>
        <BarButton testID="home-account" label="Mi cuenta" onPress={openMyAccount}>
          <VectorIcon aria-hidden name="person-outline" size={26} color={theme.secondary} />
        </BarButton>
        <BarButton testID="home-menu" label="Menú" onPress={onMenu}>
          <VectorIcon aria-hidden name="menu" size={26} color={theme.secondary} />
        </BarButton>
      </View>
    </View>
  );
}

/** One of the bar's 26-point icons, named for assistive technology. */
function BarButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // The 26 given to touchArea is the size at which the bar's icons are drawn, so the two have to
  // change together. The children carry no text, which makes aria-label the button's name.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={touchArea(26)}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * Options and labels are parallel lists built in the same order, so entry i of one names entry i
 * of the other; filtering or sorting must be done to both. A province without an id is offered as
 * 0 and one without a name gets an empty label.
 */
function ProvinceDropDown({
  provinces,
  controller,
  onChanged,
}: {
  provinces: ZKAppState['provinces'];
  controller: FormFieldController<number>;
  /**
   * The id may be undefined, and the home passes it on unchanged, so changeProvince has to accept
   * that too.
   */
  onChanged: (id: number | undefined) => void;
}) {
  return (
    <View style={styles.dropDownBox}>
      <ZelkoraDropDown<number>
        testID="home-province"
        label="Provincia"
        controller={controller}
        options={provinces.map((p) => p.id ?? 0)}
        optionLabels={provinces.map((p) => p.name ?? '')}
        onChanged={onChanged}
        searchable
        searchHintText="Buscar provincia..."
        height={50}
        fillColor={extraColors.fieldFill}
        borderWidth={0}
        borderColor="transparent"
        borderRadius={25}
        elevation={2}
        margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
        textStyle={textStyleFor({ color: theme.primary })}
        icon={<VectorIcon aria-hidden name="keyboard-arrow-down" size={24} color={theme.primary} />}
      />
    </View>
  );
}

/** One day: its date and its events' covers in a row that scrolls sideways. */
function DateGroup({
  group,
  index,
  baseURL,
  onOpenEvent,
}: {
  group: DateGroupRow;
  index: number;
  baseURL: string;
  onOpenEvent: (event: ListEventRow) => void;
}) {
  // Covers are keyed by position within the day. A status of 'C' marks a cover as cancelled but
  // leaves its press in place, so a cancelled event still opens.
  return (
    <View testID={`date-group-${index}`} style={styles.group}>
      <ZKText size={18} weight={700} color={theme.secondary} style={styles.groupTitle}>
        {dateTextOrEmpty(showDateFromDateHomePage, group.date)}
      </ZKText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {group.events.map((event, i) => (
          <EventCover
            key={i}
            testID={`event-cover-${event.idText}`}
            uri={eventCoverUrl(baseURL, event.fields.image)}
            name={event.fields.name}
            cancelled={event.fields.status === 'C'}
            onPress={() => onOpenEvent(event)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * listContent uses flexGrow, not flex: a short list still fills the viewport, while a long one
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: blackBarRow(16),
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
