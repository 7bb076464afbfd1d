import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { safePop } from '../zelkora/nav/nav';

/** The black top bar of the buyer screens: no back arrow, only a white close icon at its end. */
export function CloseAppBar({ testID }: { testID?: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => safePop()}
        style={styles.close}
      >
        <MaterialIcons name="close" size={28} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, backgroundColor: '#000000', flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
