import type { ZKAppState } from '../app_state';
import { CheckUserLoggedCall, GetAppVersionsCall } from '../backend/api_requests/api_calls';
import { readOutcome } from '../backend/api_requests/api_outcome';
import { getDeviceInfo } from '../custom_code/actions/get_device_info';
import { getUniqueId } from '../custom_code/actions/get_unique_id';
import { lockOrientation } from '../custom_code/actions/lock_orientation';
import type { RouteName } from '@/zelkora/nav/route_params';
import { goNamed, pushNamed, TransitionInfo } from '../zelkora/nav/nav';
import type { ScreenState } from '../zelkora/zelkora_model';
import { safeSetState } from '../zelkora/zelkora_util';
import type { EntryPageModel } from './entry_page_model';

/**
 * The start-up road: version check, then the device's identity on a first start or the
 * signed-in check, then exactly one move — none once the screen has been left.
 */
export async function runStartupRoad(
  model: EntryPageModel,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  const move = (routeName: RouteName) => {
    if (screen.mounted) pushNamed(routeName, {}, { transition: TransitionInfo.fade(300) });
  };

  await lockOrientation();
  safeSetState(screen, () => (model.statusText = 'Comprobando versión...'));

  model.appVersionsResponse = await GetAppVersionsCall.call();
  // The version document has no flag; an answer without both numbers cannot be judged.
  const versions = readOutcome(model.appVersionsResponse, (body) => {
    const minRequired = GetAppVersionsCall.appVersionMinRequired(body);
    const last = GetAppVersionsCall.appVersionLast(body);
    return minRequired === undefined || last === undefined ? undefined : { minRequired, last };
  });
  if (versions.kind !== 'ok') {
    move('ConnectionError');
    return;
  }
  appState.appVersionLast = versions.body.last;
  appState.appVersionMinRequired = versions.body.minRequired;
  if (versions.body.minRequired > appState.appVersion) {
    move('AppUpdateRequired');
    return;
  }

  // A stored identifier that could not be read must not be replaced by a new one; a new
  // road ("Reintentar") reads it once more.
  if (!(await appState.rereadUniqueId())) {
    move('ConnectionError');
    return;
  }

  if (appState.uniqueId !== '') {
    safeSetState(screen, () => (model.statusText = 'Verificando acceso...'));
    model.userLoggedResponse = await CheckUserLoggedCall.call();
    const logged = readOutcome(model.userLoggedResponse);
    if (logged.kind === 'failed') {
      move('ConnectionError');
      return;
    }
    // A refusal means this device is not signed in: it goes on to the sign-in road.
    if (logged.kind === 'ok') {
      const body = logged.body;
      const email = CheckUserLoggedCall.email(body);
      const isOrganizer = CheckUserLoggedCall.isOrganizer(body);
      if (email === undefined || isOrganizer === undefined) {
        move('ConnectionError');
        return;
      }
      appState.email = email;
      appState.isOrganizer = isOrganizer;
      move(appState.defaultUserRole === 'U' ? 'U-01-HomeNew' : 'O-01-Home');
      return;
    }
  } else {
    model.newUniqueId = await getUniqueId();
    // An identifier the store did not keep would be lost at the next start while the
    // service still knows it: nothing goes on until it is stored.
    if (!(await appState.storeNewUniqueId(model.newUniqueId))) {
      move('ConnectionError');
      return;
    }
    model.newDeviceInfo = await getDeviceInfo();
    appState.deviceInfo = model.newDeviceInfo;
  }
  move('Splash');
}

/** "Tickets disponibles sin conexión": the connection-error screen with the kept tickets. */
export function openOfflineTickets(): void {
  goNamed('ConnectionError', { transition: TransitionInfo.fade(300) });
}

/** "Reintentar" of the screens the road leads to on a failure: the road once more. */
export function retryStartup(): void {
  pushNamed('EntryPage', {}, { transition: TransitionInfo.fade(300) });
}
