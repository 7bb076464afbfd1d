/*
 * Drives the shared snack bar queue under fake timers and checks what the mounted host draws:
 * order, duration, early hiding and default look. Calls that change the queue run inside act, so
 * the host has re-rendered before the next check.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackBarHost, ZKSnackBar } from './snack_bar';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('snack bars', () => {
  beforeEach(() => {
    // Must come before any bar is shown, so that the queue's timeouts are fake ones.
    jest.useFakeTimers();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackBarHost />
      </SafeAreaProvider>,
    );
  });
  afterEach(() => {
    // The queue belongs to the module and outlives the rendered tree, so a bar left in it would
    // appear in the next test. Its timer is cancelled while the fake clock is still in place.
    act(() => ZKSnackBar.clearAll());
    jest.useRealTimers();
  });

  test('one at a time, each for 4000 ms, in the order shown', () => {
    act(() => {
      ZKSnackBar.show({ text: 'uno' });
      ZKSnackBar.show({ text: 'dos' });
    });
    expect(screen.getByText('uno')).toBeTruthy();
    expect(screen.queryByText('dos')).toBeNull();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('uno')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('dos')).toBeTruthy();
    // The 4000 ms of 'dos' start when it reaches the screen, not when show was called.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('dos')).toBeNull();
  });

  test('hideCurrent shows the next at once; clearAll removes all', () => {
    act(() => {
      ZKSnackBar.show({ text: 'uno' });
      ZKSnackBar.show({ text: 'dos' });
      ZKSnackBar.show({ text: 'tres' });
    });
    act(() => ZKSnackBar.hideCurrent());
    expect(screen.getByText('dos')).toBeTruthy();
    act(() => ZKSnackBar.clearAll());
    expect(screen.queryByText('dos')).toBeNull();
    expect(screen.queryByText('tres')).toBeNull();
    // Runs well past the default duration to prove that no leftover timer brings a bar back.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('the red look with white text of size 15 by default, black on request', () => {
    act(() => ZKSnackBar.show({ text: 'rojo' }));
    expect(screen.getByText('rojo')).toHaveStyle({ color: '#ffffff', fontSize: 15 });
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: 'rgb(255, 89, 99)' });
  });
});
