import React from 'react';

import type { ZKAppState } from '../../app_state';
import { LogOutWidget } from '@/components/log_out_widget';
import { openServicePage } from '@/components/service_page';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { showDialog } from '../../zelkora/nav/overlay';
import type { SideMenuKey } from '../../zelkora/side_menu_scaffold';

export const SIGN_OUT_BARRIER = 'rgba(0, 0, 0, 0.85)';

/** "Inicio": a new organizer home over the one beneath. */
export function goHome(_appState: ZKAppState, menu: SideMenuKey): void {
  menu.closeDrawer();
  pushNamed('O-01-Home', {}, { transition: TransitionInfo.fade(0) });
}

/** "Vista de usuario": the buyer side, remembered for the next start-up. */
export function switchToBuyer(appState: ZKAppState, menu: SideMenuKey): void {
  appState.defaultUserRole = 'U';
  pushNamed('U-01-HomeNew', {}, { transition: TransitionInfo.fade(0) });
  menu.closeDrawer();
}

/** One of the service's pages ("A", "TC", "PP"); the menu stays open beneath. */
export const openPage = (page: 'A' | 'TC' | 'PP') => (appState: ZKAppState) =>
  openServicePage(appState, page);

/** "Cerrar sesión": the menu closes, the sign-out question opens. */
export function askSignOut(_appState: ZKAppState, menu: SideMenuKey): void {
  menu.closeDrawer();
  void showDialog((close) => <LogOutWidget close={close} />, {
    barrierColor: SIGN_OUT_BARRIER,
  });
}
