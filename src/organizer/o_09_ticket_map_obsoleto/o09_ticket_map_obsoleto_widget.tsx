/*
 * Draws a form with one numbered line and an empty box for each space of a ticket type. The count
 * comes in as a route parameter and is turned into a list of numbers, which a FlatList draws
 * between a header and the "Guardar" button. A missing count, or one the number helper gives no
 * list for, leads to an empty list, so header and button are still shown.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundCloseButton } from '../../components/round_close_button';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { createNumberListFromCeroToANumber } from '../../zelkora/custom_functions';
import { safePop } from '../../zelkora/nav/nav';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { saveObsoleteMap } from './o09_ticket_map_obsoleto_actions';
import { O09TicketMapObsoletoModel } from './o09_ticket_map_obsoleto_model';

const theme = ZelkoraTheme.of();

/** The earlier seat-map form, still reachable by its address; it sends nothing. */
export function O09TicketMapObsoletoWidget({ ticketsTypeId }: { ticketsTypeId?: number }) {
  useModel(O09TicketMapObsoletoModel, () => new O09TicketMapObsoletoModel());
  // The count may come from a typed address: the list is bounded and drawn as it scrolls.
  const rows =
    ticketsTypeId === undefined
      ? []
      : (createNumberListFromCeroToANumber(String(ticketsTypeId)) ?? []);

  // The count is printed as received, apart from the rows made from it: -1 shows "-1" above no
  // rows, and 3 shows "3" above the rows "0.", "1." and "2.". A missing count prints nothing.
  const header = (
    <View style={styles.header}>
      <ZKText size={18} weight={700}>
        Mapear mesas / asientos
      </ZKText>
      <ZKText size={15} testID="obsolete-count">
        {ticketsTypeId === undefined ? '' : String(ticketsTypeId)}
      </ZKText>
      <ZKText size={15} weight={600}>
        Símbolo
      </ZKText>
    </View>
  );

  // Header and button belong to the FlatList and scroll with the rows, so "Guardar" comes after
  // the last one. Nesting the list in a ScrollView instead would make it draw all its rows at
  // once. The numbers do not repeat, which lets each serve as its row's key.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.appBar}>
        <RoundCloseButton testID="obsolete-close" onPress={() => safePop()} />
      </View>
      <UnfocusArea style={styles.fill}>
        <FlatList
          data={rows}
          keyExtractor={(n) => String(n)}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <ZKText size={15}>{`${item}.`}</ZKText>
              <View style={styles.box} />
            </View>
          )}
          ListFooterComponent={
            <View style={styles.footer}>
              <ZKButtonWidget
                testID="obsolete-save"
                text="Guardar"
                onPressed={saveObsoleteMap}
                options={{
                  height: 44,
                  color: theme.primary,
                  borderRadius: 22,
                  textStyle: textStyleFor({ color: theme.secondary }),
                }}
              />
            </View>
          }
        />
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * Each row has a fixed height of 60 around a box 50 high, which leaves 5 above and below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.secondary },
  fill: { flex: 1 },
  appBar: {
    height: 56,
    backgroundColor: theme.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
  header: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, height: 60 },
  box: { width: 100, height: 50, borderRadius: 10, backgroundColor: extraColors.fieldFill },
  footer: { padding: 16 },
});
