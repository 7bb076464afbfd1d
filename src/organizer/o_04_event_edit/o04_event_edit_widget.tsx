import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { organizerGetEvent } from '../../actions/organizer_get_event';
import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { OrganizerEditEventCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { CancelSaveAppBar, formStyles } from '../../components/form_app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { formatDateParts, localParts } from '../../zelkora/date_texts';
import { type OwnClose, useOwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { textStyle } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import {
  COVER_PICKER_NAME,
  EventFormFields,
  pickCover,
  useRecoveredCover,
} from '../o_02_event_new/event_form_fields';
import { O04EventEditModel } from './o04_event_edit_model';
import { screenTitle } from '../../components/screen_title';

export const SAVE_ERROR_TEXT = 'Error al guardar los datos';

/** A date-time's default text form, local fields: "2025-03-14 20:30:00.000". */
export function defaultDateTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${formatDateParts('yyyy-MM-dd HH:mm:ss', localParts(date))}.${ms}`;
}

/** "Guardar": the changed event, then the reload of the current event, then back. */
export async function saveEvent(
  model: O04EventEditModel,
  appState: ZKAppState,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  model.editEventResponse = await OrganizerEditEventCall.call({
    provinceId: model.provinceValue,
    name: model.nameController?.text ?? '',
    place: model.placeController?.text ?? '',
    address: model.addressController?.text ?? '',
    eventImage: model.uploadedLocalFile,
    dateTimeStart: model.datePicked ? defaultDateTimeText(model.datePicked) : null,
    eventId: appState.currentEvent.id,
    description: model.descriptionController?.text ?? '',
  });
  if (!close.isOpen) return;
  if (readOutcome(model.editEventResponse).kind === 'ok') {
    const outcome = await organizerGetEvent(appState, close);
    // After a move to the connection-error screen there is nothing left to close.
    if (outcome !== 'connectionError') close();
  } else {
    showErrorSnackBar(SAVE_ERROR_TEXT);
  }
  safeSetState(screen, () => {});
}

/** The current event's form, prefilled once when the screen opens. */
export function O04EventEditWidget() {
  const appState = useZKAppState();
  const { model, state } = useModel(
    O04EventEditModel,
    () => new O04EventEditModel(appState.currentEvent),
  );
  const close = useOwnClose();
  useRecoveredCover(model, state);

  useEffect(() => {
    safeSetState(state, () => (model.originalDateTimeStart = appState.currentEvent.dateTimeStart));
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const coverUri = model.hasPickedCover
    ? model.uploadedLocalFile.uri
    : eventCoverUrl(appState.baseURL, appState.currentEvent.image);

  return (
    <SafeAreaView style={formStyles.screen} edges={['bottom']}>
      <CancelSaveAppBar
        testID="event-edit"
        onSave={() => saveEvent(model, appState, state, close)}
      />
      <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
        <UnfocusArea style={formStyles.column}>
          <Text {...screenTitle} style={[textStyle({ size: 20, weight: 700 }), styles.heading]}>
            Editar Evento
          </Text>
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
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 15 },
  cover: {
    width: '100%',
    height: 300,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 15,
    backgroundColor: '#f4f4f4',
  },
  fill: { width: '100%', height: '100%' },
});
