import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';

import { ZKAppState } from '../app_state';
import { ZKAppStateProvider } from '../app_state_context';
import { prefetchScreens, routes } from '@/app/routes';
import { AppStateNotifier } from '@/zelkora/nav/app_state_notifier';
import type { RouteName } from '@/zelkora/nav/route_params';
import { navigationRef } from '../zelkora/nav/nav';
import type { OwnClose } from '../zelkora/nav/own_close';
import { createRouter } from '../zelkora/nav/router';
import { SnackBarHost } from '../zelkora/snack_bar';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Hands the shared state down, as the app's root does; a `wrapper` for a screen rendered alone. */
export function WithAppState({ children }: { children?: React.ReactNode }) {
  return <ZKAppStateProvider state={ZKAppState.instance()}>{children}</ZKAppStateProvider>;
}

const ZKRouter = createRouter(AppStateNotifier.instance, routes);

/** Renders the router (and the snack-bar host) as the app does, ready for moves. */
export async function renderRouter(children?: React.ReactNode) {
  // As in the app, the screens in chunks of their own have arrived before anyone taps.
  await prefetchScreens();
  let ready = false;
  const utils = render(
    <WithAppState>
      <SafeAreaProvider initialMetrics={metrics}>
        <ZKRouter onReady={() => (ready = true)} />
        <SnackBarHost />
        {children}
      </SafeAreaProvider>
    </WithAppState>,
  );
  await act(async () => {
    for (let i = 0; i < 50 && !ready; i++) await new Promise((r) => setTimeout(r, 0));
  });
  return utils;
}

/**
 * Opens a route's location with these query texts, as an address typed into the browser would:
 * texts that no move of the app writes (unreadable, out of range) reach the screen as given.
 */
export function pushLocation(name: RouteName, query: Record<string, string>): void {
  navigationRef.dispatch(StackActions.push(name, query));
}

/** Route names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets transitions and promise callbacks run. */
export async function settle(ms = 400) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Leaves these service calls unanswered: for tests whose moves pass screens that load. */
export function holdCalls(...records: { call: (...args: never[]) => Promise<unknown> }[]) {
  for (const record of records) jest.spyOn(record, 'call').mockReturnValue(new Promise(() => {}));
}

/** A page's own close for a component rendered outside the stack: it records its calls. */
export function closeStandIn(): OwnClose & jest.Mock {
  return Object.assign(jest.fn(), { isOpen: true });
}
