import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useZKAppState } from '../app_state_context';
import type { ApiOutcome } from '../backend/api_requests/api_outcome';
import { textStyle, ZelkoraTheme } from '../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../zelkora/zelkora_widgets';
import { outlinedButtonOptions } from './button_presets';

const theme = ZelkoraTheme.of();

/**
 * What a list shows in place of its rows when it could not be loaded: the service's refusal, or
 * the connection message, and a button that asks again (the web build has no pull gesture).
 * Never the empty-list notice: a failure is not "there is nothing".
 */
export function LoadFailedWidget({
  outcome,
  onRetry,
}: {
  outcome: Exclude<ApiOutcome<unknown>, { kind: 'ok' }>;
  onRetry: () => Promise<void>;
}) {
  const appState = useZKAppState();
  const { width } = useWindowDimensions();
  const message =
    outcome.kind === 'refused' && outcome.text !== ''
      ? outcome.text
      : appState.errorConnectionMessage;
  return (
    <View style={styles.center}>
      <View
        testID="load-failed"
        style={[styles.card, { width: width * 0.8, backgroundColor: theme.secondaryText }]}
      >
        <Text
          accessibilityRole="alert"
          style={[textStyle({ size: 15, color: theme.secondary }), styles.text]}
        >
          {message}
        </Text>
        <ZKButtonWidget
          testID="load-retry"
          text="Reintentar"
          onPressed={onRetry}
          options={{ ...outlinedButtonOptions(), height: 48, borderRadius: 24 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: { minHeight: 100, borderRadius: 15, padding: 15, gap: 12, alignItems: 'center' },
  text: { textAlign: 'center' },
});
