import React from 'react';

import { readCodesAnswer, storeDownloadedCodes } from '../../actions/refresh_downloaded_tickets';
import type { ZKAppState } from '../../app_state';
import {
  GetCodesCall,
  OrganizerGetLastScannedCodesCall,
} from '../../backend/api_requests/api_calls';
import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import { readList } from '../../backend/api_requests/load_outcome';
import type { ScanEntryRow } from '../../backend/rows/scan_entry_row';
import { STORE_FAILURE_TEXT } from '../../components/lost_write_texts';
import { disableWakelock, enableWakelock } from '../../custom_code/actions/enable_wakelock';
import { fullScreenScan, qrScanner } from '../../custom_code/actions/qr_scanner';
import { showDialog } from '../../zelkora/nav/overlay';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { extraColors } from '../../zelkora/zelkora_theme';
import { RefreshDownloadedCodesWidget } from '../refresh_downloaded_codes/refresh_downloaded_codes_widget';
import {
  codesDownloadedFor,
  currentEventNumber,
  type O10ScanCodeModel,
} from './o10_scan_code_model';

export const KEEP_AWAKE_TAG = 'O-10-ScanCode';

/** What every action of the scanner works on. */
export interface ScanContext {
  model: O10ScanCodeModel;
  appState: ZKAppState;
  /** Redraws the screen (and asks again for the service's list); nothing once it is gone. */
  rebuild: () => void;
}

/**
 * While the scanner is shown: the screen stays awake, the code lookups are prepared and a lost
 * write of the code store is reported. Returns what undoes it when the screen goes.
 */
export function watchScanner(appState: ZKAppState): () => void {
  void enableWakelock(KEEP_AWAKE_TAG);
  const store = appState.codeStore;
  // After a start the lookups grow in slices once the screen is drawn; a scan finishes them.
  const stopLookups = store.prepareLookupsSoon();
  if (store.writeFailed) showErrorSnackBar(STORE_FAILURE_TEXT);
  const stop = store.onWriteFailure(() => showErrorSnackBar(STORE_FAILURE_TEXT));
  return () => {
    stopLookups();
    stop();
    disableWakelock(KEEP_AWAKE_TAG);
  };
}

/**
 * The service's last scans of the event, asked while the list comes from there: nothing once
 * the codes are on the phone, whose own list is shown.
 */
export async function loadLastScanned(
  downloaded: boolean,
  eventId: number,
): Promise<ApiOutcome<ScanEntryRow[]> | undefined> {
  if (downloaded) return undefined;
  const response = await OrganizerGetLastScannedCodesCall.call({ eventId });
  return readList(response, OrganizerGetLastScannedCodesCall.scannedCodes);
}

/** A pill: camera scans go to the online check (true) or the local one. */
export function chooseCheck({ model, rebuild }: ScanContext, online: boolean): void {
  model.onlineCheck = online;
  rebuild();
}

/** A tap on the status box: the camera dialog, then the check the pills chose. */
export async function cameraScan({ model, appState, rebuild }: ScanContext): Promise<void> {
  model.startScan();
  rebuild();
  const result = await qrScanner();
  model.cameraScanResult = result;
  if (result === undefined || result === '') {
    rebuild();
    return;
  }
  model.startCheck(result);
  rebuild();
  if (model.onlineCheck) await model.checkCode(appState);
  else model.checkOfflineCodeStructure(appState);
  rebuild();
}

/** A long press: the full-screen scanner, checked locally once the codes are downloaded. */
export async function fullScan({ model, appState, rebuild }: ScanContext): Promise<void> {
  model.startScan();
  rebuild();
  const result = await fullScreenScan({
    lineColor: extraColors.scanLine,
    cancelText: 'Cancelar',
    showFlash: true,
  });
  model.pluginScanResult = result ?? '';
  if (model.pluginScanResult === '' || model.pluginScanResult === '-1') {
    rebuild();
    return;
  }
  model.startCheck(model.pluginScanResult);
  rebuild();
  if (codesDownloadedFor(appState)) model.checkCodeOffline(appState);
  else await model.checkCode(appState);
  rebuild();
}

/** The download: the current event's codes replace whatever the phone held. */
export async function downloadCodes({ model, appState, rebuild }: ScanContext): Promise<void> {
  const eventId = currentEventNumber(appState);
  model.codesResponse = await GetCodesCall.call({ eventId });
  const answer = readCodesAnswer(model.codesResponse, appState);
  if ('failure' in answer) {
    showErrorSnackBar(answer.failure);
    rebuild();
    return;
  }
  // Each step lands before the next, so a restart half-way never leaves this event marked
  // over the codes of another.
  appState.downloadedTicketsEventId = 0;
  await appState.prefs.flush();
  storeDownloadedCodes(appState, answer.codes);
  rebuild();
  await appState.codeStore.flush();
  appState.downloadedTicketsEventId = eventId;
  rebuild();
}

/** "Códigos descargados": the dialog that fetches the codes again. */
export function openRefresh(): void {
  void showDialog((close) => <RefreshDownloadedCodesWidget close={close} />);
}
