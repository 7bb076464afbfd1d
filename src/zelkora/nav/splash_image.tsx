/*
 * Renders a stateless splash view that takes no props and fills the space its flex parent gives
 * it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const logo = require('../../../assets/images/Quivana_Icon_TB.png');

/** The app logo, 150 wide, centred on black. */
export function SplashImage() {
  return (
    <View style={styles.black} testID="splash-image">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quivana" />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
});
