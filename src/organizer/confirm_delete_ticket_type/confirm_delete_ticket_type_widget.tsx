import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { OrganizerDeleteTicketTypeCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { DialogCard } from '../../components/dialog_card';
import { dialogButton } from '../../components/button_presets';
import { pushNamed } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useModel } from '../../zelkora/zelkora_model';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { ConfirmDeleteTicketTypeModel } from './confirm_delete_ticket_type_model';
import { extraColors, textStyle } from '../../zelkora/zelkora_theme';

/** The dialog's own close, and the editing screen's beneath it. */
export interface DeleteDialogCloses {
  close: OwnClose;
  closeEditor: OwnClose;
}

/** Deletes the ticket type; on success the dialog and the editing screen beneath it go. */
export async function deleteTicketType(
  model: ConfirmDeleteTicketTypeModel,
  appState: ZKAppState,
  ticketTypeId: number,
  screen: RebuildableState,
  { close, closeEditor }: DeleteDialogCloses,
): Promise<void> {
  const response = await OrganizerDeleteTicketTypeCall.call({
    eventId: appState.currentEvent.id,
    ticketTypeId,
  });
  model.deleteResponse = response;
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  if (outcome.kind === 'failed') pushNamed('ConnectionError');
  else {
    close();
    if (outcome.kind === 'refused') showErrorSnackBar(outcome.text);
    else closeEditor();
  }
  safeSetState(screen, () => {});
}

export function ConfirmDeleteTicketTypeWidget({
  ticketTypeId,
  ...closes
}: { ticketTypeId: number } & DeleteDialogCloses) {
  const { model, state } = useModel(
    ConfirmDeleteTicketTypeModel,
    () => new ConfirmDeleteTicketTypeModel(),
    { component: true },
  );
  const appState = useZKAppState();
  return (
    <DialogCard testID="delete-ticket-type" onClose={closes.close}>
      <Text style={textStyle({ size: 15, weight: 700 })}>
        ¿Realmente deseas eliminar este tipo de ticket?
      </Text>
      <Text style={[textStyle({ size: 14 }), styles.text]}>
        {
          'Una vez eliminado ya no se podrá recuperar este tipo de ticket en este evento.\n\nConfirma que deseas eliminarlo.'
        }
      </Text>
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="delete-ticket-type-cancel"
          text="Cancelar"
          onPressed={() => closes.close()}
          options={dialogButton('#ffffff', '#000000')}
        />
        <ZKButtonWidget
          testID="delete-ticket-type-confirm"
          text="Eliminar"
          onPressed={() => deleteTicketType(model, appState, ticketTypeId, state, closes)}
          options={dialogButton(extraColors.destructive, '#ffffff')}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
