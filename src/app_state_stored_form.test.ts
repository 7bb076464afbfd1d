/*
 * Pins down how the persisted fields look in storage and what they read as once loaded. Three
 * tables describe the same fields: the raw stored strings, the values they load as, and the
 * first-start defaults. Most tests seed in-memory backends, load a new state over them and flatten
 * it into a plain object to compare with a table. The long test runs the other way, from setters
 * through a flush to the raw strings, then loads a second state from the same backends.
 */
import { PERSISTED_KEYS, UNIQUE_ID_KEY, ZKAppState } from './app_state';
import { DownloadedCodesStruct } from './backend/schema/structs/downloaded_codes_struct';
import { ProvinceStruct } from './backend/schema/structs/province_struct';
import { BASE_URL } from './backend/base_url';
import { JsonDouble } from './zelkora/json_codec';
import { MemoryBackend, PrefsStore } from './zelkora/prefs_store';

// Every key as the app has always stored it (kind tag, then the body); the identifier apart,
// in the secure store, as on Android.
const STORED: Record<string, string> = {
  zk_deviceInfo: 's:{brand: google, model: Pixel 7}',
  zk_email: 's:ana@example.com',
  zk_provinces:
    'l:["{\\"id\\":\\"1\\",\\"name\\":\\"Norte\\"}","{\\"id\\":\\"2\\",\\"name\\":\\"Sur\\"}"]',
  zk_currentProvince: 'i:5',
  zk_defaultUserRole: 's:O',
  zk_currencies: 'l:["USD","EUR"]',
  zk_currentEvent: 's:{"id":"42","name":"Gala","published":"1","qtyDiscountCodes":"2"}',
  zk_currentTicketInfo: 's:{"tickets":[{"code":"QV-1"}]}',
  zk_currentEventInfo: 's:{"price":25.0,"id":9007199254740993}',
  zk_isOrganizer: 'b:true',
  zk_currentTicketInfoJson: 's:{"tickets":[]}',
  zk_doNotShowTableAlert: 'b:true',
  zk_baseURL: 's:https://other.example',
  zk_tmpDivider: 's:-',
  zk_userName: 's:Ana',
  zk_userLastName: 's:Ruiz',
  zk_userGovernmentId: 's:0012345678',
  zk_userPhoneNumber: 's:+000 555 0100',
  zk_eventsScanPermission: 'l:["12","-7"]',
  zk_errorConnectionMessage: 's:Sin conexión',
  zk_downloadedTicketsEventId: 'i:42',
  zk_downloadedTicketsScannedArray: 'l:["QV-1"]',
  zk_downloadedTicketsArray: 'l:["T-1","T-2"]',
  zk_downloadedOfflineCodes:
    'l:["{\\"code\\":\\"QV-1\\",\\"mappingText\\":\\"Mesa 4\\"}","{\\"code\\":\\"QV-2\\",\\"fullName\\":\\"\\"}"]',
  zk_lastTimeTicketCheckTimestamp: 'i:1709668800',
  zk_userHasNewTickets: 'b:true',
  zk_newTicketsQty: 'i:3',
  zk_offlineTicketInfos: 's:{"7":"{}","42":"{\\"tickets\\":[{\\"code\\":\\"QV-1\\"}]}"}',
};
/**
 * Held in the secure store as bare text, with no kind tag in front, unlike the rows of `STORED`.
 */
const SECRET_ID = '0b7e1d2a-5f3c-11ee-8c99-0242ac120002';

// What each field reads once that store is loaded.
const READ: Record<string, unknown> = {
  uniqueId: SECRET_ID,
  deviceInfo: '{brand: google, model: Pixel 7}',
  email: 'ana@example.com',
  provinces: [
    { id: 1, name: 'Norte' },
    { id: 2, name: 'Sur' },
  ],
  currentProvince: 5,
  defaultUserRole: 'O',
  currencies: ['USD', 'EUR'],
  currentEvent: { id: 42, name: 'Gala', published: '1', qtyDiscountCodes: 2 },
  currentTicketInfo: '{"tickets":[{"code":"QV-1"}]}',
  currentEventInfo: { price: new JsonDouble(25), id: 9007199254740993n },
  isOrganizer: true,
  currentTicketInfoJson: { tickets: [] },
  doNotShowTableAlert: true,
  baseURL: 'https://other.example',
  tmpDivider: '-',
  userName: 'Ana',
  userLastName: 'Ruiz',
  userGovernmentId: '0012345678',
  userPhoneNumber: '+000 555 0100',
  eventsScanPermission: [12, -7],
  errorConnectionMessage: 'Sin conexión',
  downloadedTicketsEventId: 42,
  downloadedTicketsScannedArray: ['QV-1'],
  downloadedTicketsArray: ['T-1', 'T-2'],
  downloadedOfflineCodes: [
    { code: 'QV-1', mappingText: 'Mesa 4' },
    { code: 'QV-2', fullName: '' },
  ],
  lastTimeTicketCheckTimestamp: 1709668800,
  userHasNewTickets: true,
  newTicketsQty: 3,
  offlineTicketInfos: { '7': '{}', '42': '{"tickets":[{"code":"QV-1"}]}' },
};

// What each field reads on a first start.
const DEFAULTS: Record<string, unknown> = {
  uniqueId: '',
  deviceInfo: '',
  email: '',
  provinces: [],
  currentProvince: 3,
  defaultUserRole: 'U',
  currencies: [],
  currentEvent: {},
  currentTicketInfo: '',
  currentEventInfo: undefined,
  isOrganizer: false,
  currentTicketInfoJson: undefined,
  doNotShowTableAlert: false,
  baseURL: BASE_URL,
  tmpDivider: '',
  userName: '',
  userLastName: '',
  userGovernmentId: '',
  userPhoneNumber: '',
  eventsScanPermission: [],
  errorConnectionMessage: 'Error de conexión.',
  downloadedTicketsEventId: 0,
  downloadedTicketsScannedArray: [],
  downloadedTicketsArray: [],
  downloadedOfflineCodes: [],
  lastTimeTicketCheckTimestamp: 0,
  userHasNewTickets: false,
  newTicketsQty: 0,
  offlineTicketInfos: {},
};

/** Every persisted field of a state, records as their maps. */
function fieldsOf(state: ZKAppState): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of PERSISTED_KEYS) {
    // Drops the three-character prefix, so `zk_email` is read through the accessor `email`.
    const name = key.slice('zk_'.length);
    const value = (state as unknown as Record<string, unknown>)[name];
    // The `instanceof Object` test must come before `in`, which throws on a string or a number;
    // list entries such as 'USD' or 12 therefore pass through as they are. The cast to
    // `ProvinceStruct` only satisfies the type checker: the event and the downloaded codes take
    // the same path.
    out[name] = Array.isArray(value)
      ? value.map((v: unknown) =>
          v instanceof Object && 'toMap' in v ? (v as ProvinceStruct).toMap() : v,
        )
      : value instanceof Object && 'toMap' in value
        ? (value as ProvinceStruct).toMap()
        : value;
  }
  return out;
}

/**
 * Builds a separate state instead of using `ZKAppState.instance()`, so no field value leaks
 * between tests. As a preferences store is passed in without a code store, the code store opens
 * over that store's own backend, and both survive into a second `open` with the same arguments.
 */
async function open(plain: MemoryBackend, secret: MemoryBackend): Promise<ZKAppState> {
  const state = new ZKAppState();
  await state.initializePersistedState(
    await PrefsStore.open(PERSISTED_KEYS, { backend: plain, secret, secretKeys: [UNIQUE_ID_KEY] }),
  );
  return state;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Also serves as a check: the tests that load good data expect nothing to have been logged here.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it('the stored fixture covers every persisted key', () => {
  // A field added to the persisted table without a row in `STORED` and `READ` fails here. The
  // identifier is added by hand because it has no row in `STORED`, and both sides are sorted
  // because the order of rows doesn't matter.
  expect([UNIQUE_ID_KEY, ...Object.keys(STORED)].sort()).toEqual([...PERSISTED_KEYS].sort());
  expect(PERSISTED_KEYS.map((k) => k.slice(3)).sort()).toEqual(Object.keys(READ).sort());
});

function storedBackends(stored: Record<string, string> = STORED) {
  const plain = new MemoryBackend();
  // Puts the raw strings straight into the backend, so loading is tested against fixed text and
  // not against whatever the current code would write.
  for (const [key, raw] of Object.entries(stored)) plain.items.set(key, raw);
  const secret = new MemoryBackend();
  secret.items.set(UNIQUE_ID_KEY, SECRET_ID);
  return [plain, secret] as const;
}

it('a first start gives every field its default', async () => {
  expect(fieldsOf(await open(new MemoryBackend(), new MemoryBackend()))).toEqual(DEFAULTS);
  expect(log).not.toHaveBeenCalled();
});

it('a store written by earlier runs loads every field unchanged', async () => {
  // The three downloaded lists still lie under their old preference keys here, and the new code
  // store holds none of them, so this load also covers their move through `moveOver`.
  expect(fieldsOf(await open(...storedBackends()))).toEqual(READ);
  expect(log).not.toHaveBeenCalled();
});

it.each(Object.keys(STORED))(
  'a value of another kind under %s costs only that field',
  async (key) => {
    const raw = STORED[key];
    // Picks a tag that can't fit: `i:5` for the province becomes `s:7` and the field falls back to
    // 3, while a text such as the e-mail becomes `i:7` and reads as empty.
    const other = raw.startsWith('s:') ? 'i:7' : 's:7';
    const name = key.slice('zk_'.length);
    // For `zk_offlineTicketInfos` the expected value is the empty map, not a copy built from
    // `currentTicketInfo`: the key is present, even though its value is of the wrong kind, so that
    // fallback doesn't run.
    expect(fieldsOf(await open(...storedBackends({ ...STORED, [key]: other })))).toEqual({
      ...READ,
      [name]: DEFAULTS[name],
    });
  },
);

it('setting every field stores each in its stored form, and a new run reads it all back', async () => {
  const plain = new MemoryBackend();
  const secret = new MemoryBackend();
  const s = await open(plain, secret);
  s.uniqueId = SECRET_ID;
  s.deviceInfo = '{brand: google, model: Pixel 7}';
  s.email = 'ana@example.com';
  s.provinces = [
    new ProvinceStruct({ id: 1, name: 'Norte' }),
    new ProvinceStruct({ id: 2, name: 'Sur' }),
  ];
  s.currentProvince = 5;
  s.defaultUserRole = 'O';
  s.currencies = ['USD', 'EUR'];
  // Assigned in a different order from the stored text, which starts with `id`; the written record
  // must not depend on the order of assignment.
  s.updateCurrentEventStruct((e) => {
    e.qtyDiscountCodes = 2;
    e.published = '1';
    e.name = 'Gala';
    e.id = 42;
  });
  s.currentTicketInfo = '{"tickets":[{"code":"QV-1"}]}';
  // The price must be stored as `25.0`, which a plain 25 could not express, and the id is 2^53 +
  // 1, which a number can't hold exactly.
  s.currentEventInfo = { price: new JsonDouble(25), id: 9007199254740993n };
  s.isOrganizer = true;
  s.currentTicketInfoJson = { tickets: [] };
  s.doNotShowTableAlert = true;
  s.baseURL = 'https://other.example';
  s.tmpDivider = '-';
  s.userName = 'Ana';
  s.userLastName = 'Ruiz';
  s.userGovernmentId = '0012345678';
  s.userPhoneNumber = '+000 555 0100';
  s.eventsScanPermission = [12, -7];
  s.errorConnectionMessage = 'Sin conexión';
  s.downloadedTicketsEventId = 42;
  s.downloadedTicketsArray = ['T-1'];
  // A second assignment replaces the list; had it appended, `T-1` would be read back twice.
  s.downloadedTicketsArray = ['T-1', 'T-2'];
  s.addToDownloadedTicketsScannedArray('QV-1');
  s.downloadedOfflineCodes = [new DownloadedCodesStruct({ code: 'QV-1', mappingText: 'Mesa 4' })];
  // Appends to the list set just before. The empty `fullName` has to come back as an empty string,
  // distinct from the first code's unset one.
  s.addToDownloadedOfflineCodes(new DownloadedCodesStruct({ code: 'QV-2', fullName: '' }));
  s.lastTimeTicketCheckTimestamp = 1709668800;
  s.userHasNewTickets = true;
  s.newTicketsQty = 3;
  // Event 42 is kept before event 7, yet the stored text lists 7 first, because JavaScript
  // enumerates integer-like keys in ascending order.
  s.keepOfflineTicketInfo(42, '{"tickets":[{"code":"QV-1"}]}');
  s.keepOfflineTicketInfo(7, '{}');
  // Setters start their writes without waiting for them, so both stores are flushed before the
  // backends are inspected.
  await s.prefs.flush();
  await s.codeStore.flush();

  // The downloaded lists live in the code store now, so their old keys are not written.
  const written = Object.fromEntries(
    [...plain.items].filter(([key]) => PERSISTED_KEYS.includes(key)),
  );
  const codeStoreKeys = [
    'zk_downloadedTicketsScannedArray',
    'zk_downloadedTicketsArray',
    'zk_downloadedOfflineCodes',
  ];
  expect(written).toEqual(
    Object.fromEntries(Object.entries(STORED).filter(([key]) => !codeStoreKeys.includes(key))),
  );
  expect(secret.items).toEqual(new Map([[UNIQUE_ID_KEY, SECRET_ID]]));

  // A new state over the same backends shares no memory with `s`. The downloaded lists can only
  // come from the code store this time, as their old keys were never written.
  expect(fieldsOf(await open(plain, secret))).toEqual(READ);
  expect(log).not.toHaveBeenCalled();
});
