// The codes store on expo-sqlite's own JavaScript over a real SQLite file: only the native
// module underneath is a stand-in (better-sqlite3), so transactions, rollbacks and restarts
// behave as on the phone.
import { ZKAppState } from '../../app_state';
import { O10ScanCodeModel } from '../../organizer/o_10_scan_code/o10_scan_code_model';
import { downloadCodes } from '../../organizer/o_10_scan_code/o10_scan_code_actions';
import { MemoryBackend, PrefsStore } from '../../zelkora/prefs_store';
import { GetCodesCall } from '../api_requests/api_calls';
import { ApiCallResponse } from '../api_requests/api_manager';
import { DownloadedCodesStruct } from '../schema/structs/downloaded_codes_struct';
import { decodeJson } from '../../zelkora/json_codec';
import { openChunkBackend } from './chunk_backend';
import { CHUNK_SIZE, CodeStore, type CodeList } from './code_store';
import { sqliteStandIn } from './testing/sqlite_native_stand_in';

// The one file of expo-sqlite that reaches for the native module (its exports hide the path).
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () => ({
  __esModule: true,
  default: jest.requireActual('./testing/sqlite_native_stand_in').expoSqliteNativeModule,
}));
// The development build's inspector channel; a phone's release build has none.
jest.mock('expo/devtools', () => ({
  // An inert client: listeners are dropped and messages go nowhere, so importing expo-sqlite needs
  // no inspector.
  getDevToolsPluginClientAsync: async () => ({
    addMessageListener: () => {},
    sendMessage: () => {},
    closeAsync: async () => {},
  }),
}));

/**
 * Must stay equal to DATABASE in chunk_backend.ts: start() opens the default name, while damage()
 * opens this one directly.
 */
const FILE = 'quivana_codes.db';
/**
 * code(7) gives "QV-000007". The shared "QV-" prefix lets the log checks below spot a leaked code
 * by one substring.
 */
const code = (i: number) => `QV-${String(i).padStart(6, '0')}`;
/**
 * The tag becomes the first word of mappingText; the download test splits it off again to tell
 * which download a stored record came from.
 */
const record = (i: number, tag = 'A') =>
  new DownloadedCodesStruct({ code: code(i), mappingText: `${tag} ${i}`, fullName: `P ${i}` });
/**
 * Half-open: range(500, 1000) runs from 500 to 999.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** The store as a newly started app opens it. */
async function start(retryDelaysMs: readonly number[] = [1, 1]): Promise<CodeStore> {
  // Delays of 1 ms let a failing write use up its retries at once instead of slowing the test.
  return CodeStore.open(await openChunkBackend(), { retryDelaysMs });
}

/**
 * Pass the store when its changes must reach the file first. After damage() it is left out, so
 * that the old store is not asked to write again.
 */
async function restart(store?: CodeStore): Promise<CodeStore> {
  if (store) await store.flush();
  sqliteStandIn.restart();
  return start();
}

/**
 * Reduces code records to their texts, so one comparison serves all three lists.
 */
const contents = (store: CodeStore, list: CodeList) =>
  list === 'codes' ? store.codes.map((c) => c.code) : store[list];

/**
 * An UPDATE touches existing rows only, so `index` must be that of a chunk already flushed;
 * otherwise nothing is damaged and the test proves nothing.
 */
function damage(list: CodeList, index: number, body: string): void {
  const db = sqliteStandIn.openFile(FILE);
  db.prepare('UPDATE code_chunks SET body = ? WHERE list = ? AND idx = ?').run(body, list, index);
  db.close();
}

let log: jest.SpyInstance;
beforeEach(() => {
  sqliteStandIn.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => sqliteStandIn.remove());

describe('a damaged chunk costs only itself', () => {
  // Scans go in one by one, as at the door, while the other two lists are set whole.
  const fill: Record<CodeList, (s: CodeStore, n: number) => void> = {
    codes: (s, n) => s.setCodes(range(0, n).map((i) => record(i))),
    tickets: (s, n) => s.setTexts('tickets', range(0, n).map(code)),
    scanned: (s, n) => range(0, n).forEach((i) => s.appendScanned(code(i))),
  };
  // Code texts are extended by setting the whole list with one more text at its end.
  const append: Record<CodeList, (s: CodeStore, i: number) => void> = {
    codes: (s, i) => s.appendCode(record(i)),
    tickets: (s, i) => s.setTexts('tickets', [...s.tickets, code(i)]),
    scanned: (s, i) => s.appendScanned(code(i)),
  };
  const size = CHUNK_SIZE;

  it.each<[string, CodeList, number, string, number[]]>([
    // 1600 scans are chunks of 500, 500, 500 and 100; the second cannot be read.
    ['scans, a cut-off chunk', 'scanned', 1600, '["QV-SECRET", "QV-00', range(500, 1000)],
    ['codes, a cut-off chunk', 'codes', 7001, '[["QV-SECRET"', range(2000, 4000)],
    [
      'code texts, a chunk that is not a list',
      'tickets',
      4001,
      '{"QV-SECRET":1}',
      range(2000, 4000),
    ],
    [
      'scans, one item of another kind',
      'scanned',
      1600,
      JSON.stringify([...range(500, 999).map(code), 7]),
      [999],
    ],
  ])('%s: the rest survives two restarts and an append', async (_c, list, n, body, lost) => {
    // The first lost position names the damaged chunk: 500 / 500 is 1, and in the single-item case
    // 999 / 500 rounds down to 1 as well.
    const index = Math.floor(lost[0] / size[list]);
    let store = await start();
    fill[list](store, n);
    store = await restart(store);
    // Proves the list was whole on disk, so that a later gap can come from the damage alone.
    expect(contents(store, list)).toHaveLength(n);

    damage(list, index, body);
    store = await restart();
    const survivors = range(0, n)
      .filter((i) => !lost.includes(i))
      .map(code);
    expect(contents(store, list)).toEqual(survivors);
    // Reported once, by list and index, never by what the chunk holds.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(`${list}[${index}]`);
    expect(log.mock.calls[0][0]).not.toContain('QV-');

    // `n` lies just past the original positions, so the appended code differs from each survivor
    // and its place at the end is unmistakable.
    append[list](store, n);
    store = await restart(store);
    expect(contents(store, list)).toEqual([...survivors, code(n)]);
    append[list](store, n + 1);
    store = await restart(store);
    expect(contents(store, list)).toEqual([...survivors, code(n), code(n + 1)]);
    expect(store.writeFailed).toBe(false);
    // The damage was written over: later starts find nothing to report.
    expect(log).toHaveBeenCalledTimes(1);
  });

  // Chunk 0 of the scans holds positions 0 to 499, so 500 to 1199 remain. The codes are compared
  // field by field, then both lists get an append to show that writing still works beside the
  // repair.
  it('a damaged chunk of one list leaves the other lists as they were', async () => {
    let store = await start();
    store.setCodes(range(0, 3000).map((i) => record(i)));
    store.setTexts('scanned', range(0, 1200).map(code));
    store = await restart(store);
    damage('scanned', 0, 'not json');
    store = await restart();
    expect(store.codes.map((c) => c.toMap())).toEqual(range(0, 3000).map((i) => record(i).toMap()));
    store.appendCode(record(3000));
    store.appendScanned('new');
    store = await restart(store);
    expect(store.codes).toHaveLength(3001);
    expect(store.scanned).toEqual([...range(500, 1200).map(code), 'new']);
  });
});

describe('a write that fails half-way', () => {
  // The second chunk's INSERT fails inside the transaction, after the first one ran.
  const failSecondInsert = (times: number) => {
    let inserts = 0;
    let failures = 0;
    // The returned text makes the native call fail with that message; undefined lets it through.
    sqliteStandIn.failWhen(({ fn, source }) => {
      if (fn !== 'NativeStatement.runAsync' || !source?.startsWith('INSERT')) return undefined;
      // A failed attempt stops at its second INSERT, so the count is even again when the next
      // attempt starts. With `times` 1, INSERT 2 fails and INSERT 4 passes, as the failures are
      // used up; with 9, each attempt fails at the same point.
      if (++inserts % 2 === 0 && failures < times) {
        failures++;
        return 'database or disk is full';
      }
      return undefined;
    });
  };

  it.each<[string, number, boolean]>([
    ['is retried, and lands whole', 1, false],
    ['leaves the earlier list whole, is reported, and goes out with the next change', 9, true],
  ])('%s', async (_c, failures, reported) => {
    let store = await start();
    store.setTexts('scanned', range(0, 1200).map(code));
    store = await restart(store);
    const failed = jest.fn();
    store.onWriteFailure(failed);
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    failSecondInsert(failures);
    // The "B-" texts match none of the old ones and the list is longer, 2200 against 1200, so any
    // mixture of the two would show.
    const longer = range(0, 2200).map((i) => `B-${i}`);
    // A copy is handed over because `longer` is compared again after the store has been appended
    // to.
    store.setTexts('scanned', [...longer]);
    await store.flush();
    expect(failed).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(store.writeFailed).toBe(reported);

    // With the fault lifted, a second store reads what was really committed, while the first one
    // still holds the unsaved list in memory.
    const meanwhile = await (async () => {
      sqliteStandIn.failWhen(undefined);
      const other = await CodeStore.open(await openChunkBackend());
      return other.scanned;
    })();
    // Never half of the new list over half of the old one.
    expect(meanwhile).toEqual(reported ? range(0, 1200).map(code) : longer);

    // After a reported failure this small append has to carry the whole pending list out with it.
    store.appendScanned('next');
    store = await restart(store);
    expect(store.scanned).toEqual([...longer, 'next']);
  });
});

describe('a restart in the middle of a download', () => {
  // The records pass through JSON text, so the body has the shape a decoded server answer has.
  const answerWith = (codes: DownloadedCodesStruct[]) =>
    new ApiCallResponse(
      decodeJson(JSON.stringify({ error: false, codes: codes.map((c) => c.toMap()) })),
      200,
    );

  /** The app as started over the preferences kept in `prefsBackend` and the SQLite file. */
  async function startApp(prefsBackend: MemoryBackend): Promise<ZKAppState> {
    const state = ZKAppState.instance();
    const keys = ['zk_downloadedTicketsEventId', 'zk_currentEvent'];
    await state.initializePersistedState(
      await PrefsStore.open(keys, { backend: prefsBackend }),
      await start(),
    );
    return state;
  }

  it.each<[string, (call: { fn: string; source?: string }) => boolean]>([
    ['before the transaction begins', ({ source }) => source === 'BEGIN'],
    [
      'after the first chunk is put',
      (() => {
        // The counter lives as long as the table row, so this predicate is good for one run.
        // Statements other than INSERT leave it untouched.
        let n = 0;
        return ({ source }: { source?: string }) => !!source?.startsWith('INSERT') && ++n === 2;
      })(),
    ],
    ['at the commit', ({ source }) => source === 'COMMIT'],
  ])('%s: the event is marked only over its own codes', async (_c, dieAt) => {
    // Shared by both starts: a mark saved before the crash is what the second start reads.
    const prefsBackend = new MemoryBackend();
    let app = await startApp(prefsBackend);
    // No event is marked at first, so the 1 expected below has to come from the finished download.
    app.downloadedTicketsEventId = 0;
    // Event 1's codes are on the phone.
    app.updateCurrentEventStruct((e) => (e.id = 1));
    const model = new O10ScanCodeModel();
    const getCodes = jest.spyOn(GetCodesCall, 'call');
    getCodes.mockResolvedValue(answerWith(range(0, 3000).map((i) => record(i, 'one'))));
    await downloadCodes({ model, appState: app, rebuild: () => {} });
    await app.codeStore.flush();
    await app.prefs.flush();
    expect(app.downloadedTicketsEventId).toBe(1);

    // Event 2's download dies half-way through storing its codes.
    app.updateCurrentEventStruct((e) => (e.id = 2));
    getCodes.mockResolvedValue(answerWith(range(0, 5000).map((i) => record(i, 'two'))));
    // Armed after event 1 is flushed, so the predicate sees the statements of the second download.
    sqliteStandIn.dieWhen(dieAt);
    // Not awaited: once the native side is dead, this promise may never settle.
    void downloadCodes({ model, appState: app, rebuild: () => {} });
    for (let i = 0; i < 200 && sqliteStandIn.calls.length > 0; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(sqliteStandIn.calls).toHaveLength(0);
    // Saves any mark the app has already set; without this, a mark set too early would be lost and
    // the test would pass wrongly.
    await app.prefs.flush();

    app = await startApp(prefsBackend);
    const codes = app.downloadedOfflineCodes;
    // With no codes stored the tag is undefined and 3000 codes are still expected, so a store
    // emptied by the crash fails here.
    const tag = codes[0]?.mappingText.split(' ')[0];
    // Whatever was stored, codes and code texts belong to one download...
    expect(app.downloadedTicketsArray).toEqual(codes.map((c) => c.code));
    expect(codes).toHaveLength(tag === 'two' ? 5000 : 3000);
    // ...and an event marked as downloaded holds its own codes.
    if (app.downloadedTicketsEventId === 2) expect(tag).toBe('two');
    if (app.downloadedTicketsEventId === 1) expect(tag).toBe('one');
  });
});
