// The app's bundles and its first drawn frame, each against Expo's blank app (bench/blank),
// both built in this run. Web: the JavaScript bundle raw and gzipped; Android: the Hermes
// bytecode bundle; Chromium with the CPU slowed 4x: the time to the first contentful paint.
// Run: node bench/bundle.mjs   (or import { runBundleBench } from bench/run.mjs)
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/phone.mjs';
import { serveStatic } from '../stand-in/static.mjs';
import { CPU_SLOWDOWN, interleavedMedians } from './browser.mjs';

const root = path.resolve(import.meta.dirname, '..');
const blank = path.join(root, 'bench', 'blank');
const FRAME_RUNS = 9;

function exportBundle(projectDir, platform, outDir) {
  // The service address is only inlined, never called: the first frame needs no answer.
  const env = { ...process.env, EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:9', CI: '1' };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  delete env.QUIVANA_METRO_CACHE;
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

/** The scripts index.html loads, each as it is fetched; chunks loaded later are not counted. */
function firstPageScripts(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) =>
    readFileSync(path.join(outDir, m[1])),
  );
}

function hermesBundle(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const [name] = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  return readFileSync(path.join(dir, name));
}

const sum = (values) => values.reduce((a, b) => a + b, 0);

/** First contentful paint of one cold load, and the font files fetched before it. */
async function firstFrame(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const fonts = [];
  page.on('response', async (response) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(response.url())) {
      const body = await response.body().catch(() => Buffer.alloc(0));
      fonts.push({ at: performance.now(), bytes: body.length });
    }
  });
  const started = performance.now();
  await page.goto(url);
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 60000, polling: 50 },
  );
  const ms = await paint.jsonValue();
  const before = fonts.filter((f) => f.at - started <= ms + 50);
  await context.close();
  return { ms, fonts: before.length, fontBytes: before.reduce((n, f) => n + f.bytes, 0) };
}

export async function runBundleBench() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quivana-bench-'));
  const out = (name) => path.join(work, name);
  try {
    // Two at a time: the machine is shared.
    await Promise.all([
      exportBundle(root, 'web', out('app-web')),
      exportBundle(blank, 'web', out('blank-web')),
    ]);
    await Promise.all([
      exportBundle(root, 'android', out('app-android')),
      exportBundle(blank, 'android', out('blank-android')),
    ]);
    const sizes = {};
    for (const side of ['app', 'blank']) {
      const scripts = firstPageScripts(out(`${side}-web`));
      sizes[side] = {
        web: sum(scripts.map((js) => js.length)),
        gzip: sum(scripts.map((js) => gzipSync(js).length)),
        hermes: hermesBundle(out(`${side}-android`)).length,
      };
    }

    const servers = {
      app: await serveStatic(out('app-web')),
      blank: await serveStatic(out('blank-web')),
    };
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    let frame;
    let appFonts;
    try {
      frame = await interleavedMedians(
        async () => {
          appFonts = await firstFrame(browser, servers.app.url);
          return appFonts.ms;
        },
        async () => (await firstFrame(browser, servers.blank.url)).ms,
        FRAME_RUNS,
        1,
      );
    } finally {
      await browser.close();
      await Promise.all(Object.values(servers).map((s) => s.close()));
    }
    return {
      sizes,
      frame: { app: frame.a, blank: frame.b },
      appFonts,
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export function printBundleBench({ sizes, frame, appFonts }) {
  const kb = (n) => `${(n / 1024).toFixed(0).padStart(6)} KB`;
  const row = (label, app, blankValue, unit = kb) =>
    `${label.padEnd(58)} ${unit(app)}   blank ${unit(blankValue)}   ratio ${(app / blankValue).toFixed(1)}x`;
  console.log(row('web first-page JS (raw)', sizes.app.web, sizes.blank.web));
  console.log(row('web first-page JS (gzip)', sizes.app.gzip, sizes.blank.gzip));
  console.log(row('Android Hermes bundle', sizes.app.hermes, sizes.blank.hermes));
  console.log(
    row(
      `first frame, Chromium, CPU ${CPU_SLOWDOWN}x slower (median of ${FRAME_RUNS})`,
      frame.app,
      frame.blank,
      (ms) => `${ms.toFixed(0).padStart(6)} ms`,
    ),
  );
  console.log(
    `fonts fetched before the app's first frame: ${appFonts.fonts} files, ${(appFonts.fontBytes / 1024).toFixed(0)} KB`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) printBundleBench(await runBundleBench());
