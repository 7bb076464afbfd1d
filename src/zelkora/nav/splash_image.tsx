import React, { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppStateNotifier } from './app_state_notifier';
import { EntryPageWidget } from '../../entry_page/entry_page_widget';

const logo = require('../../../assets/images/Quivana_Icon_TB.png');

/** The app logo, 150 wide, centred on black. */
export function SplashImage() {
  return (
    <View style={styles.black} testID="splash-image">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quivana" />
    </View>
  );
}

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

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
});
