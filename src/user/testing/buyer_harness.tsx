import { act } from '@testing-library/react-native';

import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { renderRouter, settle } from '../../test_utils/app_harness';
import { decodeJson } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed, ZKParameters } from '../../zelkora/nav/nav';
import type { RouteName } from '@/zelkora/nav/route_params';

/** An answer as the service gives it: the JSON text keeps 25 apart from 25.0. */
export const answer = (body: string | object | undefined, status = 200) =>
  new ApiCallResponse(
    body === undefined
      ? undefined
      : decodeJson(typeof body === 'string' ? body : JSON.stringify(body)),
    status,
  );

/** A request that answers when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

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
  await settle();
}
