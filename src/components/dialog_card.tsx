import React from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RoundCloseButton } from './round_close_button';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';

const theme = ZelkoraTheme.of();

/**
 * The light grey card of the confirmation dialogs and alert cards: as wide as the screen less 15
 * on each side, with the close button at its top end, which closes the dialog it is given.
 */
export function DialogCard({
  children,
  testID,
  style,
  onClose,
}: {
  children: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The dialog's own close. */
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { width: width - 30 }, style]}>
      <View style={styles.closeRow}>
        <RoundCloseButton testID="dialog-close" onPress={onClose} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.secondaryBackground,
    borderRadius: 20,
    padding: 15,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
