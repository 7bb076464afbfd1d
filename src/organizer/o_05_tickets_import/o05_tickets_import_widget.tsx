import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import {
  OrganizerGetEventListCall,
  OrganizerImportTicketTypesCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { readList } from '../../backend/api_requests/load_outcome';
import { CurrentEventCard } from '../../components/event_card';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { BlackCloseAppBar } from '../../components/app_bars';
import { formStyles } from '../../components/form_app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { safePop } from '../../zelkora/nav/nav';
import { type OwnClose, useOwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { castToType, getJsonField, safeSetState } from '../../zelkora/zelkora_util';
import { O05TicketsImportModel } from './o05_tickets_import_model';
import { screenTitle } from '../../components/screen_title';

export const IMPORT_EXPLANATION =
  'Selecciona el evento del cual quieres importar los tipos de tickets.\nTambién será importado el mapeo correspondiente a cada tipo de ticket.';

/** A tap on an event: its ticket types are copied into the current event, then back. */
export async function importTicketTypes(
  model: O05TicketsImportModel,
  appState: ZKAppState,
  screen: ScreenState,
  importFromEventId: number | undefined,
  close: OwnClose,
): Promise<void> {
  if (model.importing) return;
  safeSetState(screen, () => (model.importing = true));
  try {
    model.importResponse = await OrganizerImportTicketTypesCall.call({
      eventId: appState.currentEvent.id,
      importFromEventId,
    });
  } finally {
    model.importing = false;
  }
  if (!close.isOpen) return;
  // The import's answer has no flag to read: the count it carries is what says it is done.
  const outcome = readOutcome(model.importResponse, OrganizerImportTicketTypesCall.qtyTicketTypes);
  if (outcome.kind === 'failed') {
    showErrorSnackBar(appState.errorConnectionMessage);
  } else if (outcome.kind === 'refused') {
    // A refusal copied nothing: the count stays as it was.
    if (outcome.text) showErrorSnackBar(outcome.text);
  } else {
    appState.updateCurrentEventStruct((event) => (event.qtyTicketTypes = outcome.body));
    appState.update(() => {});
    close();
  }
  safeSetState(screen, () => {});
}

const itemText = (item: JsonValue, path: string) => jsonValueText(getJsonField(item, path));

/** The organizer's other events, each a tap away from giving its ticket types to this one. */
export function O05TicketsImportWidget() {
  const { model, state } = useModel(O05TicketsImportModel, () => new O05TicketsImportModel());
  const appState = useZKAppState();
  const close = useOwnClose();
  const theme = ZelkoraTheme.of();

  const list = useBuildRequest(async () => {
    const response = await OrganizerGetEventListCall.call({
      showAll: true,
      excludeEventId: appState.currentEvent.id,
    });
    return readList(response, OrganizerGetEventListCall.events);
  }, [appState.version]);

  return (
    <SafeAreaView style={formStyles.screen} edges={['bottom']}>
      <BlackCloseAppBar testID="tickets-import-close" onClose={() => safePop()} />
      <ScrollView style={formStyles.page}>
        <UnfocusArea style={formStyles.column}>
          <Text {...screenTitle} style={[textStyle({ size: 20, weight: 700 }), styles.heading]}>
            Importar tipos de ticket
          </Text>
          <CurrentEventCard />
          <Text style={[textStyle({ size: 15 }), styles.explanation]}>{IMPORT_EXPLANATION}</Text>
          {list.loading || list.data === undefined ? (
            <View style={styles.progress}>
              <ActivityIndicator testID="tickets-import-loading" size={50} color="#000000" />
            </View>
          ) : list.data.kind !== 'ok' ? (
            <LoadFailedWidget outcome={list.data} onRetry={list.reload} />
          ) : (
            list.data.body.map((item, i) => {
              const id = castToType(getJsonField(item, '$.id'), 'int');
              return (
                <Pressable
                  key={`${id ?? 'x'}-${i}`}
                  testID={`import-event-${id ?? 'none'}`}
                  accessibilityRole="button"
                  disabled={model.importing}
                  onPress={() => importTicketTypes(model, appState, state, id, close)}
                  style={styles.row}
                >
                  <Image
                    testID={`import-event-${id ?? 'none'}-cover`}
                    source={{ uri: eventCoverUrl(appState.baseURL, itemText(item, '$.image')) }}
                    accessibilityLabel=""
                    contentFit="cover"
                    style={styles.cover}
                  />
                  <View style={styles.rowTexts}>
                    <Text style={textStyle({ size: 14 })}>{itemText(item, '$.dateTimeStart')}</Text>
                    <Text style={textStyle({ size: 16, weight: 700 })}>
                      {itemText(item, '$.name')}
                    </Text>
                  </View>
                  <MaterialIcons
                    aria-hidden
                    name="file-download"
                    size={40}
                    color={theme.primaryText}
                  />
                </Pressable>
              );
            })
          )}
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  explanation: { marginBottom: 15 },
  progress: { alignItems: 'center', paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  cover: { width: 75, height: 100, borderRadius: 10, backgroundColor: '#f4f4f4' },
  rowTexts: { flex: 1, gap: 4 },
});
