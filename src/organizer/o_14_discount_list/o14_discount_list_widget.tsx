import React, { useReducer } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { BlackCloseAppBar } from '../../components/app_bars';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { screenTitle } from '../../components/screen_title';
import { UnfocusArea } from '../../components/unfocus_area';
import { AddButton } from '../../components/add_button';
import { ZKText } from '../../components/zk_text';
import { goNamed, safePop } from '../../zelkora/nav/nav';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { loadDiscountCodes, openDiscountCode } from './o14_discount_list_actions';
import { O14DiscountListModel } from './o14_discount_list_model';

const theme = ZelkoraTheme.of();

/** The discount codes of the current event, as the service keeps them. */
export function O14DiscountListWidget() {
  useModel(O14DiscountListModel, () => new O14DiscountListModel());
  const appState = useZKAppState();
  const [closedSheets, sheetClosed] = useReducer((n: number) => n + 1, 0);
  const list = useBuildRequest(() => loadDiscountCodes(appState), [appState.version, closedSheets]);

  return (
    <View style={styles.screen}>
      <BlackCloseAppBar testID="discount-list-close" onClose={() => safePop()} />
      <UnfocusArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <ZKText {...screenTitle} size={20} weight={700} style={styles.title}>
            Códigos de descuento
          </ZKText>
          {list.loading || list.data === undefined ? (
            <ActivityIndicator testID="discount-list-loading" size={50} color={theme.primary} />
          ) : list.data.kind !== 'ok' ? (
            <LoadFailedWidget outcome={list.data} onRetry={list.reload} />
          ) : (
            list.data.body.map((row, i) => (
              <Pressable
                key={i}
                testID={`discount-row-${i}`}
                onPress={() => void openDiscountCode(row, sheetClosed)}
              >
                <View style={styles.line}>
                  <ZKText size={16} weight={700} style={styles.code}>
                    {row.code}
                  </ZKText>
                  <ZKText size={16} style={styles.number}>
                    {row.percent}
                  </ZKText>
                  <ZKText size={16} style={styles.number}>
                    {row.total}
                  </ZKText>
                </View>
                <ZKText color={theme.alternate} style={styles.applies}>
                  {row.appliesTo}
                </ZKText>
                <View style={styles.divider} />
              </Pressable>
            ))
          )}
        </ScrollView>
      </UnfocusArea>
      <AddButton
        testID="discount-list-add"
        label="Crear código"
        onPress={() => goNamed('O-13-DiscountCreate')}
        iconSize={24}
        right={16}
        bottom={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.secondary },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  title: { marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  code: { flex: 1 },
  number: { width: 70, textAlign: 'right' },
  applies: { marginTop: 4, marginBottom: 10 },
  divider: { height: 1, backgroundColor: theme.tertiary },
});
