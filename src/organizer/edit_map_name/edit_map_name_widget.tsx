import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZKAppState } from '../../app_state';
import { UnfocusArea } from '../../components/unfocus_area';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { EditMapNameModel } from './edit_map_name_model';
import { useFieldLabels } from '../../components/field_label';
import { noFocusRing } from '../../components/zk_text_field';

/** The label of one space of the seat map being edited; saved as typed, blanks and case kept. */
export function EditMapNameWidget({
  index,
  name,
  onClose,
}: {
  index: number;
  name: string;
  onClose: () => void;
}) {
  const { model, rebuild } = useModel(EditMapNameModel, () => new EditMapNameModel(name));
  const bottom = useSafeAreaInsets().bottom;
  const button = (color: string, textColor: string) => ({
    height: 44,
    width: 130,
    color,
    borderRadius: 22,
    borderSide: { color: '#000000', width: 1 },
    textStyle: textStyle({ size: 15, weight: 500, color: textColor }),
  });

  const save = () => {
    const typed = model.nameController?.text ?? '';
    ZKAppState.instance().updateMappingArrAtIndex(index, (entry) => {
      entry.name = typed;
      return entry;
    });
    model.updatePage(() => {});
    onClose();
  };

  const labels = useFieldLabels('name');
  return (
    <UnfocusArea style={[styles.card, { paddingBottom: 20 + bottom }]}>
      <View style={styles.handle} />
      <Text {...labels.name.label} style={[textStyle({ size: 18, weight: 700 }), styles.title]}>
        Editar nombre
      </Text>
      <TextInput
        testID="map-name-field"
        {...labels.name.field}
        ref={model.nameFocusNode}
        autoFocus
        value={model.nameController?.text ?? ''}
        onChangeText={(typed) => {
          if (model.nameController) model.nameController.text = typed;
          rebuild();
        }}
        autoCapitalize="characters"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={[textStyle({ size: 16, weight: 400 }), styles.field, noFocusRing]}
      />
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="map-name-cancel"
          text="Cancelar"
          onPressed={onClose}
          options={button('#ffffff', '#000000')}
        />
        <ZKButtonWidget
          testID="map-name-save"
          text="Guardar"
          onPressed={save}
          options={button('#000000', '#ffffff')}
        />
      </View>
    </UnfocusArea>
  );
}

/** Opens the sheet for entry `index`; settles when it closes, however it was closed. */
export async function openEditMapName(index: number, name: string): Promise<void> {
  await showModalBottomSheet<void>((close) => (
    <EditMapNameWidget index={index} name={name} onClose={() => close()} />
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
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
    backgroundColor: '#535353',
    marginBottom: 16,
  },
  title: { marginBottom: 12 },
  field: {
    height: 50,
    borderRadius: 12,
    backgroundColor: extraColors.fieldFill,
    paddingHorizontal: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
