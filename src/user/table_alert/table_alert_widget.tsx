/*
 * Draws the notice about persons per table and opens it as a dialog. A tap on the checkbox row
 * flips the value in the model and rebuilds the card. "Entendido" copies a ticked value into the
 * app state before closing, while the card's own close button closes without storing. Either way
 * the promise of the opener settles.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { DialogCard } from '../../components/dialog_card';
import { ZKText } from '../../components/zk_text';
import { showDialog } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { CheckMark } from '../../zelkora/zelkora_checkbox_group';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { acknowledge, toggleCheckbox } from './table_alert_actions';
import { TableAlertModel } from './table_alert_model';

/**
 * The blank line between the sentences makes paragraphs inside a single text element.
 */
const PARAGRAPHS = [
  'Los tipos de tickets que se venden por mesas tienen un mínimo y un máximo de personas por mesas.',
  'Asegúrate de comprar la cantidad de tickets válidos.',
  'Siempre puedes disminuir y aumentar la cantidad de mesas deseadas.',
].join('\n\n');

/** The notice on the persons-per-table limits, with its "do not show again" box. */
export function TableAlertWidget({ close }: { close: OwnClose }) {
  // The tick lives in this model until "Entendido" is pressed, so closing the dialog another way
  // loses it.
  const { model, rebuild } = useModel(TableAlertModel, () => new TableAlertModel(), {
    component: true,
  });
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // The model's value starts undefined, which is drawn as unticked. The first tap turns it into
  // true, because toggle negates it and !undefined is true; the next gives false.
  const checked = model.checkboxValue ?? false;
  // The whole row is the checkbox for touch and for accessibility, so a tap on the label counts
  // too. The mark inside takes its state from the same checked value, which keeps the drawing and
  // the announced state equal.
  return (
    <DialogCard testID="table-alert" onClose={close}>
      <ZKText size={18} weight={700} style={styles.title}>
        Personas por mesas
      </ZKText>
      <ZKText size={15} style={styles.body}>
        {PARAGRAPHS}
      </ZKText>
      <Pressable
        testID="table-alert-checkbox"
        role="checkbox"
        aria-checked={checked}
        onPress={() => toggleCheckbox(model, rebuild)}
        style={styles.row}
      >
        {/* The row takes the tap; the box only shows it. */}
        <CheckMark
          value={checked}
          color={checked ? theme.primary : theme.gray}
          style={styles.box}
        />
        <ZKText size={14} style={styles.label}>
          No volver a mostrar este aviso
        </ZKText>
      </Pressable>
      <View style={styles.buttonRow}>
        <ZKButtonWidget
          testID="table-alert-ok"
          text="Entendido"
          onPressed={() => acknowledge(model, appState, rebuild, close)}
          options={{
            height: 45,
            width: 200,
            color: theme.primary,
            borderRadius: 8,
            textStyle: textStyleFor({ variant: 'titleSmall', color: theme.secondary }),
          }}
        />
      </View>
    </DialogCard>
  );
}

/**
 * The label takes the width left beside the 20-point box, so a long text wraps instead of running
 * past the card.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 12 },
  body: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  box: { width: 20, height: 20, borderRadius: 3 },
  label: { flex: 1, marginStart: 10 },
  buttonRow: { alignItems: 'center', marginBottom: 8 },
});

/** Shows the notice in a dialog; settles when it is closed. The opener sits beside the widget, so
 * the actions import no widget. */
export async function showTableAlert(): Promise<void> {
  // The close function made by showDialog goes to the widget, which hands it to both the card and
  // the "Entendido" action. Awaiting here and returning nothing means callers learn that the
  // notice was closed, but not how.
  await showDialog((close) => <TableAlertWidget close={close} />);
}
