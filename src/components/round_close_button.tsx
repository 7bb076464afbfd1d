/*
 * Draws a 40-wide black disc with a white cross inside a larger pressable area, and leaves the
 * closing itself to the caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VectorIcon } from '../zelkora/vector_icon';

import { touchArea } from './touch_area';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';

const theme = ZelkoraTheme.of();

/** The round black close button at the top end of the dialogs and the in-app browser. */
export function RoundCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // touchArea(40) adds 4 of padding per side, (48 - 40) / 2, and a margin of -4, so 48 can be
  // pressed while neighbours stay in place.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Cerrar"
      onPress={onPress}
      style={touchArea(40)}
    >
      <View style={styles.button}>
        <VectorIcon aria-hidden name="close" size={28} color="#ffffff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
