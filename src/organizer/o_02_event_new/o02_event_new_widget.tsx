/*
 * Draws the form that creates an event: a cover picker, the shared event fields and the send
 * button. One model holds what the user enters, and the cover actions, the fields and createEvent
 * all receive that model together with the screen state. The button hands over the page's own
 * close as well, so that an answer arriving after the page has closed neither navigates nor shows
 * a message. What is drawn for the cover and the date is read from the model at each build.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { VectorIcon } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { BlackCloseAppBar } from '../../components/app_bars';
import { formButtonOptions, FormColumn, FormScreen } from '../../components/form_app_bars';
import { ZKText } from '../../components/zk_text';
import { safePop } from '../../zelkora/nav/nav';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { useOnOpen } from '../../zelkora/use_on_open';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { dateTimeFormat } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { pickCover, recoverCover } from './event_form_actions';
import { COVER_PICKER_NAME, EventFormFields, FIELD_GREY } from './event_form_fields';
import { createEvent } from './o02_event_new_actions';
import { O02EventNewModel } from './o02_event_new_model';
import { screenTitle } from '../../components/screen_title';

/** The new-event form. */
export function O02EventNewWidget() {
  const { model, state } = useModel(O02EventNewModel, () => new O02EventNewModel());
  const appState = useZKAppState();
  const close = useOwnClose();
  const theme = ZelkoraTheme.of();
  // Runs with the same model and state as a tap on the cover, so a recovered picture belongs to
  // this form.
  useOnOpen(() => recoverCover(model, state));

  // hasPickedCover decides the label, the style and the content of the cover together. The three
  // must agree: the picture has an empty label of its own, so the button needs a name once the
  // hint texts are gone.
  return (
    <FormScreen bar={<BlackCloseAppBar testID="event-new-close" onClose={() => safePop()} />}>
      <FormColumn>
        <ZKText {...screenTitle} size={20} weight={700} style={styles.heading}>
          Nuevo Evento
        </ZKText>
        <Pressable
          testID="event-form-cover"
          role="button"
          // Named by its own texts until it shows the picture.
          aria-label={model.hasPickedCover ? COVER_PICKER_NAME : undefined}
          onPress={() => pickCover(model, state)}
          style={[styles.cover, !model.hasPickedCover && styles.emptyCover]}
        >
          {model.hasPickedCover ? (
            <Image
              testID="event-form-cover-image"
              accessibilityLabel=""
              source={{ uri: model.uploadedLocalFile.uri }}
              contentFit="cover"
              style={styles.fill}
            />
          ) : (
            <View style={styles.coverHint}>
              <VectorIcon aria-hidden name="photo-camera" size={40} color={theme.primaryText} />
              <ZKText size={15} style={styles.center}>
                {COVER_PICKER_NAME}
              </ZKText>
              <ZKText size={12} color={theme.secondaryText}>
                (Max 16MB)
              </ZKText>
              <ZKText size={12} color={theme.secondaryText}>
                Recomendado 3x4
              </ZKText>
            </View>
          )}
        </Pressable>
        <EventFormFields
          model={model}
          appState={appState}
          screen={state}
          dateText={dateTimeFormat('yyyy-MM-dd HH:mm (E)', model.datePicked, 'es')}
        />
        <View style={styles.button}>
          <ZKButtonWidget
            testID="event-create"
            text="Crear evento"
            onPressed={() => createEvent(model, appState, state, close)}
            options={formButtonOptions(50)}
          />
        </View>
      </FormColumn>
    </FormScreen>
  );
}

/**
 * The cover measures 180 by 240, the 3x4 proportion that the hint recommends, so such a picture
 * fills it without being cropped; "overflow" clips it to the rounded corners. The border colour of
 * the empty cover is read from the theme once, when the module loads, while the colours inside the
 * component are read at each build.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 15 },
  cover: {
    alignSelf: 'center',
    width: 180,
    height: 240,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 15,
  },
  emptyCover: {
    backgroundColor: FIELD_GREY,
    borderWidth: 1,
    borderColor: ZelkoraTheme.of().primary,
  },
  coverHint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, gap: 6 },
  center: { textAlign: 'center' },
  fill: { width: '100%', height: '100%' },
  button: { marginTop: 20 },
});
