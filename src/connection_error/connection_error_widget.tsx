import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon as MaterialIcons } from '../zelkora/vector_icon';

import { useZKAppState } from '../app_state_context';
import { outlinedButtonOptions, whiteCardButton } from '../components/button_presets';
import { UnfocusArea } from '../components/unfocus_area';
import { pushNamed, TransitionInfo } from '../zelkora/nav/nav';
import { showModalBottomSheet } from '../zelkora/nav/overlay';
import { useMoveOnce } from '../zelkora/nav/use_move_once';
import { useModel } from '../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../zelkora/zelkora_theme';
import { safeSetState } from '../zelkora/zelkora_util';
import { ZKButtonWidget } from '../zelkora/zelkora_widgets';
import { ConnectionErrorModel } from './connection_error_model';
import { hasOfflineTickets } from '../user/ticket_view_page/ticket_entries';
import { OfflineTicketsSheet } from './offline_tickets_sheet';
import { screenTitle } from '../components/screen_title';

/** Where the app goes when a request fails; offers the stored tickets and the offline scanner. */
export function ConnectionErrorWidget() {
  const { state } = useModel(ConnectionErrorModel, () => new ConnectionErrorModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const moveOnce = useMoveOnce();

  const showTickets = hasOfflineTickets(appState);
  const showScanner = appState.isOrganizer && appState.downloadedTicketsArray.length > 0;

  const cardButton = whiteCardButton();

  const openTickets = async () => {
    await showModalBottomSheet(() => <OfflineTicketsSheet />);
    // The card conditions are evaluated again once the sheet is gone.
    safeSetState(state, () => {});
  };

  return (
    <SafeAreaView style={styles.screen}>
      <UnfocusArea style={styles.column}>
        <MaterialIcons aria-hidden name="error" size={50} color={theme.secondaryText} />
        <Text
          {...screenTitle}
          style={[textStyle({ size: 15, weight: 600, color: theme.error }), styles.title]}
        >
          Error de conexión!
        </Text>
        <Text style={[textStyle({ size: 15, color: theme.secondaryText }), styles.explanation]}>
          Hemos tenido problemas para conectarnos al servidor, comprueba la conexión a Internet.
        </Text>
        <ZKButtonWidget
          testID="connection-retry"
          text="Reintentar"
          onPressed={() =>
            moveOnce(() => pushNamed('EntryPage', {}, { transition: TransitionInfo.fade(300) }))
          }
          options={outlinedButtonOptions()}
        />
        {showTickets && (
          <View testID="offline-tickets-card" style={styles.card}>
            <Text style={textStyle({ size: 15, weight: 600, color: '#ffffff' })}>
              Tickets sin conexión
            </Text>
            <Text style={[textStyle({ size: 15, weight: 300, color: '#ffffff' }), styles.cardText]}>
              Están disponibles los últimos tiquets que fueron mostrados cuando tuviste conexión a
              Internet.
            </Text>
            <ZKButtonWidget
              testID="offline-tickets-button"
              text="Ver tickets"
              icon={<MaterialIcons aria-hidden name="qr-code" size={20} />}
              onPressed={openTickets}
              options={cardButton}
            />
          </View>
        )}
        {showScanner && (
          <View testID="offline-scan-card" style={styles.card}>
            <Text
              style={[textStyle({ size: 15, weight: 600, color: '#ffffff' }), styles.cardTitleOnly]}
            >
              Ecanear tickets sin conexión
            </Text>
            <ZKButtonWidget
              testID="offline-scan-button"
              text="Escanear tickets"
              icon={<MaterialIcons aria-hidden name="qr-code-scanner" size={20} />}
              onPressed={() =>
                pushNamed('O-10-ScanCode', {}, { transition: TransitionInfo.bottomToTop(300) })
              }
              options={cardButton}
            />
          </View>
        )}
      </UnfocusArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  title: { marginTop: 10 },
  explanation: { textAlign: 'center', marginVertical: 30 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 30,
    padding: 20,
    borderRadius: 20,
    backgroundColor: '#535353',
  },
  cardText: { textAlign: 'center', marginTop: 10, marginBottom: 20 },
  cardTitleOnly: { marginBottom: 20 },
});
