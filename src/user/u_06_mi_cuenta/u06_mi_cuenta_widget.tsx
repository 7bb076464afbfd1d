import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { TicketIcon } from '../../components/ticket_icon';
import { BlackCloseAppBar } from '../../components/app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { pushNamed, safePop, TransitionInfo } from '../../zelkora/nav/nav';
import { showDialog } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { DeleteAccountWidget } from '../delete_account/delete_account_widget';
import { LogOutWidget } from '@/components/log_out_widget';
import { U06MiCuentaModel } from './u06_mi_cuenta_model';
import { screenTitle } from '../../components/screen_title';

/** A confirmation over an opaque black barrier; everything it does belongs to it. */
async function openConfirmation(content: (close: OwnClose) => React.ReactNode): Promise<void> {
  await showDialog((close) => <UnfocusArea>{content(close)}</UnfocusArea>, {
    barrierColor: '#000000',
  });
}

/** The buyer's account: the signed-in e-mail, the tickets, sign-out and account deletion. */
export function U06MiCuentaWidget() {
  useModel(U06MiCuentaModel, () => new U06MiCuentaModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();

  const row = (props: {
    testID: string;
    icon: React.ReactNode;
    label: string;
    onPress: () => unknown;
  }) => (
    <View>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void props.onPress()}
      >
        <View style={styles.rowIcon}>{props.icon}</View>
        <Text style={[textStyle({ size: 15, color: '#000000' }), styles.fill]}>{props.label}</Text>
        <MaterialIcons aria-hidden name="keyboard-arrow-right" size={24} color="#000000" />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );

  return (
    <SafeAreaView
      testID="mi-cuenta"
      style={[styles.fill, { backgroundColor: '#000000' }]}
      edges={['bottom', 'left', 'right']}
    >
      <BlackCloseAppBar testID="mi-cuenta-close" onClose={() => safePop()} />
      <ScrollView
        style={[styles.fill, { backgroundColor: theme.userBackground }]}
        contentContainerStyle={styles.scrollContent}
      >
        <UnfocusArea style={[styles.panel, { backgroundColor: theme.primaryBackground }]}>
          <View style={[styles.heading, { backgroundColor: theme.userBackground }]}>
            <Text {...screenTitle} style={textStyle({ size: 20, weight: 700, color: '#ffffff' })}>
              Mi Cuenta
            </Text>
          </View>
          <View style={styles.emailCard}>
            <Text style={textStyle({ size: 13, weight: 300, color: '#535353' })}>Email</Text>
            <Text
              testID="mi-cuenta-email"
              style={textStyle({ size: 15, weight: 700, color: '#000000' })}
            >
              {appState.email}
            </Text>
          </View>
          <View style={styles.rows}>
            {row({
              testID: 'mi-cuenta-tickets',
              icon: <TicketIcon size={24} color="#000000" />,
              label: 'Mis tickets',
              onPress: () =>
                pushNamed('U-04-MyTickets', {}, { transition: TransitionInfo.fade(0) }),
            })}
            {row({
              testID: 'mi-cuenta-log-out',
              icon: <MaterialIcons aria-hidden name="logout" size={24} color="#000000" />,
              label: 'Cerrar sesión',
              onPress: () => openConfirmation((close) => <LogOutWidget close={close} />),
            })}
          </View>
          <Pressable
            testID="mi-cuenta-delete"
            accessibilityRole="button"
            style={styles.delete}
            onPress={() => void openConfirmation((close) => <DeleteAccountWidget close={close} />)}
          >
            <MaterialIcons aria-hidden name="delete-outline" size={20} color={theme.error} />
            <Text style={[textStyle({ size: 15, color: theme.error }), styles.deleteText]}>
              Eliminar cuenta
            </Text>
          </Pressable>
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  panel: { flexGrow: 1, paddingBottom: 40 },
  heading: { paddingHorizontal: 15, paddingVertical: 15 },
  emailCard: {
    margin: 15,
    padding: 15,
    borderRadius: 15,
    backgroundColor: '#f4f4f4',
    gap: 4,
  },
  rows: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { width: 24, alignItems: 'center', marginRight: 12 },
  divider: { height: 1, backgroundColor: extraColors.dividerLight },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 40,
    padding: 8,
  },
  deleteText: { marginLeft: 6 },
});
