import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useZKAppState } from '../../app_state_context';
import { BlackCloseAppBar } from '../../components/app_bars';
import { formButtonOptions, formStyles } from '../../components/form_app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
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
