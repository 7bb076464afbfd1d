import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { OrganizerCreateEventCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { BlackCloseAppBar } from '../../components/app_bars';
import { formButtonOptions, formStyles } from '../../components/form_app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { goNamed, safePop } from '../../zelkora/nav/nav';
import { type OwnClose, useOwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { dateTimeFormat, safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import {
  COVER_PICKER_NAME,
  EventFormFields,
  FIELD_GREY,
  pickCover,
  useRecoveredCover,
} from './event_form_fields';
import { O02EventNewModel } from './o02_event_new_model';
import { screenTitle } from '../../components/screen_title';

export const SEND_ERROR_TEXT = 'Error al enviar los datos...';

/** The start as the service takes it on creation, from the local date and time fields. */
export function creationStartText(date: Date | undefined): string {
  return dateTimeFormat('yyyy-MM-dd HH:mm', date, 'es');
}

/** "Crear evento": everything in one multipart request; accepted, the organizer home. */
export async function createEvent(
  model: O02EventNewModel,
  appState: ZKAppState,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  model.createEventResponse = await OrganizerCreateEventCall.call({
    provinceId: model.provinceValue,
    name: model.nameController?.text ?? '',
    place: model.placeController?.text ?? '',
    address: model.addressController?.text ?? '',
    eventImage: model.uploadedLocalFile,
    dateTimeStart: creationStartText(model.datePicked),
    description: model.descriptionController?.text ?? '',
  });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.createEventResponse);
  if (outcome.kind === 'ok') {
    // The home replaces the stack: a back from it must not reach the sent form again.
    goNamed('O-01-Home');
  } else if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text || SEND_ERROR_TEXT);
  } else {
    showErrorSnackBar(SEND_ERROR_TEXT);
  }
  safeSetState(screen, () => {});
}

/** The new-event form. */
export function O02EventNewWidget() {
  const { model, state } = useModel(O02EventNewModel, () => new O02EventNewModel());
  const appState = useZKAppState();
  const close = useOwnClose();
  const theme = ZelkoraTheme.of();
  useRecoveredCover(model, state);

  return (
    <SafeAreaView style={formStyles.screen} edges={['bottom']}>
      <BlackCloseAppBar testID="event-new-close" onClose={() => safePop()} />
      <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
        <UnfocusArea style={formStyles.column}>
          <Text {...screenTitle} style={[textStyle({ size: 20, weight: 700 }), styles.heading]}>
            Nuevo Evento
          </Text>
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
                <MaterialIcons
                  aria-hidden
                  name="photo-camera"
                  size={40}
                  color={theme.primaryText}
                />
                <Text style={[textStyle({ size: 15 }), styles.center]}>{COVER_PICKER_NAME}</Text>
                <Text style={textStyle({ size: 12, color: theme.secondaryText })}>(Max 16MB)</Text>
                <Text style={textStyle({ size: 12, color: theme.secondaryText })}>
                  Recomendado 3x4
                </Text>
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
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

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
  emptyCover: { backgroundColor: FIELD_GREY, borderWidth: 1, borderColor: '#000000' },
  coverHint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, gap: 6 },
  center: { textAlign: 'center' },
  fill: { width: '100%', height: '100%' },
  button: { marginTop: 20 },
});
