import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { OrganizerCreateTicketTypesCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { BlackCloseAppBar } from '../../components/app_bars';
import { formButtonOptions, formStyles } from '../../components/form_app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { pushNamed, safePop } from '../../zelkora/nav/nav';
import { type OwnClose, useOwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { O05TicketCreateModel } from './o05_ticket_create_model';
import { TicketTypeFormFields } from './ticket_type_form_fields';
import { ticketTypeFormValues } from './ticket_type_form_model';

export const CREATE_CONNECTION_ERROR_TEXT = 'Ha ocurrido un error de conexión…';

/** "Guardar": the new ticket type; accepted, its seat-map editor replaces this screen. */
export async function createTicketType(
  model: O05TicketCreateModel,
  appState: ZKAppState,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  const form = ticketTypeFormValues(model, appState);
  if (!form) return;
  appState.newTicketTypeId = 0;
  safeSetState(screen, () => {});
  model.createResponse = await OrganizerCreateTicketTypesCall.call(form);
  if (!close.isOpen) return;
  const outcome = readOutcome(model.createResponse);
  if (outcome.kind === 'failed') {
    showErrorSnackBar(CREATE_CONNECTION_ERROR_TEXT);
  } else if (outcome.kind === 'refused') {
    if (outcome.text) showErrorSnackBar(outcome.text);
  } else {
    const id = OrganizerCreateTicketTypesCall.ticketTypeId(outcome.body);
    if (id !== undefined) {
      appState.newTicketTypeId = id;
      const editing = OrganizerCreateTicketTypesCall.imageMapEdit(outcome.body);
      close();
      pushNamed('O-09-TicketMapV2', { ticketTypeId: appState.newTicketTypeId, editing });
    }
  }
  safeSetState(screen, () => {});
}

/** The form that adds a ticket type to the current event. */
export function O05TicketCreateWidget() {
  const { model, state } = useModel(O05TicketCreateModel, () => new O05TicketCreateModel());
  const appState = useZKAppState();
  const close = useOwnClose();
  return (
    <SafeAreaView style={formStyles.screen} edges={['bottom']}>
      <BlackCloseAppBar testID="ticket-create-close" onClose={() => safePop()} />
      <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
        <UnfocusArea style={formStyles.column}>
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
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30 },
});
