import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { DialogCard } from '../../components/dialog_card';
import { showDialog } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { CheckMark } from '../../zelkora/zelkora_checkbox_group';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { TableAlertModel } from './table_alert_model';

const PARAGRAPHS = [
  'Los tipos de tickets que se venden por mesas tienen un mínimo y un máximo de personas por mesas.',
  'Asegúrate de comprar la cantidad de tickets válidos.',
  'Siempre puedes disminuir y aumentar la cantidad de mesas deseadas.',
].join('\n\n');

/** "Entendido": a ticked box stores the flag for good; the dialog closes either way. */
export function acknowledge(
  model: TableAlertModel,
  appState: ZKAppState,
  rebuild: () => void,
  close: OwnClose,
) {
  if (model.checkboxValue === true) {
    appState.doNotShowTableAlert = true;
    rebuild();
  }
  close();
}

/** The notice on the persons-per-table limits, with its "do not show again" box. */
export function TableAlertWidget({ close }: { close: OwnClose }) {
  const { model, rebuild } = useModel(TableAlertModel, () => new TableAlertModel(), {
    component: true,
  });
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const checked = model.checkboxValue ?? false;
  const toggle = () => {
    model.toggle();
    rebuild();
  };

  return (
    <DialogCard testID="table-alert" onClose={close}>
      <Text style={[textStyle({ size: 18, weight: 700 }), styles.title]}>Personas por mesas</Text>
      <Text style={[textStyle({ size: 15 }), styles.body]}>{PARAGRAPHS}</Text>
      <Pressable
        testID="table-alert-checkbox"
        role="checkbox"
        aria-checked={checked}
        onPress={toggle}
        style={styles.row}
      >
        {/* The row takes the tap; the box only shows it. */}
        <CheckMark value={checked} color={checked ? '#000000' : theme.gray} style={styles.box} />
        <Text style={[textStyle({ size: 14 }), styles.label]}>No volver a mostrar este aviso</Text>
      </Pressable>
      <View style={styles.buttonRow}>
        <ZKButtonWidget
          testID="table-alert-ok"
          text="Entendido"
          onPressed={() => acknowledge(model, appState, rebuild, close)}
          options={{
            height: 45,
            width: 200,
            color: '#000000',
            borderRadius: 8,
            textStyle: textStyleFor({ variant: 'titleSmall', color: '#ffffff' }),
          }}
        />
      </View>
    </DialogCard>
  );
}

/** Shows the notice in a dialog; settles when it is closed. */
export async function showTableAlert(): Promise<void> {
  await showDialog((close) => <TableAlertWidget close={close} />);
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 12 },
  body: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  box: { width: 20, height: 20, borderRadius: 3 },
  label: { flex: 1, marginStart: 10 },
  buttonRow: { alignItems: 'center', marginBottom: 8 },
});
