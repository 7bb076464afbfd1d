// The app's first page beside Expo's blank app (bench/blank), both built in this run: the web
// JavaScript and the bytes fetched before the first usable screen, the first contentful paint
// on loopback and on a slow link, the time to the first usable screen ("Comenzar" on the
// welcome carousel; the blank app's first text), the JavaScript heap then, the Hermes bundle and
// the whole Android export; and the first open of the buyer's event page after start-up.
// Chromium with the CPU slowed 4x; the two sides' runs rotate.
// Run: node bench/bundle.mjs   (or import { runBundleBench } from bench/run.mjs)
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, newPhoneContext, signInDevice } from '../e2e/phone.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { serveStatic } from '../stand-in/static.mjs';
import { CPU_SLOWDOWN } from './browser.mjs';
import { kib, ms, pairRow, rotated, spread, withRange } from './median.mjs';

const root = path.resolve(import.meta.dirname, '..');
const blank = path.join(root, 'bench', 'blank');
const LOOPBACK_RUNS = 9;
const LINK_RUNS = 5;
const EVENT_PAGE_RUNS = 7;
/** A phone-like link: 9 Mbit/s both ways, 85 ms each way. */
const LINK = {
  offline: false,
  latency: 85,
  downloadThroughput: 9e6 / 8,
  uploadThroughput: 9e6 / 8,
};
/** The one-second splash, then the 300 ms fade into the welcome carousel: the app's own wait. */
const SPLASH_AND_FADE_MS = 1000 + 300;

/** A production export; `cacheDir` keeps the address inlined by this run out of other builds. */
function exportBundle(projectDir, platform, outDir, baseUrl, cacheDir) {
  const env = { ...process.env, EXPO_PUBLIC_BASE_URL: baseUrl, CI: '1' };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  if (cacheDir) env.QUIVANA_METRO_CACHE = cacheDir;
  else delete env.QUIVANA_METRO_CACHE;
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (d) => (errors += d));
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`export of ${projectDir} failed:\n${errors}`)),
    );
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());
}

function hermesBundle(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const [name] = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  return statSync(path.join(dir, name)).size;
}

const totalSize = (files) => files.reduce((n, f) => n + statSync(f).size, 0);

/** What a compressing host sends for a file (gzip -9 is close to what hosts send). */
const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;

const isScript = (url) => /\.js(\?|$)/.test(url);
const isFont = (url) => /\.(ttf|otf|woff2?)(\?|$)/.test(url);

/**
 * One cold load of `url` in a fresh page: the first contentful paint, the time until `ready`
 * finds the first usable screen, the scripts and fonts fetched by then (raw and compressed)
 * and the JavaScript heap in use then (after a collection). All times from the navigation.
 */
async function coldLoad(browser, url, ready, drawn, { link = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', LINK);
  }
  const fetched = [];
  page.on('response', (response) => {
    const at = performance.now();
    const u = response.url();
    if (isScript(u) || isFont(u))
      fetched.push(
        response
          .body()
          .then((body) => ({ at, font: isFont(u), raw: body.length, gzip: gzipped(body) }))
          .catch(() => undefined),
      );
  });
  // Watched from the start: the first frame after it enters the page counts, however briefly
  // it stays (a frame polled for could fall after it is gone).
  await page.addInitScript((source) => {
    const isDrawn = new Function(`return (${source})`)();
    const check = () => {
      if (window.__drawnAt !== undefined || !document.body || !isDrawn()) return;
      window.__drawnAt = null;
      requestAnimationFrame(() => (window.__drawnAt = performance.now()));
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, drawn.toString());
  await page.goto(url);
  const paintMs = await (
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 60_000, polling: 50 },
    )
  ).jsonValue();
  // The first frame the page's script draws: the app's splash image (under the page's own launch
  // screen until then), the blank app's text.
  const drawnMs = await (
    await page.waitForFunction(() => window.__drawnAt, undefined, { timeout: 60_000, polling: 50 })
  ).jsonValue();
  // The page's own clock, from its navigation: the same origin as the paint entry.
  const shown = await page.waitForFunction(`(${ready})() && performance.now()`, undefined, {
    timeout: 60_000,
    polling: 'raf',
  });
  const readyAt = performance.now();
  const readyMs = await shown.jsonValue();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const before = (await Promise.all(fetched)).filter((f) => f && f.at <= readyAt);
  const sum = (xs, k) => xs.reduce((n, f) => n + f[k], 0);
  const scripts = before.filter((f) => !f.font);
  const fonts = before.filter((f) => f.font);
  await context.close();
  return {
    paintMs,
    drawnMs,
    readyMs,
    heap: usedSize,
    scriptsGzip: sum(scripts, 'gzip'),
    scriptsRaw: sum(scripts, 'raw'),
    fontFiles: fonts.length,
    fontsRaw: sum(fonts, 'raw'),
    compressed: sum(scripts, 'gzip') + sum(fonts, 'gzip'),
  };
}

// Run in the page: the welcome carousel's "Comenzar" on screen in its own loaded font (not a
// stand-in font); the blank app's text.
function comenzarShown() {
  const label = [...document.querySelectorAll('[data-testid="splash-start"] *')].find(
    (el) => el.childElementCount === 0 && el.textContent === 'Comenzar',
  );
  if (!label) return false;
  const box = label.getBoundingClientRect();
  const family = getComputedStyle(label).fontFamily.split(',')[0].replace(/["']/g, '').trim();
  const loaded = [...document.fonts].some(
    (f) => f.family.replace(/["']/g, '') === family && f.status === 'loaded',
  );
  return box.width > 0 && box.bottom <= innerHeight && loaded;
}
function splashDrawn() {
  return !!document.querySelector('[data-testid="splash-image"]');
}
function blankTextShown() {
  return [...document.querySelectorAll('div')].some((d) => d.textContent.startsWith('Open up'));
}

/**
 * From the tap on an event's cover on the buyer home (a signed-in device, start-up finished) to
 * the event page's name drawn: the first open of a screen after start-up.
 */
async function firstEventPageOpen(browser, appUrl, standInUrl) {
  const context = await newPhoneContext(browser, standInUrl);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await signInDevice(page, standInUrl, 'ana.garcia@correo.example');
    await page.goto(appUrl);
    await page.getByTestId('event-cover-1').waitFor({ timeout: 60_000 });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (document.querySelector('[data-testid="event-name"]')) {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
          document.querySelector('[data-testid="event-cover-1"]').click();
        }),
    );
  } finally {
    await context.close();
  }
}

export async function runBundleBench() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quivana-bench-'));
  const out = (name) => path.join(work, name);
  // The app's first usable screen needs the service's version answer.
  const standIn = await startStandIn({ port: 0 });
  const servers = [];
  try {
    // Two at a time: the machine is shared.
    await Promise.all([
      exportBundle(root, 'web', out('app-web'), standIn.url, out('metro-cache')),
      exportBundle(blank, 'web', out('blank-web'), standIn.url),
    ]);
    await Promise.all([
      exportBundle(root, 'android', out('app-android'), standIn.url, out('metro-cache')),
      exportBundle(blank, 'android', out('blank-android'), standIn.url),
    ]);
    const sizes = {};
    for (const side of ['app', 'blank']) {
      const webScripts = filesUnder(out(`${side}-web`)).filter(isScript);
      sizes[side] = {
        webAll: totalSize(webScripts),
        hermes: hermesBundle(out(`${side}-android`)),
        android: totalSize(filesUnder(out(`${side}-android`))),
      };
    }

    const app = await serveStatic(out('app-web'));
    servers.push(app);
    const blankServer = await serveStatic(out('blank-web'));
    servers.push(blankServer);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      // Every cold load of both sides, rotated; the warm-up loads are left out.
      const coldLoads = async (options, runs, warmUp) => {
        const kept = { app: [], blank: [] };
        let round = 0;
        const side = (name, url, ready, drawn) => async () => {
          const r = await coldLoad(browser, url, ready, drawn, options);
          if (round++ >= 2 * warmUp) kept[name].push(r);
          return r.paintMs;
        };
        await rotated(
          {
            app: side('app', app.url, comenzarShown, splashDrawn),
            blank: side('blank', blankServer.url, blankTextShown, blankTextShown),
          },
          { runs, warmUp },
        );
        return kept;
      };
      const loads = await coldLoads({}, LOOPBACK_RUNS, 1);
      const linkLoads = await coldLoads({ link: true }, LINK_RUNS, 0);
      const eventPage = [];
      for (let i = 0; i < EVENT_PAGE_RUNS + 1; i++) {
        const t = await firstEventPageOpen(browser, app.url, standIn.url);
        if (i > 0) eventPage.push(t);
      }
      return { sizes, loads, linkLoads, eventPage: spread(eventPage) };
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    await standIn.close();
    rmSync(work, { recursive: true, force: true });
  }
}

export function printBundleBench({ sizes, loads, linkLoads, eventPage }) {
  const of = (xs, k) => spread(xs.map((x) => x[k]));
  const ready = (xs) => of(xs, 'readyMs');
  const row = (label, a, b, unit) => console.log(pairRow(label, a, b, { bName: 'blank', unit }));
  console.log(`first page beside the blank app, Chromium, CPU ${CPU_SLOWDOWN}x slower:`);
  row(
    '  web first-page JS, gzip (fetched before first use)',
    of(loads.app, 'scriptsGzip'),
    of(loads.blank, 'scriptsGzip'),
    kib,
  );
  row('  web first-page JS, raw', of(loads.app, 'scriptsRaw'), of(loads.blank, 'scriptsRaw'), kib);
  row('  web JS of every chunk, raw', sizes.app.webAll, sizes.blank.webAll, kib);
  row(
    '  bytes before first use (JS + fonts, gzip)',
    of(loads.app, 'compressed'),
    of(loads.blank, 'compressed'),
    kib,
  );
  const fonts = loads.app[0];
  console.log(
    `  fonts fetched before "Comenzar": ${fonts.fontFiles} files, ${kib(fonts.fontsRaw)} raw`,
  );
  row(
    `  first contentful paint, loopback (${loads.app.length} runs)`,
    of(loads.app, 'paintMs'),
    of(loads.blank, 'paintMs'),
  );
  row(
    `  first contentful paint, 9 Mbit/s 85 ms link (${linkLoads.app.length} runs)`,
    of(linkLoads.app, 'paintMs'),
    of(linkLoads.blank, 'paintMs'),
  );
  row(
    '  first frame of the script (app: its splash image; blank: its text), loopback',
    of(loads.app, 'drawnMs'),
    of(loads.blank, 'drawnMs'),
  );
  row(
    '  first frame of the script, link',
    of(linkLoads.app, 'drawnMs'),
    of(linkLoads.blank, 'drawnMs'),
  );
  const less = (x) => ({
    median: x.median - SPLASH_AND_FADE_MS,
    min: x.min - SPLASH_AND_FADE_MS,
    max: x.max - SPLASH_AND_FADE_MS,
  });
  for (const [where, sides] of [
    ['loopback', loads],
    ['link', linkLoads],
  ]) {
    row(`  "Comenzar" shown / blank text shown, ${where}`, ready(sides.app), ready(sides.blank));
    row(
      `  "Comenzar" less ${SPLASH_AND_FADE_MS} ms of splash and fade, ${where}`,
      less(ready(sides.app)),
      ready(sides.blank),
    );
  }
  row(
    '  JS heap at first use (after a collection)',
    of(loads.app, 'heap'),
    of(loads.blank, 'heap'),
    (b) => `${(b / 1e6).toFixed(1)} MB`,
  );
  row('  Android Hermes bundle', sizes.app.hermes, sizes.blank.hermes, kib);
  row('  whole Android export', sizes.app.android, sizes.blank.android, kib);
  console.log(
    `  event page's first open after start-up, tap to its name drawn: ${withRange(eventPage, ms)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printBundleBench(await runBundleBench());
}
