/*
 * Asks whether to abandon a purchase and reports the tap through onAnswer, without closing or
 * navigating itself. askCancelOrder passes the dialog's own close as onAnswer, so the answer
 * settles the promise that closePurchase awaits; only true leaves the purchase screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZKText } from '../../components/zk_text';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';

export const CANCEL_QUESTION =
  'Todavía no has emitido la solicitud de los tickets. Por favor, confirma si deseas cancelar.';

const theme = ZelkoraTheme.of();

/** The close question of a purchase with a receipt attached: true for "Cancelar orden". */
export function CancelOrderDialog({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  // False, the answer that keeps the order, comes first. Swapping the two values would make the
  // continue button drop the purchase.
  return (
    <View testID="cancel-order-dialog" style={styles.alert}>
      <ZKText size={15}>{CANCEL_QUESTION}</ZKText>
      <View style={styles.alertActions}>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.action}>
          <ZKText size={15} weight={500}>
            Continuar con la orden
          </ZKText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.action}>
          <ZKText size={15} weight={500}>
            Cancelar orden
          </ZKText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * paddingBottom overrides padding on that side: 8 instead of 24, since each action adds 10 of its
 * own.
 */
const styles = StyleSheet.create({
  alert: {
    backgroundColor: theme.secondary,
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    maxWidth: 340,
  },
  alertActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginStart: 8 },
});
