/*
 * Provides the bottom sheet for renaming one seat map entry, together with the function that opens
 * it. The current name seeds the model, typing changes only the model's field, and the save action
 * writes the text to the app state at the given index before closing. Cancelling just closes, so
 * the stored name stays as it was. Callers get no name back from the opening function and must
 * read it from the app state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useZKAppState } from '../../app_state_context';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { ZKTextField } from '../../components/zk_text_field';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { saveMapName } from './edit_map_name_actions';
import { EditMapNameModel } from './edit_map_name_model';
import { useFieldLabels } from '../../components/field_label';

const theme = ZelkoraTheme.of();

/**
 * Cancel and save share this shape with the two colours swapped. The border stays primary, so the
 * cancel button keeps a visible outline on the card of its own colour. The radius is half the
 * height, 22 of 44, which makes the ends fully round.
 */
const button = (color: string, textColor: string) => ({
  height: 44,
  width: 130,
  color,
  borderRadius: 22,
  borderSide: { color: theme.primary, width: 1 },
  textStyle: textStyle({ size: 15, weight: 500, color: textColor }),
});

/** The label of one space of the seat map being edited; saved as typed, blanks and case kept. */
export function EditMapNameWidget({
  index,
  name,
  onClose,
}: {
  /**
   * Position in the app state's mapping array. It must still point to the same entry when the user
   * saves, because the write goes by index alone.
   */
  index: number;
  /**
   * Starting text only; edits live in the model until they are saved.
   */
  name: string;
  /**
   * Runs directly on cancel, and as the last step of saving.
   */
  onClose: () => void;
}) {
  // The typed text is kept in the model's field, so rebuild has no value to pass on; it only
  // renders again.
  const { model, rebuild } = useModel(EditMapNameModel, () => new EditMapNameModel(name));
  const appState = useZKAppState();
  // Added to the card's base padding so the buttons clear the system area at the bottom: an inset
  // of 34 gives 54, and none leaves 20.
  const bottom = useSafeAreaInsets().bottom;

  const labels = useFieldLabels('name');
  return (
    <UnfocusArea style={[styles.card, { paddingBottom: 20 + bottom }]}>
      <View style={styles.handle} />
      <ZKText {...labels.name.label} size={18} weight={700} style={styles.title}>
        Editar nombre
      </ZKText>
      <ZKTextField
        testID="map-name-field"
        {...labels.name.field}
        state={model.nameController}
        autoFocus
        onChangeText={() => rebuild()}
        autoCapitalize="characters"
        autoCorrect={false}
        boxStyle={styles.field}
        inputStyle={styles.input}
      />
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="map-name-cancel"
          text="Cancelar"
          onPressed={onClose}
          options={button(theme.secondary, theme.primary)}
        />
        <ZKButtonWidget
          testID="map-name-save"
          text="Guardar"
          onPressed={() => saveMapName({ model, appState, index, close: onClose })}
          options={button(theme.primary, theme.secondary)}
        />
      </View>
    </UnfocusArea>
  );
}

/**
 * Opens the sheet for entry `index` (the seat-map editor's way in); settles when it closes,
 * however it was closed.
 */
export async function openEditMapName(index: number, name: string): Promise<void> {
  // The sheet's close is wrapped so that nothing a button passes to onClose can become the sheet's
  // result. Awaiting lets the caller continue once the sheet is gone, but doesn't tell saving from
  // cancelling.
  await showModalBottomSheet<void>((close) => (
    <EditMapNameWidget index={index} name={name} onClose={() => close()} />
  ));
}

/**
 * The card has no bottom padding here because it depends on the inset and is added at render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.secondary,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.alternate,
    marginBottom: 16,
  },
  title: { marginBottom: 12 },
  field: { borderRadius: 12 },
  input: { ...textStyle({ size: 16, weight: 400 }), paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
