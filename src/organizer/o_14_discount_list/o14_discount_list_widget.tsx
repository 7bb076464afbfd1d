import React, { useReducer } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useZKAppState } from '../../app_state_context';
import { BlackCloseAppBar } from '../../components/app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { OrganizerGetDiscountCodesCall } from '../../backend/api_requests/api_calls';
import { isJsonObject, jsonValueText, numberText, type JsonValue } from '../../zelkora/json_codec';
import { goNamed, safePop } from '../../zelkora/nav/nav';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle } from '../../zelkora/zelkora_theme';
import { castToType } from '../../zelkora/zelkora_util';
import { EditDiscountCodeWidget } from '../edit_discount_code/edit_discount_code_widget';
import { O14DiscountListModel } from './o14_discount_list_model';
import { screenTitle } from '../../components/screen_title';

export interface DiscountRow {
  code: string;
  percent: string;
  total: string;
  appliesTo: string;
  /** What the sheet opens with; absent when the element cannot be opened. */
  sheet?: { code: string; percent?: number; total?: number; id: number };
}

// An element whose number is of another kind is not opened: saving it would send "null".
function wholeOrAbsent(value: JsonValue | undefined): { ok: boolean; value?: number } {
  if (value === undefined || value === null) return { ok: true };
  const n = castToType(value, 'int');
  return n === undefined ? { ok: false } : { ok: true, value: n };
}

/** One row of the list from one element of "codes". */
export function discountRow(element: JsonValue): DiscountRow {
  const field = (name: string) => (isJsonObject(element) ? element[name] : undefined);
  const percent = wholeOrAbsent(field('percent'));
  const total = wholeOrAbsent(field('total'));
  const id = castToType(field('id'), 'int');
  const code = jsonValueText(field('code'));
  return {
    code,
    // An unlimited code has no quantity: nothing is written, not "null".
    percent: numberText(field('percent')),
    total: numberText(field('total')),
    appliesTo: jsonValueText(field('ticketsTypesApplyJson')),
    sheet:
      id !== undefined && percent.ok && total.ok
        ? { code, percent: percent.value, total: total.value, id }
        : undefined,
  };
}

/** The discount codes of the current event, as the service keeps them. */
export function O14DiscountListWidget() {
  useModel(O14DiscountListModel, () => new O14DiscountListModel());
  const appState = useZKAppState();
  const [closedSheets, sheetClosed] = useReducer((n: number) => n + 1, 0);
  const list = useBuildRequest(
    () =>
      OrganizerGetDiscountCodesCall.call({
        uniqueId: appState.uniqueId,
        eventId: appState.currentEvent.id,
      }),
    [appState.version, closedSheets],
  );
  const codes = OrganizerGetDiscountCodesCall.codes(list.data?.jsonBody) ?? [];
  const rows = codes.map(discountRow);

  const open = async (row: DiscountRow) => {
    const sheet = row.sheet;
    if (!sheet) return;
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
          {list.loading ? (
            <ActivityIndicator testID="discount-list-loading" size={50} color="#000000" />
          ) : (
            rows.map((row, i) => (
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
