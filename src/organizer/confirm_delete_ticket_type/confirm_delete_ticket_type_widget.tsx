/*
 * Asks for confirmation before a ticket type is deleted. The cancel button and the card's close
 * control both use the dialog's own close and send nothing. Confirming calls deleteTicketType,
 * which sends the request and decides which screens close.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { DialogCard } from '../../components/dialog_card';
import { dialogButton } from '../../components/button_presets';
import { ZKText } from '../../components/zk_text';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { type DeleteDialogCloses, deleteTicketType } from './confirm_delete_ticket_type_actions';
import { ConfirmDeleteTicketTypeModel } from './confirm_delete_ticket_type_model';

const theme = ZelkoraTheme.of();

/**
 * The rest pattern gathers close and closeEditor into one object that is passed on whole, so a
 * close added to DeleteDialogCloses would reach deleteTicketType without a change here.
 */
export function ConfirmDeleteTicketTypeWidget({
  ticketTypeId,
  ...closes
}: { ticketTypeId: number } & DeleteDialogCloses) {
  // deleteTicketType stores its response in model and rebuilds through state. By then a refusal or
  // a success has already closed the dialog, which is why the rebuild there goes through
  // safeSetState.
  const { model, state } = useModel(
    ConfirmDeleteTicketTypeModel,
    () => new ConfirmDeleteTicketTypeModel(),
    { component: true },
  );
  const appState = useZKAppState();
  return (
    <DialogCard testID="delete-ticket-type" onClose={closes.close}>
      <ZKText size={15} weight={700}>
        ¿Realmente deseas eliminar este tipo de ticket?
      </ZKText>
      <ZKText size={14} style={styles.text}>
        {
          'Una vez eliminado ya no se podrá recuperar este tipo de ticket en este evento.\n\nConfirma que deseas eliminarlo.'
        }
      </ZKText>
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="delete-ticket-type-cancel"
          text="Cancelar"
          onPressed={() => closes.close()}
          options={dialogButton(theme.secondary, theme.primary)}
        />
        <ZKButtonWidget
          testID="delete-ticket-type-confirm"
          text="Eliminar"
          onPressed={() => deleteTicketType(model, appState, ticketTypeId, state, closes)}
          options={dialogButton(extraColors.destructive, theme.secondary)}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
