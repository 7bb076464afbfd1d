// The buyer home's list in Chromium (CPU slowed 4x): the time from the list answer's arrival to
// the first event cover drawn, for 500 days of 10 events each beside 5 days of 10 events. The two
// sides run interleaved, each on a fresh page. Run: node bench/buyer_home_list.mjs
// (or import { runBuyerHomeBench } from bench/run.mjs).
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/build_web.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { serveStatic } from '../stand-in/static.mjs';

const RUNS = 7;
const EVENTS_PER_DAY = 10;
const SIDES = [5, 500];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

function listAnswer(days) {
  const start = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  const dates = Array.from({ length: days }, (_, d) => {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d);
    const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    return {
      date: text,
      events: Array.from({ length: EVENTS_PER_DAY }, (_e, i) => {
        const id = d * EVENTS_PER_DAY + i + 1;
        return {
          id,
          provinceId: 3,
          provinceName: 'Costa Serena',
          name: `Evento ${id}`,
          place: 'Teatro Principal',
          address: 'Calle Mayor 8',
          // A handful of pictures, the same on both sides.
          image: `bench-${i}`,
          dateTimeStart: `${text} 20:00:00`,
          dateTime: `${text} 10:00:00`,
          published: 1,
          description: 'Una noche de música en vivo.',
          status: i === 3 ? 'C' : 'A',
        };
      }),
    };
  });
  return { countDates: days, dates, eventsScanPermission: [] };
}

// Runs in the page before the app: notes when the list answer arrived and when a cover was
// first drawn (loaded and on screen at an animation frame).
function probe() {
  const bench = (window.__bench = { answer: undefined, cover: undefined });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('f=userGetEventListDateGrouped')) bench.answer ??= e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const poll = () => {
    const img = document.querySelector('[data-testid="home-date-groups"] img');
    if (img && img.complete && img.naturalWidth > 0) {
      bench.cover = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function runBuyerHomeBench() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quivana-bench-'));
  if (!buildWeb(path.join(dir, 'web'), 'http://127.0.0.1:1', { testHooks: true }))
    throw new Error('web export failed');
  const app = await serveStatic(path.join(dir, 'web'), { port: 0 });
  const standIn = await startStandIn({ port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const control = (p, body) =>
    fetch(`${standIn.url}${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const answers = Object.fromEntries(SIDES.map((days) => [days, listAnswer(days)]));

  async function once(days, run) {
    const uniqueId = `be0c0000-0000-1000-8000-${String(run * 1000 + days).padStart(12, '0')}`;
    await control('/__test/sign-in', { email: 'ana.garcia@correo.example', uniqueId });
    await control('/__test/behaviour', { fn: 'userGetEventListDateGrouped', json: answers[days] });
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await ctx.addInitScript(
      ([address, id]) => {
        window.__E2E_BASE_URL = address;
        localStorage.setItem('zk_uniqueId', `s:${id}`);
      },
      [standIn.url, uniqueId],
    );
    await ctx.addInitScript(probe);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(app.url);
    await page.waitForFunction(
      () => window.__bench.answer !== undefined && window.__bench.cover !== undefined,
      null,
      { timeout: 120_000 },
    );
    const { answer, cover } = await page.evaluate(() => window.__bench);
    const groups = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="date-group-"]').length,
    );
    if (groups === 0) throw new Error('no day was drawn');
    await ctx.close();
    return cover - answer;
  }

  const times = Object.fromEntries(SIDES.map((d) => [d, []]));
  try {
    // One warm-up of each side, then the two sides in turn.
    for (const days of SIDES) await once(days, 0);
    for (let run = 1; run <= RUNS; run++)
      for (const days of run % 2 ? SIDES : [...SIDES].reverse())
        times[days].push(await once(days, run));
  } finally {
    await browser.close();
    await standIn.close();
    await app.close();
  }
  const [few, many] = SIDES.map((d) => median(times[d]));
  return { runs: RUNS, fewDays: SIDES[0], manyDays: SIDES[1], fewMs: few, manyMs: many };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const r = await runBuyerHomeBench();
  console.log(
    `buyer home, list answer to first cover (Chromium, CPU 4x, median of ${r.runs}): ` +
      `${r.manyDays} days x ${EVENTS_PER_DAY} ${r.manyMs.toFixed(0)} ms, ` +
      `${r.fewDays} days x ${EVENTS_PER_DAY} ${r.fewMs.toFixed(0)} ms, ratio ${(r.manyMs / r.fewMs).toFixed(2)}x`,
  );
}
