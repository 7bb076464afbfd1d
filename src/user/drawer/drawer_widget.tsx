import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { CheckOrganizerCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { openServicePage } from '@/components/service_page';
import { TicketIcon } from '../../components/ticket_icon';
import { realText } from '../../zelkora/json_codec';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { type SideMenuKey, useSideMenu } from '../../zelkora/side_menu_scaffold';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle } from '../../zelkora/zelkora_theme';
import { type RebuildableState, safeSetState } from '../../zelkora/zelkora_util';
import { DrawerModel } from './drawer_model';
import { touchArea } from '../../components/touch_area';

const PANEL = extraColors.sidePanel;

/**
 * The switch to the organizer side. Only an answer that says which the account is counts: a
 * failed request or one without the flag leaves the role as it was.
 */
export async function switchToOrganizer(
  model: DrawerModel,
  appState: ZKAppState,
  sideMenu: SideMenuKey,
  state: RebuildableState,
): Promise<void> {
  const response = await CheckOrganizerCall.call();
  model.checkOrganizerResponse = response;
  const outcome = readOutcome(response, CheckOrganizerCall.isOrganizer);
  if (outcome.kind !== 'ok') {
    sideMenu.closeDrawer();
    pushNamed('ConnectionError', {}, { transition: TransitionInfo.fade(300) });
  } else if (outcome.body) {
    appState.defaultUserRole = 'O';
    appState.isOrganizer = true;
    sideMenu.closeDrawer();
    pushNamed('O-01-Home', {}, { transition: TransitionInfo.fade(300) });
  } else {
    openServicePage(appState, 'BO');
  }
  safeSetState(state, () => {});
}

/** The buyer side menu: the buyer's screens, the organizer switch and the service's pages. */
export function DrawerWidget() {
  const { model, state } = useModel(DrawerModel, () => new DrawerModel(), { component: true });
  const appState = useZKAppState();
  const sideMenu = useSideMenu();
  const insets = useSafeAreaInsets();

  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => (
    <MaterialIcons aria-hidden name={name} size={24} color="#ffffff" />
  );
  const entries: { label: string; testID: string; icon: React.ReactNode; action: () => unknown }[] =
    [
      {
        label: 'Inicio',
        testID: 'drawer-home',
        icon: icon('home'),
        action: () => {
          sideMenu.closeDrawer();
          pushNamed('U-01-HomeNew', {}, { transition: TransitionInfo.fade(0) });
        },
      },
      {
        label: 'Mi cuenta',
        testID: 'drawer-account',
        icon: icon('person'),
        action: () =>
          pushNamed('U-06-MiCuenta', {}, { transition: TransitionInfo.rightToLeft(300) }),
      },
      {
        label: 'Mis tickets',
        testID: 'drawer-tickets',
        icon: <TicketIcon size={24} color="#ffffff" />,
        action: () => {
          sideMenu.closeDrawer();
          pushNamed('U-04-MyTickets', {}, { transition: TransitionInfo.fade(0) });
        },
      },
      {
        label: 'Organizador de eventos',
        testID: 'drawer-organizer',
        icon: icon('settings'),
        action: () => switchToOrganizer(model, appState, sideMenu, state),
      },
      {
        label: 'Ayuda',
        testID: 'drawer-help',
        icon: icon('question-mark'),
        action: () => openServicePage(appState, 'A'),
      },
      {
        label: 'Términos y condiciones',
        testID: 'drawer-terms',
        icon: icon('note'),
        action: () => openServicePage(appState, 'TC'),
      },
      {
        label: 'Política de privacidad',
        testID: 'drawer-privacy',
        icon: icon('note'),
        action: () => openServicePage(appState, 'PP'),
      },
    ];

  return (
    <View
      testID="drawer"
      style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.closeRow}>
        <Pressable
          testID="drawer-close"
          role="button"
          aria-label="Cerrar"
          style={touchArea(24)}
          onPress={() => sideMenu.closeDrawer()}
        >
          <MaterialIcons aria-hidden name="close" size={24} color="#ffffff" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((e) => (
          <Pressable
            key={e.testID}
            testID={e.testID}
            accessibilityRole="button"
            // The row shows no progress and stays tappable while its request runs.
            onPress={() => void e.action()}
            style={styles.row}
          >
            <View style={styles.rowIcon}>{e.icon}</View>
            <Text style={[textStyle({ size: 16, color: '#ffffff' }), styles.rowLabel]}>
              {e.label}
            </Text>
            <MaterialIcons aria-hidden name="keyboard-arrow-right" size={24} color="#ffffff" />
          </Pressable>
        ))}
        <Text
          testID="drawer-version"
          style={[textStyle({ size: 14, weight: 100, color: '#dcdcdc' }), styles.version]}
        >
          {`Versión ${realText(appState.appVersion)}`}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: PANEL },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { width: 24, alignItems: 'center', marginRight: 16 },
  rowLabel: { flex: 1 },
  version: { alignSelf: 'flex-end', marginTop: 24 },
});
