import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import {
  MediaSource,
  recoverPendingMedia,
  selectMedia,
  toUploadedFile,
  validateFileFormat,
  type SelectedFile,
} from '../../zelkora/upload_data';
import { showDateTimePicker } from '../../zelkora/date_time_picker';
import { ZelkoraDropDown } from '../../zelkora/zelkora_drop_down';
import { textStyle, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import {
  type EventFormModel,
  type FocusNode,
  type TextController,
  writeText,
} from './event_form_model';
import { noFocusRing } from '../../components/zk_text_field';

/** The cover picker's text, and its name once it shows the picture. */
export const COVER_PICKER_NAME = 'Seleccionar imagen para la portada';

export const FIELD_GREY = '#f4f4f4';

function takeCover(
  model: EventFormModel,
  screen: RebuildableState,
  picked: SelectedFile[] | undefined,
): void {
  const file = picked?.[0];
  if (!file || !validateFileFormat(file.storagePath)) return;
  safeSetState(screen, () => (model.uploadedLocalFile = toUploadedFile(file)));
}

/** Tap on the cover: one image from the gallery, of an accepted type; a cancel changes nothing. */
export async function pickCover(model: EventFormModel, screen: RebuildableState): Promise<void> {
  takeCover(model, screen, await selectMedia(MediaSource.photoGallery));
}

/** A cover picked while Android had stopped the app arrives when the form opens again. */
export function useRecoveredCover(model: EventFormModel, screen: RebuildableState): void {
  useEffect(() => {
    void recoverPendingMedia().then((picked) => takeCover(model, screen, picked));
  }, [model, screen]);
}

/** Tap on the date row: a day, then a time; a cancel keeps what was chosen before. */
export async function pickStart(model: EventFormModel, screen: RebuildableState): Promise<void> {
  const picked = await showDateTimePicker();
  if (!picked) return;
  safeSetState(screen, () => (model.datePicked = picked));
}

function FormTextField(props: {
  testID: string;
  hint: string;
  controller: TextController | undefined;
  focusNode: FocusNode | undefined;
  rebuild: () => void;
  multiline?: boolean;
}) {
  const theme = ZelkoraTheme.of();
  const multiline = props.multiline === true;
  return (
    <View style={[styles.box, multiline && styles.multilineBox]}>
      <TextInput
        testID={props.testID}
        ref={props.focusNode}
        value={props.controller?.text ?? ''}
        onChangeText={(text) => {
          writeText(props.controller, text);
          props.rebuild();
        }}
        placeholder={props.hint}
        placeholderTextColor={theme.secondaryText}
        autoCapitalize="sentences"
        multiline={multiline}
        numberOfLines={multiline ? 10 : 1}
        underlineColorAndroid="transparent"
        style={[
          textStyle({ size: 15 }),
          styles.input,
          noFocusRing,
          multiline && styles.multilineInput,
        ]}
      />
    </View>
  );
}

/**
 * The fields both event forms show under their cover: name, province, place, address, the start
 * row and the description.
 */
export function EventFormFields(props: {
  model: EventFormModel;
  appState: ZKAppState;
  screen: RebuildableState;
  /** What the start row shows after "Fecha:". */
  dateText: string;
}) {
  const { model, appState, screen } = props;
  const theme = ZelkoraTheme.of();
  const rebuild = () => screen.rebuild();
  const provinceController = model.ensureProvince();
  const provinces = appState.provinces;
  const text = textStyleFor({ size: 15 });
  return (
    <View style={styles.fields}>
      <FormTextField
        testID="event-form-name"
        hint="Nombre del evento"
        controller={model.nameController}
        focusNode={model.nameFocusNode}
        rebuild={rebuild}
      />
      <View style={styles.box}>
        <ZelkoraDropDown<number>
          testID="event-form-province"
          controller={provinceController}
          options={provinces.map((p) => p.id ?? 0)}
          optionLabels={provinces.map((p) => p.name ?? '')}
          onChanged={(value) => safeSetState(screen, () => (model.provinceValue = value))}
          hintText="Provincia"
          height={50}
          fillColor={FIELD_GREY}
          textStyle={text}
          borderRadius={8}
          margin={{ start: 12, end: 8 }}
        />
      </View>
      <FormTextField
        testID="event-form-place"
        hint="Lugar"
        controller={model.placeController}
        focusNode={model.placeFocusNode}
        rebuild={rebuild}
      />
      <FormTextField
        testID="event-form-address"
        hint="Dirección"
        controller={model.addressController}
        focusNode={model.addressFocusNode}
        rebuild={rebuild}
      />
      <Pressable
        testID="event-form-date"
        accessibilityRole="button"
        onPress={() => pickStart(model, screen)}
        style={[styles.box, styles.dateRow]}
      >
        <Text testID="event-form-date-text" style={[text.style, styles.dateText]}>
          {props.dateText === '' ? 'Fecha:' : `Fecha: ${props.dateText}`}
        </Text>
        <MaterialIcons aria-hidden name="calendar-today" size={24} color={theme.primaryText} />
      </Pressable>
      <FormTextField
        testID="event-form-description"
        hint="Descripción"
        controller={model.descriptionController}
        focusNode={model.descriptionFocusNode}
        rebuild={rebuild}
        multiline
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  box: { minHeight: 50, borderRadius: 8, backgroundColor: FIELD_GREY, justifyContent: 'center' },
  multilineBox: { justifyContent: 'flex-start' },
  input: { height: 50, paddingHorizontal: 12 },
  multilineInput: { height: undefined, minHeight: 50, maxHeight: 220, paddingVertical: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  dateText: { flex: 1 },
});
