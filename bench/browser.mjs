// Shared set-up of the browser benchmarks: the browser-test web build served on loopback, a
// stand-in service, and phone-sized pages in Chromium with the CPU slowed 4x.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, newPhoneContext } from '../e2e/phone.mjs';
import { buildWeb } from '../scripts/build_web.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { serveStatic } from '../stand-in/static.mjs';

export const CPU_SLOWDOWN = 4;

/**
 * Runs `fn({ newPage, standIn, appUrl })` against a fresh build and stand-in, then closes all.
 * `newPage()` gives a 390x844 page with the CPU slowed, talking to the stand-in.
 */
export async function withBrowserApp(fn) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quivana-bench-'));
  const out = path.join(dir, 'web');
  if (!(await buildWeb(out, 'http://127.0.0.1:1', { testHooks: true })))
    throw new Error('web export failed');
  const standIn = await startStandIn({ port: 0 });
  const app = await serveStatic(out, { port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const newPage = async () => {
    const ctx = await newPhoneContext(browser, standIn.url);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return page;
  };
  try {
    return await fn({ newPage, standIn, appUrl: app.url });
  } finally {
    await browser.close();
    await app.close();
    await standIn.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export const now = () => performance.now();
