import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { MyApp, SPLASH_DELAY_MS } from './main';
import { AppStateNotifier } from '@/zelkora/nav/app_state_notifier';

// The entry screen is tested on its own; here only the switch from the splash image matters.
jest.mock('@/entry_page/entry_page_widget', () => {
  const { Text } = jest.requireActual('react-native');
  return { EntryPageWidget: () => <Text>entrada</Text> };
});

describe('start-up', () => {
  beforeEach(() => {
    AppStateNotifier.resetForTests();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('the splash image shows for one second, then the entry screen', async () => {
    render(<MyApp />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    });
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(AppStateNotifier.instance.showSplashImage).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByText('entrada')).toBeTruthy();
  });

  test('a root removed before the second is up leaves the flag on', async () => {
    const r = render(<MyApp />);
    r.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    });
    expect(AppStateNotifier.instance.showSplashImage).toBe(true);
  });
});
