// The entrance scanner's code store at stadium scale, in Chromium with the CPU slowed 4x, on the
// browser-test build (IndexedDB underneath): each figure beside its small or plain counterpart,
// the sides in rotated rounds, each a median with min and max.
// Run: node bench/scanning.mjs   (npm run bench runs it too)
import { pathToFileURL } from 'node:url';

import { CPU_SLOWDOWN, withBrowserApp } from './browser.mjs';
import { ratioOf, showSpread, spread } from './median.mjs';

const BIG = 100_000;

// Runs inside the page: the store the app uses, over IndexedDB.
async function measure(big) {
  const { CodeStore, DownloadedCodesStruct, openChunkBackend } = window.__e2eCodeStore;
  const code = (i) => `QV-${String(i).padStart(8, '0')}`;
  const record = (i) =>
    new DownloadedCodesStruct({
      code: code(i),
      mappingText: `Fila ${i % 90}, Asiento ${i % 40}`,
      fullName: `Persona ${i} Apellido Segundo`,
    });
  // The sides of one figure in rotated order: round r starts with side r mod n.
  async function rotated(sides, rounds) {
    const names = Object.keys(sides);
    const times = Object.fromEntries(names.map((n) => [n, []]));
    for (let round = 0; round < rounds; round++)
      for (let k = 0; k < names.length; k++) {
        const name = names[(round + k) % names.length];
        times[name].push(await sides[name]());
      }
    return times;
  }
  async function store(db, codes, scans) {
    const s = await CodeStore.open(await openChunkBackend(db));
    const records = Array.from({ length: codes }, (_, i) => record(i));
    s.setCodes(records);
    s.setTexts(
      'tickets',
      records.map((r) => r.code),
    );
    s.setTexts(
      'scanned',
      Array.from({ length: scans }, (_, i) => code(i)),
    );
    await s.flush();
    return s;
  }
  // What a local check decides: the entry (last match wins) and whether it was scanned before.
  const verdict = (s, c) => {
    const entry = s.findCode(c);
    return entry ? (s.isScanned(c) ? 'ya escaneado' : 'válido') : 'no válido';
  };

  // 1. The verdict: a sample is 50000 checks (the clock is too coarse for one), found or not.
  const CHECKS = 50_000;
  const small = await store('bench-small', 100, 10);
  const large = await store('bench-large', big, big);
  // Each code as a scanner gives it: a new text whose hash is not known yet.
  const queries = (n) =>
    JSON.stringify(
      Array.from({ length: CHECKS }, (_, i) => (i % 4 === 0 ? `QV-X${i}` : code((i * 7919) % n))),
    );
  const qSmall = queries(100);
  const qLarge = queries(big);
  // The platform's own floor: one bare Map lookup of the same codes in a map of the same size.
  const bareMap = (s) => new Map(s.codes.map((r) => [r.code, r]));
  const bare = { small: bareMap(small), large: bareMap(large) };
  const perCheck = (s, q) => () => {
    const fresh = JSON.parse(q);
    const t0 = performance.now();
    for (const c of fresh) verdict(s, c);
    return ((performance.now() - t0) / fresh.length) * 1000;
  };
  const perBare = (m, q) => () => {
    const fresh = JSON.parse(q);
    const t0 = performance.now();
    for (const c of fresh) m.get(c);
    return ((performance.now() - t0) / fresh.length) * 1000;
  };
  const checks = await rotated(
    {
      large: perCheck(large, qLarge),
      small: perCheck(small, qSmall),
      bareLarge: perBare(bare.large, qLarge),
      bareSmall: perBare(bare.small, qSmall),
    },
    20,
  );

  // 2. One scan: the check, the append and its write to IndexedDB.
  let round = 0;
  const oneScan = (s, n) => async () => {
    const c = code((round++ * 31) % n);
    const t0 = performance.now();
    verdict(s, c);
    s.appendScanned(c);
    await s.flush();
    return performance.now() - t0;
  };
  const scan = await rotated({ large: oneScan(large, big), small: oneScan(small, 100) }, 40);

  // 3. The restore after a restart with what the scanner builds when it opens (the lookups),
  // beside JSON.parse of the same lists (codes, their texts, scans) as one text.
  const text = JSON.stringify({
    codes: Array.from({ length: big }, (_, i) => record(i).toMap()),
    tickets: Array.from({ length: big }, (_, i) => code(i)),
    scans: large.scanned,
  });
  let restored;
  const restore = await rotated(
    {
      app: async () => {
        const t0 = performance.now();
        restored = await CodeStore.open(await openChunkBackend('bench-large'));
        restored.prepareLookups();
        return performance.now() - t0;
      },
      plain: async () => {
        const t0 = performance.now();
        JSON.parse(text);
        return performance.now() - t0;
      },
    },
    9,
  );
  if (restored.findCode(code(big - 1))?.code !== code(big - 1) || !restored.isScanned(code(7)))
    throw new Error('the stored codes did not come back');

  return {
    checks,
    scan,
    restore,
    storedScans: restored.scanned.length,
    megabytes: text.length / 1e6,
  };
}

export async function runScanningBench({ big = BIG } = {}) {
  return withBrowserApp(async ({ newPage, appUrl }) => {
    const page = await newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__e2eCodeStore !== undefined, null, {
      timeout: 60_000,
    });
    return page.evaluate(measure, big);
  });
}

export function printScanningBench(r) {
  const c = Object.fromEntries(Object.entries(r.checks).map(([k, v]) => [k, spread(v)]));
  const scan = { large: spread(r.scan.large), small: spread(r.scan.small) };
  const restore = { app: spread(r.restore.app), plain: spread(r.restore.plain) };
  const us = (x) => showSpread(x, 'µs', 3);
  console.log(
    `entrance scanner's code store, Chromium, CPU slowed ${CPU_SLOWDOWN}x, IndexedDB, rotated rounds, median (min-max):`,
  );
  console.log(
    `  local verdict per check: 100000 codes ${us(c.large)}   100 codes ${us(c.small)}   ${ratioOf(c.large, c.small)}`,
  );
  console.log(
    `  (a bare Map.get of the same codes:    100000 ${us(c.bareLarge)}   100 ${us(c.bareSmall)}   ${ratioOf(c.bareLarge, c.bareSmall)})`,
  );
  console.log(
    `  one scan (check, append, write): 100000 stored ${showSpread(scan.large, 'ms', 2)}   10 stored ${showSpread(scan.small, 'ms', 2)}   ${ratioOf(scan.large, scan.small)}`,
  );
  console.log(
    `  restore after a restart with the scanner's lookups, 100000 codes + ${r.storedScans} scans: ${showSpread(restore.app)}   JSON.parse of the same ${r.megabytes.toFixed(1)} MB ${showSpread(restore.plain)}   ${ratioOf(restore.app, restore.plain)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printScanningBench(await runScanningBench());
}
