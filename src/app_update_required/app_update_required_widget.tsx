/*
 * Shows a full-screen notice that sets the app's current version beside the minimum required and
 * the latest one, then offers two ways on. The three numbers come from the shared app state and
 * pass through realText on their way into the rows. One button runs openWebSite directly, while
 * the retry control hands retryStartup to moveOnce. No version is compared here; the screen
 * displays what the state holds.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon } from '../zelkora/vector_icon';

import { useZKAppState } from '../app_state_context';
import { outlinedButtonOptions } from '../components/button_presets';
import { UnfocusArea } from '../components/unfocus_area';
import { ZKText } from '../components/zk_text';
import { retryStartup } from '../entry_page/entry_page_actions';
import { realText } from '../zelkora/json_codec';
import { useMoveOnce } from '../zelkora/nav/use_move_once';
import { useModel } from '../zelkora/zelkora_model';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../zelkora/zelkora_widgets';
import { openWebSite } from './app_update_required_actions';
import { AppUpdateRequiredModel } from './app_update_required_model';
import { screenTitle } from '../components/screen_title';

/** Tells that this copy of the app is older than the service accepts. */
export function AppUpdateRequiredWidget() {
  useModel(AppUpdateRequiredModel, () => new AppUpdateRequiredModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const moveOnce = useMoveOnce();
  // Despite the name, this is whatever colour the theme holds as secondary, so a theme change
  // recolours the labels, the values and the retry text together.
  const white = theme.secondary;

  // Each label is also the React key of its row and the end of the value's testID, so labels must
  // stay distinct, and rewording one changes the testID too.
  const rows: [string, number][] = [
    ['Versión actual:', appState.appVersion],
    ['Versión mínima requerida:', appState.appVersionMinRequired],
    ['Versión más reciente:', appState.appVersionLast],
  ];

  // SafeAreaView applies the insets as padding, so a background set on it also fills the strips
  // behind the system bars while the content stays inside them.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.primary }]}
      edges={['top', 'bottom', 'left', 'right']}
    >
      <UnfocusArea style={styles.column}>
        <VectorIcon aria-hidden name="update" size={50} color={theme.secondaryText} />
        <ZKText {...screenTitle} size={15} weight={600} color={theme.error} style={styles.title}>
          Actualización requerida
        </ZKText>
        <ZKText size={15} color={theme.secondaryText} style={styles.explanation}>
          {
            'La versión de Quivana actual en este dispositivo está obsoleta.\n\nRecomendamos actualizarla a la última versión.'
          }
        </ZKText>
        <View style={styles.rows}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <ZKText size={15} color={white}>
                {label}
              </ZKText>
              <ZKText size={15} color={white} testID={`version-${label}`}>
                {realText(value)}
              </ZKText>
            </View>
          ))}
        </View>
        <View style={styles.webButton}>
          <ZKButtonWidget
            testID="update-web"
            text="Ir a la web"
            onPressed={openWebSite}
            options={outlinedButtonOptions({ fontWeight: 300 })}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => moveOnce(retryStartup)}
        >
          <ZKText size={15} color={white}>
            Reintentar
          </ZKText>
        </Pressable>
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * The rows block stretches against the column's centring; without alignSelf it would shrink to its
 * content and space-between would have no spare width to part label from value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 10 },
  explanation: { textAlign: 'center', marginVertical: 30, marginHorizontal: 15 },
  rows: { alignSelf: 'stretch', paddingHorizontal: 30, gap: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  webButton: { marginTop: 50 },
  retry: { marginTop: 50 },
});
