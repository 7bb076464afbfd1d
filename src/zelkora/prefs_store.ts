import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export type PrefKind = 'text' | 'int' | 'bool' | 'textList';
export type PrefValue = string | number | boolean | string[];

/** The key-value store underneath: AsyncStorage on the phone, localStorage on web. */
export interface KeyValueBackend {
  multiGet?(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A store for texts that must not lie in the plain store (the secure store on Android). */
export interface SecretBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export class PrefsReadError extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    // The cause's own message may quote the stored text; it stays on `cause`.
    super(`Preference ${key} could not be read`);
    this.name = 'PrefsReadError';
  }
}

/** A write that failed twice, or a value too large to be read back; it names the key only. */
export class PrefsWriteError extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`Preference ${key} could not be written`);
    this.name = 'PrefsWriteError';
  }
}

/**
 * The largest stored value, in UTF-8 bytes. Android's store keeps a longer value but reads it
 * back as nothing (one row must fit a 2 MB cursor window), so such a write is refused.
 */
export const MAX_VALUE_BYTES = 2 * 1024 * 1024 - 64 * 1024;

function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) i++;
    else if (c >= 0x800) bytes += 2;
    else if (c >= 0x80) bytes += 1;
  }
  return bytes;
}

type Entry = { kind: PrefKind; value: PrefValue } | { error: PrefsReadError };

// Each value is kept with its kind, so a value of another kind is detected on load.
const TAGS: Record<PrefKind, string> = { text: 's:', int: 'i:', bool: 'b:', textList: 'l:' };

export function encodePref(kind: PrefKind, value: PrefValue): string {
  switch (kind) {
    case 'text':
      return TAGS.text + (value as string);
    case 'int':
    case 'bool':
      return TAGS[kind] + String(value);
    case 'textList':
      return TAGS.textList + JSON.stringify(value);
  }
}

export function decodePref(raw: string): { kind: PrefKind; value: PrefValue } {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  if (tag === TAGS.text) return { kind: 'text', value: body };
  if (tag === TAGS.int && /^-?\d+$/.test(body) && Number.isSafeInteger(Number(body))) {
    return { kind: 'int', value: Number(body) };
  }
  if (tag === TAGS.bool && (body === 'true' || body === 'false')) {
    return { kind: 'bool', value: body === 'true' };
  }
  if (tag === TAGS.textList) {
    const list: unknown = JSON.parse(body);
    if (Array.isArray(list) && list.every((t) => typeof t === 'string')) {
      return { kind: 'textList', value: list as string[] };
    }
  }
  throw new TypeError('Unrecognised stored value');
}

function kindOf(value: PrefValue): PrefKind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
    return 'int';
  }
  return 'textList';
}

/** A backend that keeps everything in a map; for tests. */
export class MemoryBackend implements KeyValueBackend, SecretBackend {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
}

function androidSecureStore(): SecretBackend | undefined {
  if (Platform.OS !== 'android') return undefined;
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
  };
}

export interface PrefsOpenOptions {
  backend?: KeyValueBackend;
  /** Where the secret keys live; by default the secure store on Android, none elsewhere. */
  secret?: SecretBackend;
  /** Keys kept in the secret backend (when there is one) instead of the plain store. */
  secretKeys?: readonly string[];
}

/**
 * The preferences store: every key is read once when it opens, typed getters read from
 * memory, setters write through. Writes to one key land in the order they were made. A
 * failed write is tried once more; the promise a setter returns settles when the value has
 * landed, or rejects with a `PrefsWriteError` (callers that need the value stored await it).
 */
export class PrefsStore {
  private readonly entries = new Map<string, Entry>();
  private readonly pending = new Map<string, Promise<void>>();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly secret: SecretBackend | undefined,
    private readonly secretKeys: ReadonlySet<string>,
  ) {}

  /** Opens the store and reads the given keys; a key that cannot be read costs only itself. */
  static async open(keys: readonly string[], options: PrefsOpenOptions = {}): Promise<PrefsStore> {
    const secret = options.secret ?? androidSecureStore();
    const secretKeys = new Set(secret ? (options.secretKeys ?? []) : []);
    const store = new PrefsStore(options.backend ?? AsyncStorage, secret, secretKeys);
    const plainKeys = keys.filter((k) => !secretKeys.has(k));
    await Promise.all([
      store.readPlain(plainKeys),
      ...keys.filter((k) => secretKeys.has(k)).map((k) => store.readSecret(k)),
    ]);
    return store;
  }

  /** A store in memory only, with the given starting values; for tests. */
  static inMemory(
    initial: Record<string, PrefValue> = {},
    backend = new MemoryBackend(),
  ): PrefsStore {
    const store = new PrefsStore(backend, undefined, new Set());
    for (const [key, value] of Object.entries(initial)) {
      const kind = kindOf(value);
      store.entries.set(key, { kind, value });
      backend.items.set(key, encodePref(kind, value));
    }
    return store;
  }

  private remember(key: string, raw: string | null): void {
    if (raw === null) return;
    try {
      this.entries.set(key, decodePref(raw));
    } catch (e) {
      this.entries.set(key, { error: new PrefsReadError(key, e) });
    }
  }

  private async readPlain(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    if (this.backend.multiGet) {
      try {
        for (const [key, raw] of await this.backend.multiGet(keys)) this.remember(key, raw);
        return;
      } catch {
        // One unreadable row fails the whole batch; read the keys one by one instead.
      }
    }
    await Promise.all(
      keys.map(async (key) => {
        try {
          this.remember(key, await this.backend.getItem(key));
        } catch (e) {
          this.entries.set(key, { error: new PrefsReadError(key, e) });
        }
      }),
    );
  }

  private async readSecret(key: string): Promise<void> {
    try {
      const value = await this.secret!.getItem(key);
      if (value !== null) this.entries.set(key, { kind: 'text', value });
    } catch (e) {
      this.entries.set(key, { error: new PrefsReadError(key, e) });
    }
  }

  /** The plain key-value store underneath. */
  get keyValueBackend(): KeyValueBackend {
    return this.backend;
  }

  /** True when the store holds the key, readable or not. */
  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** True when the store holds the key but it could not be read. */
  isUnreadable(key: string): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && 'error' in entry;
  }

  private read(key: string, kind: PrefKind): PrefValue | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if ('error' in entry) throw entry.error;
    if (entry.kind !== kind)
      throw new TypeError(`Preference ${key} holds a ${entry.kind}, not a ${kind}`);
    return entry.value;
  }

  /** Throws when the key holds another kind or could not be read. */
  getString(key: string): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'textList') as string[] | undefined;
    return list && [...list];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, 'text', value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, 'int', value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, 'bool', value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, 'textList', [...value]);
  }

  /** Reads one key again from the store underneath, as `open` did. */
  async reread(key: string): Promise<void> {
    this.entries.delete(key);
    if (this.secretKeys.has(key)) await this.readSecret(key);
    else {
      try {
        this.remember(key, await this.backend.getItem(key));
      } catch (e) {
        this.entries.set(key, { error: new PrefsReadError(key, e) });
      }
    }
  }

  private write(key: string, kind: PrefKind, value: PrefValue): Promise<void> {
    if (kind !== kindOf(value)) throw new TypeError(`Preference ${key} is not given a ${kind}`);
    const secret = this.secretKeys.has(key) ? this.secret : undefined;
    if (secret && kind !== 'text') throw new TypeError(`Preference ${key} holds texts only`);
    this.entries.set(key, { kind, value });
    const raw = secret ? (value as string) : encodePref(kind, value);
    const store = () => (secret ? secret.setItem(key, raw) : this.backend.setItem(key, raw));
    const attempt = async () => {
      if (utf8Length(raw) > MAX_VALUE_BYTES) throw new PrefsWriteError(key, 'too large');
      try {
        await store();
      } catch {
        try {
          await store();
        } catch (e) {
          throw new PrefsWriteError(key, e);
        }
      }
    };
    const previous = this.pending.get(key) ?? Promise.resolve();
    // A failed earlier write does not hold back the later ones.
    const next = previous.then(attempt, attempt);
    this.pending.set(key, next);
    const settled = () => {
      if (this.pending.get(key) === next) this.pending.delete(key);
    };
    // Handled here, so a caller that does not wait for the write leaves no unhandled rejection.
    next.then(settled, settled);
    return next;
  }

  /** Waits until every write made so far has landed (or failed). */
  async flush(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending.values()]);
  }
}
