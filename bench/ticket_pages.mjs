// Time from "Ver tickets" to the first ticket page's QR code drawn, for an order of 200 codes
// beside an order of one, in Chromium with the CPU slowed 4x; the two sides run interleaved.
// Run: node bench/ticket_pages.mjs   (or import { runTicketPagesBench } from bench/run.mjs)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/build_web.mjs';
import { serveStatic } from '../stand-in/static.mjs';

const RUNS = 9;
const CPU_SLOWDOWN = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** The stored ticket information of one order with `count` codes. */
function ticketInfo(count) {
  const event = {
    id: 401,
    name: 'Gran Noche de Boleros',
    place: 'Teatro de la Bahía',
    dateTimeStart: '2027-01-02 21:00:00',
    image: 'boleros',
    hasTickets: true,
  };
  const codes = Array.from({ length: count }, (_, i) => ({
    code: `QV-${String(i).padStart(6, '0')}-Ñ`,
  }));
  const text = JSON.stringify({
    error: false,
    event,
    tickets: [{ fullName: 'Sofía Núñez', mappingText: 'Mesa 2', ticketsCodes: codes }],
  });
  return { zk_currentTicketInfo: `s:${text}`, zk_currentEventInfo: `s:${JSON.stringify(event)}` };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One opening of the sheet on a freshly loaded app; the drawing time in milliseconds. */
async function oneOpening(browser, appUrl, count) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await ctx.newPage();
    await page.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, ticketInfo(count));
    await page.goto(`${appUrl}/connectionError`);
    await page.getByTestId('offline-tickets-button').waitFor({ timeout: 30_000 });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Timed inside the page: from the tap to the frame after the first QR path appeared.
    const ms = await page.evaluate(
      (selector) =>
        new Promise((resolve) => {
          const start = performance.now();
          const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
          const observer = new MutationObserver(() => {
            if (document.querySelector(selector)) {
              observer.disconnect();
              done();
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
          document.querySelector('[data-testid="offline-tickets-button"]').click();
        }),
      `[data-testid="Keyqu8_0_of_${count}"] [data-testid="qr-code"] svg path`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return ms;
  } finally {
    await ctx.close();
  }
}

export async function runTicketPagesBench({ runs = RUNS } = {}) {
  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'quivana-bench-'));
  // The browser-test build: its cache is shared with the browser tests.
  if (!buildWeb(path.join(buildDir, 'web'), 'http://127.0.0.1:1', { testHooks: true })) {
    throw new Error('web export failed');
  }
  const app = await serveStatic(path.join(buildDir, 'web'), { port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const times = { one: [], many: [] };
  try {
    // A warm-up of each side, then the two interleaved.
    await oneOpening(browser, app.url, 1);
    await oneOpening(browser, app.url, 200);
    for (let i = 0; i < runs; i++) {
      times.one.push(await oneOpening(browser, app.url, 1));
      times.many.push(await oneOpening(browser, app.url, 200));
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
  return { runs, oneMs: median(times.one), manyMs: median(times.many) };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const r = await runTicketPagesBench();
  console.log(
    `first QR drawn, CPU ${CPU_SLOWDOWN}x, median of ${r.runs}: 200 codes ${r.manyMs.toFixed(1)} ms, ` +
      `1 code ${r.oneMs.toFixed(1)} ms, ratio ${(r.manyMs / r.oneMs).toFixed(2)}x`,
  );
}
