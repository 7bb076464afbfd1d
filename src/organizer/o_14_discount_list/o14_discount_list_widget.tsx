/*
 * Lists the discount codes of the current event, opens an editing sheet when a row is tapped and
 * leads to the creation screen through the floating button. The request's outcome selects what is
 * drawn: a spinner, a failure with retry, or the rows built by discountRow. Closing a sheet raises
 * a counter that is one of the request's keys, so the list is fetched again whether or not the
 * code was changed.
 */
import React, { useReducer } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { BlackCloseAppBar } from '../../components/app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { OrganizerGetDiscountCodesCall } from '../../backend/api_requests/api_calls';
import { readList } from '../../backend/api_requests/load_outcome';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { discountRow, type DiscountRow } from '../../backend/rows/discount_code_row';
import { goNamed, safePop } from '../../zelkora/nav/nav';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle } from '../../zelkora/zelkora_theme';
import { EditDiscountCodeWidget } from '../edit_discount_code/edit_discount_code_widget';
import { O14DiscountListModel } from './o14_discount_list_model';
import { screenTitle } from '../../components/screen_title';

/** The discount codes of the current event, as the service keeps them. */
export function O14DiscountListWidget() {
  useModel(O14DiscountListModel, () => new O14DiscountListModel());
  const appState = useZKAppState();
  // A counter rather than a flag, because each close needs a key value not used before: 0, then 1,
  // then 2.
  const [closedSheets, sheetClosed] = useReducer((n: number) => n + 1, 0);
  const list = useBuildRequest(async () => {
    // The event id is read when the load runs, not when the screen is first created.
    const response = await OrganizerGetDiscountCodesCall.call({
      eventId: appState.currentEvent.id,
    });
    // The elements are kept as the service sent them; discountRow turns them into texts and sheet
    // values during rendering.
    return readList(response, OrganizerGetDiscountCodesCall.codes);
  }, [appState.version, closedSheets]);

  const open = async (row: DiscountRow) => {
    const sheet = row.sheet;
    // A row without usable values, such as one with no id, is still listed, but tapping it does
    // nothing.
    if (!sheet) return;
    // The wait lasts until the sheet is closed, so the reload that follows can already show a
    // saved change or a deletion.
    await showModalBottomSheet((close) => <EditDiscountCodeWidget {...sheet} onClose={close} />);
    sheetClosed();
  };

  return (
    <View style={styles.screen}>
      <BlackCloseAppBar testID="discount-list-close" onClose={() => safePop()} />
      <UnfocusArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text {...screenTitle} style={[textStyle({ size: 20, weight: 700 }), styles.title]}>
            Códigos de descuento
          </Text>
          {list.loading || list.data === undefined ? (
            <ActivityIndicator testID="discount-list-loading" size={50} color="#000000" />
          ) : list.data.kind !== 'ok' ? (
            <LoadFailedWidget outcome={list.data} onRetry={list.reload} />
          ) : (
            list.data.body.map(discountRow).map((row, i) => (
              <Pressable key={i} testID={`discount-row-${i}`} onPress={() => void open(row)}>
                <View style={styles.line}>
                  <Text style={[textStyle({ size: 16, weight: 700 }), styles.code]}>
                    {row.code}
                  </Text>
                  <Text style={[textStyle({ size: 16 }), styles.number]}>{row.percent}</Text>
                  <Text style={[textStyle({ size: 16 }), styles.number]}>{row.total}</Text>
                </View>
                <Text style={[textStyle({ color: '#535353' }), styles.applies]}>
                  {row.appliesTo}
                </Text>
                <View style={styles.divider} />
              </Pressable>
            ))
          )}
        </ScrollView>
      </UnfocusArea>
      <Pressable
        testID="discount-list-add"
        role="button"
        aria-label="Crear código"
        onPress={() => goNamed('O-13-DiscountCreate')}
        style={styles.fab}
      >
        <MaterialIcons aria-hidden name="add" size={24} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of 96 lets the last row scroll clear of the button, which reaches 16 + 56 =
 * 72 from the bottom edge. The fixed number width keeps percent and quantity aligned from row to
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  title: { marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  code: { flex: 1 },
  number: { width: 70, textAlign: 'right' },
  applies: { marginTop: 4, marginBottom: 10 },
  divider: { height: 1, backgroundColor: '#dbdbdb' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
