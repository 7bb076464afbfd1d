import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { EditTicketTypeMenuModel } from './edit_ticket_type_menu_model';
import { textStyle } from '../../zelkora/zelkora_theme';

/** Closes the menu, then opens the ticket type's editor or its seat map. */
export function openTicketTypeScreen(
  route: 'O-05-TicketEdit' | 'O-09-TicketMapV2',
  ticketTypeId: number | undefined,
  close: OwnClose,
): void {
  close();
  pushNamed(
    route,
    { ticketTypeId, editing: route === 'O-09-TicketMapV2' ? true : undefined },
    { transition: TransitionInfo.bottomToTop(300) },
  );
}

export function EditTicketTypeMenuWidget({
  ticketTypeId,
  close,
}: {
  ticketTypeId?: number;
  close: OwnClose;
}) {
  useModel(EditTicketTypeMenuModel, () => new EditTicketTypeMenuModel(), { component: true });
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
      <Text style={textStyle({ size: 18, weight: 700, color: '#000000' })}>{label}</Text>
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

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#f4f4f4',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
  },
  handleStrip: { height: 50, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 50, height: 1, backgroundColor: '#535353' },
  entry: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#dbdbdb',
    borderRadius: 20,
    alignItems: 'center',
    padding: 10,
  },
  gap: { height: 15 },
});
