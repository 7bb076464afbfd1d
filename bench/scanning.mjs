// The entrance scanner's code store at stadium scale, in Chromium with the CPU slowed 4x, on the
// browser-test build (IndexedDB underneath): each figure beside its small or plain counterpart,
// the two sides interleaved. Run: node bench/scanning.mjs   (npm run bench runs it too)
import { pathToFileURL } from 'node:url';

import { CPU_SLOWDOWN, withBrowserApp } from './browser.mjs';
import { pairRow, spread } from './median.mjs';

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
  // Passes over a list that one sample needs to last 20 ms: the page's clock is coarse.
  const passesFor = (work) => {
    for (let passes = 1; ; passes *= 2) {
      const t0 = performance.now();
      for (let p = 0; p < passes; p++) work();
      if (performance.now() - t0 >= 20 || passes >= 4096) return passes;
    }
  };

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
  const sides = [
    ['small', small, qSmall],
    ['large', large, qLarge],
  ];
  const passes = {};
  for (const [side, s, q] of sides) {
    const list = JSON.parse(q);
    passes[side] = {
      verdict: passesFor(() => list.forEach((c) => verdict(s, c))),
      bare: passesFor(() => list.forEach((c) => bare[side].get(c))),
    };
  }
  for (let round = 0; round < 60; round++) {
    for (const [side, s, q] of round % 2 ? [...sides].reverse() : sides) {
      let fresh = Array.from({ length: passes[side].verdict }, () => JSON.parse(q)).flat();
      let t0 = performance.now();
      for (const c of fresh) verdict(s, c);
      perCheck[side].push((performance.now() - t0) / fresh.length);
      fresh = Array.from({ length: passes[side].bare }, () => JSON.parse(q)).flat();
      t0 = performance.now();
      for (const c of fresh) bare[side].get(c);
      perBare[side].push((performance.now() - t0) / fresh.length);
    }
  }

  // 2. One scan: the check, the append and its write to IndexedDB.
  const scan = { small: [], large: [] };
  for (let round = 0; round < 40; round++) {
    const pair = [
      ['small', small, 100],
      ['large', large, big],
    ];
    for (const [side, s, n] of round % 2 ? pair.reverse() : pair) {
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
  const restore = { app: [], plain: [], lookups: [], withLookups: [] };
  let restored;
  for (let round = 0; round < 9; round++) {
    const restoreOnce = async () => {
      const t0 = performance.now();
      restored = await CodeStore.open(await openChunkBackend('bench-large'));
      const t1 = performance.now();
      // What the scanning screen does once when it opens after a start.
      restored.prepareLookups();
      const t2 = performance.now();
      restore.app.push(t1 - t0);
      restore.lookups.push(t2 - t1);
      restore.withLookups.push(t2 - t0);
    };
    const parseOnce = () => {
      const t0 = performance.now();
      JSON.parse(text);
      restore.plain.push(performance.now() - t0);
    };
    if (round % 2) {
      parseOnce();
      await restoreOnce();
    } else {
      await restoreOnce();
      parseOnce();
    }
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
    samples: { scan, restore },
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
  const us = (x) => `${(x * 1000).toFixed(3)} µs`;
  const ratio = (a, b) => `ratio ${(a / b).toFixed(2)}x`;
  const { scan, restore } = r.samples;
  const row = (label, a, b, bName) => console.log(pairRow(`  ${label}`, a, b, { bName }));
  console.log(`entrance scanner, Chromium, CPU slowed ${CPU_SLOWDOWN}x, IndexedDB:`);
  console.log(
    `  local verdict, p95 per check: 100000 codes ${us(r.verdictP95.large)}   100 codes ${us(r.verdictP95.small)}   ${ratio(r.verdictP95.large, r.verdictP95.small)}`,
  );
  console.log(
    `  (a bare Map.get of the same codes, p95:    100000 ${us(r.bareP95.large)}   100 ${us(r.bareP95.small)}   ${ratio(r.bareP95.large, r.bareP95.small)})`,
  );
  row(
    'one scan (check, append, write): 100000 stored',
    spread(scan.large),
    spread(scan.small),
    '10 stored',
  );
  row(
    `start-up restore of 100000 codes + ${r.storedScans} scans`,
    spread(restore.app),
    spread(restore.plain),
    `JSON.parse of ${r.megabytes.toFixed(1)} MB`,
  );
  row(
    'restore and the lookups the scanner builds on opening',
    spread(restore.withLookups),
    spread(restore.plain),
    'JSON.parse',
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printScanningBench(await runScanningBench());
}
