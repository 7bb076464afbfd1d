import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import type { ZKButtonOptions } from '../zelkora/zelkora_widgets';
import { UnfocusArea } from './unfocus_area';

/** A form's page body: scrolls as a whole; a tap outside the fields closes the keyboard. */
export function FormScrollBody({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
      <UnfocusArea style={styles.content}>{children}</UnfocusArea>
    </ScrollView>
  );
}

/** The black rounded button of the organizer forms, white text of 15. */
export function blackButtonOptions(
  size: { height: number; width?: number; padding?: number },
  theme = ZelkoraTheme.of(),
): ZKButtonOptions {
  return {
    height: size.height,
    width: size.width,
    padding: size.padding === undefined ? undefined : { start: size.padding, end: size.padding },
    color: '#000000',
    disabledColor: '#8a8a8a',
    textStyle: theme.bodyMedium.override({
      fontFamily: 'Readex Pro',
      fontSize: 15,
      color: '#ffffff',
    }),
    borderRadius: size.height / 2,
  };
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 16 },
});
