/*
 * Asks whether the current event should be published and, once confirmed, sends the request.
 * publishEvent sorts the answer into four outcomes: a failed request opens the connection page, a
 * missing flag changes nothing, a refusal shows its text, and a success stores the flag and closes
 * the dialog. The app state carries the result to the page beneath, so the dialog returns nothing
 * to it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { OrganizerPublishEventCall } from '../../backend/api_requests/api_calls';
import { DialogCard } from '../../components/dialog_card';
import { pushNamed } from '../../zelkora/nav/nav';
import { popTopRoute } from '../../zelkora/nav/overlay';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useModel } from '../../zelkora/zelkora_model';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { dialogButton, readexText } from '../../components/readex_text';
import { PublishEventModel } from './publish_event_model';

/** "Publicar evento": the event goes public; the page beneath redraws from the stored flag. */
export async function publishEvent(
  model: PublishEventModel,
  appState: ZKAppState,
  screen: RebuildableState,
): Promise<void> {
  const response = await OrganizerPublishEventCall.call({
    uniqueId: appState.uniqueId,
    eventId: appState.currentEvent.id,
  });
  model.publishResponse = response;
  // The connection page goes on top of the dialog, which stays open beneath it, so coming back
  // allows another try.
  if (!response.succeeded) {
    pushNamed('ConnectionError');
    return;
  }
  // An absent body becomes an empty text, which gives the readers below a value to work on.
  const body = response.jsonBody ?? '';
  const error = OrganizerPublishEventCall.error(body);
  // This has to come before the test of the flag: undefined is falsy and would otherwise take the
  // success branch, marking the event as published.
  if (error === undefined) return;
  if (error) showErrorSnackBar(OrganizerPublishEventCall.errorText(body) ?? '');
  else {
    const published = OrganizerPublishEventCall.published(body);
    appState.updateCurrentEventStruct((event) => {
      // The number 1 is stored as '1'. An absent one stays undefined, since String would turn it
      // into the text 'undefined'.
      event.published = published === undefined ? undefined : String(published);
    });
    // Notifies after the flag is stored and before the dialog goes, so the page beneath is already
    // up to date when it shows.
    appState.update(() => {});
    popTopRoute();
  }
  // Reached after a refusal and after a success; in the second case the dialog has already been
  // popped, hence the guarded helper in place of a direct redraw.
  safeSetState(screen, () => {});
}

/**
 * Cancelling only closes the dialog. The confirm handler returns the promise of publishEvent,
 * which lets the button know when the request has ended.
 */
export function PublishEventWidget() {
  const { model, state } = useModel(PublishEventModel, () => new PublishEventModel(), {
    component: true,
  });
  const appState = useZKAppState();
  return (
    <DialogCard testID="publish-event">
      <Text style={[readexText(15, 700), styles.heading]}>
        ¿Realmente deseas publicar este evento?
      </Text>
      <Text style={[readexText(14), styles.text]}>
        {
          'Una vez publicado el evento, este quedará listado en los eventos de la provincia y los usuarios podrán solicitar tickets.\n\nPor favor, asegúrate que toda la información del evento esté correcta antes de publicarlo.'
        }
      </Text>
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="publish-event-cancel"
          text="Cancelar"
          onPressed={() => popTopRoute()}
          options={dialogButton('#ffffff', '#000000', true)}
        />
        <ZKButtonWidget
          testID="publish-event-confirm"
          text="Publicar evento"
          onPressed={() => publishEvent(model, appState, state)}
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
