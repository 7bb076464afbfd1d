/*
 * Exercises the app state against in-memory stores: how it loads, saves, notifies screens and
 * reports lost writes. Most loading tests hand stored values to a fresh state and read its fields.
 * The saving tests write through one state, flush, and open a second state on the same backend, so
 * that what they compare has really passed through the store. Console output is captured for each
 * test because part of the contract is what gets printed, and that stored values never do. The
 * last group swaps in a backend that refuses writes and follows the failure to the console and to
 * the registered listener.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PERSISTED_KEYS, UNIQUE_ID_KEY, ZKAppState } from './app_state';
import { useZKAppState, ZKAppStateProvider } from './app_state_context';
import { DownloadedCodesStruct } from './backend/schema/structs/downloaded_codes_struct';
import { ProvinceStruct } from './backend/schema/structs/province_struct';
import { JsonDouble } from './zelkora/json_codec';
import {
  encodePref,
  MemoryBackend,
  PrefsStore,
  type KeyValueBackend,
  type PrefValue,
  type SecretBackend,
} from './zelkora/prefs_store';

/**
 * The spy both silences the console and keeps the calls, so a test can assert that nothing was
 * printed. It is made anew before each test and restored after it, which keeps one test's messages
 * out of the next.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const messages = () => log.mock.calls.map((c) => String(c[0]));

/**
 * Gives a state that has finished loading from a private in-memory store. The initial values are
 * what the store holds, not what the fields become: a province number is given as 5, a record as
 * its JSON text.
 */
async function loaded(initial: Record<string, PrefValue> = {}): Promise<ZKAppState> {
  const state = new ZKAppState();
  await state.initializePersistedState(PrefsStore.inMemory(initial));
  return state;
}

const province = (id: string, name: string) => JSON.stringify({ id, name });

describe('loading the persisted state', () => {
  it('keeps every default on an empty store and prints nothing', async () => {
    const s = await loaded();
    expect({
      uniqueId: s.uniqueId,
      email: s.email,
      provinces: s.provinces,
      currentProvince: s.currentProvince,
      defaultUserRole: s.defaultUserRole,
      currentEvent: s.currentEvent.serialize(),
      currentEventInfo: s.currentEventInfo,
      currentTicketInfoJson: s.currentTicketInfoJson,
      isOrganizer: s.isOrganizer,
      errorConnectionMessage: s.errorConnectionMessage,
      eventsScanPermission: s.eventsScanPermission,
      downloadedOfflineCodes: s.downloadedOfflineCodes,
      newTicketsQty: s.newTicketsQty,
      uniqueIdUnreadable: s.uniqueIdUnreadable,
    }).toEqual({
      uniqueId: '',
      email: '',
      provinces: [],
      currentProvince: 3,
      defaultUserRole: 'U',
      currentEvent: '{}',
      currentEventInfo: undefined,
      currentTicketInfoJson: undefined,
      isOrganizer: false,
      errorConnectionMessage: 'Error de conexión.',
      eventsScanPermission: [],
      downloadedOfflineCodes: [],
      newTicketsQty: 0,
      uniqueIdUnreadable: false,
    });
    // Only the scheme is checked, so the default address can change without touching this test.
    expect(s.baseURL).toMatch(/^https?:\/\//);
    expect(messages()).toEqual([]);
  });

  // A value that should become a record reports with the first message, a free-form JSON field
  // with the second. The patterns leave the error's wording open and fix only the text around it.
  const dataMessage = expect.stringMatching(/^Can't decode persisted data type\. Error: .+\.$/);
  const jsonMessage = expect.stringMatching(/^Can't decode persisted json\. Error: .+\.$/);

  // Each row gives the stored values, how to read the field, the expected result and the exact
  // lines printed. Lists differ in how they take a bad item: one word among the event numbers
  // empties the whole list without a message, while a bad province is skipped with one message and
  // its neighbours stay. A value of the wrong kind for a simple field, such as the text '5' for
  // the province, gives the default, here 3, in silence. In JSON, 25.0 comes back as a JsonDouble
  // and 25 as a plain number.
  it.each<[string, Record<string, PrefValue>, (s: ZKAppState) => unknown, unknown, unknown[]]>([
    [
      'a list of event numbers with a word',
      { zk_eventsScanPermission: ['12', 'x', '7'] },
      (s) => s.eventsScanPermission,
      [],
      [],
    ],
    [
      'a list of event numbers',
      { zk_eventsScanPermission: ['12', '-7'] },
      (s) => s.eventsScanPermission,
      [12, -7],
      [],
    ],
    [
      'provinces with a second item that is not JSON',
      { zk_provinces: [province('1', 'A'), 'nope', province('3', 'C')] },
      (s) => s.provinces.map((p) => [p.id, p.name]),
      [
        [1, 'A'],
        [3, 'C'],
      ],
      [dataMessage],
    ],
    [
      'provinces with items that are not records',
      { zk_provinces: ['[1]', JSON.stringify({ id: 2 }), province('3', 'C')] },
      (s) => s.provinces.map((p) => p.id),
      [3],
      [dataMessage, dataMessage],
    ],
    [
      'an empty JSON text',
      { zk_currentEventInfo: '' },
      (s) => s.currentEventInfo,
      undefined,
      [jsonMessage],
    ],
    [
      'a JSON text',
      { zk_currentEventInfo: '{"price":25.0,"n":25}' },
      (s) => s.currentEventInfo,
      { price: new JsonDouble(25), n: 25 },
      [],
    ],
    [
      'the JSON text null',
      { zk_currentTicketInfoJson: 'null' },
      (s) => s.currentTicketInfoJson,
      undefined,
      [],
    ],
    ['a stored 5 for the province', { zk_currentProvince: 5 }, (s) => s.currentProvince, 5, []],
    ['a text for the province', { zk_currentProvince: '5' }, (s) => s.currentProvince, 3, []],
    ['a number for the e-mail', { zk_email: 7 }, (s) => s.email, '', []],
    [
      'a text for a list of records',
      { zk_downloadedOfflineCodes: 'x' },
      (s) => s.downloadedOfflineCodes,
      [],
      [],
    ],
    [
      'a number for the current event',
      { zk_currentEvent: 5 },
      (s) => s.currentEvent.serialize(),
      '{}',
      [dataMessage],
    ],
    [
      'an event whose id is a number',
      { zk_currentEvent: '{"id":5}' },
      (s) => s.currentEvent.serialize(),
      '{}',
      [dataMessage],
    ],
    [
      'an event',
      { zk_currentEvent: '{"id":"5","name":"Gala"}' },
      (s) => [s.currentEvent.id, s.currentEvent.name],
      [5, 'Gala'],
      [],
    ],
    [
      'a boolean for a JSON value',
      { zk_currentTicketInfoJson: true },
      (s) => s.currentTicketInfoJson,
      undefined,
      [jsonMessage],
    ],
    [
      'a stored base address',
      { zk_baseURL: 'https://other.example' },
      (s) => s.baseURL,
      'https://other.example',
      [],
    ],
  ])('%s', async (_, initial, read, expected, printed) => {
    const s = await loaded(initial);
    expect(read(s)).toEqual(expected);
    expect(messages()).toEqual(printed);
  });

  it.each<[string, Record<string, PrefValue>]>([
    [
      'a province item',
      { zk_provinces: ['{"id":"1","name":"secret@mail.es"', province('2', 'B')] },
    ],
    ['an offline code item', { zk_downloadedOfflineCodes: ['["QV-SECRET-0001"]'] }],
    ['the current event', { zk_currentEvent: '"QV-SECRET-0001"' }],
    ['a JSON field', { zk_currentTicketInfoJson: '{"code":"QV-SECRET-0001"' }],
  ])('a corrupted %s is named by its key, its stored text never printed', async (_, initial) => {
    // A JSON parser's error may quote the text it failed on, so passing that error on to the log
    // could expose a ticket code or an e-mail. The stored samples are broken or of the wrong
    // shape, and carry a marker that must not show up in the output.
    await loaded(initial);
    const [key] = Object.keys(initial);
    const printed = messages().join('\n');
    expect(messages()).toHaveLength(1);
    expect(printed).toContain(key);
    expect(printed).not.toMatch(/SECRET|secret@/);
  });

  it('loads the other keys when one key cannot be read', async () => {
    // Only the map of a throwaway backend is used here; the backend under test is the object built
    // below.
    const items = new MemoryBackend().items;
    items.set('zk_email', encodePref('text', 'a@b.c'));
    items.set('zk_userName', encodePref('text', 'Ana'));
    items.set('zk_currentEvent', encodePref('text', '{"id":"9"}'));
    const backend: KeyValueBackend = {
      // Failing the batch read forces the store to ask for the keys one at a time, which is what
      // lets a single unreadable row be told apart from the rest.
      multiGet: () => Promise.reject(new Error('batch failed')),
      getItem: async (k) => {
        if (k === 'zk_email' || k === 'zk_currentEvent') throw new Error('row unreadable');
        return items.get(k) ?? null;
      },
      setItem: async (k, v) => void items.set(k, v),
    };
    const s = new ZKAppState();
    await s.initializePersistedState(await PrefsStore.open(PERSISTED_KEYS, { backend }));
    // Both unreadable fields fall back to their defaults and the user name still loads. Only one
    // line is printed for the two failures.
    expect([s.email, s.userName, s.currentEvent.serialize()]).toEqual(['', 'Ana', '{}']);
    expect(messages()).toEqual([dataMessage]);
  });

  describe('the device identifier', () => {
    // Listing the key in secretKeys is what sends the identifier to the secret store instead of
    // the plain one. The plain backend can be passed in, so that a test can check that the
    // identifier was not written there.
    const open = (secret: SecretBackend, plain = new MemoryBackend()) =>
      PrefsStore.open(PERSISTED_KEYS, { backend: plain, secret, secretKeys: [UNIQUE_ID_KEY] });

    it('is read from the secret store', async () => {
      const secret = new MemoryBackend();
      secret.items.set(UNIQUE_ID_KEY, 'id-1');
      const s = new ZKAppState();
      await s.initializePersistedState(await open(secret));
      expect([s.uniqueId, s.uniqueIdUnreadable]).toEqual(['id-1', false]);
    });

    // A failed read does not mean there is no identifier, and writing a new one would destroy the
    // one that may still be there. The state therefore ignores the assignment: the field stays
    // empty and nothing reaches the secret store, even after a flush.
    it('when unreadable, is flagged and never replaced, and is not logged', async () => {
      const written: string[] = [];
      const secret: SecretBackend = {
        getItem: () => Promise.reject(new Error('could not decrypt')),
        setItem: async (_k, v) => void written.push(v),
      };
      const s = new ZKAppState();
      await s.initializePersistedState(await open(secret));
      expect([s.uniqueId, s.uniqueIdUnreadable]).toEqual(['', true]);
      s.uniqueId = 'new-id';
      await s.prefs.flush();
      expect(s.uniqueId).toBe('');
      expect(written).toEqual([]);
      expect(messages()).toEqual([]);
    });

    // Here the read succeeds and finds nothing, which is a different case from a read that fails.
    // There is nothing to lose, so a new identifier is accepted, and it must land in the secret
    // store only.
    it('when missing, is not flagged and can be stored', async () => {
      const secret = new MemoryBackend();
      const plain = new MemoryBackend();
      const s = new ZKAppState();
      await s.initializePersistedState(await open(secret, plain));
      expect(s.uniqueIdUnreadable).toBe(false);
      s.uniqueId = 'new-id';
      await s.prefs.flush();
      expect(secret.items.get(UNIQUE_ID_KEY)).toBe('new-id');
      expect(plain.items.has(UNIQUE_ID_KEY)).toBe(false);
    });
  });
});

describe('saving', () => {
  // Gives the fields values that differ from their defaults, so that a field which was not saved
  // comes back visibly different. The two offline codes are set in two ways, by assigning the list
  // and by appending to it, and both must persist in order.
  it('reads back every persisted field as it was set', async () => {
    const backend = new MemoryBackend();
    const a = new ZKAppState();
    await a.initializePersistedState(await PrefsStore.open(PERSISTED_KEYS, { backend }));
    a.uniqueId = 'u';
    a.deviceInfo = '{brand: x}';
    a.email = 'e@x';
    a.provinces = [ProvinceStruct.fromSerializableMap({ id: '1', name: 'Norte' })];
    a.currentProvince = 7;
    a.defaultUserRole = 'O';
    a.currencies = ['USD'];
    a.updateCurrentEventStruct((e) => {
      e.id = 4;
      e.name = 'Gala';
    });
    a.currentTicketInfo = '{"tickets":[]}';
    a.currentEventInfo = { price: new JsonDouble(25) };
    a.isOrganizer = true;
    a.currentTicketInfoJson = { tickets: [] };
    a.doNotShowTableAlert = true;
    a.tmpDivider = '-';
    a.userName = 'Ana';
    a.userLastName = 'Ruiz';
    a.userGovernmentId = '1';
    a.userPhoneNumber = '2';
    a.eventsScanPermission = [3, 9];
    a.downloadedTicketsEventId = 4;
    a.addToDownloadedTicketsScannedArray('s1');
    a.downloadedOfflineCodes = [DownloadedCodesStruct.fromSerializableMap({ code: 'c1' })];
    a.addToDownloadedOfflineCodes(
      DownloadedCodesStruct.fromSerializableMap({ code: 'c2', fullName: '' }),
    );
    a.lastTimeTicketCheckTimestamp = 1709668800;
    a.userHasNewTickets = true;
    a.newTicketsQty = 2;
    a.keepOfflineTicketInfo(4, '{"tickets":[]}');
    // Setters return before their writes are done, so the second state may be opened only after
    // the flush.
    await a.prefs.flush();

    const b = new ZKAppState();
    await b.initializePersistedState(await PrefsStore.open(PERSISTED_KEYS, { backend }));
    // Derives the field names from the keys by cutting the three-character prefix: zk_email is
    // read as email. A persisted key must therefore match its field's name. Records are replaced
    // by their serialized text, so that they are compared by what is stored.
    const fields = (s: ZKAppState) => ({
      ...Object.fromEntries(
        PERSISTED_KEYS.map((k) => k.slice(3)).map((f) => [
          f,
          (s as unknown as Record<string, unknown>)[f],
        ]),
      ),
      provinces: s.provinces.map((p) => p.serialize()),
      currentEvent: s.currentEvent.serialize(),
      downloadedOfflineCodes: s.downloadedOfflineCodes.map((c) => c.serialize()),
    });
    expect(fields(b)).toEqual(fields(a));
    expect(b.downloadedOfflineCodes.map((c) => c.code)).toEqual(['c1', 'c2']);
    expect(messages()).toEqual([]);
  });

  it('edits the current event in place and stores the whole record', async () => {
    const s = await loaded({ zk_currentEvent: '{"id":"1","name":"A"}' });
    // Keeping the reference from before the edit shows that the update changes the same object
    // rather than swapping in a new one. Code that holds the current event sees the edit at once.
    const held = s.currentEvent;
    s.updateCurrentEventStruct((e) => (e.name = 'B'));
    expect(held.name).toBe('B');
    expect(s.prefs.getString('zk_currentEvent')).toBe(held.serialize());
    // The id is a number in memory but is stored as text, so it reads '1' here and not 1.
    expect(JSON.parse(held.serialize())).toEqual({ id: '1', name: 'B' });
  });

  // The edits change the event and the lists in place. If the defaults were objects shared between
  // states, the second state would start with 'Gala', 'USD' and 4 already in it.
  it('a new state starts from defaults of its own, untouched by edits made in another', async () => {
    const a = await loaded();
    a.updateCurrentEventStruct((e) => (e.name = 'Gala'));
    a.currencies.push('USD');
    a.eventsScanPermission.push(4);
    const b = await loaded();
    expect([b.currentEvent.serialize(), b.currencies, b.eventsScanPermission]).toEqual([
      '{}',
      [],
      [],
    ]);
  });

  it('relabels one seat-map entry in memory only and refuses a position outside the list', async () => {
    const s = await loaded();
    const first = { id: 1 } as never;
    const replacement = { id: 2 } as never;
    s.mappingArr = [first];
    s.updateMappingArrAtIndex(0, () => replacement);
    expect(s.mappingArr).toEqual([replacement]);
    // The list has one entry, so 0 is the only valid position. Index 1 throws instead of growing
    // the list, and the length is checked afterwards to show that the refused call changed
    // nothing.
    expect(() => s.updateMappingArrAtIndex(1, () => replacement)).toThrow(RangeError);
    expect(s.mappingArr).toHaveLength(1);
  });
});

describe("the account's tickets", () => {
  // The event number inside the text is what an older copy is filed under: info(5) ends up under
  // the key '5'.
  const info = (id: number) => `{"error":false,"event":{"id":${id}},"tickets":[]}`;

  // The single older copy is used only when no copies per event are stored; once there are some,
  // it is left out, as the row with events 5 and 7 shows. An old copy without an event number is
  // still kept rather than dropped.
  it.each([
    [
      'a copy stored before copies were kept per event',
      { zk_currentTicketInfo: info(5) },
      { '5': info(5) },
    ],
    ['nothing stored', {}, {}],
    [
      'copies per event, beside an older single copy',
      { zk_currentTicketInfo: info(5), zk_offlineTicketInfos: JSON.stringify({ '7': info(7) }) },
      { '7': info(7) },
    ],
    [
      'an old copy without an event number',
      { zk_currentTicketInfo: '{"tickets":[]}' },
      { '': '{"tickets":[]}' },
    ],
  ])('loads the offline copies from %s', async (_case, initial, copies) => {
    const s = await loaded(initial);
    expect(s.offlineTicketInfos).toEqual(copies);
  });

  // Fills the account's data and also two things that must outlive it: the device identifier and
  // the scanned tickets. One call then has to clear the former and leave the latter.
  it('forgets every ticket and downloaded code of the account, keeping the keys, the identifier and the scans', async () => {
    const backend = new MemoryBackend();
    const a = new ZKAppState();
    await a.initializePersistedState(await PrefsStore.open(PERSISTED_KEYS, { backend }));
    a.uniqueId = 'device-1';
    a.currentTicketInfo = info(5);
    a.currentTicketInfoJson = { event: { id: 5 } };
    a.currentEventInfo = { id: 5 };
    a.keepOfflineTicketInfo(5, info(5));
    a.keepOfflineTicketInfo(7, info(7));
    a.downloadedTicketsEventId = 5;
    a.downloadedOfflineCodes = [
      DownloadedCodesStruct.fromSerializableMap({ code: 'c1', fullName: 'Ana' }),
    ];
    a.downloadedTicketsArray = ['t1'];
    a.addToDownloadedTicketsScannedArray('s1');
    a.forgetAccountTickets();
    await a.prefs.flush();

    // Reading through a second state shows that the cleared values were written out, and not just
    // reset in the first state's memory.
    const b = new ZKAppState();
    await b.initializePersistedState(await PrefsStore.open(PERSISTED_KEYS, { backend }));
    expect({
      uniqueId: b.uniqueId,
      currentTicketInfo: b.currentTicketInfo,
      currentTicketInfoJson: b.currentTicketInfoJson,
      currentEventInfo: b.currentEventInfo,
      offlineTicketInfos: b.offlineTicketInfos,
      downloadedTicketsEventId: b.downloadedTicketsEventId,
      codes: b.downloadedOfflineCodes,
      tickets: b.downloadedTicketsArray,
      scanned: b.downloadedTicketsScannedArray,
    }).toEqual({
      uniqueId: 'device-1',
      currentTicketInfo: '',
      currentTicketInfoJson: undefined,
      currentEventInfo: undefined,
      offlineTicketInfos: {},
      downloadedTicketsEventId: 0,
      codes: [],
      tickets: [],
      scanned: ['s1'],
    });
    // Emptied, not removed: the keys are still there.
    for (const k of ['zk_currentTicketInfo', 'zk_offlineTicketInfos', 'zk_currentEventInfo'])
      expect(b.prefs.containsKey(k)).toBe(true);
    // Nothing of the old copies is left in the store's text.
    expect(JSON.stringify([...backend.items.values()])).not.toMatch(/"id":7|c1|Ana/);
  });
});

describe('notification', () => {
  // Stands for a screen that reads the state through the context. The mock is called once per
  // render, so its call count is the number of rebuilds.
  function Watcher({ renders }: { renders: jest.Mock }) {
    const state = useZKAppState();
    renders();
    return <Text>{state.email || '-'}</Text>;
  }

  // Assigning a field stores the value but tells nobody; update is what notifies. Code that
  // changes fields and wants the screen to follow has to do so through update or call it
  // afterwards.
  it('a setter does not rebuild a watching screen; update does', async () => {
    const state = await loaded();
    const renders = jest.fn();
    render(
      <ZKAppStateProvider state={state}>
        <Watcher renders={renders} />
      </ZKAppStateProvider>,
    );
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => {
      state.email = 'a@b.c';
      state.addToDownloadedTicketsScannedArray('x');
      state.updateCurrentEventStruct((e) => (e.name = 'n'));
    });
    // The e-mail has already changed in the state, yet the screen still shows the dash from its
    // first render.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(screen.getByText('-')).toBeTruthy();
    // Even an empty update notifies, and the rebuild then picks up the edits made earlier.
    act(() => state.update(() => {}));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByText('a@b.c')).toBeTruthy();
  });

  it('a screen outside the provider fails instead of reading a state it was not handed', () => {
    // React reports an error thrown during rendering on the console as well, so that output is
    // silenced for this test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Watcher renders={jest.fn()} />)).toThrow(/outside ZKAppStateProvider/);
    error.mockRestore();
  });

  it('stops notifying a listener that unsubscribed', async () => {
    const state = await loaded();
    const listener = jest.fn();
    const unsubscribe = state.subscribe(listener);
    state.update(() => {});
    unsubscribe();
    state.update(() => {});
    expect(listener).toHaveBeenCalledTimes(1);
    // The version counts updates and not deliveries: two updates make 2, though the listener heard
    // only the first.
    expect(state.version).toBe(2);
  });

  // The second lookup must return the very same object, since toBe compares identity. The flag set
  // here stays on the shared instance, so a later test in this file that uses it would find it
  // set.
  it('has one shared instance', () => {
    const a = ZKAppState.instance();
    a.paymentConfirmed = true;
    expect(ZKAppState.instance()).toBe(a);
    expect(ZKAppState.instance().paymentConfirmed).toBe(true);
  });
});

describe('a write that still fails after its retry', () => {
  /** Refuses the writes of the given keys, `times` times each. */
  class RefusingBackend extends MemoryBackend {
    /**
     * The number of failures is optional and endless by default, so that the retry fails as well.
     */
    constructor(
      private readonly refused: string[],
      private times = Infinity,
    ) {
      super();
    }
    override async setItem(key: string, value: string): Promise<void> {
      // The key is tested first, so writes to other keys do not use up the counter, which is one
      // for the whole instance. With 1, the first refused write throws and the next goes through;
      // with Infinity, subtracting changes nothing and every such write fails.
      if (this.refused.includes(key) && this.times-- > 0) throw new Error('disk full');
      return super.setItem(key, value);
    }
  }

  // Prepares a loaded state over a refusing backend, with a listener for lost writes. The warning
  // spy is not covered by the shared setup above, so each test that calls this restores it itself.
  async function refusing(keys: string[], times?: number) {
    const state = new ZKAppState();
    const backend = new RefusingBackend(keys, times);
    await state.initializePersistedState(await PrefsStore.open(PERSISTED_KEYS, { backend }));
    const lost = jest.fn();
    state.onLostWrite(lost);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    return { state, lost, warn, backend };
  }

  // The last column is the word handed to the listener. Several keys share one: the tickets, their
  // answer, their event and the copies per event all report 'tickets'. The e-mail and the current
  // event have none, so their loss is logged but not passed to the listener.
  it.each<[string, (s: ZKAppState) => void, string, string | undefined]>([
    ['the e-mail', (s) => (s.email = 'QV-SECRET@x.com'), 'zk_email', undefined],
    [
      'the current event',
      (s) => s.updateCurrentEventStruct((e) => (e.name = 'QV-SECRET')),
      'zk_currentEvent',
      undefined,
    ],
    ['the identifier', (s) => (s.uniqueId = 'QV-SECRET'), UNIQUE_ID_KEY, 'identifier'],
    [
      'the tickets kept offline',
      (s) => (s.currentTicketInfo = '{"c":"QV-SECRET"}'),
      'zk_currentTicketInfo',
      'tickets',
    ],
    [
      'their answer',
      (s) => (s.currentTicketInfoJson = { c: 'QV-SECRET' }),
      'zk_currentTicketInfoJson',
      'tickets',
    ],
    [
      'their event',
      (s) => (s.currentEventInfo = { n: 'QV-SECRET' }),
      'zk_currentEventInfo',
      'tickets',
    ],
    [
      "an event's offline copy of its tickets",
      (s) => s.keepOfflineTicketInfo(7, '{"c":"QV-SECRET"}'),
      'zk_offlineTicketInfos',
      'tickets',
    ],
    [
      'the event of the downloaded codes',
      (s) => (s.downloadedTicketsEventId = 7),
      'zk_downloadedTicketsEventId',
      'codes',
    ],
  ])('%s: logged by key and kind, never by value', async (_c, set, key, lostValue) => {
    const { state, lost, warn } = await refusing([key]);
    set(state);
    await state.prefs.flush();
    // Matching the whole line leaves no room for the value. The line ends with the kind of error
    // and not with its message, so 'disk full' does not appear either.
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      `Preference ${key} could not be stored: Error`,
    ]);
    expect(lost.mock.calls).toEqual(lostValue ? [[lostValue]] : []);
    warn.mockRestore();
  });

  // Unlike the plain setter, storeNewUniqueId returns a promise that tells whether the write
  // succeeded. On false the field is still empty, so the app does not go on with an identifier
  // that would be gone at the next start.
  it('a new identifier the store refuses is not kept, and is reported like the others', async () => {
    const { state, lost, warn } = await refusing([UNIQUE_ID_KEY]);
    await expect(state.storeNewUniqueId('QV-SECRET')).resolves.toBe(false);
    expect(state.uniqueId).toBe('');
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      `Preference ${UNIQUE_ID_KEY} could not be stored: Error`,
    ]);
    expect(lost.mock.calls).toEqual([['identifier']]);
    warn.mockRestore();
  });

  it('a write that lands on its retry is not reported', async () => {
    // With one refusal allowed, the first attempt fails and the retry succeeds, so neither the
    // console nor the listener hears of it.
    const { state, lost, warn, backend } = await refusing(['zk_currentTicketInfo'], 1);
    state.currentTicketInfo = '{"tickets":[]}';
    await state.prefs.flush();
    expect(warn).not.toHaveBeenCalled();
    expect(lost).not.toHaveBeenCalled();
    expect(backend.items.get('zk_currentTicketInfo')).toBe('s:{"tickets":[]}');
    warn.mockRestore();
  });

  it('a value too large to be read back is reported as such', async () => {
    // No key is refused here, so the failure comes from the size of the value and not from the
    // backend.
    const { state, lost, warn } = await refusing([]);
    // This makes 3,145,728 characters. The warning then gives 'too large' where the other failures
    // give the kind of error, and the listener is told just as it is for them.
    state.currentTicketInfo = 'x'.repeat(3 * 1024 * 1024);
    await state.prefs.flush();
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'Preference zk_currentTicketInfo could not be stored: too large',
    ]);
    expect(lost.mock.calls).toEqual([['tickets']]);
    warn.mockRestore();
  });
});
