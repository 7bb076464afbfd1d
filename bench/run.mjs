// Start-up load of a large persisted state and decoding of a 1 MB answer with the app's
// codec, each beside the same work done with plain JSON.parse; then the app's bundles and first
// frame beside Expo's blank app (bench/bundle.mjs). Run: npm run bench
import { spawnSync } from 'node:child_process';
import { createRequire } from 'module';
import { pairRow, rotated, RUNS, timed } from './median.mjs';

const require = createRequire(import.meta.url);
require('./ts_require.cjs');

const { ZKAppState, PERSISTED_KEYS } = require('../src/app_state.ts');
const { decodeJson } = require('../src/zelkora/json_codec.ts');
const { encodePref, MemoryBackend, PrefsStore } = require('../src/zelkora/prefs_store.ts');

const CODES = 20_000;

function storedState() {
  const code = (i) => `QV-${String(i).padStart(8, '0')}-${(i * 2654435761) % 1e9}`;
  const codes = Array.from({ length: CODES }, (_, i) =>
    JSON.stringify({
      code: code(i),
      mappingText: `Mesa ${i % 300}`,
      fullName: `Persona ${i} Apellido`,
    }),
  );
  const scanned = Array.from({ length: CODES }, (_, i) => code(i));
  const event = {
    id: '42',
    provinceId: '3',
    provinceName: 'Capital',
    name: 'Concierto',
    dateTimeStart: '2024-03-05 20:00:00',
    published: '1',
    description: 'x'.repeat(2000),
  };
  const ticketInfo = JSON.stringify({
    event: { id: 42, name: 'Concierto', price: 25.5 },
    tickets: Array.from({ length: 20 }, (_, i) => ({
      fullName: `Persona ${i}`,
      mappingText: `Mesa ${i}`,
      ticketsCodes: [{ code: code(i) }],
    })),
  });
  const values = {
    zk_uniqueId: ['text', '0b7e1d2a-5f3c-11ee-8c99-0242ac120002'],
    zk_deviceInfo: ['text', '{brand: google, modelName: Pixel 7, osVersion: 14}'],
    zk_email: ['text', 'ana@example.com'],
    zk_provinces: [
      'textList',
      Array.from({ length: 24 }, (_, i) =>
        JSON.stringify({ id: String(i), name: `Provincia ${i}` }),
      ),
    ],
    zk_currentProvince: ['int', 5],
    zk_defaultUserRole: ['text', 'O'],
    zk_currencies: ['textList', ['USD', 'EUR']],
    zk_currentEvent: ['text', JSON.stringify(event)],
    zk_currentTicketInfo: ['text', ticketInfo],
    zk_currentEventInfo: ['text', JSON.stringify(JSON.parse(ticketInfo).event)],
    zk_isOrganizer: ['bool', true],
    zk_currentTicketInfoJson: ['text', ticketInfo],
    zk_doNotShowTableAlert: ['bool', true],
    zk_tmpDivider: ['text', '-'],
    zk_userName: ['text', 'Ana'],
    zk_userLastName: ['text', 'Ruiz'],
    zk_userGovernmentId: ['text', '12345678'],
    zk_userPhoneNumber: ['text', '+000 555 0100'],
    zk_eventsScanPermission: ['textList', Array.from({ length: 50 }, (_, i) => String(i + 1))],
    zk_downloadedTicketsEventId: ['int', 42],
    zk_downloadedTicketsScannedArray: ['textList', scanned],
    zk_downloadedOfflineCodes: ['textList', codes],
    zk_lastTimeTicketCheckTimestamp: ['int', 1709668800],
    zk_userHasNewTickets: ['bool', false],
    zk_newTicketsQty: ['int', 0],
  };
  const backend = new MemoryBackend();
  for (const [key, [kind, value]] of Object.entries(values))
    backend.items.set(key, encodePref(kind, value));
  return { backend, otherFields: Object.keys(values).length - 2 };
}

// The same reading with JSON.parse alone: every raw value, every list, every record item.
function plainLoad(backend) {
  const out = {};
  for (const key of PERSISTED_KEYS) {
    const raw = backend.items.get(key);
    if (raw === undefined) continue;
    const body = raw.slice(2);
    out[key] = raw.startsWith('l:') ? JSON.parse(body) : body;
  }
  for (const key of ['zk_provinces', 'zk_downloadedOfflineCodes'])
    out[key] = out[key].map((t) => JSON.parse(t));
  for (const key of ['zk_currentEvent', 'zk_currentEventInfo', 'zk_currentTicketInfoJson'])
    out[key] = JSON.parse(out[key]);
  return out;
}

function answerOfAboutOneMegabyte() {
  const events = [];
  let size = 0;
  for (let i = 0; size < 1_000_000; i++) {
    const e = {
      id: i,
      provinceId: i % 24,
      name: `Evento número ${i}`,
      place: 'Teatro Municipal',
      address: `Avenida Central ${i}`,
      image: `evt_${i}`,
      dateTimeStart: '2024-03-05 20:00:00',
      published: 1,
      price: i + 0.5,
      fee: 2.0,
      hoursCountdown: i % 48,
      tickets: [{ id: i * 10, price: 25.0, qty: 100 }],
    };
    size += JSON.stringify(e).length + 1;
    events.push(e);
  }
  return JSON.stringify({ error: false, events })
    .replaceAll('"fee":2,', '"fee":2.0,')
    .replaceAll('"price":25,', '"price":25.0,');
}

const { backend, otherFields } = storedState();
const answer = answerOfAboutOneMegabyte();
const load = await rotated({
  app: () =>
    timed(async () => {
      const store = await PrefsStore.open(PERSISTED_KEYS, { backend });
      await new ZKAppState().initializePersistedState(store);
    }),
  plain: () => timed(async () => plainLoad(backend)),
});
const decode = await rotated({
  app: () => timed(async () => decodeJson(answer)),
  plain: () => timed(async () => JSON.parse(answer)),
});

// Sanity: the app really loaded what the store holds.
const check = new ZKAppState();
await check.initializePersistedState(await PrefsStore.open(PERSISTED_KEYS, { backend }));
if (
  check.downloadedOfflineCodes.length !== CODES ||
  check.downloadedTicketsScannedArray.length !== CODES
) {
  throw new Error('the benchmark state did not load');
}

const row = (label, app, plain, bName = 'JSON.parse') =>
  console.log(pairRow(label, app, plain, { bName }));
console.log(`median (min-max) of ${RUNS} runs, the sides rotated, node ${process.version}`);
row(
  `load state: ${CODES} codes + ${CODES} scanned + ${otherFields} other fields`,
  load.app,
  load.plain,
);
row(`decode a ${(answer.length / 1e6).toFixed(2)} MB answer`, decode.app, decode.plain);

// The same kind of answer through the request manager on loopback, beside fetch + JSON.parse.
const { runApiDecodeBench } = await import('./api_decode.mjs');
const api = await runApiDecodeBench();
row(
  `a ${(api.bytes / 1e6).toFixed(2)} MB answer through makeApiCall (loopback)`,
  api.makeApiCall,
  api.fetchJsonParse,
  'fetch+JSON.parse',
);

// Renaming one space of a 1000-space seat map beside a 10-space one, in Chromium.
const { runSeatMapRenameBench } = await import('./seat_map_rename.mjs');
const rename = await runSeatMapRenameBench();
row(
  'rename one space: 1000 spaces (Chromium, CPU 4x)',
  rename.spaces1000,
  rename.spaces10,
  '10 spaces',
);

// The entrance scanner's code store in Chromium (its own file: it builds and drives the web app).
const { runScanningBench, printScanningBench } = await import('./scanning.mjs');
printScanningBench(await runScanningBench());
// Its screen at a busy door and its reopening after a restart (Chromium).
const { runScanningScreenBench, printScanningScreenBench } = await import('./scanning_screen.mjs');
printScanningScreenBench(await runScanningScreenBench());

// One scan appended at 100 000 stored beside 10, on expo-sqlite's JavaScript over a SQLite file;
// in a process of its own, since it loads expo-sqlite unstubbed.
const { printCodeStoreAppendBench } = await import('./code_store_append.mjs');
const appendRun = spawnSync(
  process.execPath,
  [new URL('./code_store_append.mjs', import.meta.url).pathname, '--json'],
  { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
);
if (appendRun.status !== 0) throw new Error('the code store append benchmark failed');
printCodeStoreAppendBench(JSON.parse(appendRun.stdout.trim().split('\n').at(-1)));

// The bundles and the first frame, beside Expo's blank app built in the same run.
const { runBundleBench, printBundleBench } = await import('./bundle.mjs');
printBundleBench(await runBundleBench());

// The first ticket page's QR code for an order of 200 codes beside one code (Chromium, CPU 4x).
const { runTicketPagesBench } = await import('./ticket_pages.mjs');
const pages = await runTicketPagesBench();
row('first QR drawn: 200 codes (Chromium, CPU 4x)', pages.many, pages.one, '1 code');

// The buyer home's list in Chromium: many days against few, from the answer to the first cover.
const { runBuyerHomeBench } = await import('./buyer_home_list.mjs');
const home = await runBuyerHomeBench();
row(
  `buyer home, list answer to first cover: ${home.manyDays} days (CPU 4x)`,
  home.many,
  home.few,
  `${home.fewDays} days`,
);
