import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon as MaterialIcons } from '../zelkora/vector_icon';

import { useZKAppState } from '../app_state_context';
import { outlinedButtonOptions } from '../components/button_presets';
import { UnfocusArea } from '../components/unfocus_area';
import { realText } from '../zelkora/json_codec';
import { pushNamed, TransitionInfo } from '../zelkora/nav/nav';
import { useMoveOnce } from '../zelkora/nav/use_move_once';
import { useModel } from '../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../zelkora/zelkora_theme';
import { launchURL } from '../zelkora/zelkora_util';
import { ZKButtonWidget } from '../zelkora/zelkora_widgets';
import { AppUpdateRequiredModel } from './app_update_required_model';
import { screenTitle } from '../components/screen_title';

/** Opens the service's web site; a link opener that fails is only logged. */
async function openWebSite(): Promise<void> {
  try {
    await launchURL();
  } catch (e) {
    console.log(e instanceof Error ? e.message : String(e));
  }
}

/** Tells that this copy of the app is older than the service accepts. */
export function AppUpdateRequiredWidget() {
  useModel(AppUpdateRequiredModel, () => new AppUpdateRequiredModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const moveOnce = useMoveOnce();
  const white = textStyle({ size: 15, color: '#ffffff' });

  const rows: [string, number][] = [
    ['Versión actual:', appState.appVersion],
    ['Versión mínima requerida:', appState.appVersionMinRequired],
    ['Versión más reciente:', appState.appVersionLast],
  ];

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <UnfocusArea style={styles.column}>
        <MaterialIcons aria-hidden name="update" size={50} color={theme.secondaryText} />
        <Text
          {...screenTitle}
          style={[textStyle({ size: 15, weight: 600, color: theme.error }), styles.title]}
        >
          Actualización requerida
        </Text>
        <Text style={[textStyle({ size: 15, color: theme.secondaryText }), styles.explanation]}>
          {
            'La versión de Quivana actual en este dispositivo está obsoleta.\n\nRecomendamos actualizarla a la última versión.'
          }
        </Text>
        <View style={styles.rows}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={white}>{label}</Text>
              <Text style={white} testID={`version-${label}`}>
                {realText(value)}
              </Text>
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
          onPress={() =>
            moveOnce(() => pushNamed('EntryPage', {}, { transition: TransitionInfo.fade(300) }))
          }
        >
          <Text style={white}>Reintentar</Text>
        </Pressable>
      </UnfocusArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 10 },
  explanation: { textAlign: 'center', marginVertical: 30, marginHorizontal: 15 },
  rows: { alignSelf: 'stretch', paddingHorizontal: 30, gap: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  webButton: { marginTop: 50 },
  retry: { marginTop: 50 },
});
