import type { ZKAppState } from '../../app_state';
import { OrganizerCheckCodeCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { DownloadedCodesStruct } from '../../backend/schema/structs/downloaded_codes_struct';
import { ZelkoraModel } from '../../zelkora/zelkora_model';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';

/** The five states of the status box, each with its text and colour. */
export const STATUS = {
  scan: { text: 'Escanear', color: ZelkoraTheme.of().alternate },
  checking: { text: 'Comprobando', color: extraColors.verdictChecking },
  valid: { text: 'Código válido', color: extraColors.verdictValid },
  alreadyScanned: { text: 'Código ya escaneado', color: extraColors.verdictAlreadyScanned },
  invalid: { text: 'Código no válido', color: extraColors.verdictInvalid },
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
  async checkCode(appState: ZKAppState): Promise<boolean> {
    const scan = this.scanNumber;
    const response = await OrganizerCheckCodeCall.call({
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
  checkOfflineCodeStructure(appState: ZKAppState): void {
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
  checkCodeOffline(appState: ZKAppState): void {
    const code = this.codeToCheck ?? '';
    if (!appState.codeStore.hasTicket(code)) {
      this.show(STATUS.invalid);
      return;
    }
    this.show(appState.codeStore.isScanned(code) ? STATUS.alreadyScanned : STATUS.valid);
    this.mappingText = HIDDEN;
    appState.addToDownloadedTicketsScannedArray(code);
  }
}
