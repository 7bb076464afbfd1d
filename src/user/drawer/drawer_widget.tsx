/*
 * Builds the menu from one table of entries, each joining a label and an icon to an action, and
 * draws the rows in table order. A press runs the entry's action; the moves themselves live in
 * `drawer_actions`, which gets the side menu handle where it has to close the drawer. Only the
 * organizer entry waits for a request, so it alone also gets the model and the rebuildable state.
 * The panel keeps its content inside the safe area.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VectorIcon } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { openServicePage } from '@/components/service_page';
import { TicketIcon } from '../../components/ticket_icon';
import { ZKText } from '../../components/zk_text';
import { realText } from '../../zelkora/json_codec';
import { useSideMenu } from '../../zelkora/side_menu_scaffold';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { openBuyerHome, openMyAccount, openMyTickets, switchToOrganizer } from './drawer_actions';
import { DrawerModel } from './drawer_model';
import { touchArea } from '../../components/touch_area';

const PANEL = extraColors.sidePanel;

/** The buyer side menu: the buyer's screens, the organizer switch and the service's pages. */
export function DrawerWidget() {
  // When a host wraps the menu with `wrapWithModel`, the organizer answer lands on the host's own
  // model, and the drawer test reads it there.
  const { model, state } = useModel(DrawerModel, () => new DrawerModel(), { component: true });
  const appState = useZKAppState();
  const sideMenu = useSideMenu();
  const insets = useSafeAreaInsets();
  const white = ZelkoraTheme.of().secondary;

  // Hidden from screen readers because the row's label already names the entry.
  const icon = (name: React.ComponentProps<typeof VectorIcon>['name']) => (
    <VectorIcon aria-hidden name={name} size={24} color={white} />
  );
  // `testID` is also the React key of the row, so it must be unique in the table. `action` returns
  // unknown because some actions give a promise and others nothing; the press handler discards
  // either.
  const entries: { label: string; testID: string; icon: React.ReactNode; action: () => unknown }[] =
    [
      {
        label: 'Inicio',
        testID: 'drawer-home',
        icon: icon('home'),
        // Closes the drawer before pushing, so the menu is not left open on the screen underneath.
        action: () => openBuyerHome(sideMenu),
      },
      {
        label: 'Mi cuenta',
        testID: 'drawer-account',
        icon: icon('person'),
        action: openMyAccount,
      },
      {
        label: 'Mis tickets',
        testID: 'drawer-tickets',
        icon: <TicketIcon size={24} color={white} />,
        action: () => openMyTickets(sideMenu),
      },
      {
        label: 'Organizador de eventos',
        testID: 'drawer-organizer',
        icon: icon('settings'),
        // What happens to the drawer depends on the answer: it closes for an organizer or a failed
        // request, and stays open when the account is not an organizer and the 'BO' page opens.
        action: () => switchToOrganizer(model, appState, sideMenu, state),
      },
      {
        label: 'Ayuda',
        testID: 'drawer-help',
        icon: icon('question-mark'),
        // The service pages get no side menu handle, so the drawer stays open beneath them and is
        // there again on the way back.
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

  // The insets are applied as padding, not margin: the panel's colour still reaches the screen
  // edges while the close icon and the list keep clear of the system bars.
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
          <VectorIcon aria-hidden name="close" size={24} color={white} />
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
            <ZKText size={16} color={white} style={styles.rowLabel}>
              {e.label}
            </ZKText>
            <VectorIcon aria-hidden name="keyboard-arrow-right" size={24} color={white} />
          </Pressable>
        ))}
        <ZKText
          testID="drawer-version"
          size={14}
          weight={100}
          color={ZelkoraTheme.of().primaryBackground}
          style={styles.version}
        >
          {`Versión ${realText(appState.appVersion)}`}
        </ZKText>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed 24 width of `rowIcon` makes the labels start at the same place whichever icon is
 * drawn, and the flexible label pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: PANEL },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { width: 24, alignItems: 'center', marginRight: 16 },
  rowLabel: { flex: 1 },
  version: { alignSelf: 'flex-end', marginTop: 24 },
});
