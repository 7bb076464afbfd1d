import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { DialogCard } from '../../components/dialog_card';
import { OrganizerCancelOrderCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { showDialog } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { CancelTicketModel } from './cancel_ticket_model';

export interface CancelTicketProps {
  ticketId: number;
  /** Closes this dialog, and only it. */
  closeDialog: OwnClose;
  /** Closes the order's details sheet beneath. */
  closeSheet: OwnClose;
}

/** "Cancelar pedido": a cancelled order leaves with the dialog and the sheet, closed by identity. */
export async function cancelOrder(
  model: CancelTicketModel,
  props: CancelTicketProps,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  model.cancelling = true;
  try {
    model.cancelOrderResponse = await OrganizerCancelOrderCall.call({
      eventId: appState.currentEvent.id,
      ticketId: props.ticketId,
    });
  } finally {
    model.cancelling = false;
  }
  if (!props.closeDialog.isOpen) return;
  const outcome = readOutcome(model.cancelOrderResponse);
  if (outcome.kind === 'failed') {
    pushNamed('ConnectionError', {}, { transition: TransitionInfo.fade(300) });
  } else if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text);
  } else {
    appState.update(() => {});
    props.closeDialog();
    props.closeSheet();
  }
  safeSetState(screen, () => {});
}

/** Asks whether to cancel one order. */
export function CancelTicketWidget(props: CancelTicketProps) {
  const { model, state } = useModel(CancelTicketModel, () => new CancelTicketModel(), {
    component: true,
  });
  const appState = useZKAppState();
  const button = (color: string, textColor: string) => ({
    height: 44,
    padding: { start: 18, end: 18 },
    color,
    textStyle: textStyle({ size: 15, color: textColor }),
    borderRadius: 22,
    borderSide: { color: '#000000', width: color === '#ffffff' ? 1 : 0 },
  });

  return (
    <DialogCard testID="cancel-ticket-dialog" onClose={props.closeDialog}>
      <Text style={[textStyle({ size: 17, weight: 700 }), styles.question]}>
        ¿Realmente deseas cancelar este pedido?
      </Text>
      <Text style={[textStyle({ size: 15 }), styles.explanation]}>
        {
          'Una vez cancelado, este pedido podrá verse desde la sección de "cancelados" pero no podrá volverse a activar.\n\nConfirma que deseas cancelar la compra.'
        }
      </Text>
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="cancel-ticket-keep"
          text="No cancelar"
          onPressed={props.closeDialog}
          options={button('#ffffff', '#000000')}
        />
        <ZKButtonWidget
          testID="cancel-ticket-confirm"
          text="Cancelar pedido"
          onPressed={() => cancelOrder(model, props, appState, state)}
          options={button(extraColors.destructive, '#ffffff')}
        />
      </View>
    </DialogCard>
  );
}

/** Opens the dialog over the sheet; the barrier does nothing while the request runs. */
export function showCancelTicketDialog(ticketId: number, closeSheet: OwnClose): Promise<unknown> {
  const model = new CancelTicketModel();
  return showDialog(
    (close) =>
      wrapWithModel(
        model,
        <CancelTicketWidget ticketId={ticketId} closeDialog={close} closeSheet={closeSheet} />,
        () => {},
      ),
    { barrierDismissible: () => !model.cancelling },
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
