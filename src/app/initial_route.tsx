import React, { useSyncExternalStore } from 'react';

import { EntryPageWidget } from '@/entry_page/entry_page_widget';
import { AppStateNotifier } from '@/zelkora/nav/app_state_notifier';
import { SplashImage } from '@/zelkora/nav/splash_image';

/** "/" and unknown locations: the splash image while the flag is on, then the entry screen. */
export function InitialRouteContent() {
  const notifier = AppStateNotifier.instance;
  const splash = useSyncExternalStore(
    notifier.subscribe,
    notifier.getShowSplashImage,
    notifier.getShowSplashImage,
  );
  if (splash) return <SplashImage />;
  return <EntryPageWidget />;
}
