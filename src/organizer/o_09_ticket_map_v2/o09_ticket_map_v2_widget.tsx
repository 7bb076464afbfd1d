import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { VectorIcon } from '../../zelkora/vector_icon';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import {
  OrganizerGetTicketTypeMapCall,
  OrganizerUpdateTicketTypeMapCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { BASE_URL } from '../../backend/base_url';
import { seatMapUrl } from '../../backend/image_urls';
import { CancelSaveAppBar } from '../../components/form_app_bars';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { TicketIcon } from '../../components/ticket_icon';
import { UnfocusArea } from '../../components/unfocus_area';
import { showDateTime } from '../../zelkora/custom_functions';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { type OwnClose, useOwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import {
  selectMediaWithSourceBottomSheet,
  toUploadedFile,
  validateFileFormat,
} from '../../zelkora/upload_data';
import type { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { openExpandedImageView } from '../../zelkora/zelkora_expanded_image_view';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { extraColors, fontFamilyFor, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { CheckMark } from '../../zelkora/zelkora_checkbox_group';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { openEditMapName } from '../edit_map_name/edit_map_name_widget';
import { LoadingWidget } from '@/components/loading_widget';
import { mappingEntriesOf, mappingJsonOf, MAX_MAPPED_SPACES } from './mapping_json';
import { O09TicketMapV2Model } from './o09_ticket_map_v2_model';
import { screenTitle } from '../../components/screen_title';

const EXAMPLE_MAP = require('../../../assets/images/Map.png');
// What assistive technology calls the seat map.
const MAP_NAME = 'Mapa de espacios';

/** Loads the type's map and spaces into the state; a failed request leaves the screen. */
export async function loadTicketTypeMap(
  model: O09TicketMapV2Model,
  appState: ZKAppState,
  ticketTypeId: number | undefined,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  const response = await OrganizerGetTicketTypeMapCall.call({
    eventId: appState.currentEvent.id,
    ticketTypeId,
  });
  if (!close.isOpen) return;
  model.mapResponse = response;
  if (!response.succeeded) {
    close();
    return;
  }
  const outcome = readOutcome(response);
  if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text);
  } else if (outcome.kind === 'ok') {
    appState.mappingArr = mappingEntriesOf(OrganizerGetTicketTypeMapCall.mapping(outcome.body));
    const startFrom = OrganizerGetTicketTypeMapCall.startFrom(outcome.body);
    if (startFrom !== undefined) appState.tagsStartFrom = startFrom;
    model.loadSucceeded = true;
  }
  // An answer that is neither is no map: shown as a failure, never as an empty editor.
  safeSetState(screen, () => {
    model.isLoading = false;
    model.loadFailed = outcome.kind === 'failed';
  });
}

/** "Guardar": the picture, the reuse choice and every label in one request. */
export async function saveTicketTypeMap(
  model: O09TicketMapV2Model,
  appState: ZKAppState,
  params: { ticketTypeId?: number; editing: boolean },
  close: OwnClose,
): Promise<void> {
  const response = await OrganizerUpdateTicketTypeMapCall.call({
    eventId: appState.currentEvent.id,
    ticketTypeId: params.ticketTypeId,
    mapImage: model.mapImage,
    mappingJson: mappingJsonOf(appState.mappingArr),
    reuseImage: model.reuseImage,
    editing: params.editing,
  });
  model.saveResponse = response;
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  if (outcome.kind === 'ok') close();
  else if (outcome.kind === 'refused') showErrorSnackBar(outcome.text);
  else showErrorSnackBar(appState.errorConnectionMessage);
}

/** The picked picture as something an image can show. */
function pickedSource(file: ZKUploadedFile): string {
  if (file.uri) return file.uri;
  let binary = '';
  for (const b of file.bytes ?? []) binary += String.fromCharCode(b);
  return `data:image/*;base64,${btoa(binary)}`;
}

function startText(dateTimeStart: string): string {
  try {
    return showDateTime(dateTimeStart);
  } catch {
    return '';
  }
}

interface SpaceRowProps {
  index: number;
  name: string;
  tables: boolean;
  onOpen: (index: number, name: string) => void;
}

/** One space; redrawn only when its own label changes. */
const SpaceRow = memo(function SpaceRow({ index, name, tables, onOpen }: SpaceRowProps) {
  const enabled = name !== '';
  const color = enabled ? '#000000' : extraColors.unnamedText;
  const font = (weight: number) => ({
    fontFamily: fontFamilyFor('Readex Pro', weight),
    fontSize: 15,
  });
  return (
    <Pressable
      testID={`map-space-${index}`}
      accessibilityRole="button"
      onPress={() => onOpen(index, name)}
      style={styles.row}
    >
      <VectorIcon name={tables ? 'table-furniture' : 'seat'} size={24} color={color} />
      <Text numberOfLines={1} style={[styles.rowLabel, font(enabled ? 700 : 300), { color }]}>
        {enabled ? name : 'Desactivado'}
      </Text>
      <Text style={font(700)}>{enabled ? 'Editar' : 'Activar'}</Text>
    </Pressable>
  );
});

/** The seat map of one ticket type: its picture and the labels of its spaces. */
export function O09TicketMapV2Widget({
  ticketTypeId,
  editing = false,
}: {
  ticketTypeId?: number;
  editing?: boolean;
}) {
  const { model, state, rebuild } = useModel(O09TicketMapV2Model, () => {
    // The spaces of the map opened before are gone before this one draws.
    const appState = ZKAppState.instance();
    appState.mappingArr = [];
    appState.tagsSection = '';
    return new O09TicketMapV2Model();
  });
  const appState = useZKAppState();
  const close = useOwnClose();
  const theme = ZelkoraTheme.of();

  useEffect(() => {
    void loadTicketTypeMap(model, appState, ticketTypeId, state, close);
    // Loaded once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the label generator: the labels it wrote are drawn.
  useFocusEffect(useCallback(() => rebuild(), [rebuild]));

  const openSpace = useCallback(
    async (index: number, name: string) => {
      await openEditMapName(index, name);
      rebuild();
    },
    [rebuild],
  );

  const pickImage = async () => {
    const picked = await selectMediaWithSourceBottomSheet();
    if (!picked || picked.length === 0) return;
    if (!picked.every((f) => validateFileFormat(f.storagePath))) return;
    const files = picked.map(toUploadedFile);
    safeSetState(state, () => (model.mapImage = files[0]));
  };

  const body = model.mapResponse?.jsonBody;
  const imageMap = OrganizerGetTicketTypeMapCall.imageMap(body) ?? '';
  const count = OrganizerGetTicketTypeMapCall.count(body);
  const tables = (OrganizerGetTicketTypeMapCall.mesa(body) ?? 0) !== 0;
  const hasPicture = imageMap !== '' || model.imagePicked;
  const total = appState.mappingArr.length;
  const spaces = hasPicture ? appState.mappingArr.slice(0, MAX_MAPPED_SPACES) : [];
  const event = appState.currentEvent;

  if (!editing && model.reuseImageChecked === undefined) model.reuseImageChecked = model.reuseImage;

  const picture = () => {
    if (model.imagePicked) {
      const uri = pickedSource(model.mapImage);
      return (
        <Pressable
          testID="map-picture"
          role="button"
          aria-label={MAP_NAME}
          onPress={() => openViewer(uri, 'imageTag3')}
          style={styles.picture}
        >
          <Image source={{ uri }} accessibilityLabel="" contentFit="contain" style={styles.fill} />
        </Pressable>
      );
    }
    if (imageMap !== '') {
      const uri = seatMapUrl(BASE_URL, imageMap);
      return (
        <Pressable
          testID="map-picture"
          role="button"
          aria-label={MAP_NAME}
          onPress={() => openViewer(uri, uri)}
          style={styles.picture}
        >
          <Image source={{ uri }} accessibilityLabel="" contentFit="contain" style={styles.fill} />
        </Pressable>
      );
    }
    return (
      <View testID="map-example" style={styles.example}>
        <Image
          source={EXAMPLE_MAP}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.fill}
        />
        <Text style={[textStyle({ size: 28, weight: 500, color: '#535353' }), styles.exampleText]}>
          Imágen de ejemplo
        </Text>
      </View>
    );
  };

  const header = (
    <UnfocusArea style={styles.header}>
      <View style={styles.card}>
        <Text style={textStyle({ size: 16, weight: 700 })}>{event.name}</Text>
        <Text style={textStyle({ size: 14, weight: 400, color: theme.secondaryText })}>
          {event.place}
        </Text>
        <Text style={textStyle({ size: 14, weight: 400, color: theme.secondaryText })}>
          {startText(event.dateTimeStart)}
        </Text>
        <View style={styles.divider} />
      </View>
      <Text {...screenTitle} style={textStyle({ size: 18, weight: 700 })}>
        Mapear tipo de ticket
      </Text>
      <View style={styles.typeRow}>
        <TicketIcon size={24} />
        <Text style={textStyle({ size: 16 })}>
          {OrganizerGetTicketTypeMapCall.name(body) ?? ''}
        </Text>
      </View>
      {picture()}
      {!editing && (
        <Pressable
          testID="map-reuse"
          role="checkbox"
          aria-checked={model.reuseImageChecked === true}
          style={styles.reuse}
          onPress={() =>
            safeSetState(state, () => {
              model.reuseImageChecked = !model.reuseImageChecked;
              model.reuseImage = model.reuseImageChecked;
            })
          }
        >
          <CheckMark value={model.reuseImageChecked === true} color="#000000" />
          <Text style={textStyle({ size: 14 })}>Usar esta imagen en todos tipos de tickets.</Text>
        </Pressable>
      )}
      <ZKButtonWidget
        testID="map-image-button"
        text={hasPicture ? 'Cambiar imagen' : 'Subir mapa del evento'}
        onPressed={pickImage}
        options={{
          height: 44,
          color: '#ffffff',
          borderRadius: 22,
          borderSide: { color: '#000000', width: 1 },
          textStyle: textStyle({ size: 15, weight: 500 }),
        }}
      />
      {hasPicture && (
        <View style={styles.labelsHead}>
          <Text
            style={textStyle({ size: 17, weight: 700 })}
            testID="map-labels-count"
          >{`Etiquetas (${count ?? ''})`}</Text>
          <View style={styles.autoRow}>
            <ZKButtonWidget
              testID="map-auto-labels"
              text="Etiquetas automáticas"
              icon={<VectorIcon name="auto-fix" size={18} />}
              onPressed={() =>
                pushNamed(
                  'O-11-GenerateTags',
                  { qty: count },
                  { transition: TransitionInfo.bottomToTop(300) },
                )
              }
              options={{
                height: 36,
                color: '#f4f4f4',
                borderRadius: 18,
                textStyle: textStyle({ size: 14, weight: 500 }),
              }}
            />
          </View>
          {total > MAX_MAPPED_SPACES && (
            <Text
              style={textStyle({ size: 14, weight: 400, color: theme.error })}
              testID="map-limit-notice"
            >
              {`Se muestran y se guardan los primeros ${MAX_MAPPED_SPACES} de ${total} espacios.`}
            </Text>
          )}
        </View>
      )}
    </UnfocusArea>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <CancelSaveAppBar
        testID="map"
        onSave={
          model.loadSucceeded
            ? () => saveTicketTypeMap(model, appState, { ticketTypeId, editing }, close)
            : undefined
        }
      />
      {model.isLoading ? (
        <View style={styles.loading}>
          <LoadingWidget />
        </View>
      ) : model.loadFailed ? (
        <View style={styles.loading}>
          <LoadFailedWidget
            outcome={{ kind: 'failed' }}
            onRetry={() => loadTicketTypeMap(model, appState, ticketTypeId, state, close)}
          />
        </View>
      ) : (
        <FlatList
          testID="map-spaces"
          data={spaces}
          extraData={spaces}
          keyExtractor={(_entry, i) => String(i)}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <SpaceRow index={index} name={item.name} tables={tables} onOpen={openSpace} />
          )}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

function openViewer(uri: string, tag: string): void {
  void openExpandedImageView({
    image: (
      <Image
        source={{ uri }}
        accessibilityLabel={MAP_NAME}
        contentFit="contain"
        style={styles.fill}
      />
    ),
    rotationEnabled: false,
    sharedFlight: true,
    tag,
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 40 },
  header: { padding: 16, gap: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, gap: 2 },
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
