import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import type { ZKAppState } from '../../app_state';
import {
  OrganizerGetTicketTypeMapCall,
  OrganizerUpdateTicketTypeMapCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { ticketTypeMapRow } from '../../backend/rows/ticket_type_map_row';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import {
  selectMediaWithSourceBottomSheet,
  toUploadedFile,
  validateFileFormat,
} from '../../zelkora/upload_data';
import { openExpandedImageView } from '../../zelkora/zelkora_expanded_image_view';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import { openEditMapName } from '../edit_map_name/edit_map_name_widget';
import { mappingJsonOf } from './mapping_json';
import { O09TicketMapV2Model } from './o09_ticket_map_v2_model';

// What assistive technology calls the seat map.
export const MAP_NAME = 'Mapa de espacios';

/** What every action of the seat-map editor works on. */
export interface MapContext {
  model: O09TicketMapV2Model;
  appState: ZKAppState;
  screen: ScreenState;
  params: { ticketTypeId?: number; editing: boolean };
  /** The editor's own close. */
  close: OwnClose;
}

/**
 * The editor's model, made before its first frame: the spaces and section of the map opened
 * before are gone, and the reuse box (shown unless editing) starts from the choice sent.
 */
export function newTicketMapModel(appState: ZKAppState, editing: boolean): O09TicketMapV2Model {
  appState.mappingArr = [];
  appState.tagsSection = '';
  const model = new O09TicketMapV2Model();
  if (!editing) model.reuseImageChecked = model.reuseImage;
  return model;
}

/** Loads the type's map and spaces into the state; a failed request leaves the screen. */
export async function loadTicketTypeMap({
  model,
  appState,
  screen,
  params,
  close,
}: MapContext): Promise<void> {
  const response = await OrganizerGetTicketTypeMapCall.call({
    eventId: appState.currentEvent.id,
    ticketTypeId: params.ticketTypeId,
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
    const row = ticketTypeMapRow(outcome.body);
    model.mapRow = row;
    appState.mappingArr = row.spaces;
    if (row.startFrom !== undefined) appState.tagsStartFrom = row.startFrom;
    model.loadSucceeded = true;
  }
  // An answer that is neither is no map: shown as a failure, never as an empty editor.
  safeSetState(screen, () => {
    model.isLoading = false;
    model.loadFailed = outcome.kind === 'failed';
  });
}

/** "Guardar": the picture, the reuse choice and every label in one request. */
export async function saveTicketTypeMap({
  model,
  appState,
  params,
  close,
}: MapContext): Promise<void> {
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

/** "Cambiar imagen" / "Subir mapa del evento": the picked picture replaces the shown one. */
export async function pickMapImage({ model, screen }: MapContext): Promise<void> {
  const picked = await selectMediaWithSourceBottomSheet();
  if (!picked || picked.length === 0) return;
  if (!picked.every((f) => validateFileFormat(f.storagePath))) return;
  const files = picked.map(toUploadedFile);
  safeSetState(screen, () => (model.mapImage = files[0]));
}

/** The reuse check box: its value is what the save sends. */
export function toggleReuseImage({ model, screen }: MapContext): void {
  safeSetState(screen, () => {
    model.reuseImageChecked = !model.reuseImageChecked;
    model.reuseImage = model.reuseImageChecked;
  });
}

/** A space's row: the name sheet, then the list redrawn however the sheet closed. */
export async function openSpace(rebuild: () => void, index: number, name: string) {
  await openEditMapName(index, name);
  rebuild();
}

/** "Etiquetas automáticas": the label generator for the map's spaces. */
export function openLabelGenerator(count: number | undefined): void {
  pushNamed('O-11-GenerateTags', { qty: count }, { transition: TransitionInfo.bottomToTop(300) });
}

/** The picture in full screen. */
export function openMapViewer(uri: string, tag: string): void {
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

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
