/*
 * Opens dialogs, bottom sheets and unnamed pages as entries on the navigation stack and hands each
 * caller a promise for the result. The render function and options stay in a module-level map; the
 * pushed route carries just the id that leads back to them. `OverlayScreen` looks the entry up,
 * draws it according to its kind and passes the content its own close. Closing first stores a
 * result on the entry and then removes the route; the promise settles when the screen unmounts. An
 * entry must therefore be in the map before its route is pushed.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { StackActions, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { navigationRef } from './nav';
import { type OwnClose, useOwnClose } from './own_close';
import { interpolators, linearTiming } from './transitions';

/** Route name of every dialog, bottom sheet and directly pushed page. */
export const OVERLAY_ROUTE_NAME = '__overlay';
const OVERLAY_ID_KEY = '__overlayId';

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface OverlayOptions {
  barrierColor?: string;
  /** A function is asked at each tap (a dialog can refuse while its request runs). */
  barrierDismissible?: boolean | (() => boolean);
  /** Bottom sheets: close on a drag down. */
  enableDrag?: boolean;
}

/**
 * Without `opaque: true` the page below stays visible. `fadeMs` times both the opening and the
 * closing fade.
 */
export interface PageOptions {
  opaque?: boolean;
  fadeMs?: number;
}

type OverlayKind = 'dialog' | 'sheet' | 'page';
type Render = (close: OwnClose) => React.ReactNode;

/**
 * `result` stays undefined until a close supplies one, so leaving by the back key or a reset
 * settles the promise with undefined.
 */
interface OverlayEntry {
  kind: OverlayKind;
  render: Render;
  options: OverlayOptions & PageOptions;
  result: unknown;
  settle: (result: unknown) => void;
}

/**
 * Functions cannot travel as serializable route params, so they wait here under the id. Entries
 * are held in memory until their screen unmounts.
 */
const overlays = new Map<string, OverlayEntry>();
let nextId = 0;

function open<T>(kind: OverlayKind, render: Render, options: OverlayOptions & PageOptions) {
  return new Promise<T | undefined>((resolve) => {
    if (!navigationRef.isReady()) {
      resolve(undefined);
      return;
    }
    // Ids are strings because the lookups ignore an id of another type; the first one is "1".
    const id = String(++nextId);
    overlays.set(id, {
      kind,
      render,
      options,
      result: undefined,
      // The cast is unchecked: whatever `close` or `popTopRoute` was given reaches the caller as
      // `T`.
      settle: (r) => resolve(r as T | undefined),
    });
    navigationRef.dispatch(StackActions.push(OVERLAY_ROUTE_NAME, { [OVERLAY_ID_KEY]: id }));
  });
}

/** A dialog as a transparent page on the stack; settles when it is closed. */
export function showDialog<T = unknown>(
  render: (close: OwnClose<T>) => React.ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return open<T>('dialog', render as Render, options);
}

/** A bottom sheet as a transparent page on the stack; settles when it is closed. */
export function showModalBottomSheet<T = unknown>(
  render: (close: OwnClose<T>) => React.ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return open<T>('sheet', render as Render, options);
}

/** A page pushed without a route name (no location, no parameters). */
export function pushPage<T = unknown>(
  render: (close: OwnClose<T>) => React.ReactNode,
  options: PageOptions = {},
): Promise<T | undefined> {
  return open<T>('page', render as Render, options);
}

/** Pops whatever is on top: a dialog, a sheet or a page. Never from an answer: see `OwnClose`. */
export function popTopRoute(result?: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.routes.length - 1];
  const id = (top?.params as Record<string, unknown> | undefined)?.[OVERLAY_ID_KEY];
  // The result is stored before going back, since the unmount reads it from the entry. When the
  // top route is a named page, the result is dropped.
  if (typeof id === 'string' && overlays.has(id)) overlays.get(id)!.result = result;
  navigationRef.goBack();
}

function overlayEntryOf(params: unknown): OverlayEntry | undefined {
  const id = (params as Record<string, unknown> | undefined)?.[OVERLAY_ID_KEY];
  return typeof id === 'string' ? overlays.get(id) : undefined;
}

/** Stack options of an overlay page, by its kind. */
export function overlayScreenOptions(params: unknown): StackNavigationOptions {
  const entry = overlayEntryOf(params);
  const page = entry?.kind === 'page';
  // A page with `fadeMs: 350` fades for 350 ms and one without it for 200; dialogs, sheets and
  // unknown ids take 200.
  const ms = page ? (entry?.options.fadeMs ?? 200) : 200;
  const opaque = page && entry?.options.opaque === true;
  return {
    presentation: opaque ? 'card' : 'transparentModal',
    cardStyle: opaque ? undefined : { backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    detachPreviousScreen: opaque,
    gestureEnabled: false,
    animation: undefined,
    transitionSpec: { open: linearTiming(ms), close: linearTiming(ms) },
    cardStyleInterpolator: interpolators.fade,
  };
}

/** The screen of the overlay route. */
export function OverlayScreen() {
  const route = useRoute();
  const id = (route.params as Record<string, unknown> | undefined)?.[OVERLAY_ID_KEY] as string;
  const entry = overlays.get(id);

  // Settling on unmount covers every way out: own close, back key or a stack reset. The entry is
  // deleted first, so the id no longer resolves once the caller continues.
  useEffect(
    () => () => {
      const e = overlays.get(id);
      overlays.delete(id);
      e?.settle(e.result);
    },
    [id],
  );

  // Pops this overlay even when something was pushed above it; nothing once it is gone.
  const close = useOwnClose((result) => {
    if (entry) entry.result = result;
  });

  // This return comes after the hooks, which must run in the same order on each render.
  if (!entry) return null;
  const content = entry.render(close);
  if (entry.kind === 'page') return <View style={StyleSheet.absoluteFill}>{content}</View>;

  const dismissible = entry.options.barrierDismissible ?? true;
  const dismiss = () => {
    // A function is asked here, at the tap, so its answer can change while the overlay is open.
    if (typeof dismissible === 'function' ? dismissible() : dismissible) close(undefined);
  };
  const barrier = (
    <Pressable
      testID="overlay-barrier"
      role="button"
      aria-label="Cerrar"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: entry.options.barrierColor ?? DEFAULT_BARRIER_COLOR },
      ]}
      onPress={dismissible === false ? undefined : dismiss}
    />
  );

  // `box-none` lets taps beside the content fall through to the barrier, although the centring
  // view covers the screen.
  if (entry.kind === 'dialog') {
    return (
      <View style={styles.fill}>
        {barrier}
        <View style={styles.dialogCenter} pointerEvents="box-none">
          {content}
        </View>
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'web' ? undefined : 'height'}
    >
      {barrier}
      <BottomSheetBody
        enableDrag={entry.options.enableDrag ?? true}
        onDismiss={() => close(undefined)}
      >
        {content}
      </BottomSheetBody>
    </KeyboardAvoidingView>
  );
}

function BottomSheetBody(props: {
  enableDrag: boolean;
  onDismiss: () => void;
  children: React.ReactNode;
}) {
  const dragY = useRef(new Animated.Value(0)).current;
  const height = useRef(0);
  const { enableDrag, onDismiss } = props;
  // The first render's responder is kept, together with its `onDismiss`; that one stays usable
  // because `useOwnClose` returns the same handle while mounted.
  const responder = useRef(
    PanResponder.create({
      // The drag is claimed after 8 points of mostly downward movement, leaving taps and sideways
      // swipes to the content.
      onMoveShouldSetPanResponder: (_e, g) =>
        enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // Clamped at 0, so the sheet cannot be pulled above its resting place.
      onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // A sheet 600 high closes past 200, one 150 high past 80; a fast downward flick closes it
        // at a shorter distance. Otherwise it springs back.
        if (g.dy > Math.max(80, height.current / 3) || g.vy > 1) onDismiss();
        else Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;
  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: dragY }] }]}
      onLayout={(e) => (height.current = e.nativeEvent.layout.height)}
      {...responder.panHandlers}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogCenter: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
