import type { ZKAppState } from '../app_state';
import { GetCodesCall } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { readOutcome } from '../backend/api_requests/api_outcome';
import type { DownloadedCodesStruct } from '../backend/schema/structs/downloaded_codes_struct';
import type { OwnClose } from '../zelkora/nav/own_close';
import { showErrorSnackBar } from '../zelkora/snack_bar';

/**
 * The codes of a `getCodes` answer, or the text to show instead. Only `"error": false` with a
 * `codes` list is a delivery: anything else changes nothing on the phone.
 */
export function readCodesAnswer(
  response: ApiCallResponse,
  appState: ZKAppState,
): { codes: DownloadedCodesStruct[] } | { failure: string } {
  const outcome = readOutcome(response);
  if (outcome.kind === 'refused') {
    return { failure: outcome.text || appState.errorConnectionMessage };
  }
  const codes = outcome.kind === 'ok' ? GetCodesCall.codes(outcome.body) : undefined;
  if (codes === undefined) return { failure: appState.errorConnectionMessage };
  return { codes };
}

/**
 * Replaces the downloaded codes and their code texts together: one write, and the long-press
 * check and the connection-error screen's scanner card see the same codes.
 */
export function storeDownloadedCodes(appState: ZKAppState, codes: DownloadedCodesStruct[]): void {
  appState.downloadedOfflineCodes = codes;
  appState.downloadedTicketsArray = codes.map((c) => c.code);
}

/**
 * Fetches the current event's codes again; true when they were stored. A dialog closed before
 * the answer stores nothing and shows nothing.
 */
export async function refreshDownloadedTickets(
  appState: ZKAppState,
  asker: Pick<OwnClose, 'isOpen'>,
): Promise<boolean> {
  const response = await GetCodesCall.call({
    uniqueId: appState.uniqueId,
    eventId: appState.currentEvent.id,
  });
  if (!asker.isOpen) return false;
  const answer = readCodesAnswer(response, appState);
  if ('failure' in answer) {
    showErrorSnackBar(answer.failure);
    return false;
  }
  storeDownloadedCodes(appState, answer.codes);
  appState.update(() => {});
  return true;
}
