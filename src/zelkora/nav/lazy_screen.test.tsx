/*
 * Drives lazily loaded screens through early, late and failed arrivals of their module. Each load
 * hands its settle functions to the test, which decides when the module arrives, while a small
 * host mounts and unmounts the page like a navigator would. Call counts show when a request is
 * shared or repeated, and a press counter shows whether the screen kept its state.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '../error_boundary';
import { lazyScreen, prefetchAll } from './lazy_screen';

/** A module that arrives when the test says so, or fails. */
function chunkOf<P extends object>(component: React.ComponentType<P>) {
  // One entry per request, in order: a promise executor runs synchronously, so loads[0] exists as
  // soon as the first load() has returned.
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<P>>((resolve, reject) =>
        loads.push({ resolve: () => resolve(component), reject }),
      ),
  );
  return { load, loads };
}

// Counts its presses, so a remount (which would lose them) shows.
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

/**
 * A stack in miniature: `open` puts a page on, `close` takes it off, `rebuild` draws it again.
 * Opening inside an awaited act, as a move does, lets React retry a page that waited.
 */
function pages(page: () => React.ReactElement) {
  let set!: (shown: boolean) => void;
  let tick!: () => void;
  function Host() {
    const [shown, setShown] = useState(false);
    const [, setTick] = useState(0);
    set = setShown;
    tick = () => setTick((t) => t + 1);
    // The boundary is mounted and unmounted with the page, so after a failure a new opening starts
    // with a fresh boundary and not one stuck in its failed state.
    return <View>{shown && <ErrorBoundary>{page()}</ErrorBoundary>}</View>;
  }
  render(<Host />);
  return {
    open: () => act(async () => set(true)),
    close: () => act(async () => set(false)),
    rebuild: () => act(async () => tick()),
  };
}

test('fetched ahead, the screen is drawn in the first render', async () => {
  const { load, loads } = chunkOf(Counter);
  const { Screen, prefetch } = lazyScreen(load);
  const fetched = prefetch();
  loads[0].resolve();
  // The promise from prefetch settles after the component has been stored, so the render below
  // finds it and never suspends.
  await fetched;
  render(<Screen label="Listo" />);
  expect(screen.getByText('Listo 0')).toBeTruthy();
  // One request for the chunk, however often it is asked for.
  await prefetch();
  expect(load).toHaveBeenCalledTimes(1);
});

test('opened before it arrived: empty, then the screen, which keeps its state afterwards', async () => {
  const { load, loads } = chunkOf(Counter);
  const { Screen } = lazyScreen(load);
  const { open, rebuild } = pages(() => <Screen label="Cuenta" />);
  await open();
  expect(screen.queryByTestId('counter')).toBeNull();
  await act(async () => loads[0].resolve());
  fireEvent.press(screen.getByTestId('counter'));
  // The rebuild passes a new element of the same type at the same place, so React updates the
  // counter; a remount would show "Cuenta 0".
  await rebuild();
  expect(screen.getByText('Cuenta 1')).toBeTruthy();
});

test('a chunk that did not arrive fails its page only; the next opening asks again', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { load, loads } = chunkOf(Counter);
  const { Screen } = lazyScreen(load);
  const { open, close } = pages(() => <Screen label="Dos" />);
  await open();
  // The rejection clears the shared request, but this opening keeps its own failed promise, so
  // rendering again does not call load a second time.
  await act(async () => loads[0].reject(new Error('offline')));
  expect(screen.queryByTestId('counter')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  await close();
  // A new mount has no promise of its own yet and the shared one was cleared, so this opening
  // makes the second request, settled through loads[1].
  await open();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => loads[1].resolve());
  expect(screen.getByText('Dos 0')).toBeTruthy();
  error.mockRestore();
});

test('fetching ahead never fails: a missing chunk is left for its opening', async () => {
  const good = chunkOf(Counter);
  const bad = chunkOf(Counter);
  const all = prefetchAll([lazyScreen(good.load), lazyScreen(bad.load)]);
  good.loads[0].resolve();
  bad.loads[0].reject(new Error('offline'));
  await expect(all).resolves.toBeUndefined();
});
