/*
 * Draws the payment sheet and connects it to its actions. On opening it starts the load, which
 * writes the text into the model and rebuilds, or closes the sheet with an error. Both buttons
 * work without waiting for that load: one just closes, the other stores the confirmation in the
 * app state first. The close handle is shared by the load and the buttons, and the load reads from
 * it whether the sheet is still open.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { ZKText } from '../../components/zk_text';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useOnOpen } from '../../zelkora/use_on_open';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { confirmPayment, loadPaymentInstructions } from './payment_instructions_actions';
import { PaymentInstructionsModel } from './payment_instructions_model';

/** The bottom sheet with the amount to pay and the organizer's payment instructions. */
export function PaymentInstructionsWidget({
  amountText,
  onClose,
}: {
  /**
   * Shown exactly as given, so the caller formats it with its currency, as in "50.0 CUP".
   */
  amountText: string;
  /**
   * Has to be the handle itself and not a wrapping arrow function: loadPaymentInstructions reads
   * its isOpen, which a wrapper would lack, and would then drop the answer as if the sheet were
   * closed.
   */
  onClose: OwnClose;
}) {
  // state goes to the load, which calls its rebuild after the request, while rebuild goes to the
  // confirm button.
  const { model, state, rebuild } = useModel(
    PaymentInstructionsModel,
    () => new PaymentInstructionsModel(),
    { component: true },
  );
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();

  // The request belongs to the opening and not to the render; started in the render body, it would
  // be sent again by the rebuild that shows its answer.
  useOnOpen(() => loadPaymentInstructions(model, appState, state, onClose));

  // The instructions are the child of a text element, so markup in them appears as typed
  // characters. A tap on the sheet outside its controls dismisses the keyboard.
  return (
    <Pressable
      testID="payment-instructions"
      accessible={false}
      focusable={false}
      onPress={Keyboard.dismiss}
      style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}
    >
      <ZKText size={18} weight={700} color={theme.primary} style={styles.title}>
        Instrucciones para el pago
      </ZKText>
      <View style={styles.amountRow}>
        <ZKText size={15} color={theme.primary}>
          Cantidad a pagar:
        </ZKText>
        <ZKText
          testID="payment-amount"
          size={15}
          weight={700}
          color={theme.primary}
          style={styles.amount}
        >
          {amountText}
        </ZKText>
      </View>
      <View
        style={[styles.box, { backgroundColor: theme.secondary, borderColor: theme.alternate }]}
      >
        <ScrollView contentContainerStyle={styles.boxContent}>
          <ZKText testID="payment-instructions-text" size={14} color={theme.primary}>
            {model.paymentInstructionsText}
          </ZKText>
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="payment-cancel"
          text="Cancelar"
          onPressed={() => onClose()}
          options={{
            height: 45,
            width: 150,
            color: theme.secondary,
            borderRadius: 8,
            borderSide: { color: theme.primary, width: 1 },
            textStyle: textStyle({ size: 15, weight: 500, color: theme.primary }),
          }}
        />
        <ZKButtonWidget
          testID="payment-done"
          text="Ya hice el pago"
          onPressed={() => confirmPayment(model, appState, rebuild, onClose)}
          options={{
            height: 45,
            width: 150,
            color: theme.primary,
            borderRadius: 8,
            textStyle: textStyle({ size: 15, weight: 500, color: theme.secondary }),
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The box takes the height left between the amount and the buttons, so long instructions scroll
 * inside it and the buttons stay in view.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  title: { marginBottom: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  amount: { marginStart: 6 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
  },
  boxContent: { padding: 12, alignItems: 'flex-start' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 16,
  },
});
