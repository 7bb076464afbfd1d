import 'react-native-get-random-values';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ZKAppState } from '@/app_state';
import { ZKAppStateProvider } from '@/app_state_context';
import { LOST_WRITE_TEXT } from '@/components/lost_write_texts';
import { ErrorBoundary } from '@/zelkora/error_boundary';
import { GestureRoot } from '@/zelkora/gesture_root';
import { errorKind } from '@/zelkora/log_safe';
import { LocalizationsProvider } from '@/zelkora/internationalization';
import { AppStateNotifier } from '@/zelkora/nav/app_state_notifier';
import { INITIAL_ROUTE_NAME, navigationRef } from '@/zelkora/nav/nav';
import type { RouteName } from '@/zelkora/nav/route_params';
import { createRouter } from '@/zelkora/nav/router';
import { showErrorSnackBar, SnackBarHost } from '@/zelkora/snack_bar';
import { firstScreenFonts, laterFonts } from '@/zelkora/zelkora_theme';

import { prefetchScreens, routes } from './routes';

export const SPLASH_DELAY_MS = 1000;

// What shows before the first screen: the splash, then the entry screen's checks.
const STARTUP_ROUTES: readonly string[] = [INITIAL_ROUTE_NAME, 'EntryPage'] satisfies RouteName[];

export { LOST_WRITE_TEXT };

/**
 * The root: builds the router once and turns the splash flag off one second later, or once the
 * first screens' fonts have arrived when they take longer (`fontsReady`), so that no first
 * screen is drawn in a stand-in font.
 */
export function MyApp({ fontsReady = Promise.resolve() }: { fontsReady?: Promise<unknown> }) {
  const notifier = useRef(AppStateNotifier.instance).current;
  const Router = useRef(createRouter(notifier, routes)).current;
  const [, setTick] = useState(0);

  useEffect(
    () => ZKAppState.instance().onLostWrite((lost) => showErrorSnackBar(LOST_WRITE_TEXT[lost])),
    [],
  );

  useEffect(() => {
    // Once the start-up has led to a first screen, the screens of later taps are fetched while
    // it is read, so the first page carries none of them and no tap waits for one.
    const off = navigationRef.addListener('state', () => {
      const shown = navigationRef.getCurrentRoute()?.name;
      if (shown === undefined || STARTUP_ROUTES.includes(shown)) return;
      off();
      void prefetchScreens();
    });
    return off;
  }, []);

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      void fontsReady.then(() => {
        if (!mounted) return;
        setTick((t) => t + 1);
        notifier.stopShowingSplashImage();
      });
    }, SPLASH_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [notifier, fontsReady]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <LocalizationsProvider>
          <ErrorBoundary>
            <Router />
          </ErrorBoundary>
          <SnackBarHost />
        </LocalizationsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

async function loadFonts(fonts: Record<string, Font.FontSource>): Promise<void> {
  try {
    await Font.loadAsync(fonts);
  } catch (e) {
    // Screens fall back to the system font.
    console.warn(`Fonts could not be loaded (${errorKind(e)})`);
  }
}

/** The element of index.html that is the web's launch screen. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The entry routine: nothing is shown until the persisted state has loaded. */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  if (Platform.OS === 'web' && typeof document !== 'undefined')
    document.documentElement.lang = 'es';
  const appState = ZKAppState.instance();
  // The splash, which draws no text, waits for the persisted state only; the weights of the
  // first screens arrive during it, the others after them.
  const ready = appState.initializePersistedState();
  const fontsReady = loadFonts(firstScreenFonts);
  void fontsReady.then(() => loadFonts(laterFonts));

  function Root() {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      ready.then(
        () => setLoaded(true),
        (e) => {
          console.error(`Start-up failed (${errorKind(e)})`);
          setLoaded(true);
        },
      );
    }, []);
    useEffect(() => {
      if (!loaded) return;
      SplashScreen.hideAsync().catch(() => {});
      // The web's launch screen (index.html) goes as the native one does: the splash is drawn.
      if (Platform.OS === 'web' && typeof document !== 'undefined')
        document.getElementById(LAUNCH_SCREEN_ID)?.remove();
      // The scanner's lookups grow after the first frame, so the scanner opens ready.
      appState.codeStore.prepareLookupsSoon();
    }, [loaded]);
    if (!loaded) return null;
    return (
      <ZKAppStateProvider state={appState}>
        <MyApp fontsReady={fontsReady} />
      </ZKAppStateProvider>
    );
  }

  registerRootComponent(Root);
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
