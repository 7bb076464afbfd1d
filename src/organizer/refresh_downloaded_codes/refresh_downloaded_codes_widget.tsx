import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import { refreshDownloadedTickets } from '../../actions/refresh_downloaded_tickets';
import { ZKAppState } from '../../app_state';
import { DialogCard } from '../../components/dialog_card';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { fontFamilyFor } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { RefreshDownloadedCodesModel } from './refresh_downloaded_codes_model';

const GREEN = '#249689';

/** Tells that the codes are on the phone and fetches them again. */
export function RefreshDownloadedCodesWidget({ close }: { close: OwnClose }) {
  const { model, state } = useModel(
    RefreshDownloadedCodesModel,
    () => new RefreshDownloadedCodesModel(),
    { component: true },
  );
  const { width } = useWindowDimensions();

  const refresh = async () => {
    // Only codes actually stored count as done; a failure has shown its snack bar.
    const stored = await refreshDownloadedTickets(ZKAppState.instance(), close);
    if (stored) safeSetState(state, () => (model.downloadDone = true));
  };

  return (
    <DialogCard testID="refresh-codes" onClose={close}>
      <Text style={styles.title}>Códigos descargados</Text>
      <Text style={styles.body}>
        {
          'Los códigos de los tickets para este evento están descargados en este dispositivo. Podrás verificar la validez de los tickets escaneándolos sin conexión a Internet.\n\nUsa el siguiente botón para actualizar la lista de tiquets descargados.'
        }
      </Text>
      {model.downloadDone ? (
        <Pressable testID="refresh-codes-done" onPress={() => close()} style={styles.done}>
          <MaterialIcons aria-hidden name="check-circle" size={24} color={GREEN} />
          <Text style={styles.doneText}>Descarga completada</Text>
        </Pressable>
      ) : (
        <ZKButtonWidget
          testID="refresh-codes-button"
          text="Actualizar"
          icon={<MaterialIcons aria-hidden name="refresh" size={20} />}
          onPressed={refresh}
          options={{
            // The card is the screen less 15 on each side, with 15 of padding inside.
            width: width - 60,
            height: 50,
            color: '#000000',
            textStyle: {
              fontFamily: fontFamilyFor('Readex Pro', 400),
              fontSize: 15,
              color: '#ffffff',
            },
            iconPadding: { end: 8 },
            borderRadius: 25,
          }}
        />
      )}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamilyFor('Readex Pro', 700), fontSize: 15, color: '#000000' },
  body: {
    fontFamily: fontFamilyFor('Readex Pro', 400),
    fontSize: 14,
    color: '#000000',
    marginTop: 10,
    marginBottom: 20,
  },
  done: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  doneText: {
    fontFamily: fontFamilyFor('Readex Pro', 600),
    fontSize: 15,
    color: GREEN,
    marginStart: 8,
  },
});
