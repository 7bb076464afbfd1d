/*
 * Confirms and carries out the deletion of one ticket type. The confirm button calls
 * deleteTicketType, which sends the request for the app state's current event, stores the answer
 * in the model and then changes the route stack according to it. The dialog closes on a refusal as
 * well as on success, but only success also leaves the screen beneath. A failed request or an
 * answer without a flag keeps the dialog open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { OrganizerDeleteTicketTypeCall } from '../../backend/api_requests/api_calls';
import { DialogCard } from '../../components/dialog_card';
import { dialogButton, readexText } from '../../components/readex_text';
import { pushNamed, safePop } from '../../zelkora/nav/nav';
import { popTopRoute } from '../../zelkora/nav/overlay';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useModel } from '../../zelkora/zelkora_model';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { ConfirmDeleteTicketTypeModel } from './confirm_delete_ticket_type_model';

/** Deletes the ticket type; on success the dialog and the editing screen beneath it go. */
export async function deleteTicketType(
  model: ConfirmDeleteTicketTypeModel,
  appState: ZKAppState,
  ticketTypeId: number,
  screen: RebuildableState,
): Promise<void> {
  const response = await OrganizerDeleteTicketTypeCall.call({
    uniqueId: appState.uniqueId,
    eventId: appState.currentEvent.id,
    ticketTypeId,
  });
  model.deleteResponse = response;
  // The status comes before the body, so a 500 that carries "error": false is still a failure. The
  // error screen goes on top and the dialog remains underneath.
  if (!response.succeeded) pushNamed('ConnectionError');
  else {
    const body = response.jsonBody ?? '';
    const error = OrganizerDeleteTicketTypeCall.error(body);
    // Without a flag the outcome is unknown, so this returns before any route is closed.
    if (error === undefined) return;
    // Closes the dialog for both answers and has to come first: safePop below is meant for the
    // editing screen, which is on top only once the dialog has gone.
    popTopRoute();
    if (error) showErrorSnackBar(OrganizerDeleteTicketTypeCall.errorText(body) ?? '');
    else safePop();
  }
  // The dialog may already be closed here, so the rebuild goes through the guarded helper.
  safeSetState(screen, () => {});
}

/**
 * Takes only the ticket type's id; the event's id is read from the app state when the user
 * confirms, not when the dialog opens.
 */
export function ConfirmDeleteTicketTypeWidget({ ticketTypeId }: { ticketTypeId: number }) {
  const { model, state } = useModel(
    ConfirmDeleteTicketTypeModel,
    () => new ConfirmDeleteTicketTypeModel(),
    { component: true },
  );
  const appState = useZKAppState();
  return (
    <DialogCard testID="delete-ticket-type">
      <Text style={readexText(15, 700)}>¿Realmente deseas eliminar este tipo de ticket?</Text>
      <Text style={[readexText(14), styles.text]}>
        {
          'Una vez eliminado ya no se podrá recuperar este tipo de ticket en este evento.\n\nConfirma que deseas eliminarlo.'
        }
      </Text>
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="delete-ticket-type-cancel"
          text="Cancelar"
          onPressed={() => popTopRoute()}
          options={dialogButton('#ffffff', '#000000')}
        />
        <ZKButtonWidget
          testID="delete-ticket-type-confirm"
          text="Eliminar"
          onPressed={() => deleteTicketType(model, appState, ticketTypeId, state)}
          options={dialogButton('#b0000c', '#ffffff')}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
