/*
 * Draws the organizer's side menu from a table of entries. A press hands the app state and the
 * enclosing menu's key to the entry's handler, and that handler decides whether the menu closes
 * and what opens. The component itself closes the menu only from its close button. The version
 * line at the end of the scrolling list is read from the app state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { ZKText } from '../../components/zk_text';
import { type SideMenuKey, useSideMenu } from '../../zelkora/side_menu_scaffold';
import { realText } from '../../zelkora/json_codec';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { askSignOut, goHome, openPage, switchToBuyer } from './drawer_organizer_actions';
import { DrawerOrganizerModel } from './drawer_organizer_model';
import { touchArea } from '../../components/touch_area';

/**
 * Read once when the module loads, so the colours here and in the style sheet below stay fixed
 * afterwards.
 */
const theme = ZelkoraTheme.of();

/**
 * Taken from the icon component's own props, so an icon name it doesn't accept fails type
 * checking.
 */
type IconName = React.ComponentProps<typeof VectorIcon>['name'];

/**
 * One row of the menu. The testID also serves as the React key, so it must be unique in the table.
 */
interface MenuEntry {
  testID: string;
  text: string;
  icon: IconName;
  /**
   * Receives the menu key so that a handler can close the menu itself. The handlers made by
   * openPage take only the app state, which the type allows, and so leave the menu open.
   */
  onTap: (appState: ZKAppState, menu: SideMenuKey) => void;
}

/**
 * Rows appear in this order. The page entries call openPage while the table is built, which only
 * yields a handler; for example openPage('TC') opens nothing until its row is pressed.
 */
export const drawerOrganizerEntries: MenuEntry[] = [
  { testID: 'menu-home', text: 'Inicio', icon: 'home', onTap: goHome },
  { testID: 'menu-buyer-view', text: 'Vista de usuario', icon: 'person', onTap: switchToBuyer },
  { testID: 'menu-help', text: 'Ayuda', icon: 'help-outline', onTap: openPage('A') },
  {
    testID: 'menu-terms',
    text: 'Términos y condiciones',
    icon: 'sticky-note-2',
    onTap: openPage('TC'),
  },
  {
    testID: 'menu-privacy',
    text: 'Política de privacidad',
    icon: 'sticky-note-2',
    onTap: openPage('PP'),
  },
  { testID: 'menu-sign-out', text: 'Cerrar sesión', icon: 'logout', onTap: askSignOut },
];

/** The organizer side menu: back home, the buyer side, the service's pages, sign-out. */
export function DrawerOrganizerWidget() {
  // Called only to tie a model to this component; the result is unused because the model has no
  // state to read.
  useModel(DrawerOrganizerModel, () => new DrawerOrganizerModel(), { component: true });
  const appState = useZKAppState();
  // The key of the menu this component sits in, so the component has to be rendered inside a side
  // menu scaffold.
  const menu = useSideMenu();

  return (
    <SafeAreaView testID="organizer-side-menu" style={styles.panel}>
      <View style={styles.closeRow}>
        <Pressable
          testID="menu-close"
          role="button"
          aria-label="Cerrar"
          onPress={() => menu.closeDrawer()}
          style={styles.close}
        >
          <VectorIcon aria-hidden name="close" size={26} color={theme.secondary} />
        </Pressable>
      </View>
      <ScrollView>
        {drawerOrganizerEntries.map((entry) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            accessibilityRole="button"
            onPress={() => entry.onTap(appState, menu)}
            style={styles.row}
          >
            <View style={styles.iconCell}>
              <VectorIcon aria-hidden name={entry.icon} size={24} color={theme.secondary} />
            </View>
            <ZKText size={16} color={theme.secondary} style={styles.rowText}>
              {entry.text}
            </ZKText>
            <VectorIcon aria-hidden name="chevron-right" size={24} color={theme.secondary} />
          </Pressable>
        ))}
        <ZKText weight={100} color={theme.primaryBackground} style={styles.version}>
          {`Versión ${realText(appState.appVersion)}`}
        </ZKText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The row text takes the free width, which keeps the chevrons aligned at the end whatever the
 * length of the label.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: extraColors.sidePanel },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  close: touchArea(38, 6),
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  iconCell: { width: 30 },
  rowText: { flex: 1, marginStart: 10 },
  version: { alignSelf: 'flex-end', padding: 16 },
});
