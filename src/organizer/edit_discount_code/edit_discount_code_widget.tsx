/*
 * Shows the edit sheet for a discount code and connects its fields and buttons to the save and
 * delete actions. The model is filled from the props, the fields write into it, and the actions
 * read the typed text from there when pressed. Both actions also get the screen state, which they
 * refresh after an answer if the sheet is still open. The delete guard comes from a state
 * initializer, so re-renders keep the same guard and it can still recognise a running deletion.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { useFieldLabels } from '../../components/field_label';
import { ZKText } from '../../components/zk_text';
import { ZKTextField } from '../../components/zk_text_field';
import { RoundCloseButton } from '../../components/round_close_button';
import { blackButtonOptions } from '../../components/button_presets';
import { UnfocusArea } from '../../components/unfocus_area';
import { guardOnce } from '../../zelkora/guard_once';
import type { TextFieldState } from '../../zelkora/text_field_state';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import {
  deleteDiscountCode,
  type EditDiscountCodeProps,
  saveDiscountCode,
} from './edit_discount_code_actions';
import { EditDiscountCodeModel } from './edit_discount_code_model';

const theme = ZelkoraTheme.of();

/** The sheet that changes one discount code's name, percent and quantity, or deletes it. */
export function EditDiscountCodeWidget(props: EditDiscountCodeProps) {
  // The props give the fields their starting text. The result is split because typing needs
  // rebuild, while the actions need state for their own refresh after a call.
  const { model, state, rebuild } = useModel(
    EditDiscountCodeModel,
    () => new EditDiscountCodeModel(props),
    { component: true },
  );
  const appState = useZKAppState();
  // The deletion is at once: a second tap while it runs must not send again.
  const [deleteGuard] = useState(guardOnce);
  // Each key yields two sets of props, one spread on the label and one on the field, which pairs
  // them. The keys must match those accepted by the field helper below.
  const labels = useFieldLabels('code', 'percent', 'total');

  // Builds one input from its key, which selects the testID, the label props and the keyboard.
  // Only the name takes focus on opening. The number pad merely helps typing, as pasted text can
  // still hold other characters; the save action parses both numbers and sends nothing when that
  // fails. Without a width, as for the name, the field's own default applies.
  const field = (
    key: 'code' | 'percent' | 'total',
    fieldState: TextFieldState | undefined,
    width?: number,
  ) => (
    <ZKTextField
      testID={`discount-edit-${key}`}
      {...labels[key].field}
      state={fieldState}
      autoFocus={key === 'code'}
      width={width}
      onChangeText={rebuild}
      autoCapitalize="none"
      keyboardType={key === 'code' ? 'default' : 'number-pad'}
    />
  );

  // The close button uses the same onClose as the actions. After an answer they check its isOpen,
  // so a sheet closed during a request gets no message or second close.
  return (
    <UnfocusArea style={styles.card}>
      <View testID="discount-edit-sheet" style={styles.head}>
        <ZKText size={18} weight={700}>
          Editar código de descuento
        </ZKText>
        <RoundCloseButton testID="discount-edit-close" onPress={props.onClose} />
      </View>
      <ZKText {...labels.code.label} size={15} style={styles.label}>
        Nombre
      </ZKText>
      {field('code', model.codeController)}
      <View style={styles.columns}>
        <View>
          <ZKText {...labels.percent.label} size={15} style={styles.label}>
            Descuento (%)
          </ZKText>
          {field('percent', model.percentController, 130)}
        </View>
        <View>
          <ZKText {...labels.total.label} size={15} style={styles.label}>
            Cantidad
          </ZKText>
          {field('total', model.totalController, 130)}
        </View>
      </View>
      <View style={styles.actions}>
        <ZKButtonWidget
          testID="discount-edit-save"
          text="Guardar"
          onPressed={() => saveDiscountCode(model, props, appState, state)}
          options={blackButtonOptions({ height: 50, width: 150 }, theme)}
        />
        <ZKText
          testID="discount-edit-delete"
          role="button"
          onPress={() => void deleteGuard(() => deleteDiscountCode(model, props, appState, state))}
          size={14}
          color={theme.error}
          style={styles.delete}
        >
          Eliminar código
        </ZKText>
      </View>
    </UnfocusArea>
  );
}

/**
 * Only the top corners are rounded, since the sheet rests on the bottom edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.secondary,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 30,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginTop: 14, marginBottom: 6 },
  columns: { flexDirection: 'row', gap: 20 },
  actions: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  delete: { textAlign: 'center', padding: 10 },
});
