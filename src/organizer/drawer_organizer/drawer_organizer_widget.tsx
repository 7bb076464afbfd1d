import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { LogOutWidget } from '@/components/log_out_widget';
import { openServicePage } from '@/components/service_page';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { showDialog } from '../../zelkora/nav/overlay';
import { type SideMenuKey, useSideMenu } from '../../zelkora/side_menu_scaffold';
import { realText } from '../../zelkora/json_codec';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle } from '../../zelkora/zelkora_theme';
import { DrawerOrganizerModel } from './drawer_organizer_model';
import { touchArea } from '../../components/touch_area';

export const SIGN_OUT_BARRIER = 'rgba(0, 0, 0, 0.85)';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface MenuEntry {
  testID: string;
  text: string;
  icon: IconName;
  onTap: (appState: ZKAppState, menu: SideMenuKey) => void;
}

export const drawerOrganizerEntries: MenuEntry[] = [
  {
    testID: 'menu-home',
    text: 'Inicio',
    icon: 'home',
    onTap: (_s, menu) => {
      menu.closeDrawer();
      pushNamed('O-01-Home', {}, { transition: TransitionInfo.fade(0) });
    },
  },
  {
    testID: 'menu-buyer-view',
    text: 'Vista de usuario',
    icon: 'person',
    onTap: (appState, menu) => {
      appState.defaultUserRole = 'U';
      pushNamed('U-01-HomeNew', {}, { transition: TransitionInfo.fade(0) });
      menu.closeDrawer();
    },
  },
  {
    testID: 'menu-help',
    text: 'Ayuda',
    icon: 'help-outline',
    onTap: (appState) => openServicePage(appState, 'A'),
  },
  {
    testID: 'menu-terms',
    text: 'Términos y condiciones',
    icon: 'sticky-note-2',
    onTap: (appState) => openServicePage(appState, 'TC'),
  },
  {
    testID: 'menu-privacy',
    text: 'Política de privacidad',
    icon: 'sticky-note-2',
    onTap: (appState) => openServicePage(appState, 'PP'),
  },
  {
    testID: 'menu-sign-out',
    text: 'Cerrar sesión',
    icon: 'logout',
    onTap: (_s, menu) => {
      menu.closeDrawer();
      void showDialog((close) => <LogOutWidget close={close} />, {
        barrierColor: SIGN_OUT_BARRIER,
      });
    },
  },
];

/** The organizer side menu: back home, the buyer side, the service's pages, sign-out. */
export function DrawerOrganizerWidget() {
  useModel(DrawerOrganizerModel, () => new DrawerOrganizerModel(), { component: true });
  const appState = useZKAppState();
  const menu = useSideMenu();
  const text = textStyle({ size: 16, color: '#ffffff' });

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
          <MaterialIcons aria-hidden name="close" size={26} color="#ffffff" />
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
              <MaterialIcons aria-hidden name={entry.icon} size={24} color="#ffffff" />
            </View>
            <Text style={[text, styles.rowText]}>{entry.text}</Text>
            <MaterialIcons aria-hidden name="chevron-right" size={24} color="#ffffff" />
          </Pressable>
        ))}
        <Text style={[textStyle({ weight: 100, color: '#dcdcdc' }), styles.version]}>
          {`Versión ${realText(appState.appVersion)}`}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: extraColors.sidePanel },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  close: touchArea(38, 6),
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  iconCell: { width: 30 },
  rowText: { flex: 1, marginStart: 10 },
  version: { alignSelf: 'flex-end', padding: 16 },
});
