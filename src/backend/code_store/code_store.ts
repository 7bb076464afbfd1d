import { errorKind } from '../../zelkora/log_safe';
import { DownloadedCodesStruct } from '../schema/structs/downloaded_codes_struct';

/** The three lists kept here: downloaded records, their code texts, and the local scans. */
export type CodeList = 'codes' | 'tickets' | 'scanned';
export const CODE_LISTS: readonly CodeList[] = ['codes', 'tickets', 'scanned'];

/**
 * The lists the scanner looks up, each with a derived list beside it: per chunk, the chunk's
 * places sorted by code text. It is written with its chunk, checked against the codes before
 * use, and made again when missing or wrong, so a restart looks codes up without hashing them.
 */
type OrderedList = 'codes' | 'scanned';
const ORDERED_LISTS: readonly OrderedList[] = ['codes', 'scanned'];
const ORDER_OF = { codes: 'codes.order', scanned: 'scanned.order' } as const;
export type StoredList = CodeList | (typeof ORDER_OF)[OrderedList];
export const STORED_LISTS: readonly StoredList[] = [...CODE_LISTS, ...Object.values(ORDER_OF)];

/** Items per stored chunk; an append rewrites only the last chunk of its list. */
export const CHUNK_SIZE: Readonly<Record<CodeList, number>> = {
  codes: 2000,
  tickets: 2000,
  scanned: 500,
};

/** The chunks of one list to put, and how many chunks the list has afterwards. */
export interface ChunkWrite {
  list: StoredList;
  chunks: (readonly [index: number, body: string])[];
  count: number;
}

/**
 * Where the chunks live: an indexed table on the phone, IndexedDB on web, a key-value store in
 * tests. `write` is one transaction: it puts the chunks and drops every chunk of a list whose
 * index is `count` or more.
 */
export interface ChunkBackend {
  /** The stored chunk bodies of every list, in index order; a list never written is absent. */
  readAll(): Promise<Partial<Record<StoredList, string[]>>>;
  write(changes: readonly ChunkWrite[]): Promise<void>;
}

/** Keeps every chunk in a map; with `failNext` a test makes the next writes fail. */
export class MemoryChunkBackend implements ChunkBackend {
  readonly lists = new Map<StoredList, Map<number, string>>();
  readonly writes: ChunkWrite[][] = [];
  failNext = 0;

  async readAll(): Promise<Partial<Record<StoredList, string[]>>> {
    const out: Partial<Record<StoredList, string[]>> = {};
    for (const [list, chunks] of this.lists) {
      out[list] = [...chunks.entries()].sort((a, b) => a[0] - b[0]).map(([, body]) => body);
    }
    return out;
  }

  async write(changes: readonly ChunkWrite[]): Promise<void> {
    if (this.failNext > 0) {
      this.failNext--;
      throw new Error('write refused');
    }
    this.writes.push(changes.map((c) => ({ ...c, chunks: [...c.chunks] })));
    for (const { list, chunks, count } of changes) {
      const stored = this.lists.get(list) ?? new Map<number, string>();
      for (const [index, body] of chunks) stored.set(index, body);
      for (const index of [...stored.keys()]) if (index >= count) stored.delete(index);
      this.lists.set(list, stored);
    }
  }
}

/** The key-value store's side of a chunk backend (AsyncStorage's shape). */
export interface KeyValueLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Chunks as values of a key-value store: "zk_codeChunks.LIST" holds the count. */
export class KeyValueChunkBackend implements ChunkBackend {
  constructor(private readonly kv: KeyValueLike) {}

  private static key(list: StoredList, index?: number): string {
    return index === undefined ? `zk_codeChunks.${list}` : `zk_codeChunks.${list}.${index}`;
  }

  async readAll(): Promise<Partial<Record<StoredList, string[]>>> {
    const out: Partial<Record<StoredList, string[]>> = {};
    for (const list of STORED_LISTS) {
      const count = Number(await this.kv.getItem(KeyValueChunkBackend.key(list)));
      if (!Number.isSafeInteger(count) || count <= 0) continue;
      const bodies: string[] = [];
      for (let i = 0; i < count; i++) {
        bodies.push((await this.kv.getItem(KeyValueChunkBackend.key(list, i))) ?? '[]');
      }
      out[list] = bodies;
    }
    return out;
  }

  async write(changes: readonly ChunkWrite[]): Promise<void> {
    for (const { list, chunks, count } of changes) {
      for (const [index, body] of chunks)
        await this.kv.setItem(KeyValueChunkBackend.key(list, index), body);
      await this.kv.setItem(KeyValueChunkBackend.key(list), String(count));
    }
  }
}

type CodeTuple = [code: string | null, mappingText: string | null, fullName: string | null];

/** A codes chunk holds each record's fields in a row: `FIELDS` items per record. */
const FIELDS = 3;

/** A record's fields as a chunk stores them, an absent one as null. */
function tupleOf(record: DownloadedCodesStruct): CodeTuple {
  const set = record.toMap() as Partial<Record<'code' | 'mappingText' | 'fullName', string>>;
  return [set.code ?? null, set.mappingText ?? null, set.fullName ?? null];
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The record at `at` of restored fields, `FIELDS` per record. */
function recordAt(fields: readonly unknown[], at: number): DownloadedCodesStruct {
  const i = at * FIELDS;
  return new DownloadedCodesStruct({
    code: text(fields[i]),
    mappingText: text(fields[i + 1]),
    fullName: text(fields[i + 2]),
  });
}

/**
 * A tickets chunk stored as this holds the code texts of the codes chunk at its index, as that
 * chunk stores them: the usual case, where the code texts are the downloaded codes' own, costs
 * no second copy to read. A JSON text that is not a list, so that it never reads as items.
 */
export const CODE_TEXTS_OF_CODES = '"the codes chunk\'s code texts"';

/** A chunk's items as read: how many, and whether some were left out. */
interface Chunk {
  items: unknown[];
  count: number;
  dropped: boolean;
}

function decodeList(body: string): unknown[] {
  const chunk: unknown = JSON.parse(body);
  if (!Array.isArray(chunk)) throw new TypeError('Not a list');
  return chunk;
}

const isText = (item: unknown) => typeof item === 'string';

function decodeTexts(body: string): Chunk {
  const chunk = decodeList(body);
  const items = chunk.every(isText) ? chunk : chunk.filter(isText);
  return { items, count: items.length, dropped: items.length < chunk.length };
}

/**
 * A codes chunk's fields, `FIELDS` per record. Older chunks hold a list per record: read the
 * same way, items that are not lists left out. A row cut short cannot be lined up again.
 */
function decodeCodes(body: string): Chunk {
  const chunk = decodeList(body);
  if (chunk.length > 0 && Array.isArray(chunk[0])) {
    const records = chunk.filter(Array.isArray);
    const items = records.flatMap((r: unknown[]) => [r[0], r[1], r[2]]);
    return { items, count: records.length, dropped: records.length < chunk.length };
  }
  if (chunk.length % FIELDS !== 0) throw new TypeError('Not whole records');
  return { items: chunk, count: chunk.length / FIELDS, dropped: false };
}

/** A tickets chunk; one of code texts reads them from the sound codes chunk at its index. */
function decodeTickets(body: string, codes: Chunk | undefined): Chunk {
  if (body !== CODE_TEXTS_OF_CODES) return decodeTexts(body);
  if (!codes || codes.dropped) throw new TypeError('Its codes are lost');
  const items = new Array<unknown>(codes.count);
  for (let i = 0; i < codes.count; i++) items[i] = codes.items[i * FIELDS];
  if (!items.every(isText)) throw new TypeError('A code without its text');
  return { items, count: codes.count, dropped: false };
}

/**
 * The items of a list's stored chunks, each chunk as read (undefined when it cannot be), and
 * the first chunk that is not as a write makes it (damaged, an item dropped, or not full before
 * the last): the list must be written from there.
 */
function readChunks(
  list: CodeList,
  bodies: readonly string[],
  decode: (body: string, index: number) => Chunk,
) {
  const size = CHUNK_SIZE[list];
  const chunks: (Chunk | undefined)[] = [];
  let rewriteFrom: number | undefined;
  for (const [index, body] of bodies.entries()) {
    let chunk: Chunk;
    try {
      chunk = decode(body, index);
    } catch (e) {
      // The parser's message quotes the stored text, codes among it: only its kind is logged.
      console.log(`Can't decode persisted data type. Error: ${errorKind(e)} in ${list}[${index}].`);
      rewriteFrom ??= index;
      chunks.push(undefined);
      continue;
    }
    if (chunk.dropped) {
      console.log(`Can't decode persisted data type. Error: TypeError in ${list}[${index}].`);
    }
    const last = index === bodies.length - 1;
    if (chunk.dropped || chunk.count > size || (!last && chunk.count < size)) {
      rewriteFrom ??= index;
    }
    chunks.push(chunk);
  }
  const parts = chunks.flatMap((c) => (c ? [c.items] : []));
  // One join of the chunks rather than a push per item: 100 000 codes restore noticeably faster.
  const items = parts.length === 1 ? parts[0] : ([] as unknown[]).concat(...parts);
  return { items, chunks, rewriteFrom };
}

/**
 * Sorted places are kept as text, one character per place (its number plus PLACE_BASE): read
 * with no decoding, and plain letters in every store (no control characters, no surrogates).
 */
export const PLACE_BASE = 0x100;

/** The places 0..length-1 of a chunk sorted by text, equal texts by place. */
function sortedPlaces(length: number, textAt: (i: number) => string): string {
  const places = Array.from({ length }, (_, i) => i);
  const texts = places.map(textAt);
  places.sort((a, b) => (texts[a] < texts[b] ? -1 : texts[a] > texts[b] ? 1 : a - b));
  let out = '';
  for (const at of places) out += String.fromCharCode(at + PLACE_BASE);
  return out;
}

/** True when `order` is a chunk's places sorted as `sortedPlaces` makes them. */
function isSortedPlaces(order: unknown, length: number, textAt: (i: number) => string): boolean {
  if (typeof order !== 'string' || order.length !== length) return false;
  const seen = new Uint8Array(length);
  let before = '';
  let last = -1;
  for (let k = 0; k < length; k++) {
    const at = order.charCodeAt(k) - PLACE_BASE;
    if (!(at >= 0 && at < length) || seen[at]) return false;
    seen[at] = 1;
    const t = textAt(at);
    // One comparison for the usual step up; ties and steps down only then look closer.
    if (k > 0 && t <= before && (t < before || at < last)) return false;
    before = t;
    last = at;
  }
  return true;
}

/** The last place in a sorted chunk whose text is `text`, or -1. */
function lastPlaceOf(order: string, text: string, textAt: (i: number) => string) {
  let lo = 0;
  let hi = order.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (textAt(order.charCodeAt(mid) - PLACE_BASE) <= text) lo = mid + 1;
    else hi = mid;
  }
  const at = order.charCodeAt(lo - 1) - PLACE_BASE;
  return lo > 0 && textAt(at) === text ? at : -1;
}

export const RETRY_DELAYS_MS = [50, 250, 1000];

type FailureListener = (lists: readonly CodeList[]) => void;

/**
 * The downloaded codes and the scanned list at stadium scale: kept in memory with their
 * lookups, and written to the backend in chunks, so a new scan costs one small write whatever
 * the length of the list. Writes are made after the change, in order, retried, and reported
 * when they still fail.
 */
export class CodeStore {
  private _codes: DownloadedCodesStruct[] = [];
  /** Restored records' fields as stored, not yet made into `DownloadedCodesStruct`s. */
  private restoredCodes: unknown[] | undefined;
  private _tickets: string[] = [];
  private _scanned: string[] = [];
  // The lookups; after a restore each is built on its first use (or by `prepareLookups`).
  /** Each code's last entry, by its place in the list: a restored list needs no records for it. */
  private codeIndex: Map<string, number> | undefined;
  /** How many entries, from the first, the index and the scanned set hold so far. */
  private codesIndexed = 0;
  private ticketSet: Set<string> | undefined;
  private scannedSet: Set<string> | undefined;
  private scansIndexed = 0;
  /** Per ordered list and chunk: its sorted places, once checked or made. */
  private readonly orders: Record<OrderedList, (string | undefined)[]> = {
    codes: [],
    scanned: [],
  };
  /** Per ordered list and chunk: the places as stored, not yet checked against the texts. */
  private readonly storedOrders: Record<OrderedList, (string | undefined)[]> = {
    codes: [],
    scanned: [],
  };
  private readonly held = new Set<CodeList>();
  private readonly dirtyFrom = new Map<CodeList, number>();
  private running: Promise<void> | undefined;
  private readonly failureListeners = new Set<FailureListener>();
  /** The last write failed for good; the phone's lists may be incomplete in storage. */
  writeFailed = false;

  private constructor(
    private readonly backend: ChunkBackend,
    private readonly retryDelaysMs: readonly number[],
  ) {}

  /**
   * Reads everything the backend holds. A chunk that does not decode, or that lost items, is
   * reported by list and index and left out; the list is then written anew from that chunk on
   * (one write), so that the chunk indexes match the items again and no later append lands on a
   * sound chunk. Start-up waits only for the reading: records and lookups are made when first
   * needed.
   */
  static async open(
    backend: ChunkBackend,
    options: { retryDelaysMs?: readonly number[] } = {},
  ): Promise<CodeStore> {
    const store = new CodeStore(backend, options.retryDelaysMs ?? RETRY_DELAYS_MS);
    const stored = await backend.readAll();
    let codeChunks: readonly (Chunk | undefined)[] = [];
    const decoders = {
      codes: decodeCodes,
      tickets: (body: string, index: number) => decodeTickets(body, codeChunks[index]),
      scanned: decodeTexts,
    };
    // The codes first: tickets chunks may be their code texts.
    for (const list of CODE_LISTS) {
      const bodies = stored[list];
      if (bodies === undefined) continue;
      store.held.add(list);
      const { items, chunks, rewriteFrom } = readChunks(list, bodies, decoders[list]);
      if (list === 'codes') {
        store.restoredCodes = items;
        codeChunks = chunks;
      } else if (list === 'tickets') {
        store._tickets = items as string[];
      } else {
        store._scanned = items as string[];
      }
      if (rewriteFrom !== undefined) store.markDirty(list, rewriteFrom);
    }
    // Checked against the codes when first used.
    for (const list of ORDERED_LISTS) store.storedOrders[list] = stored[ORDER_OF[list]] ?? [];
    return store;
  }

  /** A store that keeps its chunks in memory. */
  static inMemory(backend: ChunkBackend = new MemoryChunkBackend()): CodeStore {
    return new CodeStore(backend, RETRY_DELAYS_MS);
  }

  /** True once the list was ever written here (an empty list counts). */
  holds(list: CodeList): boolean {
    return this.held.has(list);
  }

  get codes(): DownloadedCodesStruct[] {
    if (this.restoredCodes) {
      // The same places as the stored list: the index stays valid.
      const fields = this.restoredCodes;
      this._codes = Array.from({ length: fields.length / FIELDS }, (_, at) => recordAt(fields, at));
      this.restoredCodes = undefined;
    }
    return this._codes;
  }
  get tickets(): string[] {
    return this._tickets;
  }
  get scanned(): string[] {
    return this._scanned;
  }

  /**
   * Builds the lookups of the camera's local check, so that the next one is immediate; the
   * code texts of the full-screen check get theirs on first use.
   */
  prepareLookups(): void {
    this.orderSome('codes', Infinity);
    this.orderSome('scanned', Infinity);
  }

  /**
   * Builds those lookups in slices of `slice` entries, one slice per task, so that the screen
   * stays responsive while they grow; a check before they are done finishes them at once.
   * Gives a function that stops the slices.
   */
  prepareLookupsSoon(slice = 5000): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The sorted places first (a check needs only them), then the hashed lookups.
    const step = () => {
      if (
        this.orderSome('codes', slice) &&
        this.orderSome('scanned', slice) &&
        this.indexSome(slice) &&
        this.scansSome(slice)
      )
        return;
      timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }

  /** The last downloaded entry whose code equals `code` exactly. */
  findCode(code: string): DownloadedCodesStruct | undefined {
    const at = this.indexDone() ? this.codeIndex!.get(code) : this.lastPlace('codes', code);
    if (at === undefined) return undefined;
    return this.restoredCodes ? recordAt(this.restoredCodes, at) : this._codes[at];
  }
  hasTicket(code: string): boolean {
    return this.ticketLookup().has(code);
  }
  isScanned(code: string): boolean {
    if (this.scannedSet && this.scansIndexed === this._scanned.length)
      return this.scannedSet.has(code);
    return this.lastPlace('scanned', code) !== undefined;
  }

  setCodes(codes: DownloadedCodesStruct[]): void {
    this._codes = codes;
    this.restoredCodes = undefined;
    this.codeIndex = undefined;
    this.index();
    this.forgetOrders('codes', 0);
    this.markDirty('codes', 0);
  }

  appendCode(code: DownloadedCodesStruct): void {
    const at = this.codes.push(code) - 1;
    // An index still growing takes the entry in its turn.
    if (this.codeIndex && this.codesIndexed === at) {
      this.codeIndex.set(code.code, at);
      this.codesIndexed++;
    }
    this.forgetOrders('codes', this.lastChunk('codes'));
    this.markDirty('codes', this.lastChunk('codes'));
  }

  setTexts(list: 'tickets' | 'scanned', texts: string[]): void {
    if (list === 'tickets') {
      this._tickets = texts;
      this.ticketSet = new Set(texts);
    } else {
      this._scanned = texts;
      this.scannedSet = new Set(texts);
      this.scansIndexed = texts.length;
      this.forgetOrders('scanned', 0);
    }
    this.markDirty(list, 0);
  }

  appendScanned(code: string): void {
    const at = this._scanned.push(code) - 1;
    if (this.scannedSet && this.scansIndexed === at) {
      this.scannedSet.add(code);
      this.scansIndexed++;
    }
    this.forgetOrders('scanned', this.lastChunk('scanned'));
    this.markDirty('scanned', this.lastChunk('scanned'));
  }

  /** Called with the lists whose write failed after every retry. */
  onWriteFailure(listener: FailureListener): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** Waits until every change made so far has been written (or has failed). */
  async flush(): Promise<void> {
    while (this.running) await this.running;
  }

  private textAt(list: OrderedList, i: number): string {
    if (list === 'scanned') return this._scanned[i];
    return this.restoredCodes ? (text(this.restoredCodes[i * FIELDS]) ?? '') : this._codes[i].code;
  }

  /**
   * Chunk `c`'s sorted places: the stored ones once they prove right, else made anew and, unless
   * `writing` (they are on their way), marked to be stored again.
   */
  private orderOf(list: OrderedList, c: number, writing = false): string {
    const known = this.orders[list][c];
    if (known !== undefined) return known;
    const start = c * CHUNK_SIZE[list];
    const length = Math.max(0, Math.min(CHUNK_SIZE[list], this.length(list) - start));
    const textAt = (i: number) => this.textAt(list, start + i);
    const stored = this.storedOrders[list][c];
    let order: string;
    if (isSortedPlaces(stored, length, textAt)) {
      order = stored!;
    } else {
      order = sortedPlaces(length, textAt);
      // Missing (older data) or not as the codes say: stored again, never believed.
      if (length > 0 && !writing) this.markDirty(list, c);
    }
    this.storedOrders[list][c] = undefined;
    this.orders[list][c] = order;
    return order;
  }

  /** Drops the sorted places of chunk `from` on, which a change made stale. */
  private forgetOrders(list: OrderedList, from: number): void {
    this.orders[list].length = Math.min(this.orders[list].length, from);
    this.storedOrders[list].length = Math.min(this.storedOrders[list].length, from);
  }

  /** Checks or makes the sorted places of chunks holding up to `count` entries; true once all are. */
  private orderSome(list: OrderedList, count: number): boolean {
    const chunks = Math.ceil(this.length(list) / CHUNK_SIZE[list]);
    let budget = count;
    for (let c = 0; c < chunks; c++) {
      if (this.orders[list][c] !== undefined) continue;
      if (budget <= 0) return false;
      budget -= this.orderOf(list, c).length;
    }
    return true;
  }

  /** The last place of `value` in the list, by the chunks' sorted places, or undefined. */
  private lastPlace(list: OrderedList, value: string): number | undefined {
    const size = CHUNK_SIZE[list];
    for (let c = Math.ceil(this.length(list) / size) - 1; c >= 0; c--) {
      const at = lastPlaceOf(this.orderOf(list, c), value, (i) => this.textAt(list, c * size + i));
      if (at >= 0) return c * size + at;
    }
    return undefined;
  }

  private indexDone(): boolean {
    return !!this.codeIndex && this.codesIndexed === this.length('codes');
  }

  private index(): Map<string, number> {
    this.indexSome(Infinity);
    return this.codeIndex!;
  }

  /** Indexes up to `count` more entries; true once every entry is in. */
  private indexSome(count: number): boolean {
    if (!this.codeIndex) {
      this.codeIndex = new Map();
      this.codesIndexed = 0;
    }
    // Later entries overwrite earlier ones: the last match wins. An absent code reads as "".
    const index = this.codeIndex;
    const stored = this.restoredCodes;
    const length = this.length('codes');
    const end = Math.min(length, this.codesIndexed + count);
    if (stored) {
      for (let i = this.codesIndexed; i < end; i++) index.set(text(stored[i * FIELDS]) ?? '', i);
    } else {
      for (let i = this.codesIndexed; i < end; i++) index.set(this._codes[i].code, i);
    }
    this.codesIndexed = end;
    return end === length;
  }

  /** Adds up to `count` more scans to their set; true once every scan is in. */
  private scansSome(count: number): boolean {
    if (!this.scannedSet) {
      this.scannedSet = new Set();
      this.scansIndexed = 0;
    }
    const end = Math.min(this._scanned.length, this.scansIndexed + count);
    for (let i = this.scansIndexed; i < end; i++) this.scannedSet.add(this._scanned[i]);
    this.scansIndexed = end;
    return end === this._scanned.length;
  }

  private ticketLookup(): Set<string> {
    return (this.ticketSet ??= new Set(this._tickets));
  }

  private length(list: CodeList): number {
    return list === 'codes'
      ? this.restoredCodes
        ? this.restoredCodes.length / FIELDS
        : this._codes.length
      : (list === 'tickets' ? this._tickets : this._scanned).length;
  }

  private lastChunk(list: CodeList): number {
    return Math.max(0, Math.ceil(this.length(list) / CHUNK_SIZE[list]) - 1);
  }

  private markDirty(list: CodeList, fromChunk: number): void {
    this.held.add(list);
    const was = this.dirtyFrom.get(list);
    this.dirtyFrom.set(list, was === undefined ? fromChunk : Math.min(was, fromChunk));
    this.running ??= this.run();
  }

  /** The chunks from `from` on, made from what the lists hold now. */
  private chunksOf(list: CodeList, from: number): ChunkWrite {
    const size = CHUNK_SIZE[list];
    const count = Math.max(1, Math.ceil(this.length(list) / size));
    const chunks: [number, string][] = [];
    for (let i = from; i < count; i++) {
      const [start, end] = [i * size, (i + 1) * size];
      let body: string;
      if (list === 'codes') body = JSON.stringify(this.codes.slice(start, end).flatMap(tupleOf));
      else if (list === 'scanned') body = JSON.stringify(this._scanned.slice(start, end));
      else body = this.ticketsBody(start, this._tickets.slice(start, end));
      chunks.push([i, body]);
    }
    return { list, chunks, count };
  }

  /** A tickets chunk from `start`: the codes chunk's code texts when it holds just those. */
  private ticketsBody(start: number, texts: string[]): string {
    const codes = Math.min(CHUNK_SIZE.codes, this.length('codes') - start);
    let same =
      texts.length > 0 && texts.length === codes && CHUNK_SIZE.codes === CHUNK_SIZE.tickets;
    for (let k = 0; same && k < texts.length; k++) same = this.storesCodeText(start + k, texts[k]);
    return same ? CODE_TEXTS_OF_CODES : JSON.stringify(texts);
  }

  /** True when the codes chunk stores `text` as the code of place `i`. */
  private storesCodeText(i: number, text: string): boolean {
    if (this.restoredCodes) return this.restoredCodes[i * FIELDS] === text;
    const record = this._codes[i];
    // An absent code reads as "" but is stored as null.
    return record.code === text && (text !== '' || tupleOf(record)[0] === '');
  }

  /** The list's chunks from `from` on and, for an ordered list, their sorted places. */
  private writesOf(list: CodeList, from: number): ChunkWrite[] {
    const write = this.chunksOf(list, from);
    if (list === 'tickets') return [write];
    const orders = write.chunks.map(([i]) => [i, this.orderOf(list, i, true)] as const);
    return [write, { list: ORDER_OF[list], chunks: orders, count: write.count }];
  }

  private async run(): Promise<void> {
    // Changes made in the same turn go out as one write.
    await Promise.resolve();
    try {
      while (this.dirtyFrom.size > 0) {
        const taken = new Map(this.dirtyFrom);
        this.dirtyFrom.clear();
        // A tickets chunk may be the code texts of the codes chunk it sits beside: rewritten with it.
        const codesFrom = taken.get('codes');
        if (codesFrom !== undefined && this.held.has('tickets'))
          taken.set('tickets', Math.min(taken.get('tickets') ?? codesFrom, codesFrom));
        const changes = [...taken].flatMap(([list, from]) => this.writesOf(list, from));
        if (await this.writeWithRetries(changes)) continue;
        // Still to be written: the next change takes these chunks along.
        for (const [list, from] of taken) {
          const now = this.dirtyFrom.get(list);
          this.dirtyFrom.set(list, now === undefined ? from : Math.min(now, from));
        }
        this.writeFailed = true;
        const lists = [...taken.keys()];
        for (const listener of [...this.failureListeners]) listener(lists);
        return;
      }
    } finally {
      this.running = undefined;
    }
  }

  private async writeWithRetries(changes: ChunkWrite[]): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      try {
        await this.backend.write(changes);
        this.writeFailed = false;
        return true;
      } catch (e) {
        if (attempt >= this.retryDelaysMs.length) {
          console.warn(`Codes could not be stored: ${errorKind(e)}`);
          return false;
        }
        await new Promise((r) => setTimeout(r, this.retryDelaysMs[attempt]));
      }
    }
  }
}
