import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { OrganizerPublishEventCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { DialogCard } from '../../components/dialog_card';
import { pushNamed } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useModel } from '../../zelkora/zelkora_model';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { dialogButton } from '../../components/button_presets';
import { PublishEventModel } from './publish_event_model';
import { textStyle } from '../../zelkora/zelkora_theme';

/** "Publicar evento": the event goes public; the page beneath redraws from the stored flag. */
export async function publishEvent(
  model: PublishEventModel,
  appState: ZKAppState,
  screen: RebuildableState,
  close: OwnClose,
): Promise<void> {
  const response = await OrganizerPublishEventCall.call({
    eventId: appState.currentEvent.id,
  });
  model.publishResponse = response;
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  if (outcome.kind === 'failed') {
    pushNamed('ConnectionError');
    return;
  }
  if (outcome.kind === 'refused') showErrorSnackBar(outcome.text);
  else {
    const published = OrganizerPublishEventCall.published(outcome.body);
    appState.updateCurrentEventStruct((event) => {
      event.published = published === undefined ? undefined : String(published);
    });
    appState.update(() => {});
    close();
  }
  safeSetState(screen, () => {});
}

export function PublishEventWidget({ close }: { close: OwnClose }) {
  const { model, state } = useModel(PublishEventModel, () => new PublishEventModel(), {
    component: true,
  });
  const appState = useZKAppState();
  return (
    <DialogCard testID="publish-event" onClose={close}>
      <Text style={[textStyle({ size: 15, weight: 700 }), styles.heading]}>
        ¿Realmente deseas publicar este evento?
      </Text>
      <Text style={[textStyle({ size: 14 }), styles.text]}>
        {
          'Una vez publicado el evento, este quedará listado en los eventos de la provincia y los usuarios podrán solicitar tickets.\n\nPor favor, asegúrate que toda la información del evento esté correcta antes de publicarlo.'
        }
      </Text>
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="publish-event-cancel"
          text="Cancelar"
          onPressed={() => close()}
          options={dialogButton('#ffffff', '#000000', true)}
        />
        <ZKButtonWidget
          testID="publish-event-confirm"
          text="Publicar evento"
          onPressed={() => publishEvent(model, appState, state, close)}
          options={dialogButton('#000000', '#ffffff')}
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
