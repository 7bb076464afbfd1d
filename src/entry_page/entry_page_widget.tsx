/*
 * Draws the logo and a status line and starts the start-up road when the screen opens. The road
 * writes its messages into the model and requests a redraw through the screen state, and it ends
 * by moving to another route. Meanwhile a link to the kept tickets is offered if there are any.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useZKAppState } from '../app_state_context';
import { UnfocusArea } from '../components/unfocus_area';
import { ZKText } from '../components/zk_text';
import { useOnOpen } from '../zelkora/use_on_open';
import { useModel } from '../zelkora/zelkora_model';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import { hasOfflineTickets } from '../user/ticket_view_page/ticket_view_page_view';
import { openOfflineTickets, runStartupRoad } from './entry_page_actions';
import { EntryPageModel } from './entry_page_model';

const logo = require('../../assets/images/Quivana_Icon_TB.png');

/** The first screen: the logo and a status line while the start-up road runs. */
export function EntryPageWidget() {
  // The state goes to the road as its screen: it carries the mounted flag that stops a move after
  // the user has left.
  const { model, state } = useModel(EntryPageModel, () => new EntryPageModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // Started through the hook and not in the render body, since each status change renders again
  // and would otherwise start another road.
  useOnOpen(() => runStartupRoad(model, appState, state));

  const showOfflineLink = hasOfflineTickets(appState);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.primary }]} testID="entry-page">
      <UnfocusArea style={styles.column}>
        <View style={styles.spacer} />
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Quivana"
        />
        <View style={styles.bottom}>
          {showOfflineLink && (
            <ZKText
              testID="entry-offline-link"
              accessibilityRole="link"
              onPress={openOfflineTickets}
              size={15}
              color={theme.warning}
              decoration="underline"
            >
              Tickets disponibles sin conexión
            </ZKText>
          )}
          <ZKText testID="entry-status" color={theme.alternate} style={styles.status}>
            {model.statusText}
          </ZKText>
        </View>
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * The spacer is as tall as the bottom block, which keeps the logo in the middle: in a column 700
 * high, 350 remain free, the logo starts at 100 + 175 = 275 and its centre is at 350.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  spacer: { height: 100 },
  logo: { width: 150, height: 150 },
  bottom: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: 10 },
});
