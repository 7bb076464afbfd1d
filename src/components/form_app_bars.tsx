import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { safePop } from '../zelkora/nav/nav';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import { ZKButtonWidget, type ZKButtonOptions } from '../zelkora/zelkora_widgets';

/** The black button of the organizer forms, white text, rounded. */
export function blackButtonOptions(height: number): ZKButtonOptions {
  const theme = ZelkoraTheme.of();
  return {
    height,
    color: '#000000',
    disabledColor: '#8a8a8a',
    borderRadius: 8,
    padding: { start: 20, end: 20 },
    textStyle: theme.titleSmall.override({ fontFamily: 'Readex Pro', color: '#ffffff' }),
  };
}

/** The black app bar without title, with a white cross at its end that leaves the screen. */
export function CloseAppBar({ testID }: { testID: string }) {
  return (
    <View style={styles.blackBar}>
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

/** The light grey app bar: "Cancelar" at its start, "Guardar" at its end (disabled without onSave). */
export function CancelSaveAppBar(props: {
  testID: string;
  onSave: (() => Promise<void>) | undefined;
}) {
  const theme = ZelkoraTheme.of();
  return (
    <View style={styles.greyBar}>
      <Pressable
        testID={`${props.testID}-cancel`}
        accessibilityRole="button"
        onPress={() => safePop()}
        style={styles.cancel}
      >
        <Text style={theme.bodyMedium.override({ fontFamily: 'Readex Pro', fontSize: 15 }).style}>
          Cancelar
        </Text>
      </Pressable>
      <ZKButtonWidget
        testID={`${props.testID}-save`}
        text="Guardar"
        onPressed={props.onSave}
        options={blackButtonOptions(40)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  blackBar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#000000',
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  greyBar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#f4f4f4',
  },
  cancel: { height: 40, justifyContent: 'center' },
});

/** The frame of the organizer forms: the bar's colour behind the status bar, a white page. */
export const formStyles = StyleSheet.create({
  darkScreen: { flex: 1, backgroundColor: '#000000' },
  greyScreen: { flex: 1, backgroundColor: '#f4f4f4' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { padding: 15, paddingBottom: 40 },
});
