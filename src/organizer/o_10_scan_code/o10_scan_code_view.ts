import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import type { ScanEntryRow } from '../../backend/rows/scan_entry_row';
import { HIDDEN } from './o10_scan_code_model';

/** A row of the service's list, with a key that stays with it when newer rows come before it. */
export interface ServiceEntry extends ScanEntryRow {
  key: string;
}

/** What the list under the status box shows. */
export type ScanListView =
  | { kind: 'local' }
  | { kind: 'loading' }
  | { kind: 'failed'; outcome: Exclude<ApiOutcome<unknown>, { kind: 'ok' }> }
  | { kind: 'service'; entries: ServiceEntry[] };

/** The texts of the status box under its verdict; absent while hidden (one blank). */
export interface StatusTexts {
  refusal?: string;
  mapping?: string;
  name?: string;
}

const shown = (text: string) => (text === HIDDEN ? undefined : text);

export function statusTexts(model: {
  refusalText: string;
  mappingText: string;
  fullName: string;
}): StatusTexts {
  return {
    refusal: shown(model.refusalText),
    mapping: shown(model.mappingText),
    name: shown(model.fullName),
  };
}

/** Keys from the code and time, numbered where the same pair comes again. */
export function serviceEntries(rows: readonly ScanEntryRow[] | undefined): ServiceEntry[] {
  const seen = new Map<string, number>();
  return (rows ?? []).map((row) => {
    const base = `${row.code}\u0000${row.dateTime}`;
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return { ...row, key: `${base}\u0000${n}` };
  });
}

/**
 * The phone's own list once the codes are downloaded for the event; else the service's, with
 * its loading and its failure (never an empty list in place of a failed load).
 */
export function scanListView(
  downloaded: boolean,
  lastScanned: { loading: boolean; data: ApiOutcome<ScanEntryRow[]> | undefined },
): ScanListView {
  if (downloaded) return { kind: 'local' };
  if (lastScanned.loading) return { kind: 'loading' };
  const data = lastScanned.data;
  if (data !== undefined && data.kind !== 'ok') return { kind: 'failed', outcome: data };
  return { kind: 'service', entries: serviceEntries(data?.body) };
}
