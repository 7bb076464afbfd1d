/*
 * Shows a two-entry menu for a ticket type, leading to its editor or its seat map. Both entries
 * run the same action with a different route; it closes this menu first and then pushes the
 * screen, so the new screen lies over the page beneath and not over the menu.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZKText } from '../../components/zk_text';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { openTicketTypeScreen } from './edit_ticket_type_menu_actions';
import { EditTicketTypeMenuModel } from './edit_ticket_type_menu_model';

const theme = ZelkoraTheme.of();

export function EditTicketTypeMenuWidget({
  ticketTypeId,
  close,
}: {
  /**
   * May be missing; the entries still work, and the screen then opens without an id in its query.
   */
  ticketTypeId?: number;
  /**
   * Closes this menu's own sheet; it is handed to the action, which calls it before navigating.
   */
  close: OwnClose;
}) {
  useModel(EditTicketTypeMenuModel, () => new EditTicketTypeMenuModel(), { component: true });
  // The route type is taken from the action's first parameter, so a route the action doesn't
  // accept fails type checking here.
  const entry = (
    testID: string,
    label: string,
    route: Parameters<typeof openTicketTypeScreen>[0],
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openTicketTypeScreen(route, ticketTypeId, close)}
      style={styles.entry}
    >
      <ZKText size={18} weight={700} color={theme.primary}>
        {label}
      </ZKText>
    </Pressable>
  );
  return (
    <View testID="ticket-type-menu" style={styles.panel}>
      <View style={styles.handleStrip}>
        <View style={styles.handle} />
      </View>
      {entry('ticket-type-menu-edit', 'Editar', 'O-05-TicketEdit')}
      <View style={styles.gap} />
      {entry('ticket-type-menu-map', 'Mapear', 'O-09-TicketMapV2')}
    </View>
  );
}

/**
 * The handle line is 1 high, centred in a strip of 50 that also spaces the first entry from the
 * top.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: theme.secondaryBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
  },
  handleStrip: { height: 50, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 50, height: 1, backgroundColor: theme.alternate },
  entry: {
    backgroundColor: theme.secondary,
    borderWidth: 1,
    borderColor: theme.tertiary,
    borderRadius: 20,
    alignItems: 'center',
    padding: 10,
  },
  gap: { height: 15 },
});
