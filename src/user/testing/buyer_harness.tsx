import { act } from '@testing-library/react-native';

import { flush, renderRouter } from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed, ZKParameters } from '../../zelkora/nav/nav';
import type { RouteName } from '@/zelkora/nav/route_params';

/** The top page of the stack: its route name and its parameters. */
export function topRoute() {
  const routes = navigationRef.getRootState()!.routes;
  const route = routes[routes.length - 1];
  return { name: route.name, params: new ZKParameters(route.params as never) };
}

/** Opens a route on the app's own router, the splash over. */
export async function openRoute(name: RouteName) {
  AppStateNotifier.instance.stopShowingSplashImage();
  await renderRouter();
  act(() => pushNamed(name));
  await flush();
}
