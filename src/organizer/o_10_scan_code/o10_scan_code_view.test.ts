/*
 * Checks the pure functions behind the status box and its list, without drawing a screen. A table
 * of load states goes through scanListView, two generations of rows go through serviceEntries, and
 * a table of texts goes through statusTexts. The cases hold apart what looks alike: a failed load
 * and an empty list, an empty text and the one blank that hides.
 */
import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import type { ScanEntryRow } from '../../backend/rows/scan_entry_row';
import { HIDDEN } from './o10_scan_code_model';
import { scanListView, serviceEntries, statusTexts } from './o10_scan_code_view';

/**
 * The default time makes two rows with the same code a repeated pair, which the key test relies
 * on.
 */
const row = (code: string, dateTime = '21:00'): ScanEntryRow => ({
  code,
  dateTime,
  typeText: 'General',
  correct: true,
});

describe('the list under the status box', () => {
  const ok = (rows: ScanEntryRow[]): ApiOutcome<ScanEntryRow[]> => ({ kind: 'ok', body: rows });
  // The last column: the number of service rows shown, when the service's list is shown.
  it.each<[string, boolean, boolean, ApiOutcome<ScanEntryRow[]> | undefined, string, number]>([
    [
      'downloaded: the phone own list, whatever the service said',
      true,
      false,
      { kind: 'failed' },
      'local',
      -1,
    ],
    ['downloaded while the service list still loads', true, true, undefined, 'local', -1],
    ['not downloaded, before the first answer', false, true, undefined, 'loading', -1],
    [
      'a failed load is a failure, never an empty list',
      false,
      false,
      { kind: 'failed' },
      'failed',
      -1,
    ],
    ['a refusal is a failure too', false, false, { kind: 'refused', text: 'No' }, 'failed', -1],
    ['an empty list', false, false, ok([]), 'service', 0],
    ['two scans', false, false, ok([row('A'), row('B')]), 'service', 2],
  ])('%s', (_case, downloaded, loading, data, kind, count) => {
    const view = scanListView(downloaded, { loading, data });
    expect(view.kind).toBe(kind);
    // The outcome is passed on as the same object, so a refusal keeps its text.
    if (view.kind === 'failed') expect(view.outcome).toBe(data);
    expect(view.kind === 'service' ? view.entries.length : -1).toBe(count);
  });

  it('keys stay with a row when newer rows come before it, repeats numbered', () => {
    const before = serviceEntries([row('A'), row('A'), row('B', '21:01')]).map((e) => e.key);
    const after = serviceEntries([row('C'), row('A'), row('A'), row('B', '21:01')]).map(
      (e) => e.key,
    );
    // The pair A at 21:00 comes twice and is numbered 1 and 2, B at 21:01 gets 1: three distinct
    // keys.
    expect(new Set(before).size).toBe(3);
    // C is a pair of its own and leaves the counts of A and B alone; keys made from the row's
    // index would all shift here.
    expect(after.slice(1)).toEqual(before);
  });
});

it.each<[string, string, string, string, object]>([
  [
    'all hidden',
    HIDDEN,
    HIDDEN,
    HIDDEN,
    { refusal: undefined, mapping: undefined, name: undefined },
  ],
  // An empty text is not the one blank: it is drawn (as an empty line).
  ['empty texts are shown', '', '', '', { refusal: '', mapping: '', name: '' }],
  [
    'two blanks are shown',
    '  ',
    'Mesa 1',
    'Ana',
    { refusal: '  ', mapping: 'Mesa 1', name: 'Ana' },
  ],
])('status texts: %s', (_case, refusalText, mappingText, fullName, texts) => {
  // toEqual takes an undefined property as absent but tells it from an empty text.
  expect(statusTexts({ refusalText, mappingText, fullName })).toEqual(texts);
});
