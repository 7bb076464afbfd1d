/*
 * Checks the code store over an in-memory chunk backend: what survives a reopening, how lookups
 * answer and which chunks a change writes. A typical test fills a store, flushes it so that its
 * pending writes reach the backend, then opens a second store over the same backend and compares
 * the two. Others place handmade or damaged chunk texts in `backend.lists` before opening, and
 * check both what is kept and what is logged. The last group runs the application state over a
 * store and preferences together.
 */
import { ZKAppState } from '../../app_state';
import { MemoryBackend, PrefsStore } from '../../zelkora/prefs_store';
import { DownloadedCodesStruct } from '../schema/structs/downloaded_codes_struct';
import {
  CHUNK_SIZE,
  CODE_TEXTS_OF_CODES,
  CodeStore,
  MemoryChunkBackend,
  PLACE_BASE,
  type ChunkWrite,
} from './code_store';

const record = (code: string, mappingText?: string, fullName?: string) =>
  new DownloadedCodesStruct({ code, mappingText, fullName });
/**
 * Each code and mapping text carries its position, so a record that moved or went missing shows up
 * in a comparison.
 */
const codes = (n: number) => Array.from({ length: n }, (_, i) => record(`C${i}`, `M${i}`));
const texts = (n: number) => Array.from({ length: n }, (_, i) => `S${i}`);
/**
 * Reduces a write to its lists, chunk indexes and counts, so an expectation can name what was
 * rewritten without spelling out the bodies.
 */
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
        // Fills three chunks, the last with one text. The one-text list after it needs only chunk
        // 0, and chunks 1 and 2 would come back on reopening if they were not removed.
        s.setTexts('tickets', texts(CHUNK_SIZE.tickets * 2 + 1));
        s.setTexts('tickets', ['only']);
      },
    ],
  ])('%s', async (_case, change) => {
    const backend = new MemoryChunkBackend();
    const store = await CodeStore.open(backend);
    change(store);
    // Changes are written in the background; without the flush the second store could open before
    // they arrive.
    await store.flush();
    const again = await reopen(backend);
    // The first two cases both read back as empty lists, so comparing the lists alone could not
    // show a difference between them.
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
    // Chunk 0 is sound, chunk 1 is cut off and cannot be parsed, and chunk 2 parses but holds a
    // number among its texts.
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
    // The three remaining texts fit in one chunk, so the old indexes 1 and 2 must be gone.
    expect([...backend.lists.get('scanned')!.values()]).toEqual(['["a","b","c"]']);
    log.mockRestore();
  });
});

describe('lookups', () => {
  it('finds the last entry of a code, exactly as written, also after an append', async () => {
    const store = await CodeStore.open(new MemoryChunkBackend());
    // "A" stands at places 0 and 2, and the later entry has to win.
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
    // Without the 5, the places are 0 "A", 1 "B", 2 the row with no code and 3 "A" again. Null
    // fields read as empty text, so the row without a code is found under "".
    const expected = [
      ['A', 'second', 'Ana'],
      ['B', 'b', ''],
      ['', 'no code', ''],
    ];
    // The order of these steps matters: the first lookups run before `codes` has been read, the
    // second after it, and both must agree.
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
    // Eight codes, with "C2" at places 2 and 7, so the lookup has a repeat to settle while it is
    // still incomplete.
    first.setCodes([...codes(7), record('C2', 'later')]);
    first.setTexts('scanned', texts(7));
    await first.flush();
    // Installed before the store is opened, so that the slices run when the test moves the clock.
    jest.useFakeTimers();
    try {
      const store = await reopen(backend);
      // Slices of 3 are too small to cover eight codes or seven scans in one go, which leaves a
      // half-grown state to test.
      const stop = store.prepareLookupsSoon(3);
      jest.advanceTimersByTime(0);
      // Mid-way: appends wait their turn, a check answers by the sorted places.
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
      // "S7" was absent a moment ago; now that growing has finished, an append must show up in the
      // complete lookup too.
      store.appendScanned('S7');
      expect(store.isScanned('S7')).toBe(true);
    } finally {
      // Restored even when an expectation throws, or later tests would wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
  });
});

describe('the stored sorted places are never believed over the codes', () => {
  // Over two chunks, out of text order, with repeats: the last entry of a code must win.
  const n = CHUNK_SIZE.codes + 5;
  // 1009 is prime and does not divide 7919, so 1009 positions in a row give 1009 different texts
  // and then repeat: positions 0 and 1009 both give "K0", while position 1 gives "K856".
  const textOf = (i: number) => `K${(i * 7919) % 1009}`;
  const entries = Array.from({ length: n }, (_, i) => record(textOf(i), `at ${i}`));
  // Steps of 3 reach only part of the 1009 texts, so isScanned has to answer both true and false
  // below.
  const scans = Array.from({ length: CHUNK_SIZE.scanned + 5 }, (_, i) => textOf(i * 3));
  // A Map keeps the last value set for a key, which is the rule the lookups must follow: "K0" maps
  // to 1009, not 0.
  const lastAt = new Map(entries.map((e, i) => [e.code, i]));
  // Near misses: a bare prefix, the number just past the range, another case, a leading space, and
  // texts that sort after and before the stored ones.
  const absent = ['K', 'K1009', 'k1', ' K1', 'L0', ''];

  async function filled() {
    const backend = new MemoryChunkBackend();
    const store = await CodeStore.open(backend);
    store.setCodes(entries);
    store.setTexts('scanned', scans);
    await store.flush();
    return backend;
  }

  // Writes each place as one character whose code is the place plus PLACE_BASE; `sound` below
  // reverses it.
  const placesText = (places: number[]) =>
    places.map((at) => String.fromCharCode(at + PLACE_BASE)).join('');
  // Each damage gets the places of chunk 0 and returns the text to store instead, or undefined to
  // remove the whole list. Places run from 0 to sound.length - 1, so sound.length is the first one
  // out of range. Several cases keep the right number of places and differ in value or order
  // alone, which a length check would miss.
  it.each<[string, (sound: number[]) => string | undefined]>([
    ['missing, as older data is', () => undefined],
    ['another text', () => '[1, 2]'],
    ['one place short', (sound) => placesText(sound.slice(1))],
    ['a place twice', (sound) => placesText([sound[1], ...sound.slice(1)])],
    ['a place past the end', (sound) => placesText([...sound.slice(1), sound.length])],
    ['a place below the first', (sound) => placesText([-1, ...sound.slice(1)])],
    ['the places as written, unsorted', (sound) => placesText(sound.map((_, i) => i))],
    ['two neighbours swapped', (sound) => placesText([sound[1], sound[0], ...sound.slice(2)])],
    ['sorted the other way round', (sound) => placesText([...sound].reverse())],
  ])('%s: lookups answer by the codes, and the places are stored again', async (_c, damage) => {
    const backend = await filled();
    const sound = (list: 'codes.order' | 'scanned.order') =>
      [...backend.lists.get(list)!.get(0)!].map((c) => c.charCodeAt(0) - PLACE_BASE);
    // The maps are copied, because the damage and the later rewrite change the backend's own maps
    // in place.
    const orderBodies = () =>
      (['codes.order', 'scanned.order'] as const).map((l) => new Map(backend.lists.get(l)));
    const soundBodies = orderBodies();
    for (const list of ['codes.order', 'scanned.order'] as const) {
      const body = damage(sound(list));
      if (body === undefined) backend.lists.delete(list);
      else backend.lists.get(list)!.set(0, body);
    }
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await reopen(backend);
    store.prepareLookups();
    // Each code is checked against its last position, so an order that finds the earlier of two
    // equal codes fails too.
    for (const [code, at] of lastAt) expect(store.findCode(code)?.mappingText).toBe(`at ${at}`);
    for (const code of absent) expect(store.findCode(code)).toBeUndefined();
    expect(entries.map((e) => store.isScanned(e.code))).toEqual(
      entries.map((e) => scans.includes(e.code)),
    );
    await store.flush();
    // The rebuilt places must equal the originals character for character, in the undamaged chunks
    // as well.
    expect(orderBodies()).toEqual(soundBodies);
    // Only the lists themselves report damage.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('code texts kept once beside their codes', () => {
  // Two full chunks and seven more, so the code texts take three chunks and `shared` below has one
  // entry for each.
  const n = CHUNK_SIZE.codes * 2 + 7;
  const textsOf = (records: DownloadedCodesStruct[]) => records.map((c) => c.code);
  const bodies = (backend: MemoryChunkBackend, list: 'codes' | 'tickets') => [
    ...backend.lists.get(list)!.values(),
  ];

  // The booleans say which chunks of code texts are stored as the marker instead of the texts.
  // After the append, the last codes chunk has 8 records against 7 texts, so that chunk no longer
  // matches. When position 3 of the codes changes, chunk 0 of the texts must be written out
  // although nobody set it, or it would read back as "changed".
  it.each<[string, (s: CodeStore) => void, boolean[]]>([
    ['as the download stores them', () => {}, [true, true, true]],
    [
      'one text of the second chunk another',
      (s) =>
        s.setTexts(
          'tickets',
          s.tickets.map((t, i) => (i === CHUNK_SIZE.codes + 5 ? 'other' : t)),
        ),
      [true, false, true],
    ],
    ['a code appended after them', (s) => s.appendCode(record('new')), [true, true, false]],
    ['shorter than the codes', (s) => s.setTexts('tickets', s.tickets.slice(0, 5)), [false]],
    [
      'the codes replaced, the texts kept',
      (s) => s.setCodes(codes(n).map((c, i) => (i === 3 ? record('changed') : c))),
      [false, true, true],
    ],
    [
      'a record without a code, its text empty',
      (s) => (
        s.setCodes([record('A'), new DownloadedCodesStruct({})]),
        s.setTexts('tickets', ['A', ''])
      ),
      [false],
    ],
  ])('%s: stored once where they match, read back as set', async (_c, change, shared) => {
    const backend = new MemoryChunkBackend();
    const store = await CodeStore.open(backend);
    store.setCodes(codes(n));
    store.setTexts('tickets', textsOf(codes(n)));
    // Stores the shared form first, so that `change` acts on chunks already holding the marker.
    await store.flush();
    change(store);
    await store.flush();
    expect(bodies(backend, 'tickets').map((b) => b === CODE_TEXTS_OF_CODES)).toEqual(shared);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const again = await reopen(backend);
    expect(again.tickets).toEqual(store.tickets);
    expect(again.codes.map((c) => c.toMap())).toEqual(store.codes.map((c) => c.toMap()));
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // True for the positions of chunk 1, the one damaged below.
  const second = (i: number) => i >= CHUNK_SIZE.codes && i < CHUNK_SIZE.codes * 2;
  // One array per record, with null for the full name these records lack.
  const olderForm = (r: DownloadedCodesStruct) => [r.code, r.mappingText, null];
  // The last function says which codes are lost: the whole of chunk 1 in the first case, one
  // record in the second.
  it.each<[string, (fields: unknown[]) => unknown[], (i: number) => boolean]>([
    // A row cut short cannot be lined up again: the whole chunk goes.
    ['a row cut short', (fields) => fields.slice(0, -1), second],
    [
      'a chunk of the older form, a record of another kind',
      () =>
        codes(n)
          .filter((_, i) => second(i))
          .map((r, k) => (k === 7 ? 5 : olderForm(r))),
      (i) => i === CHUNK_SIZE.codes + 7,
    ],
  ])(
    'a damaged codes chunk, %s, takes its code texts along; both are written anew',
    async (_c, damage, lost) => {
      const backend = new MemoryChunkBackend();
      const first = await CodeStore.open(backend);
      first.setCodes(codes(n));
      first.setTexts('tickets', textsOf(codes(n)));
      await first.flush();
      const stored = backend.lists.get('codes')!;
      // Changes chunk 1 behind the first store's back; the chunks around it stay as written.
      stored.set(1, JSON.stringify(damage(JSON.parse(stored.get(1)!))));
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const store = await reopen(backend);
      // With one bad record, 4006 of the 4007 codes remain but only 2007 code texts, since chunk 1
      // of the texts goes as a whole in both cases.
      const kept = textsOf(codes(n).filter((_, i) => !lost(i)));
      expect(textsOf(store.codes)).toEqual(kept);
      // Texts that may no longer sit beside their codes are not believed.
      expect(store.tickets).toEqual(textsOf(codes(n).filter((_, i) => !second(i))));
      expect(log.mock.calls.map(([line]) => String(line).match(/\w+\[\d\]/)?.[0])).toEqual([
        'codes[1]',
        'tickets[1]',
      ]);
      await store.flush();
      // Forgets the reports of the damaged start, so the last check covers the reopening alone.
      log.mockClear();
      const again = await reopen(backend);
      expect(textsOf(again.codes)).toEqual(kept);
      expect(again.tickets).toEqual(store.tickets);
      // Looks up a code at or beyond the damaged chunk's first place: "C4000" when the chunk is
      // gone, "C2000" when one record is.
      expect(again.findCode(kept[CHUNK_SIZE.codes])?.code).toBe(kept[CHUNK_SIZE.codes]);
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );
});

describe('writing', () => {
  it('an append rewrites only the last chunk of the scanned list, with its sorted places', async () => {
    const backend = new MemoryChunkBackend();
    const store = await CodeStore.open(backend);
    // Three full chunks take indexes 0 to 2, so the next text opens chunk 3 and the count becomes
    // 4.
    store.setTexts('scanned', texts(CHUNK_SIZE.scanned * 3));
    await store.flush();
    // Forgets the writes made while filling, leaving those of the append.
    backend.writes.length = 0;
    store.appendScanned('new');
    await store.flush();
    expect(backend.writes.map(written)).toEqual([
      [
        { list: 'scanned', indexes: [3], count: 4 },
        { list: 'scanned.order', indexes: [3], count: 4 },
      ],
    ]);
    expect(JSON.parse(backend.lists.get('scanned')!.get(3)!)).toEqual(['new']);
  });

  it('changes made together go out as one write', async () => {
    const backend = new MemoryChunkBackend();
    const store = await CodeStore.open(backend);
    // Replaced before the flush, so the empty list must not appear as a write of its own.
    store.setCodes([]);
    store.setCodes(codes(3));
    store.setTexts('tickets', ['C0', 'C1', 'C2']);
    await store.flush();
    expect(backend.writes.map(written)).toEqual([
      [
        { list: 'codes', indexes: [0], count: 1 },
        { list: 'codes.order', indexes: [0], count: 1 },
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
    // Nine failures outlast the retries that two delays allow; a single one is absorbed by them.
    backend.failNext = failures;
    store.appendScanned('A');
    // Resolves even when the write was given up, so a failure has to be read from the callback and
    // `writeFailed`.
    await store.flush();
    expect(failed).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(store.writeFailed).toBe(reported);
    // "A" was not stored in the second case, yet it must go out together with "B" once writes
    // succeed, which also clears the failure flag.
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
    // The preferences keep each code record as a JSON text, while the other two lists are plain
    // texts.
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
    // Flushed so that the second state, opened over the same backend, can find "S3".
    state.addToDownloadedTicketsScannedArray('S3');
    await state.codeStore.flush();

    // The store now wins over what the preferences still hold.
    const again = new ZKAppState();
    // Gets the same preferences, still holding the old lists; taking them over a second time would
    // lose "S3".
    await again.initializePersistedState(prefs, await CodeStore.open(backend));
    expect(again.downloadedTicketsScannedArray).toEqual(['S1', 'S2', 'S3']);
    expect(prefs.getStringList('zk_downloadedTicketsScannedArray')).toEqual(['S1', 'S2']);
  });
});
