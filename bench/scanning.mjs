// The entrance scanner's code store at stadium scale, in Chromium with the CPU slowed 4x, on the
// browser-test build (IndexedDB underneath): each figure beside its small or plain counterpart,
// the two sides interleaved. Run: node bench/scanning.mjs   (npm run bench runs it too)
import { pathToFileURL } from 'node:url';

import { CPU_SLOWDOWN, withBrowserApp } from './browser.mjs';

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
  const sorted = (xs) => [...xs].sort((a, b) => a - b);
  const at = (xs, q) => sorted(xs)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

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

  // 1. The verdict, 10000 checks a sample (the clock is too coarse for one), codes found or not.
  const small = await store('bench-small', 100, 10);
  const large = await store('bench-large', big, big);
  const perCheck = { small: [], large: [] };
  // Each code as a scanner gives it: a new text whose hash is not known yet.
  const queries = (n) =>
    JSON.stringify(
      Array.from({ length: 10000 }, (_, i) => (i % 4 === 0 ? `QV-X${i}` : code((i * 7919) % n))),
    );
  const qSmall = queries(100);
  const qLarge = queries(big);
  // The platform's own floor: one bare Map lookup of the same codes in a map of the same size.
  const bareMap = (s) => new Map(s.codes.map((r) => [r.code, r]));
  const bare = { small: bareMap(small), large: bareMap(large) };
  const perBare = { small: [], large: [] };
  for (let round = 0; round < 60; round++) {
    for (const [side, s, q] of [
      ['small', small, qSmall],
      ['large', large, qLarge],
    ]) {
      let fresh = JSON.parse(q);
      let t0 = performance.now();
      for (const c of fresh) verdict(s, c);
      perCheck[side].push((performance.now() - t0) / fresh.length);
      fresh = JSON.parse(q);
      t0 = performance.now();
      for (const c of fresh) bare[side].get(c);
      perBare[side].push((performance.now() - t0) / fresh.length);
    }
  }

  // 2. One scan: the check, the append and its write to IndexedDB.
  const scan = { small: [], large: [] };
  for (let round = 0; round < 40; round++) {
    for (const [side, s, n] of [
      ['small', small, 100],
      ['large', large, big],
    ]) {
      const c = code((round * 31) % n);
      const t0 = performance.now();
      verdict(s, c);
      s.appendScanned(c);
      await s.flush();
      scan[side].push(performance.now() - t0);
    }
  }

  // 3. The start-up restore of everything stored, beside JSON.parse of the same data as one text.
  const text = JSON.stringify({
    codes: Array.from({ length: big }, (_, i) => record(i).toMap()),
    scans: Array.from({ length: big }, (_, i) => code(i)),
  });
  const restore = { app: [], plain: [], lookups: [] };
  let restored;
  for (let round = 0; round < 9; round++) {
    let t0 = performance.now();
    restored = await CodeStore.open(await openChunkBackend('bench-large'));
    restore.app.push(performance.now() - t0);
    t0 = performance.now();
    JSON.parse(text);
    restore.plain.push(performance.now() - t0);
    // What the scanning screen does once when it opens after a start.
    t0 = performance.now();
    restored.prepareLookups();
    restore.lookups.push(performance.now() - t0);
  }
  if (restored.codes.length !== big || !restored.isScanned(code(big - 1)))
    throw new Error('the stored codes did not come back');

  return {
    verdictP95: { small: at(perCheck.small, 0.95), large: at(perCheck.large, 0.95) },
    bareP95: { small: at(perBare.small, 0.95), large: at(perBare.large, 0.95) },
    scanMedian: { small: at(scan.small, 0.5), large: at(scan.large, 0.5) },
    restoreMedian: {
      app: at(restore.app, 0.5),
      plain: at(restore.plain, 0.5),
      lookups: at(restore.lookups, 0.5),
    },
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
  const ms = (x) => `${x.toFixed(3).padStart(8)} ms`;
  const ratio = (a, b) => `ratio ${(a / b).toFixed(2)}x`;
  console.log(`entrance scanner, Chromium, CPU slowed ${CPU_SLOWDOWN}x, IndexedDB:`);
  console.log(
    `  local verdict, p95 per check: 100000 codes ${ms(r.verdictP95.large)}   100 codes ${ms(r.verdictP95.small)}   ${ratio(r.verdictP95.large, r.verdictP95.small)}`,
  );
  console.log(
    `  (a bare Map.get of the same codes, p95:    100000 ${ms(r.bareP95.large)}   100 ${ms(r.bareP95.small)}   ${ratio(r.bareP95.large, r.bareP95.small)})`,
  );
  console.log(
    `  one scan (check, append, write), median: 100000 stored ${ms(r.scanMedian.large)}   10 stored ${ms(r.scanMedian.small)}   ${ratio(r.scanMedian.large, r.scanMedian.small)}`,
  );
  console.log(
    `  start-up restore of 100000 codes + ${r.storedScans} scans, median ${ms(r.restoreMedian.app)}   JSON.parse of the same ${r.megabytes.toFixed(1)} MB ${ms(r.restoreMedian.plain)}   ${ratio(r.restoreMedian.app, r.restoreMedian.plain)}`,
  );
  console.log(
    `  then, once, when the scanner opens: records and lookups built ${ms(r.restoreMedian.lookups)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printScanningBench(await runScanningBench());
}
