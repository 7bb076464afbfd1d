/*
 * Checks how preferences are encoded, loaded, written and reported when something fails, mostly
 * against small backends that reject, delay or lock on demand. A test seeds raw items or calls
 * setters, then looks at the getters or at what the backend received. Setters change memory at
 * once but write later, so a test waits for flush or the returned promise before it inspects the
 * backend. Only the first test goes through AsyncStorage; the others bring their own backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  encodePref,
  MAX_VALUE_BYTES,
  MemoryBackend,
  PrefsStore,
  type SecretBackend,
} from './prefs_store';

describe('PrefsStore', () => {
  it('reads back each kind through AsyncStorage, and a value of another kind throws', async () => {
    const writer = await PrefsStore.open([]);
    // The colon in the value must survive: decoding cuts just the two-character tag, so 's:a:b'
    // gives back 'a:b'.
    writer.setString('t', 'a:b');
    writer.setInt('i', -7);
    writer.setBool('b', false);
    writer.setStringList('l', ['x', '', '"q"']);
    await writer.flush();

    // A second store, so the values come from AsyncStorage and not from the writer's memory.
    const store = await PrefsStore.open(['t', 'i', 'b', 'l', 'missing']);
    expect([
      store.getString('t'),
      store.getInt('i'),
      store.getBool('b'),
      store.getStringList('l'),
    ]).toEqual(['a:b', -7, false, ['x', '', '"q"']]);
    expect(store.containsKey('missing')).toBe(false);
    expect(store.getString('missing')).toBeUndefined();
    expect(() => store.getInt('t')).toThrow(TypeError);
    expect(() => store.getString('i')).toThrow(TypeError);
    expect(() => store.getStringList('t')).toThrow(TypeError);
  });

  // The samples fail at different checks: 'garbage' has no known tag, 'i:1.5' is not all digits,
  // 'l:[1]' parses but holds a number, 'l:[' makes JSON.parse throw, and the long integer is
  // beyond the safe range.
  it.each(['garbage', 'i:1.5', 'b:yes', 'l:{"a":1}', 'l:[1]', 'l:[', 'i:99999999999999999999'])(
    'holds the unrecognised stored value %j as unreadable',
    async (raw) => {
      const backend = new MemoryBackend();
      backend.items.set('k', raw);
      const store = await PrefsStore.open(['k'], { backend });
      expect(store.containsKey('k')).toBe(true);
      expect(store.isUnreadable('k')).toBe(true);
      expect(() => store.getString('k')).toThrow('Preference k could not be read');
    },
  );

  it('reads the keys one by one when the batch read fails, so one bad key costs only itself', async () => {
    const backend = new MemoryBackend();
    backend.items.set('a', encodePref('text', 'A'));
    backend.items.set('b', encodePref('text', 'B'));
    // Bound because it is called below as a bare function, and MemoryBackend reads its map through
    // this.
    const getItem = backend.getItem.bind(backend);
    const store = await PrefsStore.open(['a', 'b'], {
      backend: {
        // Rejecting the whole batch forces the fallback to getItem, where only 'a' fails.
        multiGet: () => Promise.reject(new Error('row too big')),
        getItem: (k) => (k === 'a' ? Promise.reject(new Error('boom')) : getItem(k)),
        setItem: (k, v) => backend.setItem(k, v),
      },
    });
    expect(store.isUnreadable('a')).toBe(true);
    expect(store.getString('b')).toBe('B');
  });

  it('lands writes to one key in the order made, even when the backend answers out of order', async () => {
    const landed: string[] = [];
    // The first write is the slowest. If the three ran side by side they would land as 2, 3, 1;
    // the order holds only because each waits for the one before it.
    const delays = [30, 0, 10];
    const store = await PrefsStore.open([], {
      backend: {
        getItem: async () => null,
        setItem: (_k, v) =>
          new Promise<void>((r) => setTimeout(() => (landed.push(v), r()), delays.shift())),
      },
    });
    store.setString('k', '1');
    store.setString('k', '2');
    store.setString('k', '3');
    await store.flush();
    expect(landed).toEqual(['s:1', 's:2', 's:3']);
  });

  describe('a failed write', () => {
    // A backend whose next setItem calls fail as many times as `failures` says.
    function flaky(failures: number) {
      const landed: string[] = [];
      let tries = 0;
      const backend = {
        getItem: async () => null,
        setItem: async (_k: string, v: string) => {
          tries++;
          // The count is compared before it is lowered: flaky(1) throws on the first call and
          // lands the second, flaky(2) throws on two calls.
          if (failures-- > 0) throw new Error('disk full');
          landed.push(v);
        },
      };
      // tries is handed out as a function because a plain number would stay at 0, its value when
      // flaky returns.
      return { backend, landed, tries: () => tries };
    }

    // The columns are the failures to come, the texts expected to land and the setItem calls
    // expected. Both rows expect 2 calls, since a write is tried at most twice.
    it.each<[string, number, string[], number]>([
      ['is tried once more and lands', 1, ['i:5'], 2],
      ['twice over is reported', 2, [], 2],
    ])('%s', async (_, failures, landed, tries) => {
      const b = flaky(failures);
      const store = await PrefsStore.open([], { backend: b.backend });
      const written = store.setInt('k', 5);
      if (landed.length > 0) await expect(written).resolves.toBeUndefined();
      else await expect(written).rejects.toMatchObject({ name: 'PrefsWriteError', key: 'k' });
      expect([b.landed, b.tries()]).toEqual([landed, tries]);
      // Memory keeps the new value even when the write was rejected, because the entry is set
      // before the backend is called.
      expect(store.getInt('k')).toBe(5);
    });

    it('does not hold back the next write to the key, and is not unhandled when not awaited', async () => {
      // Two failures use up both tries of 'lost', so the first try of 'kept' succeeds.
      const b = flaky(2);
      const store = await PrefsStore.open([], { backend: b.backend });
      store.setString('k', 'lost');
      await expect(store.setString('k', 'kept')).resolves.toBeUndefined();
      await store.flush();
      expect(b.landed).toEqual(['s:kept']);
    });

    it('is reported for a value too large to be read back, without touching the store', async () => {
      const b = flaky(0);
      const store = await PrefsStore.open([], { backend: b.backend });
      // 'ñ' takes two bytes in UTF-8, so the text alone fills the limit exactly and the 's:' tag
      // puts it two bytes over. A count of characters would let it through.
      const big = 'ñ'.repeat(MAX_VALUE_BYTES / 2);
      await expect(store.setString('k', big)).rejects.toMatchObject({ key: 'k' });
      // The tag, brackets and quotes add 6 bytes, so this value ends 4 bytes below the limit and
      // is written.
      await expect(store.setStringList('l', ['x'.repeat(MAX_VALUE_BYTES - 10)])).resolves.toBe(
        undefined,
      );
      // The one call belongs to the list; the large text was refused before its first try.
      expect(b.tries()).toBe(1);
    });
  });

  it('reads one key again from the store underneath', async () => {
    const secret = new MemoryBackend();
    let locked = true;
    const store = await PrefsStore.open(['id'], {
      backend: new MemoryBackend(),
      secret: {
        getItem: (k) => (locked ? Promise.reject(new Error('locked')) : secret.getItem(k)),
        setItem: (k, v) => secret.setItem(k, v),
      },
      secretKeys: ['id'],
    });
    // Put in without a tag, because the store keeps secret texts as they are. The entry still says
    // unreadable until reread, since getters look only at memory.
    secret.items.set('id', 'abc');
    expect(store.isUnreadable('id')).toBe(true);
    locked = false;
    await store.reread('id');
    expect(store.getString('id')).toBe('abc');
  });

  it('keeps secret keys in the secret backend only, and tells an unreadable one from a missing one', async () => {
    const secret = new MemoryBackend();
    const plain = new MemoryBackend();
    const writer = await PrefsStore.open([], { backend: plain, secret, secretKeys: ['id'] });
    writer.setString('id', 'abc');
    await writer.flush();
    expect(secret.items.get('id')).toBe('abc');
    expect(plain.items.has('id')).toBe(false);

    const reader = await PrefsStore.open(['id'], { backend: plain, secret, secretKeys: ['id'] });
    expect(reader.getString('id')).toBe('abc');

    // A rejected read leaves an error entry, while a null answer leaves no entry at all; the two
    // stores below show the difference.
    const broken: SecretBackend = {
      getItem: () => Promise.reject(new Error('keystore')),
      setItem: async () => {},
    };
    const failed = await PrefsStore.open(['id'], {
      backend: plain,
      secret: broken,
      secretKeys: ['id'],
    });
    expect(failed.isUnreadable('id')).toBe(true);
    const empty = await PrefsStore.open(['id'], {
      backend: plain,
      secret: new MemoryBackend(),
      secretKeys: ['id'],
    });
    expect([empty.containsKey('id'), empty.isUnreadable('id')]).toEqual([false, false]);
  });

  it('refuses a value of the wrong kind for a setter', () => {
    const store = PrefsStore.inMemory();
    // The check throws straight from the call rather than through the promise, and before the
    // entry is set, so the key stays absent.
    expect(() => store.setInt('k', 1.5)).toThrow(TypeError);
    expect(store.containsKey('k')).toBe(false);
  });

  afterEach(() => AsyncStorage.clear());
});
