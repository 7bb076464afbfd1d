/*
 * Tests the app's root in three respects: when the splash image gives way to the entry screen,
 * what is shown when a value cannot be stored, and whether the web page's inline logo matches the
 * asset. The first two render MyApp against app-wide single instances, so each test first puts the
 * ones it depends on into a known state.
 */
import { readFileSync } from 'fs';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { ZKAppState } from '@/app_state';
import { AppStateNotifier } from '@/zelkora/nav/app_state_notifier';
import { MemoryBackend, PrefsStore } from '@/zelkora/prefs_store';
import { ZKSnackBar } from '@/zelkora/snack_bar';
import { deferred } from '@/test_utils';
import { LAUNCH_SCREEN_ID, LOST_WRITE_TEXT, MyApp, SPLASH_DELAY_MS } from './main';

// The entry screen is tested on its own; here only the switch from the splash image matters.
jest.mock('@/entry_page/entry_page_widget', () => {
  // Jest lifts mock calls above the imports, so the factory fetches Text itself instead of using
  // an imported one.
  const { Text } = jest.requireActual('react-native');
  return { EntryPageWidget: () => <Text>entrada</Text> };
});

describe('start-up', () => {
  beforeEach(() => {
    // The flag lives on a shared instance and the first test turns it off; without the reset, the
    // next would start with no splash.
    AppStateNotifier.resetForTests();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('the splash image shows for one second, then the entry screen', async () => {
    render(<MyApp />);
    // Stops at 999 ms, one short of the switch. The async form also lets promises settle, which
    // matters because the timer's callback waits on fontsReady.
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

  test("the splash stays past its second until the first screens' fonts have arrived", async () => {
    const fonts = deferred<void>();
    render(<MyApp fontsReady={fonts.promise} />);
    // By 3000 ms the timer has long fired, so only the unresolved fonts hold the splash.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 3);
    });
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(AppStateNotifier.instance.showSplashImage).toBe(true);
    // No time passes here: the arrival of the fonts alone ends the splash.
    await act(async () => fonts.resolve());
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByText('entrada')).toBeTruthy();
  });

  test('a root removed before the second is up leaves the flag on', async () => {
    const r = render(<MyApp />);
    // Unmounting clears the timer, so even 2000 ms later nothing turns the flag off.
    r.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    });
    expect(AppStateNotifier.instance.showSplashImage).toBe(true);
  });
});

describe('a value the person would miss, not stored', () => {
  // Every write fails, while everything else behaves as the memory backend does.
  class FullDisk extends MemoryBackend {
    override async setItem(): Promise<void> {
      throw new Error('disk full');
    }
  }

  test.each([
    [
      'the tickets kept offline',
      (s: ZKAppState) => (s.currentTicketInfo = '{}'),
      LOST_WRITE_TEXT.tickets,
    ],
    ['the identifier', (s: ZKAppState) => (s.uniqueId = 'id'), LOST_WRITE_TEXT.identifier],
  ])('%s: the red snack bar says so', async (_c, set, text) => {
    ZKSnackBar.clearAll();
    // Silences the expected warning and counts it, so that exactly one can be asserted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = ZKAppState.instance();
    // Put in place before the value is set, so that the write meets the failing backend.
    state.prefs = await PrefsStore.open([], { backend: new FullDisk() });
    render(<MyApp />);
    // Set after rendering, because MyApp starts listening for lost writes in an effect on mount.
    set(state);
    await act(async () => {
      await state.prefs.flush();
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("the web's launch screen", () => {
  test("index.html draws the app's logo, byte for byte, under the id the start-up removes", () => {
    const html: string = readFileSync(`${__dirname}/../../public/index.html`, 'utf8');
    // Each [^>]* stays inside one tag, so the image must directly follow the launch element's
    // opening tag; the group captures the base64 text up to the closing quote.
    const launch = new RegExp(
      `id="${LAUNCH_SCREEN_ID}"[^>]*><img[^>]*src="data:image/png;base64,([^"]+)"`,
    );
    const inline = launch.exec(html)?.[1];
    expect(inline).toBeDefined();
    // Read without an encoding to get raw bytes. A changed logo file therefore needs the inline
    // copy changed too.
    const logo = readFileSync(`${__dirname}/../../assets/images/Quivana_Icon_TB.png`);
    expect(Buffer.from(inline!, 'base64').equals(logo)).toBe(true);
  });
});
