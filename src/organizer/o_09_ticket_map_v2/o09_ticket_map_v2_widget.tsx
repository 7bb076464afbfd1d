/*
 * Draws the seat-map editor of one ticket type: the event's card, the map picture, the label tools
 * and a list with one row per space. Model and shared app state are turned into a plain view on
 * each render, and the body follows from it as loading, failed or editor. Presses go to the action
 * functions, which get the model, the app state and the route's parameters in one context. They
 * change those objects in place, so a change shows only after a redraw.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { VectorIcon } from '../../zelkora/vector_icon';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useZKAppState } from '../../app_state_context';
import { BASE_URL } from '../../backend/base_url';
import { CancelSaveAppBar } from '../../components/form_app_bars';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { TicketIcon } from '../../components/ticket_icon';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { useOnOpen } from '../../zelkora/use_on_open';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { CheckMark } from '../../zelkora/zelkora_checkbox_group';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { LoadingWidget } from '@/components/loading_widget';
import {
  loadTicketTypeMap,
  MAP_NAME,
  type MapContext,
  newTicketMapModel,
  openLabelGenerator,
  openMapViewer,
  openSpace,
  pickMapImage,
  saveTicketTypeMap,
  toggleReuseImage,
} from './o09_ticket_map_v2_actions';
import { O09TicketMapV2Model } from './o09_ticket_map_v2_model';
import { startText, ticketMapV2View, type MapPicture } from './o09_ticket_map_v2_view';
import { screenTitle } from '../../components/screen_title';

const EXAMPLE_MAP = require('../../../assets/images/Map.png');
/**
 * Read once as the module loads and used by the style sheet at the end, so it has to be declared
 * before it.
 */
const theme = ZelkoraTheme.of();

/**
 * Plain values and one callback, which `memo` compares one by one. An object or a new function
 * passed on each render would make every row draw again.
 */
interface SpaceRowProps {
  index: number;
  name: string;
  tables: boolean;
  onOpen: (index: number, name: string) => void;
}

/** One space; redrawn only when its own label changes. */
const SpaceRow = memo(function SpaceRow({ index, name, tables, onOpen }: SpaceRowProps) {
  // The empty name is what marks a space as disabled; there is no separate flag. A name made only
  // of blanks still counts as enabled.
  const enabled = name !== '';
  const color = enabled ? theme.primary : extraColors.unnamedText;
  return (
    <Pressable
      testID={`map-space-${index}`}
      accessibilityRole="button"
      onPress={() => onOpen(index, name)}
      style={styles.row}
    >
      <VectorIcon name={tables ? 'table-furniture' : 'seat'} size={24} color={color} />
      <ZKText
        numberOfLines={1}
        size={15}
        weight={enabled ? 700 : 300}
        color={color}
        style={styles.rowLabel}
      >
        {enabled ? name : 'Desactivado'}
      </ZKText>
      <ZKText size={15} weight={700}>
        {enabled ? 'Editar' : 'Activar'}
      </ZKText>
    </Pressable>
  );
});

function Picture({ picture }: { picture: MapPicture }) {
  // The example has no address or tag, so it is a plain view that cannot be pressed to open the
  // viewer.
  if (picture.kind === 'example') {
    return (
      <View testID="map-example" style={styles.example}>
        <Image
          source={EXAMPLE_MAP}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.fill}
        />
        <ZKText size={28} weight={500} color={theme.alternate} style={styles.exampleText}>
          Imágen de ejemplo
        </ZKText>
      </View>
    );
  }
  // The tag goes to the viewer along with the address. A stored picture uses its own address as
  // tag, a picked one a fixed text.
  return (
    <Pressable
      testID="map-picture"
      role="button"
      aria-label={MAP_NAME}
      onPress={() => openMapViewer(picture.uri, picture.tag)}
      style={styles.picture}
    >
      <Image
        source={{ uri: picture.uri }}
        accessibilityLabel=""
        contentFit="contain"
        style={styles.fill}
      />
    </Pressable>
  );
}

/** The seat map of one ticket type: its picture and the labels of its spaces. */
export function O09TicketMapV2Widget({
  ticketTypeId,
  editing = false,
}: {
  ticketTypeId?: number;
  /**
   * False shows the checkbox for using the picture on all ticket types; the value also goes out
   * with the save.
   */
  editing?: boolean;
}) {
  const appState = useZKAppState();
  const { model, state, rebuild } = useModel(O09TicketMapV2Model, () =>
    newTicketMapModel(appState, editing),
  );
  const close = useOwnClose();
  // Built anew on each render around the same model, so it must stay out of dependency lists: a
  // callback that depended on it would change each time.
  const ctx: MapContext = {
    model,
    appState,
    screen: state,
    params: { ticketTypeId, editing },
    close,
  };

  // The first load; the retry button calls the same function, so both take the same path through
  // the model.
  useOnOpen(() => loadTicketTypeMap(ctx));

  // Back from the label generator: the labels it wrote are drawn.
  useFocusEffect(useCallback(() => rebuild(), [rebuild]));

  // Keeps one identity for as long as `rebuild` does. Without `useCallback` each redraw would hand
  // the rows a new function and undo their `memo`, which is costly with up to 1000 of them.
  const onOpenSpace = useCallback(
    (index: number, name: string) => openSpace(rebuild, index, name),
    [rebuild],
  );

  // Computed on each render and not kept, so it cannot go stale against the model or the spaces.
  // Without a picture it lists no spaces, even when the app state holds some.
  const view = ticketMapV2View(model, appState.mappingArr, BASE_URL);
  // The event comes from the app state, not from the route; the route names only the ticket type.
  const event = appState.currentEvent;

  // An element, not a component defined in here: a function created on each render would be a new
  // type to React, which would unmount and rebuild the whole header. As the list's header it
  // scrolls with the rows, and it is mounted only in the editor body.
  const header = (
    <UnfocusArea style={styles.header}>
      <View style={styles.card}>
        <ZKText size={16} weight={700}>
          {event.name}
        </ZKText>
        <ZKText size={14} weight={400} color={theme.secondaryText}>
          {event.place}
        </ZKText>
        <ZKText size={14} weight={400} color={theme.secondaryText}>
          {startText(event.dateTimeStart)}
        </ZKText>
        <View style={styles.divider} />
      </View>
      <ZKText {...screenTitle} size={18} weight={700}>
        Mapear tipo de ticket
      </ZKText>
      <View style={styles.typeRow}>
        <TicketIcon size={24} />
        <ZKText size={16}>{view.typeName}</ZKText>
      </View>
      <Picture picture={view.picture} />
      {!editing && (
        <Pressable
          testID="map-reuse"
          role="checkbox"
          aria-checked={model.reuseImageChecked === true}
          style={styles.reuse}
          onPress={() => toggleReuseImage(ctx)}
        >
          <CheckMark value={model.reuseImageChecked === true} color={theme.primary} />
          <ZKText size={14}>Usar esta imagen en todos tipos de tickets.</ZKText>
        </Pressable>
      )}
      <ZKButtonWidget
        testID="map-image-button"
        text={view.imageButtonText}
        onPressed={() => pickMapImage(ctx)}
        options={{
          height: 44,
          color: theme.secondary,
          borderRadius: 22,
          borderSide: { color: theme.primary, width: 1 },
          textStyle: textStyle({ size: 15, weight: 500 }),
        }}
      />
      {view.labels && (
        <View style={styles.labelsHead}>
          <ZKText size={17} weight={700} testID="map-labels-count">
            {view.labels.heading}
          </ZKText>
          <View style={styles.autoRow}>
            <ZKButtonWidget
              testID="map-auto-labels"
              text="Etiquetas automáticas"
              icon={<VectorIcon name="auto-fix" size={18} />}
              onPressed={() => openLabelGenerator(view.labels?.count)}
              options={{
                height: 36,
                color: theme.secondaryBackground,
                borderRadius: 18,
                textStyle: textStyle({ size: 14, weight: 500 }),
              }}
            />
          </View>
          {view.labels.limitNotice !== undefined && (
            <ZKText size={14} weight={400} color={theme.error} testID="map-limit-notice">
              {view.labels.limitNotice}
            </ZKText>
          )}
        </View>
      )}
    </UnfocusArea>
  );

  // The bar stays in all three bodies, but gets a save handler only after a successful load; until
  // then its button is disabled. In the list, a row's index is also its index in `mappingArr`,
  // because the view cuts only the end: row 4 opens entry 4. Sorting or filtering the rows would
  // break that link and rename the wrong space. Keys are positions too, so a renamed space keeps
  // its row.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <CancelSaveAppBar
        testID="map"
        onSave={view.canSave ? () => saveTicketTypeMap(ctx) : undefined}
      />
      {view.body === 'loading' ? (
        <View style={styles.loading}>
          <LoadingWidget />
        </View>
      ) : view.body === 'failed' ? (
        <View style={styles.loading}>
          <LoadFailedWidget outcome={{ kind: 'failed' }} onRetry={() => loadTicketTypeMap(ctx)} />
        </View>
      ) : (
        <FlatList
          testID="map-spaces"
          data={view.spaces}
          extraData={view.spaces}
          keyExtractor={(_entry, i) => String(i)}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <SpaceRow index={index} name={item.name} tables={view.tables} onOpen={onOpenSpace} />
          )}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `picture` and `example` share the height of 250, so the rows below do not jump when a picture
 * replaces the example. `exampleText` is absolute to lie over the image instead of taking room
 * beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.secondary },
  loading: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 40 },
  header: { padding: 16, gap: 12 },
  card: { backgroundColor: theme.secondary, borderRadius: 12, gap: 2 },
  divider: { height: 1, backgroundColor: extraColors.divider, marginTop: 10 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1, width: '100%', height: '100%' },
  picture: { width: '100%', height: 250, borderRadius: 12, overflow: 'hidden' },
  example: { width: '100%', height: 250, alignItems: 'center', justifyContent: 'center' },
  exampleText: { position: 'absolute', textAlign: 'center' },
  reuse: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  labelsHead: { gap: 8, marginTop: 8 },
  autoRow: { alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: extraColors.divider,
  },
  rowLabel: { flex: 1 },
});
