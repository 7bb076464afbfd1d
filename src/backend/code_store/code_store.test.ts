import { ZKAppState } from '../../app_state';
import { MemoryBackend, PrefsStore } from '../../zelkora/prefs_store';
import { DownloadedCodesStruct } from '../schema/structs/downloaded_codes_struct';
import { CHUNK_SIZE, CodeStore, MemoryChunkBackend, type ChunkWrite } from './code_store';

const record = (code: string, mappingText?: string, fullName?: string) =>
  new DownloadedCodesStruct({ code, mappingText, fullName });
const codes = (n: number) => Array.from({ length: n }, (_, i) => record(`C${i}`, `M${i}`));
const texts = (n: number) => Array.from({ length: n }, (_, i) => `S${i}`);
const written = (w: readonly ChunkWrite[]) =>
  w.map(({ list, chunks, count }) => ({ list, indexes: chunks.map(([i]) => i), count }));

async function reopen(backend: MemoryChunkBackend) {
  return CodeStore.open(backend);
}

describe('what a reopened store holds', () => {
  it.each<[string, (s: CodeStore) => void]>([
    ['nothing ever written', () => {}],
    ['empty lists', (s) => (s.setCodes([]), s.setTexts('scanned', []), s.setTexts('tickets', []))],
    [
      'records with absent and empty fields, over several chunks',
      (s) => s.setCodes([...codes(CHUNK_SIZE.codes + 3), record('X'), record('', '', '')]),
    ],
    [
      'texts appended one by one past a chunk',
      (s) => texts(CHUNK_SIZE.scanned + 2).forEach((t) => s.appendScanned(t)),
    ],
    [
      'a shorter list after a longer one',
      (s) => {
        s.setTexts('tickets', texts(CHUNK_SIZE.tickets * 2 + 1));
        s.setTexts('tickets', ['only']);
      },
    ],
  ])('%s', async (_case, change) => {
    const backend = new MemoryChunkBackend();
    const store = await CodeStore.open(backend);
    change(store);
    await store.flush();
    const again = await reopen(backend);
    for (const list of ['codes', 'tickets', 'scanned'] as const)
      expect(again.holds(list)).toBe(store.holds(list));
    expect(again.codes.map((c) => c.toMap())).toEqual(store.codes.map((c) => c.toMap()));
    expect(again.tickets).toEqual(store.tickets);
    expect(again.scanned).toEqual(store.scanned);
    // The lookups made after the restore answer as the ones made when the lists were set.
    for (const c of store.codes)
      expect(again.findCode(c.code)?.toMap()).toEqual(store.findCode(c.code)?.toMap());
    expect(store.scanned.every((t) => again.isScanned(t))).toBe(true);
    expect(store.tickets.every((t) => again.hasTicket(t))).toBe(true);
  });

  it('leaves out a chunk that does not decode and keeps the rest', async () => {
    const backend = new MemoryChunkBackend();
    backend.lists.set(
      'scanned',
      new Map([
        [0, '["a","b"]'],
        [1, '["QV-SECRET", {'],
        [2, '["c", 5]'],
      ]),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await reopen(backend);
    expect(store.scanned).toEqual(['a', 'b', 'c']);
    // The damaged chunk and the dropped item, each by list and index.
    expect(log.mock.calls.map(([line]) => String(line).match(/scanned\[\d\]/)?.[0])).toEqual([
      'scanned[1]',
      'scanned[2]',
    ]);
    // Codes never reach the log, not even through the parser's message.
    for (const [line] of log.mock.calls) expect(String(line)).not.toContain('QV-SECRET');
    // The list is written anew, so that later appends find the chunks where they expect them.
    await store.flush();
    expect([...backend.lists.get('scanned')!.values()]).toEqual(['["a","b","c"]']);
    log.mockRestore();
  });
});

describe('lookups', () => {
  it('finds the last entry of a code, exactly as written, also after an append', async () => {
    const store = await CodeStore.open(new MemoryChunkBackend());
    store.setCodes([record('A', 'first'), record('B'), record('A', 'second')]);
    expect(store.findCode('A')?.mappingText).toBe('second');
    expect(store.findCode('a')).toBeUndefined();
    expect(store.findCode('A ')).toBeUndefined();
    store.appendCode(record('A', 'third'));
    expect(store.findCode('A')?.mappingText).toBe('third');
    store.appendScanned('B');
    expect([store.isScanned('B'), store.isScanned('A')]).toEqual([true, false]);
  });

  it('a restored list answers by the stored entries, before and after its records are made', async () => {
    const backend = new MemoryChunkBackend();
    // A stored item that is not a record is left out: the places after it must still match.
    backend.lists.set(
      'codes',
      new Map([
        [0, '[["A","first",null],5,["B","b",null]]'],
        [1, '[[null,"no code",null],["A","second","Ana"]]'],
      ]),
    );
    const store = await reopen(backend);
    const found = () =>
      ['A', 'B', ''].map((c) => {
        const r = store.findCode(c);
        return r && [r.code, r.mappingText, r.fullName];
      });
    const expected = [
      ['A', 'second', 'Ana'],
      ['B', 'b', ''],
      ['', 'no code', ''],
    ];
    expect(found()).toEqual(expected);
    expect(store.codes.map((c) => c.code)).toEqual(['A', 'B', '', 'A']);
    expect(found()).toEqual(expected);
    store.appendCode(record('B', 'appended'));
    expect(store.findCode('B')?.mappingText).toBe('appended');
    expect(store.findCode('A')?.mappingText).toBe('second');
  });

  it('lookups grown in slices answer as whole ones, also with changes between the slices', async () => {
    const backend = new MemoryChunkBackend();
    const first = await CodeStore.open(backend);
    first.setCodes([...codes(7), record('C2', 'later')]);
    first.setTexts('scanned', texts(7));
    await first.flush();
    jest.useFakeTimers();
    try {
      const store = await reopen(backend);
      const stop = store.prepareLookupsSoon(3);
      jest.advanceTimersByTime(0);
      // Mid-way: appends wait their turn, a check finishes the lookups.
      store.appendCode(record('C0', 'appended'));
      store.appendScanned('new');
      expect(store.findCode('C2')?.mappingText).toBe('later');
      expect(store.findCode('C0')?.mappingText).toBe('appended');
      expect(store.findCode('C6')?.mappingText).toBe('M6');
      expect(['S0', 'S6', 'new', 'S7'].map((t) => store.isScanned(t))).toEqual([
        true,
        true,
        true,
        false,
      ]);
      jest.runAllTimers();
      stop();
      store.appendScanned('S7');
      expect(store.isScanned('S7')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('writing', () => {
  it('an append rewrites only the last chunk of the scanned list', async () => {
    const backend = new MemoryChunkBackend();
    const store = await CodeStore.open(backend);
    store.setTexts('scanned', texts(CHUNK_SIZE.scanned * 3));
    await store.flush();
    backend.writes.length = 0;
    store.appendScanned('new');
    await store.flush();
    expect(backend.writes.map(written)).toEqual([[{ list: 'scanned', indexes: [3], count: 4 }]]);
    expect(JSON.parse(backend.lists.get('scanned')!.get(3)!)).toEqual(['new']);
  });

  it('changes made together go out as one write', async () => {
    const backend = new MemoryChunkBackend();
    const store = await CodeStore.open(backend);
    store.setCodes([]);
    store.setCodes(codes(3));
    store.setTexts('tickets', ['C0', 'C1', 'C2']);
    await store.flush();
    expect(backend.writes.map(written)).toEqual([
      [
        { list: 'codes', indexes: [0], count: 1 },
        { list: 'tickets', indexes: [0], count: 1 },
      ],
    ]);
  });

  it.each<[string, number, boolean]>([
    ['a write that fails once is retried', 1, false],
    ['a write that keeps failing is reported and goes out with the next change', 9, true],
  ])('%s', async (_case, failures, reported) => {
    const backend = new MemoryChunkBackend();
    const store = await CodeStore.open(backend, { retryDelaysMs: [1, 1] });
    const failed = jest.fn();
    store.onWriteFailure(failed);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.failNext = failures;
    store.appendScanned('A');
    await store.flush();
    expect(failed).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(store.writeFailed).toBe(reported);
    backend.failNext = 0;
    store.appendScanned('B');
    await store.flush();
    expect((await reopen(backend)).scanned).toEqual(['A', 'B']);
    expect(store.writeFailed).toBe(false);
    warn.mockRestore();
  });
});

describe('the application state over the store', () => {
  it('takes lists the preferences hold once, then keeps them in the store only', async () => {
    const prefs = PrefsStore.inMemory(
      {
        zk_downloadedTicketsScannedArray: ['S1', 'S2'],
        zk_downloadedTicketsArray: ['T1'],
        zk_downloadedOfflineCodes: [JSON.stringify({ code: 'C1', fullName: 'Ana' })],
      },
      new MemoryBackend(),
    );
    const backend = new MemoryChunkBackend();
    const state = new ZKAppState();
    await state.initializePersistedState(prefs, await CodeStore.open(backend));
    expect(state.downloadedTicketsScannedArray).toEqual(['S1', 'S2']);
    expect(state.downloadedTicketsArray).toEqual(['T1']);
    expect(state.downloadedOfflineCodes.map((c) => c.toMap())).toEqual([
      { code: 'C1', fullName: 'Ana' },
    ]);
    state.addToDownloadedTicketsScannedArray('S3');
    await state.codeStore.flush();

    // The store now wins over what the preferences still hold.
    const again = new ZKAppState();
    await again.initializePersistedState(prefs, await CodeStore.open(backend));
    expect(again.downloadedTicketsScannedArray).toEqual(['S1', 'S2', 'S3']);
    expect(prefs.getStringList('zk_downloadedTicketsScannedArray')).toEqual(['S1', 'S2']);
  });
});
