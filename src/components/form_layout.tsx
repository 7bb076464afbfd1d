import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { UnfocusArea } from './unfocus_area';

/** A form's page body: scrolls as a whole; a tap outside the fields closes the keyboard. */
export function FormScrollBody({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
      <UnfocusArea style={styles.content}>{children}</UnfocusArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 16 },
});
