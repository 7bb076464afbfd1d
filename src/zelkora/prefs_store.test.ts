import AsyncStorage from '@react-native-async-storage/async-storage';

import { encodePref, MemoryBackend, PrefsStore, type SecretBackend } from './prefs_store';

const flushPromises = () => new Promise((r) => setTimeout(r, 0));

describe('PrefsStore', () => {
  it('reads back each kind through AsyncStorage, and a value of another kind throws', async () => {
    const writer = await PrefsStore.open([]);
    writer.setString('t', 'a:b');
    writer.setInt('i', -7);
    writer.setBool('b', false);
    writer.setStringList('l', ['x', '', '"q"']);
    await writer.flush();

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
    const getItem = backend.getItem.bind(backend);
    const store = await PrefsStore.open(['a', 'b'], {
      backend: {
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

  it('swallows a failed write and keeps the value in memory', async () => {
    const store = await PrefsStore.open([], {
      backend: { getItem: async () => null, setItem: () => Promise.reject(new Error('disk full')) },
    });
    store.setInt('k', 5);
    await store.flush();
    await flushPromises();
    expect(store.getInt('k')).toBe(5);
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
    expect(() => store.setInt('k', 1.5)).toThrow(TypeError);
    expect(store.containsKey('k')).toBe(false);
  });

  afterEach(() => AsyncStorage.clear());
});
