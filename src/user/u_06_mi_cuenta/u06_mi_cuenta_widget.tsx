/*
 * Draws the buyer's account as one scrolling panel under a black app bar, with the e-mail taken
 * from the app state at render. Presses are handed to the functions of the actions module, which
 * push the tickets route or open a confirmation dialog, so the screen holds no sign-out or
 * deletion logic. The tickets and sign-out rows share one local builder, while deletion has its
 * own centred button in the error colour. The close button pops the route.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { TicketIcon } from '../../components/ticket_icon';
import { BlackCloseAppBar } from '../../components/app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { safePop } from '../../zelkora/nav/nav';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { confirmDeleteAccount, confirmLogOut, openMyTickets } from './u06_mi_cuenta_actions';
import { U06MiCuentaModel } from './u06_mi_cuenta_model';
import { screenTitle } from '../../components/screen_title';

/** The buyer's account: the signed-in e-mail, the tickets, sign-out and account deletion. */
export function U06MiCuentaWidget() {
  useModel(U06MiCuentaModel, () => new U06MiCuentaModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();

  // Called as a plain function in the JSX below and not used as a component: it is created anew on
  // each render, and as a component type it would make React remount the rows every time. For the
  // same reason it must not call hooks.
  const row = (props: {
    testID: string;
    icon: React.ReactNode;
    label: string;
    /**
     * The unknown result admits both openMyTickets, which returns nothing, and confirmLogOut,
     * which returns a promise; the press handler drops either with void.
     */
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
        <ZKText size={15} color={theme.primary} style={styles.fill}>
          {props.label}
        </ZKText>
        <VectorIcon aria-hidden name="keyboard-arrow-right" size={24} color={theme.primary} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );

  // The top edge is left out, so no inset is added above the app bar here. The root's primary
  // colour is what shows in the bottom and side insets, while the scroll view paints its own
  // background.
  return (
    <SafeAreaView
      testID="mi-cuenta"
      style={[styles.fill, { backgroundColor: theme.primary }]}
      edges={['bottom', 'left', 'right']}
    >
      <BlackCloseAppBar testID="mi-cuenta-close" onClose={() => safePop()} />
      <ScrollView
        style={[styles.fill, { backgroundColor: theme.userBackground }]}
        contentContainerStyle={styles.scrollContent}
      >
        <UnfocusArea style={[styles.panel, { backgroundColor: theme.primaryBackground }]}>
          <View style={[styles.heading, { backgroundColor: theme.userBackground }]}>
            <ZKText {...screenTitle} size={20} weight={700} color={theme.secondary}>
              Mi Cuenta
            </ZKText>
          </View>
          <View style={[styles.emailCard, { backgroundColor: theme.secondaryBackground }]}>
            <ZKText size={13} weight={300} color={theme.alternate}>
              Email
            </ZKText>
            <ZKText testID="mi-cuenta-email" size={15} weight={700} color={theme.primary}>
              {appState.email}
            </ZKText>
          </View>
          <View style={styles.rows}>
            {row({
              testID: 'mi-cuenta-tickets',
              icon: <TicketIcon size={24} color={theme.primary} />,
              label: 'Mis tickets',
              onPress: openMyTickets,
            })}
            {row({
              testID: 'mi-cuenta-log-out',
              icon: <VectorIcon aria-hidden name="logout" size={24} color={theme.primary} />,
              label: 'Cerrar sesión',
              onPress: confirmLogOut,
            })}
          </View>
          <Pressable
            testID="mi-cuenta-delete"
            accessibilityRole="button"
            style={styles.delete}
            onPress={() => void confirmDeleteAccount()}
          >
            <VectorIcon aria-hidden name="delete-outline" size={20} color={theme.error} />
            <ZKText size={15} color={theme.error} style={styles.deleteText}>
              Eliminar cuenta
            </ZKText>
          </Pressable>
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow on scrollContent and panel stretches a short page to the full height yet lets a long
 * one grow and scroll. In a row, fill makes the label take the free width, which pushes the arrow
 * to the right edge. Labels start 51 from the panel's edge: 15 of rows padding, the 24 wide icon
 * box and its 12 margin. Theme colours are set inline because they are read at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  panel: { flexGrow: 1, paddingBottom: 40 },
  heading: { paddingHorizontal: 15, paddingVertical: 15 },
  emailCard: {
    margin: 15,
    padding: 15,
    borderRadius: 15,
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
