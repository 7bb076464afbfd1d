/*
 * Shows short messages one at a time from a queue shared by the whole app. The head of the queue
 * is the bar on screen; show appends, and a timeout, a tap or hideCurrent drops the head and
 * starts the next. Each change of head resets the timer and notifies the listeners, which makes
 * SnackBarHost draw again. The timers run in the queue, not in the host, so bars expire even while
 * no host is mounted.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFamilyFor, LightModeTheme } from './zelkora_theme';

export interface SnackBarOptions {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  durationMs?: number;
  fontSize?: number;
  fontWeight?: number;
}

export const SNACK_BAR_DEFAULT_MS = 4000;

interface Shown extends Required<SnackBarOptions> {
  /**
   * Tells apart two bars with the same text; as the React key it gives each bar a fresh element.
   */
  id: number;
}

type Listener = () => void;

/** One queue for the whole app: a snack bar waits until the one before it has gone. */
class SnackBarQueue {
  private queue: Shown[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<Listener>();
  private nextId = 0;

  get current(): Shown | undefined {
    return this.queue[0];
  }

  /**
   * An arrow field keeps its this when passed bare to useSyncExternalStore, and stays the same
   * function between renders, so the host does not subscribe anew each time.
   */
  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /**
   * Returns the stored object itself, the same one until the head changes; a fresh copy per call
   * would look like a change to React every time.
   */
  getCurrent = () => this.queue[0];

  show(opts: SnackBarOptions): void {
    this.queue.push({
      id: ++this.nextId,
      text: opts.text,
      textColor: opts.textColor ?? '#ffffff',
      backgroundColor: opts.backgroundColor ?? new LightModeTheme().error,
      durationMs: opts.durationMs ?? SNACK_BAR_DEFAULT_MS,
      fontSize: opts.fontSize ?? 15,
      fontWeight: opts.fontWeight ?? 400,
    });
    // Only a bar that finds the queue empty starts at once. Starting again for a later one would
    // restart the timer of the bar on screen.
    if (this.queue.length === 1) this.startCurrent();
  }

  hideCurrent(): void {
    if (this.queue.length === 0) return;
    this.queue.shift();
    this.startCurrent();
  }

  clearAll(): void {
    this.queue = [];
    this.startCurrent();
  }

  private startCurrent(): void {
    // The old timer must go first. If a bar is tapped away after 1000 of its 4000 ms, its timer
    // would otherwise fire 3000 ms later and cut the next bar short.
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const cur = this.queue[0];
    if (cur) this.timer = setTimeout(() => this.hideCurrent(), cur.durationMs);
    // Listeners are told even when the queue is empty, so the host removes the last bar.
    this.listeners.forEach((l) => l());
  }
}

const queue = new SnackBarQueue();

export const ZKSnackBar = {
  show: (opts: SnackBarOptions) => queue.show(opts),
  hideCurrent: () => queue.hideCurrent(),
  clearAll: () => queue.clearAll(),
  // A getter, so each read gives the present head instead of the one at module load.
  get current(): Readonly<SnackBarOptions> | undefined {
    return queue.current;
  },
};

/** The red snack bar of the screens' actions, white text unless told otherwise. */
export function showErrorSnackBar(
  text: string,
  opts: { black?: boolean; clearFirst?: boolean; fontWeight?: number } = {},
): void {
  // Drops the bar on screen and those waiting, so the new one shows immediately instead of
  // queueing.
  if (opts.clearFirst) ZKSnackBar.clearAll();
  ZKSnackBar.show({
    text,
    textColor: opts.black ? '#000000' : '#ffffff',
    fontWeight: opts.fontWeight,
  });
}

/** Drawn above the navigator, at the bottom of the screen. */
export function SnackBarHost() {
  const cur = useSyncExternalStore(queue.subscribe, queue.getCurrent, queue.getCurrent);
  const insets = useSafeAreaInsets();
  if (!cur) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingBottom: insets.bottom }]}>
      <Pressable
        key={cur.id}
        accessibilityRole="alert"
        testID="snack-bar"
        onPress={() => queue.hideCurrent()}
        style={[styles.bar, { backgroundColor: cur.backgroundColor }]}
      >
        <Text
          style={{
            color: cur.textColor,
            fontSize: cur.fontSize,
            fontFamily: fontFamilyFor('Readex Pro', cur.fontWeight),
          }}
        >
          {cur.text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    elevation: 6,
  },
});

/** The black snack bar of refusals the app decides itself, white text. */
export function showRefusalSnackBar(text: string, opts: { clearFirst?: boolean } = {}): void {
  if (opts.clearFirst) ZKSnackBar.clearAll();
  ZKSnackBar.show({ text, backgroundColor: '#000000', textColor: '#ffffff' });
}
