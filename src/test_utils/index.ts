import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';

import { ZKAppState } from '../app_state';
import { ZKAppStateProvider } from '../app_state_context';
import { prefetchScreens, routes } from '@/app/routes';
import { AppStateNotifier } from '@/zelkora/nav/app_state_notifier';
import type { RouteName } from '@/zelkora/nav/route_params';
import { ApiCallResponse, ApiManager } from '../backend/api_requests/api_manager';
import type { JsonValue } from '../zelkora/json_codec';
import { navigationRef } from '../zelkora/nav/nav';
import type { OwnClose } from '../zelkora/nav/own_close';
import { createRouter } from '../zelkora/nav/router';
import { SnackBarHost, ZKSnackBar } from '../zelkora/snack_bar';

/** A delivered answer with that body, as the request manager hands it over. */
export const answer = (body: JsonValue | undefined, status = 200) =>
  new ApiCallResponse(body, status);

/**
 * A delivered answer as the service sends it: the exact text, read by the request manager itself
 * (a text that is not JSON leaves no body).
 */
export function answerText(
  text: string,
  status = 200,
  contentType = 'application/json; charset=utf-8',
): ApiCallResponse {
  return ApiCallResponse.fromHttpResponse({
    statusCode: status,
    headers: { 'content-type': contentType },
    bodyBytes: new TextEncoder().encode(text),
  });
}

/** A request that could not be made. */
export const offline = () => new ApiCallResponse(undefined, -1);

/** A promise the test settles when it wants to (by default a service answer). */
export function deferred<T = ApiCallResponse>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = ApiCallResponse | Promise<ApiCallResponse>;
type Handler = Answer | ((params: Record<string, unknown>) => Answer);

export interface ServiceCall {
  fn: string;
  /** Parameters in the order sent. */
  pairs: [string, unknown][];
  params: Record<string, unknown>;
}

/**
 * Stands in for the service below the call records: every request is recorded by function name
 * and answered by the handler given for it (a function without one gets "offline"). The version
 * check never answers, so the entry screen beneath a pushed screen stays where it is.
 */
export function fakeService(handlers: Record<string, Handler> = {}) {
  const calls: ServiceCall[] = [];
  const table = new Map<string, Handler>([
    ['getAppVersions', new Promise<ApiCallResponse>(() => {})],
    ...Object.entries(handlers),
  ]);
  jest
    .spyOn(ApiManager.instance, 'makeApiCall')
    .mockImplementation(async (_address, fn, _method, _headers, params) => {
      const pairs = params.map(([k, v]) => [k, v] as [string, unknown]);
      const call = { fn, pairs, params: Object.fromEntries(pairs) };
      calls.push(call);
      const h = table.get(fn);
      if (h === undefined) return offline();
      return typeof h === 'function' ? h(call.params) : h;
    });
  return {
    calls,
    of: (fn: string) => calls.filter((c) => c.fn === fn),
    on(fn: string, handler: Handler) {
      table.set(fn, handler);
    },
  };
}

/** Leaves these service calls unanswered: for tests whose moves pass screens that load. */
export function holdCalls(...records: { call: (...args: never[]) => Promise<unknown> }[]) {
  for (const record of records) jest.spyOn(record, 'call').mockReturnValue(new Promise(() => {}));
}

/** Installs a new application state as `ZKAppState.instance()` and returns it. */
export function freshState(): ZKAppState {
  const state = new ZKAppState();
  jest.spyOn(ZKAppState, 'instance').mockReturnValue(state);
  return state;
}

// Every test starts from a new state, so nothing one test stores reaches the next; screens get
// it through the provider, actions through `ZKAppState.instance()`.
beforeEach(() => {
  freshState();
});

// A snack bar left showing keeps its queue's timer running: it would reach the next test, and
// after a file's last test it holds the worker open.
afterEach(() => {
  ZKSnackBar.clearAll();
});

/** Hands this test's state down, as the app's root does; a `wrapper` for a screen rendered alone. */
export function WithAppState({ children }: { children?: React.ReactNode }) {
  return React.createElement(ZKAppStateProvider, { state: ZKAppState.instance() }, children);
}

// Built on first use: a test that only imports these helpers builds no router.
let router: ReturnType<typeof createRouter> | undefined;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the router (and the snack-bar host) as the app does, over this test's own state
 * (handed down by the provider), ready for moves.
 */
export async function renderRouter(children?: React.ReactNode) {
  // As in the app, the screens in chunks of their own have arrived before anyone taps.
  await prefetchScreens();
  router ??= createRouter(AppStateNotifier.instance, routes);
  const state = ZKAppState.instance();
  let ready = false;
  const utils = render(
    React.createElement(
      SafeAreaProvider,
      { initialMetrics: metrics },
      React.createElement(
        ZKAppStateProvider,
        { state },
        React.createElement(router, { onReady: () => (ready = true) }),
        React.createElement(SnackBarHost),
        children,
      ),
    ),
  );
  await act(async () => {
    for (let i = 0; i < 50 && !ready; i++) await new Promise((r) => setTimeout(r, 0));
  });
  return { ...utils, state };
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

/** Lets the callbacks of answers already given run, and nothing that waits on a timer. */
export async function flush() {
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
}

/** A fixed wait, left only where a transition must end before the check (prefer `flush` or `findBy*`). */
export async function settle(ms = 400) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** A page's own close for a component rendered outside the stack: it records its calls. */
export function closeStandIn(): OwnClose & jest.Mock {
  return Object.assign(jest.fn(), { isOpen: true });
}
