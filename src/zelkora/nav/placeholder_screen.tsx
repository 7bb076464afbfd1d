/*
 * Prints a route name and one line for each given value, which makes the parameters that arrived
 * visible on the page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ZelkoraTheme } from '../zelkora_theme';

/** Stands in for a screen that is not built yet: its route name and typed parameters. */
export function PlaceholderScreen({
  routeName,
  values = {},
}: {
  routeName: string;
  values?: Record<string, unknown>;
}) {
  const theme = ZelkoraTheme.of();
  // JSON.stringify gives no text for undefined, so an absent value gets its own word; null is
  // written as null and strings keep their quotes.
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${routeName}`}>
      <Text style={theme.headlineSmall.style}>{routeName}</Text>
      {Object.entries(values).map(([k, v]) => (
        <Text key={k} style={theme.bodyMedium.style}>
          {k}: {v === undefined ? '(ausente)' : JSON.stringify(v)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, padding: 24, gap: 8, backgroundColor: '#f4f4f4' },
});
