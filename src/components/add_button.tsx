import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import { VectorIcon } from '../zelkora/vector_icon';

/** The round black "+" that floats over a list's lower right corner. */
export function AddButton(props: {
  testID: string;
  label: string;
  onPress: () => void;
  iconSize: number;
  /** From the right and bottom edges. */
  right: number;
  bottom: number;
  /** Android's shadow depth; none when absent. */
  elevation?: number;
}) {
  const theme = ZelkoraTheme.of();
  const { right, bottom, elevation } = props;
  return (
    <Pressable
      testID={props.testID}
      role="button"
      aria-label={props.label}
      onPress={props.onPress}
      style={[
        styles.fab,
        { right, bottom, backgroundColor: theme.primary },
        elevation !== undefined && { elevation },
      ]}
    >
      <VectorIcon aria-hidden name="add" size={props.iconSize} color={theme.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
