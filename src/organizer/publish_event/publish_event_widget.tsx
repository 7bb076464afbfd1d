/*
 * Asks for confirmation before an event is published, warning that it will then be listed
 * publicly. Cancelling just closes the dialog, while confirming hands the model, app state, screen
 * state and close function to publishEvent, which decides from the answer whether the dialog
 * closes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { DialogCard } from '../../components/dialog_card';
import { ZKText } from '../../components/zk_text';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { dialogButton } from '../../components/button_presets';
import { publishEvent } from './publish_event_actions';
import { PublishEventModel } from './publish_event_model';

/**
 * Pass in the dialog's own close: publishEvent also reads its isOpen to find out whether the
 * dialog is still there when the answer arrives.
 */
export function PublishEventWidget({ close }: { close: OwnClose }) {
  // The state goes to publishEvent, which uses it to redraw the dialog after the answer.
  const { model, state } = useModel(PublishEventModel, () => new PublishEventModel(), {
    component: true,
  });
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // The confirm handler returns publishEvent's promise, so the button can tell when the request
  // has ended; keep that return when changing the handler.
  return (
    <DialogCard testID="publish-event" onClose={close}>
      <ZKText size={15} weight={700} style={styles.heading}>
        ¿Realmente deseas publicar este evento?
      </ZKText>
      <ZKText size={14} style={styles.text}>
        {
          'Una vez publicado el evento, este quedará listado en los eventos de la provincia y los usuarios podrán solicitar tickets.\n\nPor favor, asegúrate que toda la información del evento esté correcta antes de publicarlo.'
        }
      </ZKText>
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="publish-event-cancel"
          text="Cancelar"
          onPressed={() => close()}
          options={dialogButton(theme.secondary, theme.primary, true)}
        />
        <ZKButtonWidget
          testID="publish-event-confirm"
          text="Publicar evento"
          onPressed={() => publishEvent(model, appState, state, close)}
          options={dialogButton(theme.primary, theme.secondary)}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 5 },
  text: { marginVertical: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
