/*
 * Shows the creation screen: it obtains the model, lays out the shared ticket type fields and
 * hands a press on the save button to createTicketType. The fields and the action receive the same
 * model and screen state, so the request is built from what the fields hold, and both can have
 * this screen redrawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { BlackCloseAppBar } from '../../components/app_bars';
import { formButtonOptions, FormColumn, FormScreen } from '../../components/form_app_bars';
import { safePop } from '../../zelkora/nav/nav';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { createTicketType } from './o05_ticket_create_actions';
import { O05TicketCreateModel } from './o05_ticket_create_model';
import { TicketTypeFormFields } from './ticket_type_form_fields';

/** The form that adds a ticket type to the current event. */
export function O05TicketCreateWidget() {
  const { model, state } = useModel(O05TicketCreateModel, () => new O05TicketCreateModel());
  const appState = useZKAppState();
  // Bound to this screen: createTicketType uses it after its request both to see whether the
  // screen is still open and to close it before the seat-map editor is pushed.
  const close = useOwnClose();
  return (
    <FormScreen bar={<BlackCloseAppBar testID="ticket-create-close" onClose={() => safePop()} />}>
      <FormColumn>
        <TicketTypeFormFields
          model={model}
          appState={appState}
          screen={state}
          heading="Crear tipo de ticket"
          autoFocusName
        />
        <View style={styles.button}>
          <ZKButtonWidget
            testID="ticket-create-save"
            text="Guardar"
            onPressed={() => createTicketType(model, appState, state, close)}
            options={formButtonOptions(50)}
          />
        </View>
      </FormColumn>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30 },
});
