/*
 * Shows the question and explanation that come before an order is cancelled, with one button to
 * keep it and one to go on. Keeping the order and the card's close control both use closeDialog
 * and send nothing. Going on runs cancelOrder, which stores the response in the model, decides
 * which layers close and rebuilds through the screen state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { DialogCard } from '../../components/dialog_card';
import { ZKText } from '../../components/zk_text';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { cancelOrder, type CancelTicketProps } from './cancel_ticket_actions';
import { CancelTicketModel } from './cancel_ticket_model';

/**
 * Read once when the module loads and shared by every render.
 */
const theme = ZelkoraTheme.of();

/** Asks whether to cancel one order. */
export function CancelTicketWidget(props: CancelTicketProps) {
  const { model, state } = useModel(CancelTicketModel, () => new CancelTicketModel(), {
    component: true,
  });
  const appState = useZKAppState();
  // The radius of 22 is half the height of 44, which gives fully round ends. The button filled
  // with the secondary color gets a border 1 wide; for the destructive color the width comes out
  // as 0.
  const button = (color: string, textColor: string) => ({
    height: 44,
    padding: { start: 18, end: 18 },
    color,
    textStyle: textStyle({ size: 15, color: textColor }),
    borderRadius: 22,
    borderSide: { color: theme.primary, width: color === theme.secondary ? 1 : 0 },
  });

  // Confirming has to go through props.guard, because the barrier depends on it: with a direct
  // call to cancelOrder, a tap outside could close the dialog while the request runs.
  return (
    <DialogCard testID="cancel-ticket-dialog" onClose={props.closeDialog}>
      <ZKText size={17} weight={700} style={styles.question}>
        ¿Realmente deseas cancelar este pedido?
      </ZKText>
      <ZKText size={15} style={styles.explanation}>
        {
          'Una vez cancelado, este pedido podrá verse desde la sección de "cancelados" pero no podrá volverse a activar.\n\nConfirma que deseas cancelar la compra.'
        }
      </ZKText>
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="cancel-ticket-keep"
          text="No cancelar"
          onPressed={props.closeDialog}
          options={button(theme.secondary, theme.primary)}
        />
        <ZKButtonWidget
          testID="cancel-ticket-confirm"
          text="Cancelar pedido"
          onPressed={() => props.guard(() => cancelOrder(model, props, appState, state))}
          options={button(extraColors.destructive, theme.secondary)}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: 4, textAlign: 'center' },
  explanation: { marginTop: 14, textAlign: 'left' },
  buttons: {
    marginTop: 22,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
