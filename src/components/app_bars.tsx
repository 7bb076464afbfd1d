import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VectorIcon } from '../zelkora/vector_icon';

import { textStyle, ZelkoraTheme } from '../zelkora/zelkora_theme';
import { touchArea } from './touch_area';

const theme = ZelkoraTheme.of();

const BAR_HEIGHT = 56;

/** The black bar that a screen fills itself (brand, menu, scan): 56 high, its two ends apart. */
export const blackBarRow = (paddingHorizontal: number): ViewStyle => ({
  height: BAR_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal,
  backgroundColor: theme.primary,
});

/** The black bar of the organizer screens: no title, one control at its end that leaves. */
export function BlackCloseAppBar({
  onClose,
  icon = 'close',
  testID,
}: {
  onClose: () => void;
  /** A cross on most screens, a chevron on the sales screens. */
  icon?: 'close' | 'chevron-right';
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.black, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          testID={testID}
          role="button"
          aria-label="Cerrar"
          onPress={onClose}
          style={styles.end}
        >
          <VectorIcon aria-hidden name={icon} size={28} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/** The light grey bar of the forms: "Cancelar" at its start, the main action at its end. */
export function GreyFormAppBar({
  onCancel,
  action,
}: {
  onCancel: () => void;
  action: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.grey, { paddingTop: insets.top }]}>
      <View style={[styles.row, styles.spread]}>
        <Text
          testID="app-bar-cancel"
          role="button"
          onPress={onCancel}
          style={[textStyle({ size: 16 }), styles.cancel]}
        >
          Cancelar
        </Text>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: theme.primary },
  grey: { backgroundColor: theme.primaryBackground },
  row: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
  spread: { justifyContent: 'space-between' },
  end: touchArea(36, 4),
  cancel: { paddingVertical: 8, paddingEnd: 8 },
});
