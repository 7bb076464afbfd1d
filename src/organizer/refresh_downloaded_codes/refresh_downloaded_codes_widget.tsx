/*
 * Renders the dialog that offers to download the event's codes again, with either a refresh button
 * or a completed row at the bottom. The press passes the model, the app state, the screen handle
 * and the close function to refreshCodes, which does the work outside the component. The choice
 * between button and row is read from model.downloadDone while rendering, so a change of that
 * plain field becomes visible with the next rebuild. The card and the completed row share the same
 * close function.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { DialogCard } from '../../components/dialog_card';
import { ZKText } from '../../components/zk_text';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { refreshCodes } from './refresh_downloaded_codes_actions';
import { RefreshDownloadedCodesModel } from './refresh_downloaded_codes_model';
import { VectorIcon } from '../../zelkora/vector_icon';

/** Tells that the codes are on the phone and fetches them again. */
export function RefreshDownloadedCodesWidget({ close }: { close: OwnClose }) {
  // A new model has downloadDone false, so a newly opened dialog starts with the button. The
  // returned state is what refreshCodes receives as its screen.
  const { model, state } = useModel(
    RefreshDownloadedCodesModel,
    () => new RefreshDownloadedCodesModel(),
    { component: true },
  );
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // The hook renders again when the window changes size, so the button follows a rotation. A
  // window 390 wide gives a button of 390 - 60 = 330.
  const { width } = useWindowDimensions();

  return (
    <DialogCard testID="refresh-codes" onClose={close}>
      <ZKText size={15} weight={700} color={theme.primary}>
        Códigos descargados
      </ZKText>
      <ZKText color={theme.primary} style={styles.body}>
        {
          'Los códigos de los tickets para este evento están descargados en este dispositivo. Podrás verificar la validez de los tickets escaneándolos sin conexión a Internet.\n\nUsa el siguiente botón para actualizar la lista de tiquets descargados.'
        }
      </ZKText>
      {model.downloadDone ? (
        <Pressable testID="refresh-codes-done" onPress={() => close()} style={styles.done}>
          <VectorIcon aria-hidden name="check-circle" size={24} color={theme.success} />
          <ZKText size={15} weight={600} color={theme.success} style={styles.doneText}>
            Descarga completada
          </ZKText>
        </Pressable>
      ) : (
        <ZKButtonWidget
          testID="refresh-codes-button"
          text="Actualizar"
          icon={<VectorIcon aria-hidden name="refresh" size={20} />}
          onPressed={() => refreshCodes({ model, appState, screen: state, close })}
          options={{
            // The card is the screen less 15 on each side, with 15 of padding inside.
            width: width - 60,
            height: 50,
            color: theme.primary,
            textStyle: textStyle({ size: 15, color: theme.secondary }),
            iconPadding: { end: 8 },
            borderRadius: 25,
          }}
        />
      )}
    </DialogCard>
  );
}

/**
 * The completed row is 50 high like the button it replaces, which keeps the card from changing
 * height when the download ends.
 */
const styles = StyleSheet.create({
  body: { marginTop: 10, marginBottom: 20 },
  done: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  doneText: { marginStart: 8 },
});
