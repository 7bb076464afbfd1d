import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VectorIcon as MaterialIcons } from '../zelkora/vector_icon';

import { touchArea } from './touch_area';

/** The round black close button at the top end of the dialogs and the in-app browser. */
export function RoundCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Cerrar"
      onPress={onPress}
      style={touchArea(40)}
    >
      <View style={styles.button}>
        <MaterialIcons aria-hidden name="close" size={28} color="#ffffff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
