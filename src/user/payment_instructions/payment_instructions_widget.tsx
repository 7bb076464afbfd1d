import React, { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { UserGetOrganizerDataCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { textStyle } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { PaymentInstructionsModel } from './payment_instructions_model';

export const REFUSED_TEXT = 'Ha ocurrido un error';
export const CONNECTION_TEXT = 'Ha ocurrido un error de conexión';

/** Loads the organizer's instructions; a refusal or a failure closes the sheet. */
export async function loadPaymentInstructions(
  model: PaymentInstructionsModel,
  appState: ZKAppState,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  const response = await UserGetOrganizerDataCall.call({
    eventId: appState.currentEvent.id ?? 0,
  });
  // Closed meanwhile: the answer has nothing left to change.
  if (!close.isOpen) return;
  model.organizerDataResponse = response;
  const outcome = readOutcome(response);
  const instructions =
    outcome.kind === 'ok' ? UserGetOrganizerDataCall.paymentInstructions(outcome.body) : undefined;
  if (instructions !== undefined) {
    model.paymentInstructionsText = instructions;
    screen.rebuild();
    return;
  }
  close();
  showErrorSnackBar(outcome.kind === 'refused' ? REFUSED_TEXT : CONNECTION_TEXT, { black: true });
}

/** "Ya hice el pago": a plain store of the flag (no notification), then the sheet closes. */
export function confirmPayment(
  model: PaymentInstructionsModel,
  appState: ZKAppState,
  rebuild: () => void,
  close: () => void,
): void {
  appState.paymentConfirmed = true;
  model.updatePage(rebuild);
  close();
}

/** The bottom sheet with the amount to pay and the organizer's payment instructions. */
export function PaymentInstructionsWidget({
  amountText,
  onClose,
}: {
  amountText: string;
  onClose: OwnClose;
}) {
  const { model, state, rebuild } = useModel(
    PaymentInstructionsModel,
    () => new PaymentInstructionsModel(),
    { component: true },
  );
  const appState = useZKAppState();

  useEffect(() => {
    void loadPaymentInstructions(model, appState, state, onClose);
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pressable
      testID="payment-instructions"
      accessible={false}
      focusable={false}
      onPress={Keyboard.dismiss}
      style={styles.sheet}
    >
      <Text style={[textStyle({ size: 18, weight: 700, color: '#000000' }), styles.title]}>
        Instrucciones para el pago
      </Text>
      <View style={styles.amountRow}>
        <Text style={textStyle({ size: 15, color: '#000000' })}>Cantidad a pagar:</Text>
        <Text
          testID="payment-amount"
          style={[textStyle({ size: 15, weight: 700, color: '#000000' }), styles.amount]}
        >
          {amountText}
        </Text>
      </View>
      <View style={styles.box}>
        <ScrollView contentContainerStyle={styles.boxContent}>
          <Text
            testID="payment-instructions-text"
            style={textStyle({ size: 14, color: '#000000' })}
          >
            {model.paymentInstructionsText}
          </Text>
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
            color: '#ffffff',
            borderRadius: 8,
            borderSide: { color: '#000000', width: 1 },
            textStyle: textStyle({ size: 15, weight: 500, color: '#000000' }),
          }}
        />
        <ZKButtonWidget
          testID="payment-done"
          text="Ya hice el pago"
          onPressed={() => confirmPayment(model, appState, rebuild, onClose)}
          options={{
            height: 45,
            width: 150,
            color: '#000000',
            borderRadius: 8,
            textStyle: textStyle({ size: 15, weight: 500, color: '#ffffff' }),
          }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: '#f4f4f4',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  title: { marginBottom: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  amount: { marginStart: 6 },
  box: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#535353',
    borderRadius: 10,
  },
  boxContent: { padding: 12, alignItems: 'flex-start' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 16,
  },
});
