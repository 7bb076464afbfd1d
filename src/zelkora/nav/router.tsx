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
import { readRouteParams, type RouteName, type RouteParams } from './route_params';
import { transitionOptions } from './transitions';

/** A location that matches no route shows what "/" shows. */
export const NOT_FOUND_ROUTE_NAME = '__notFound';

const Stack = createStackNavigator<ParamListBase>();

/** One named route: the location it answers and how its screen is made from its parameters. */
export interface ZKRoute<R extends RouteName = RouteName> {
  name: R;
  path: string;
  builder: (params: RouteParams[R]) => React.ReactElement;
}

/** The route table: every route name with its path and its screen, in the table's order. */
export type RouteTable = { [R in RouteName]: Omit<ZKRoute<R>, 'name'> };

/** Any one route of the table, its builder taking that route's own parameters. */
export type AnyRoute = { [R in RouteName]: ZKRoute<R> }[RouteName];

/** The table's routes, in its order, each carrying its name. */
export function routeList(table: RouteTable): AnyRoute[] {
  return Object.entries(table).map(([name, route]) => ({ name, ...route }) as AnyRoute);
}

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

export function linkingFor(routes: readonly AnyRoute[]): LinkingOptions<ParamListBase> {
  return {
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
}

function buildPage(route: AnyRoute, page: ZKParameters): React.ReactElement {
  // Each builder takes the parameters read by its own route's name.
  const build = route.builder as (params: RouteParams[RouteName]) => React.ReactElement;
  return build(readRouteParams(route.name, page));
}

/** A named route as a stack screen: its name and the page that builds it from its parameters. */
export function toRoute(route: AnyRoute) {
  function RouteScreen({ route: r }: { route: { params?: object } }) {
    const page = new ZKParameters(r.params as Record<string, unknown> | undefined);
    return <ErrorBoundary>{buildPage(route, page)}</ErrorBoundary>;
  }
  RouteScreen.displayName = `Route(${route.name})`;
  return { name: route.name, component: RouteScreen };
}

/**
 * The app's router, built once with the notifier it refreshes on and the route table: one stack
 * holding every named route, the overlays, and for a location that matches no route what "/"
 * shows. "/" subscribes to the notifier itself, so a notify refreshes that page.
 */
export function createRouter(notifier: AppStateNotifier, routes: readonly AnyRoute[]) {
  void notifier;
  const linking = linkingFor(routes);
  const screens = routes.map(toRoute);
  const initial = screens.find((s) => s.name === INITIAL_ROUTE_NAME);
  if (!initial) throw new Error('The route table has no initial route');
  const NotFound = initial.component;

  function ZKRouter({ onReady }: { onReady?: () => void }) {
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
          <Stack.Screen name={NOT_FOUND_ROUTE_NAME} component={NotFound} />
          <Stack.Screen
            name={OVERLAY_ROUTE_NAME}
            component={OverlayScreen}
            options={({ route }) => overlayScreenOptions(route.params)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return ZKRouter;
}
