/*
 * Puts a caller's message inside the shared dialog card. The card supplies the frame, the width
 * and the close button, while this code adds only the text and passes the dialog's own close down
 * to that button.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { OwnClose } from '../zelkora/nav/own_close';
import { textStyle, ZelkoraTheme } from '../zelkora/zelkora_theme';
import { useModel } from '../zelkora/zelkora_model';
import { DialogCard } from './dialog_card';
import { GeneralAlertModel } from './general_alert_model';

const theme = ZelkoraTheme.of();

/** An alert card shown as the content of a dialog; its close button closes that dialog. */
export function GeneralAlertWidget({ message, close }: { message: string; close: OwnClose }) {
  useModel(GeneralAlertModel, () => new GeneralAlertModel(), { component: true });
  // The message is not checked, so an empty one leaves a card with just its close button.
  return (
    <DialogCard testID="general-alert" onClose={close}>
      <Text style={[textStyle({ size: 15, color: theme.primary }), styles.message]}>{message}</Text>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'left', marginTop: 10 },
});
