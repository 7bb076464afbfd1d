/*
 * Shows the page for a failed connection: a message, a retry button and up to two cards for
 * working offline. The app state decides which cards appear: stored tickets bring up the ticket
 * card, and an organizer with downloaded tickets gets the scanner card, so both, one or neither
 * may show. The buttons hand over to imported actions, and nothing is fetched or stored here.
 * Retrying goes through the move-once wrapper, while the two offline buttons call their actions
 * directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon } from '../zelkora/vector_icon';

import { useZKAppState } from '../app_state_context';
import { outlinedButtonOptions, whiteCardButton } from '../components/button_presets';
import { UnfocusArea } from '../components/unfocus_area';
import { ZKText } from '../components/zk_text';
import { useMoveOnce } from '../zelkora/nav/use_move_once';
import { useModel } from '../zelkora/zelkora_model';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../zelkora/zelkora_widgets';
import { retryStartup } from '../entry_page/entry_page_actions';
import { openOfflineScanner, openOfflineTickets } from './connection_error_actions';
import { ConnectionErrorModel } from './connection_error_model';
import { hasOfflineTickets } from '../user/ticket_view_page/ticket_view_page_view';
import { screenTitle } from '../components/screen_title';

/** Where the app goes when a request fails; offers the stored tickets and the offline scanner. */
export function ConnectionErrorWidget() {
  // The factory builds the page's model. Its state is needed only by the ticket card, whose button
  // passes it to the action that opens the offline tickets.
  const { state } = useModel(ConnectionErrorModel, () => new ConnectionErrorModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const moveOnce = useMoveOnce();

  const showTickets = hasOfflineTickets(appState);
  // Both conditions are needed: an organizer with an empty download list sees no scanner card, and
  // one with a single ticket does. The comparison also matters for rendering, because a bare
  // length of 0 would pass through the && below as a child, and React Native rejects a number
  // outside a text component.
  const showScanner = appState.isOrganizer && appState.downloadedTicketsArray.length > 0;

  const cardButton = whiteCardButton();
  // The colour comes from the theme at render time, so it is laid over the static style instead of
  // being part of the style sheet. Both cards share this array.
  const card = [styles.card, { backgroundColor: theme.alternate }];

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.primary }]}>
      <UnfocusArea style={styles.column}>
        <VectorIcon aria-hidden name="error" size={50} color={theme.secondaryText} />
        <ZKText {...screenTitle} size={15} weight={600} color={theme.error} style={styles.title}>
          Error de conexión!
        </ZKText>
        <ZKText size={15} color={theme.secondaryText} style={styles.explanation}>
          Hemos tenido problemas para conectarnos al servidor, comprueba la conexión a Internet.
        </ZKText>
        <ZKButtonWidget
          testID="connection-retry"
          text="Reintentar"
          onPressed={() => moveOnce(retryStartup)}
          options={outlinedButtonOptions()}
        />
        {showTickets && (
          <View testID="offline-tickets-card" style={card}>
            <ZKText size={15} weight={600} color={theme.secondary}>
              Tickets sin conexión
            </ZKText>
            <ZKText size={15} weight={300} color={theme.secondary} style={styles.cardText}>
              Están disponibles los últimos tiquets que fueron mostrados cuando tuviste conexión a
              Internet.
            </ZKText>
            <ZKButtonWidget
              testID="offline-tickets-button"
              text="Ver tickets"
              icon={<VectorIcon aria-hidden name="qr-code" size={20} />}
              onPressed={() => openOfflineTickets(state)}
              options={cardButton}
            />
          </View>
        )}
        {showScanner && (
          <View testID="offline-scan-card" style={card}>
            <ZKText size={15} weight={600} color={theme.secondary} style={styles.cardTitleOnly}>
              Ecanear tickets sin conexión
            </ZKText>
            <ZKButtonWidget
              testID="offline-scan-button"
              text="Escanear tickets"
              icon={<VectorIcon aria-hidden name="qr-code-scanner" size={20} />}
              onPressed={openOfflineScanner}
              options={cardButton}
            />
          </View>
        )}
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * The column centres its children at their own width; the card's alignSelf overrides that, so the
 * cards span the column inside its 15 of side padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  title: { marginTop: 10 },
  explanation: { textAlign: 'center', marginVertical: 30 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 30,
    padding: 20,
    borderRadius: 20,
  },
  cardText: { textAlign: 'center', marginTop: 10, marginBottom: 20 },
  cardTitleOnly: { marginBottom: 20 },
});
