import { readCodesAnswer, storeDownloadedCodes } from '../../actions/refresh_downloaded_tickets';
import { ZKAppState } from '../../app_state';
import { GetCodesCall, OrganizerCheckCodeCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { DownloadedCodesStruct } from '../../backend/schema/structs/downloaded_codes_struct';
import { fullScreenScan, qrScanner } from '../../custom_code/actions/qr_scanner';
import { ZelkoraModel } from '../../zelkora/zelkora_model';
import { showErrorSnackBar } from '../../zelkora/snack_bar';

/** The five states of the status box, each with its text and colour. */
export const STATUS = {
  scan: { text: 'Escanear', color: '#535353' },
  checking: { text: 'Comprobando', color: '#2154c0' },
  valid: { text: 'Código válido', color: '#11884d' },
  alreadyScanned: { text: 'Código ya escaneado', color: '#7d1188' },
  invalid: { text: 'Código no válido', color: '#92141b' },
} as const;

type Status = (typeof STATUS)[keyof typeof STATUS];

/** One blank: the space text or name is hidden. */
export const HIDDEN = ' ';

export const CONNECTION_FAILURE_TEXT = 'Ha ocurrido un error de conexión…';

/** The current event's number, 0 when it has none. */
export function currentEventNumber(appState: ZKAppState): number {
  return appState.currentEvent.id;
}

/** The phone holds the codes of the current event (an event without number never has). */
export function codesDownloadedFor(appState: ZKAppState): boolean {
  const id = currentEventNumber(appState);
  return id !== 0 && id === appState.downloadedTicketsEventId;
}

export class O10ScanCodeModel extends ZelkoraModel {
  statusText: string = STATUS.scan.text;
  statusColor: string = STATUS.scan.color;
  mappingText = HIDDEN;
  fullName = HIDDEN;
  /** The service's reason for an online refusal; hidden while it is one blank. */
  refusalText = HIDDEN;
  codeToCheck: string | undefined = undefined;
  onlineCheck = true;
  offlineTicket: DownloadedCodesStruct | undefined = undefined;
  codesResponse: ApiCallResponse | undefined = undefined;
  cameraScanResult: string | undefined = undefined;
  pluginScanResult = '';
  /** Numbers the scans: only the latest one may write the status box. */
  scanNumber = 0;

  private show(status: Status): void {
    this.statusText = status.text;
    this.statusColor = status.color;
  }

  /** The start of every scan: grey "Escanear", texts hidden; earlier checks lose the box. */
  startScan(): void {
    this.scanNumber++;
    this.show(STATUS.scan);
    this.mappingText = HIDDEN;
    this.fullName = HIDDEN;
    this.refusalText = HIDDEN;
  }

  /** A scanner gave a code: the box turns blue while it is checked. */
  startCheck(code: string): void {
    this.show(STATUS.checking);
    this.codeToCheck = code;
  }

  /** Checks `codeToCheck` with the service; false when a later scan took the box meanwhile. */
  async checkCode(): Promise<boolean> {
    const appState = ZKAppState.instance();
    const scan = this.scanNumber;
    const response = await OrganizerCheckCodeCall.call({
      uniqueId: appState.uniqueId,
      ticketCode: this.codeToCheck,
      eventId: String(currentEventNumber(appState)),
    });
    if (scan !== this.scanNumber) return false;
    const outcome = readOutcome(response);
    if (outcome.kind === 'failed') {
      // No verdict came: the box leaves blue so that nobody reads a late one into it.
      showErrorSnackBar(CONNECTION_FAILURE_TEXT, { black: true });
      this.show(STATUS.scan);
      return true;
    }
    if (outcome.kind === 'refused') {
      this.show(STATUS.invalid);
      // A refusal about the device (no access, signed out) must not read as a bad ticket.
      this.refusalText = outcome.text || HIDDEN;
      return true;
    }
    const body = outcome.body;
    this.show(
      OrganizerCheckCodeCall.alreadyScanned(body) === true ? STATUS.alreadyScanned : STATUS.valid,
    );
    this.mappingText = OrganizerCheckCodeCall.mappingText(body) ?? '';
    this.fullName = OrganizerCheckCodeCall.fullName(body) ?? '';
    return true;
  }

  /** The local check of a camera scan, against the downloaded records. */
  checkOfflineCodeStructure(): void {
    const appState = ZKAppState.instance();
    const code = this.codeToCheck ?? '';
    this.offlineTicket = appState.codeStore.findCode(code);
    if (!this.offlineTicket) {
      this.show(STATUS.invalid);
      return;
    }
    this.show(appState.codeStore.isScanned(code) ? STATUS.alreadyScanned : STATUS.valid);
    this.mappingText = this.offlineTicket.mappingText;
    this.fullName = this.offlineTicket.fullName;
    appState.addToDownloadedTicketsScannedArray(code);
  }

  /** The local check of a full-screen scan, against the downloaded code texts. */
  checkCodeOffline(): void {
    const appState = ZKAppState.instance();
    const code = this.codeToCheck ?? '';
    if (!appState.codeStore.hasTicket(code)) {
      this.show(STATUS.invalid);
      return;
    }
    this.show(appState.codeStore.isScanned(code) ? STATUS.alreadyScanned : STATUS.valid);
    this.mappingText = HIDDEN;
    appState.addToDownloadedTicketsScannedArray(code);
  }

  /** A tap on the status box: the camera dialog, then the check the pills chose. */
  async cameraScan(rebuild: () => void): Promise<void> {
    this.startScan();
    rebuild();
    const result = await qrScanner();
    this.cameraScanResult = result;
    if (result === undefined || result === '') {
      rebuild();
      return;
    }
    this.startCheck(result);
    rebuild();
    if (this.onlineCheck) await this.checkCode();
    else this.checkOfflineCodeStructure();
    rebuild();
  }

  /** A long press: the full-screen scanner, checked locally once the codes are downloaded. */
  async fullScan(rebuild: () => void): Promise<void> {
    this.startScan();
    rebuild();
    const result = await fullScreenScan({
      lineColor: '#C62828',
      cancelText: 'Cancelar',
      showFlash: true,
    });
    this.pluginScanResult = result ?? '';
    if (this.pluginScanResult === '' || this.pluginScanResult === '-1') {
      rebuild();
      return;
    }
    this.startCheck(this.pluginScanResult);
    rebuild();
    if (codesDownloadedFor(ZKAppState.instance())) this.checkCodeOffline();
    else await this.checkCode();
    rebuild();
  }

  /** The download: the current event's codes replace whatever the phone held. */
  async downloadCodes(rebuild: () => void): Promise<void> {
    const appState = ZKAppState.instance();
    const eventId = currentEventNumber(appState);
    this.codesResponse = await GetCodesCall.call({ uniqueId: appState.uniqueId, eventId });
    const answer = readCodesAnswer(this.codesResponse, appState);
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
}
