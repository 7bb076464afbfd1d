/*
 * Lists the organizer's other events and, on a tap, imports that event's ticket types into the
 * current one. The list request yields an outcome that is drawn as a spinner, a failure with a
 * retry, or one row per event. A tap hands the row's id and `ctx` to importTicketTypes, which
 * closes the screen when the import succeeds and otherwise leaves it open for another try. The
 * guard in `ctx` is shared by all rows, so one running import blocks every row.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { VectorIcon } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { CurrentEventCard } from '../../components/event_card';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { BlackCloseAppBar } from '../../components/app_bars';
import { FormColumn, FormScreen } from '../../components/form_app_bars';
import { ZKText } from '../../components/zk_text';
import { guardOnce } from '../../zelkora/guard_once';
import { safePop } from '../../zelkora/nav/nav';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { O05TicketsImportModel } from './o05_tickets_import_model';
import { screenTitle } from '../../components/screen_title';
import {
  importTicketTypes,
  loadOtherEvents,
  type ImportContext,
} from './o05_tickets_import_actions';

const theme = ZelkoraTheme.of();

export const IMPORT_EXPLANATION =
  'Selecciona el evento del cual quieres importar los tipos de tickets.\nTambién será importado el mapeo correspondiente a cada tipo de ticket.';

/** The organizer's other events, each a tap away from giving its ticket types to this one. */
export function O05TicketsImportWidget() {
  const { model, state } = useModel(O05TicketsImportModel, () => new O05TicketsImportModel());
  const appState = useZKAppState();
  const close = useOwnClose();
  // guardOnce is passed uncalled, as a lazy initializer, so React keeps one guard for the life of
  // the screen. A new guard on each render would forget the running import and let a second one
  // start.
  const [guard] = useState(guardOnce);
  const ctx: ImportContext = { model, appState, screen: state, close, guard };

  // `appState.version` is the request's dependency, so the list follows changes of the app state
  // as well as the opening of the screen.
  const list = useBuildRequest(() => loadOtherEvents(appState), [appState.version]);

  // The spinner also covers a reload, so old rows or an old failure are not shown while a new
  // request runs. An empty list draws no rows and no notice, just the title, the current event and
  // the explanation.
  return (
    <FormScreen bar={<BlackCloseAppBar testID="tickets-import-close" onClose={() => safePop()} />}>
      <FormColumn>
        <ZKText {...screenTitle} size={20} weight={700} style={styles.heading}>
          Importar tipos de ticket
        </ZKText>
        <CurrentEventCard />
        <ZKText size={15} style={styles.explanation}>
          {IMPORT_EXPLANATION}
        </ZKText>
        {list.loading || list.data === undefined ? (
          <View style={styles.progress}>
            <ActivityIndicator testID="tickets-import-loading" size={50} color={theme.primary} />
          </View>
        ) : list.data.kind !== 'ok' ? (
          <LoadFailedWidget outcome={list.data} onRetry={list.reload} />
        ) : (
          list.data.body.map((row, i) => {
            // The id may be missing. The index in the key keeps such rows distinct, for example
            // "x-0" and "x-1", but they share the testID "import-event-none" and their tap passes
            // undefined as the source event.
            const id = row.id;
            // `guard.busy` is read while rendering, so the rows change only on a rebuild:
            // runImport triggers one at its start to disable them, and importTicketTypes one at
            // its end to enable them.
            return (
              <Pressable
                key={`${id ?? 'x'}-${i}`}
                testID={`import-event-${id ?? 'none'}`}
                accessibilityRole="button"
                disabled={guard.busy}
                onPress={() => importTicketTypes(ctx, id)}
                style={styles.row}
              >
                <Image
                  testID={`import-event-${id ?? 'none'}-cover`}
                  source={{ uri: eventCoverUrl(appState.baseURL, row.image) }}
                  accessibilityLabel=""
                  contentFit="cover"
                  style={styles.cover}
                />
                <View style={styles.rowTexts}>
                  <ZKText size={14}>{row.dateTimeStart}</ZKText>
                  <ZKText size={16} weight={700}>
                    {row.name}
                  </ZKText>
                </View>
                <VectorIcon aria-hidden name="file-download" size={40} color={theme.primaryText} />
              </Pressable>
            );
          })
        )}
      </FormColumn>
    </FormScreen>
  );
}

/**
 * The cover has a fixed size and its own background, so a row keeps its layout without a picture.
 * The texts take the remaining width, which puts the icon at the row's end.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  explanation: { marginBottom: 15 },
  progress: { alignItems: 'center', paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  cover: { width: 75, height: 100, borderRadius: 10, backgroundColor: theme.secondaryBackground },
  rowTexts: { flex: 1, gap: 4 },
});
