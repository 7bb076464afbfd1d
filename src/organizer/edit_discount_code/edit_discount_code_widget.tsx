import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { useFieldLabels } from '../../components/field_label';
import { ZKTextField } from '../../components/zk_text_field';
import { RoundCloseButton } from '../../components/round_close_button';
import { blackButtonOptions } from '../../components/button_presets';
import { UnfocusArea } from '../../components/unfocus_area';
import {
  OrganizerDeleteDiscountCodeCall,
  OrganizerUpdateDiscountCodeCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { readDiscountNumbers } from '../o_13_discount_create/discount_numbers';
import { EditDiscountCodeModel } from './edit_discount_code_model';

export interface EditDiscountCodeProps {
  code: string;
  percent?: number | bigint;
  total?: number | bigint;
  id?: number;
  /** Closes this sheet (and only it). */
  onClose: OwnClose;
}

/**
 * "Guardar": a done change closes the sheet; a refusal or a failure keeps it open with what was
 * typed (closing would lose it), under its message. A sheet already left shows nothing.
 */
export async function saveDiscountCode(
  model: EditDiscountCodeModel,
  props: EditDiscountCodeProps,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  const numbers = readDiscountNumbers(
    model.percentController?.text ?? '',
    model.totalController?.text ?? '',
  );
  if (!numbers) return;
  model.updateResponse = await OrganizerUpdateDiscountCodeCall.call({
    id: props.id,
    code: model.codeController?.text ?? '',
    percent: numbers.percent,
    total: numbers.total,
  });
  if (!props.onClose.isOpen) return;
  const outcome = readOutcome(model.updateResponse);
  if (outcome.kind === 'ok') {
    appState.update(() => {});
    props.onClose();
  } else if (outcome.kind === 'failed') showErrorSnackBar(appState.errorConnectionMessage);
  else showErrorSnackBar(outcome.text);
  safeSetState(screen, () => {});
}

/** "Eliminar código": deletes at once; a failure keeps the sheet open with black on red. */
export async function deleteDiscountCode(
  model: EditDiscountCodeModel,
  props: EditDiscountCodeProps,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  if (model.deleting) return;
  model.deleting = true;
  try {
    model.deleteResponse = await OrganizerDeleteDiscountCodeCall.call({
      id: props.id,
    });
  } finally {
    model.deleting = false;
  }
  if (!props.onClose.isOpen) return;
  const outcome = readOutcome(model.deleteResponse);
  if (outcome.kind === 'failed') {
    showErrorSnackBar(appState.errorConnectionMessage, { black: true });
  } else if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text, { black: true });
  } else {
    appState.updateCurrentEventStruct((e) => {
      e.qtyDiscountCodes = OrganizerDeleteDiscountCodeCall.qtyDiscountCodes(outcome.body);
    });
    appState.update(() => {});
    props.onClose();
  }
  safeSetState(screen, () => {});
}

/** The sheet that changes one discount code's name, percent and quantity, or deletes it. */
export function EditDiscountCodeWidget(props: EditDiscountCodeProps) {
  const { model, state, rebuild } = useModel(
    EditDiscountCodeModel,
    () => new EditDiscountCodeModel(props),
    { component: true },
  );
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const labels = useFieldLabels('code', 'percent', 'total');

  const field = (
    key: 'code' | 'percent' | 'total',
    controller: { text: string } | undefined,
    width?: number,
  ) => (
    <ZKTextField
      testID={`discount-edit-${key}`}
      {...labels[key].field}
      inputRef={
        key === 'code'
          ? model.codeFocusNode
          : key === 'percent'
            ? model.percentFocusNode
            : model.totalFocusNode
      }
      autoFocus={key === 'code'}
      width={width}
      value={controller?.text ?? ''}
      onChangeText={(t) => {
        if (controller) controller.text = t;
        rebuild();
      }}
      autoCapitalize="none"
      keyboardType={key === 'code' ? 'default' : 'number-pad'}
    />
  );

  return (
    <UnfocusArea style={styles.card}>
      <View testID="discount-edit-sheet" style={styles.head}>
        <Text style={textStyle({ size: 18, weight: 700 })}>Editar código de descuento</Text>
        <RoundCloseButton testID="discount-edit-close" onPress={props.onClose} />
      </View>
      <Text {...labels.code.label} style={[textStyle({ size: 15 }), styles.label]}>
        Nombre
      </Text>
      {field('code', model.codeController)}
      <View style={styles.columns}>
        <View>
          <Text {...labels.percent.label} style={[textStyle({ size: 15 }), styles.label]}>
            Descuento (%)
          </Text>
          {field('percent', model.percentController, 130)}
        </View>
        <View>
          <Text {...labels.total.label} style={[textStyle({ size: 15 }), styles.label]}>
            Cantidad
          </Text>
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
        <Text
          testID="discount-edit-delete"
          role="button"
          onPress={() => void deleteDiscountCode(model, props, appState, state)}
          style={[textStyle({ size: 14, color: '#ff5963' }), styles.delete]}
        >
          Eliminar código
        </Text>
      </View>
    </UnfocusArea>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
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
