/*
 * Shows the edit form for the current event and connects it to the actions that save it. The model
 * is created from the event and holds the edits, which the fields, the cover picker and the save
 * action all share. Two steps run on opening: one deals with recovering a cover, the other puts
 * the stored start into the model. Saving hands over the model, the app state and this screen's
 * close, which the action calls unless the reload ended on the connection-error screen.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { CancelSaveAppBar, FormColumn, FormScreen } from '../../components/form_app_bars';
import { ZKText } from '../../components/zk_text';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { useOnOpen } from '../../zelkora/use_on_open';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { pickCover, recoverCover } from '../o_02_event_new/event_form_actions';
import { COVER_PICKER_NAME, EventFormFields } from '../o_02_event_new/event_form_fields';
import { defaultDateTimeText, saveEvent, showStoredStart } from './o04_event_edit_actions';
import { O04EventEditModel } from './o04_event_edit_model';
import { screenTitle } from '../../components/screen_title';

/** The current event's form, prefilled once when the screen opens. */
export function O04EventEditWidget() {
  const appState = useZKAppState();
  // The model takes the event as it is when the factory runs, while the cover below reads the
  // current event on each render.
  const { model, state } = useModel(
    O04EventEditModel,
    () => new O04EventEditModel(appState.currentEvent),
  );
  const close = useOwnClose();
  useOnOpen(() => recoverCover(model, state));
  // Until this has run the model's start text is a single blank.
  useOnOpen(() => showStoredStart(model, appState, state));

  // A picked cover wins over the stored one, so the choice is visible before it is saved.
  const coverUri = model.hasPickedCover
    ? model.uploadedLocalFile.uri
    : eventCoverUrl(appState.baseURL, appState.currentEvent.image);

  // The date text follows the same rule as the cover: a new date shows in the form in which it
  // will be sent, such as "2032-02-29 08:15:00.000", and without one the stored text appears
  // unchanged.
  return (
    <FormScreen
      bar={
        <CancelSaveAppBar
          testID="event-edit"
          onSave={() => saveEvent(model, appState, state, close)}
        />
      }
    >
      <FormColumn>
        <ZKText {...screenTitle} size={20} weight={700} style={styles.heading}>
          Editar Evento
        </ZKText>
        <Pressable
          testID="event-form-cover"
          role="button"
          aria-label={COVER_PICKER_NAME}
          onPress={() => pickCover(model, state)}
          style={styles.cover}
        >
          <Image
            testID="event-form-cover-image"
            accessibilityLabel=""
            source={{ uri: coverUri }}
            contentFit="cover"
            style={styles.fill}
          />
        </Pressable>
        <EventFormFields
          model={model}
          appState={appState}
          screen={state}
          dateText={
            model.datePicked ? defaultDateTimeText(model.datePicked) : model.originalDateTimeStart
          }
        />
      </FormColumn>
    </FormScreen>
  );
}

/**
 * The box sets the height and clips the corners, and the image fills it. Its background shows
 * while there is no picture to draw.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 15 },
  cover: {
    width: '100%',
    height: 300,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 15,
    backgroundColor: ZelkoraTheme.of().secondaryBackground,
  },
  fill: { width: '100%', height: '100%' },
});
