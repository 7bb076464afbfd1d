import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorKind } from './log_safe';

interface Props {
  children: React.ReactNode;
  /** What to show instead of a screen that failed to render. */
  fallback?: (reset: () => void) => React.ReactNode;
}

/** Keeps an error thrown while rendering from taking the whole app down. */
export class ErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error(`Render failed (${errorKind(error)})`);
  }

  reset = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.reset);
    return (
      <View style={styles.box}>
        <Text style={styles.text}>Algo salió mal. Vuelve a intentarlo.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
    padding: 24,
  },
  text: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
