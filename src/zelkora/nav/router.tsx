import React from 'react';
import { Platform } from 'react-native';
import {
  getPathFromState as defaultGetPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { ErrorBoundary } from '../error_boundary';
import type { AppStateNotifier } from './app_state_notifier';
import { EXTRA_KEY, INITIAL_ROUTE_NAME, navigationRef, ZKParameters } from './nav';
import { OVERLAY_ROUTE_NAME, OverlayScreen, overlayScreenOptions } from './overlay';
import { routes, type ZKRoute } from './routes';
import { InitialRouteContent } from './splash_image';
import { transitionOptions } from './transitions';

/** A location that matches no route shows what "/" shows. */
export const NOT_FOUND_ROUTE_NAME = '__notFound';

const Stack = createStackNavigator<ParamListBase>();

type NavState = Parameters<typeof defaultGetPathFromState>[0];

/** Overlays have no location of their own, and the extra map never reaches the address. */
export function locationState(state: NavState): NavState {
  const routesKept = state.routes
    .filter((r) => r.name !== OVERLAY_ROUTE_NAME)
    .map((r) => {
      if (!r.params || !(EXTRA_KEY in (r.params as object))) return r;
      const { [EXTRA_KEY]: _extra, ...rest } = r.params as Record<string, unknown>;
      return { ...r, params: rest };
    });
  if (routesKept.length === 0)
    return { ...state, routes: [{ name: INITIAL_ROUTE_NAME }], index: 0 };
  return { ...state, routes: routesKept, index: routesKept.length - 1 } as NavState;
}

export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      ...Object.fromEntries(routes.map((r) => [r.name, r.path === '/' ? '' : r.path.slice(1)])),
      [NOT_FOUND_ROUTE_NAME]: '*',
    },
  },
  getPathFromState: (state, options) => defaultGetPathFromState(locationState(state), options),
};

/** A named route as a stack screen: its name and the page that builds it from its parameters. */
export function toRoute(route: ZKRoute) {
  function RouteScreen({ route: r }: { route: { params?: object } }) {
    const params = new ZKParameters(r.params as Record<string, unknown> | undefined);
    return <ErrorBoundary>{route.builder(params)}</ErrorBoundary>;
  }
  RouteScreen.displayName = `Route(${route.name})`;
  return { name: route.name, component: RouteScreen };
}

const screens = routes.map(toRoute);

/** The app's router: one stack holding every named route, the overlays and the fallback page. */
export function ZKRouter({ onReady }: { onReady?: () => void }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      documentTitle={{ formatter: () => 'Quivana' }}
    >
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE_NAME}
        screenOptions={({ route }) => ({
          headerShown: false,
          ...transitionOptions(
            new ZKParameters(route.params as Record<string, unknown> | undefined).transitionInfo,
          ),
        })}
      >
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
        <Stack.Screen name={NOT_FOUND_ROUTE_NAME} component={InitialRouteContent} />
        <Stack.Screen
          name={OVERLAY_ROUTE_NAME}
          component={OverlayScreen}
          options={({ route }) => overlayScreenOptions(route.params)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The router is built once with the notifier it refreshes on. */
export function createRouter(notifier: AppStateNotifier) {
  void notifier; // "/" subscribes to the notifier itself, so a notify refreshes that page.
  return ZKRouter;
}
