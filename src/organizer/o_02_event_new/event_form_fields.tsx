/*
 * Draws the input fields of the event forms and passes what the user enters to the model it is
 * given. Texts live in the model's text states, the province in a value plus the drop-down's
 * controller, and the start in datePicked, which pickStart sets. The component keeps no state of
 * its own: a change lands in the model, then the owning screen is asked to redraw. The model's
 * initState has to run first, since it creates the text states.
 */
import React from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { ZKText } from '../../components/zk_text';
import { ZKTextField } from '../../components/zk_text_field';
import type { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraDropDown } from '../../zelkora/zelkora_drop_down';
import { textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import { pickStart } from './event_form_actions';
import type { EventFormModel } from './event_form_model';
import { VectorIcon } from '../../zelkora/vector_icon';

/** The cover picker's text, and its name once it shows the picture. */
export const COVER_PICKER_NAME = 'Seleccionar imagen para la portada';

/**
 * Shared by the boxes and the drop-down's fill, so the province field looks like its neighbours.
 */
export const FIELD_GREY = ZelkoraTheme.of().secondaryBackground;

// The description keeps the form's own multi-line look: no stretching in its box, the
// platform's own vertical alignment (null clears a value on every platform).
const unsetForMultiline = { flex: null, textAlignVertical: null } as unknown as TextStyle;

/**
 * One text row of the form. For the multi-line case the input styles are listed so that later ones
 * win: the fixed height of 50 is undone, and the field can grow from 50 up to 220.
 */
function FormTextField(props: {
  testID: string;
  hint: string;
  /**
   * Undefined before the model's initState and again after its dispose.
   */
  state: TextFieldState | undefined;
  /**
   * Ignores the text that onChangeText hands over; it only redraws the form.
   */
  rebuild: () => void;
  multiline?: boolean;
}) {
  const multiline = props.multiline === true;
  return (
    <ZKTextField
      testID={props.testID}
      state={props.state}
      onChangeText={props.rebuild}
      hint={props.hint}
      autoCapitalize="sentences"
      multiline={multiline}
      numberOfLines={multiline ? 10 : 1}
      boxStyle={[styles.box, multiline && styles.multilineBox]}
      inputStyle={multiline && [styles.input, styles.multilineInput, unsetForMultiline]}
    />
  );
}

/**
 * The fields both event forms show under their cover: name, province, place, address, the start
 * row and the description.
 */
export function EventFormFields(props: {
  model: EventFormModel;
  appState: ZKAppState;
  /**
   * The state of the form that owns these fields. The whole form is redrawn, not just this part,
   * because dateText is supplied from there.
   */
  screen: RebuildableState;
  /** What the start row shows after "Fecha:". */
  dateText: string;
}) {
  const { model, appState, screen } = props;
  const theme = ZelkoraTheme.of();
  // Wrapped in an arrow function so that rebuild is called on screen and keeps its this.
  const rebuild = () => screen.rebuild();
  // The first render creates the controller and later ones get the same one back, so a redraw
  // keeps the user's choice. With an initial province of 3, both the model's value and the
  // controller start at 3.
  const provinceController = model.ensureProvince();
  // Ids and labels are both mapped from this one list, so they match by position; a missing id
  // becomes 0 and a missing name an empty label.
  const provinces = appState.provinces;
  return (
    <View style={styles.fields}>
      <FormTextField
        testID="event-form-name"
        hint="Nombre del evento"
        state={model.nameController}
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
          textStyle={textStyleFor({ size: 15 })}
          borderRadius={8}
          margin={{ start: 12, end: 8 }}
        />
      </View>
      <FormTextField
        testID="event-form-place"
        hint="Lugar"
        state={model.placeController}
        rebuild={rebuild}
      />
      <FormTextField
        testID="event-form-address"
        hint="Dirección"
        state={model.addressController}
        rebuild={rebuild}
      />
      <Pressable
        testID="event-form-date"
        accessibilityRole="button"
        onPress={() => pickStart(model, screen)}
        style={[styles.box, styles.dateRow]}
      >
        <ZKText testID="event-form-date-text" size={15} style={styles.dateText}>
          {props.dateText === '' ? 'Fecha:' : `Fecha: ${props.dateText}`}
        </ZKText>
        <VectorIcon aria-hidden name="calendar-today" size={24} color={theme.primaryText} />
      </Pressable>
      <FormTextField
        testID="event-form-description"
        hint="Descripción"
        state={model.descriptionController}
        rebuild={rebuild}
        multiline
      />
    </View>
  );
}

/**
 * The box has a minimum height rather than a fixed one, so it can grow with the description.
 */
const styles = StyleSheet.create({
  fields: { gap: 12 },
  box: { minHeight: 50, borderRadius: 8, backgroundColor: FIELD_GREY, justifyContent: 'center' },
  multilineBox: { justifyContent: 'flex-start' },
  input: { height: 50 },
  multilineInput: { height: undefined, minHeight: 50, maxHeight: 220, paddingVertical: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  dateText: { flex: 1 },
});
