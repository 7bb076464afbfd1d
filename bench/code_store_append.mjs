// One local scan appended to the phone's code store holding 100 000 codes and 100 000 scans,
// beside one appended to a store of 10: expo-sqlite's own JavaScript over a real SQLite file (the
// native module stood in by better-sqlite3), each append written and committed before the next.
// The two sides alternate, the first side rotating each round. Run: node bench/code_store_append.mjs
// (npm run bench runs it in a process of its own: it loads expo-sqlite's JavaScript unstubbed).
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');
const BIG = 100_000;
const SMALL = 10;
const ROUNDS = 200;

function loadStore() {
  const { stubs, transform } = require('./ts_require.cjs');
  // expo-sqlite's own JavaScript runs, over the native stand-in.
  const { addHook } = require('pirates');
  const build = path.join(root, 'node_modules/expo-sqlite/build') + path.sep;
  addHook(transform, {
    exts: ['.js'],
    ignoreNodeModules: false,
    matcher: (f) => f.startsWith(build),
  });
  const standIn = require('../src/backend/code_store/testing/sqlite_native_stand_in.ts');
  delete stubs['expo-sqlite'];
  Object.assign(stubs, {
    expo: { requireNativeModule: () => standIn.expoSqliteNativeModule },
    'react-native': { Platform: { OS: 'android' } },
    'expo-asset': { Asset: {} },
  });
  return {
    sqliteStandIn: standIn.sqliteStandIn,
    ...require('../src/backend/code_store/code_store.ts'),
    ...require('../src/backend/code_store/chunk_backend.ts'),
    ...require('../src/backend/schema/structs/downloaded_codes_struct.ts'),
  };
}

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1] };
};

export async function runCodeStoreAppendBench() {
  const { CodeStore, openChunkBackend, DownloadedCodesStruct, sqliteStandIn } = loadStore();
  const code = (i) => `QV-${String(i).padStart(8, '0')}`;
  async function filled(name, n) {
    const store = await CodeStore.open(await openChunkBackend(name));
    store.setCodes(
      Array.from(
        { length: n },
        (_, i) =>
          new DownloadedCodesStruct({
            code: code(i),
            mappingText: `Fila ${i % 90}`,
            fullName: `Persona ${i}`,
          }),
      ),
    );
    store.setTexts(
      'tickets',
      Array.from({ length: n }, (_, i) => code(i)),
    );
    store.setTexts(
      'scanned',
      Array.from({ length: n }, (_, i) => code(i)),
    );
    await store.flush();
    return store;
  }
  const sides = {
    big: await filled('bench-big.db', BIG),
    small: await filled('bench-small.db', SMALL),
  };
  const times = { big: [], small: [] };
  let next = BIG;
  const append = async (store) => {
    const start = performance.now();
    store.appendScanned(code(next++));
    await store.flush();
    return performance.now() - start;
  };
  for (let i = 0; i < 20; i++) for (const s of Object.values(sides)) await append(s);
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? ['big', 'small'] : ['small', 'big'];
    for (const side of order) times[side].push(await append(sides[side]));
  }
  for (const s of Object.values(sides))
    if (s.writeFailed) throw new Error('an append was not stored');
  sqliteStandIn.remove();
  return { big: stats(times.big), small: stats(times.small), rounds: ROUNDS };
}

export function printCodeStoreAppendBench({ big, small, rounds }) {
  const ms = (x) => `${x.toFixed(2)} ms`;
  console.log(
    `${`append one scan: ${BIG} stored vs ${SMALL} (SQLite file)`.padEnd(58)} ${ms(big.median).padStart(8)}   ` +
      `${SMALL} stored ${ms(small.median).padStart(8)}   ratio ${(big.median / small.median).toFixed(2)}x` +
      `   (median of ${rounds}; ${BIG}: min ${ms(big.min)} max ${ms(big.max)}; ${SMALL}: min ${ms(small.min)} max ${ms(small.max)})`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await runCodeStoreAppendBench();
  if (process.argv.includes('--json')) console.log(JSON.stringify(result));
  else printCodeStoreAppendBench(result);
}
