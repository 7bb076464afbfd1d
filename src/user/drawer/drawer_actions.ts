import type { ZKAppState } from '../../app_state';
import { CheckOrganizerCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { openServicePage } from '@/components/service_page';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import type { SideMenuKey } from '../../zelkora/side_menu_scaffold';
import { type RebuildableState, safeSetState } from '../../zelkora/zelkora_util';
import type { DrawerModel } from './drawer_model';

/** "Inicio": the buyer home, at once. */
export function openBuyerHome(sideMenu: SideMenuKey): void {
  sideMenu.closeDrawer();
  pushNamed('U-01-HomeNew', {}, { transition: TransitionInfo.fade(0) });
}

/** "Mi cuenta": the account screen slides in over the menu. */
export function openMyAccount(): void {
  pushNamed('U-06-MiCuenta', {}, { transition: TransitionInfo.rightToLeft(300) });
}

/** "Mis tickets": the buyer's tickets, at once. */
export function openMyTickets(sideMenu: SideMenuKey): void {
  sideMenu.closeDrawer();
  pushNamed('U-04-MyTickets', {}, { transition: TransitionInfo.fade(0) });
}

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
