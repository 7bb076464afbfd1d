// Shared set-up of the browser tests: Chromium from PATH (or CHROMIUM_PATH), a stand-in service
// of this file's own (files run side by side), a phone-sized page pointed at it, the stand-in
// reset before each test, and a screenshot when a test fails.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { chromium } from 'playwright-core';

import { startStandIn } from '../stand-in/server.mjs';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  newPhoneContext as newPhoneContextAt,
  signInDevice,
} from './phone.mjs';

export const APP_URL = process.env.E2E_APP_URL;
const standIn = await startStandIn({ port: 0 });
export const STANDIN_URL = standIn.url;
const artifacts = path.resolve(import.meta.dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/** Flags a test file adds before its first test (a fake camera, say); each file is its own process. */
export const extraChromiumArgs = [];

let browserPromise;
export function browser() {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...extraChromiumArgs],
  });
  return browserPromise;
}

/** Calls the stand-in's test control API. */
export async function control(pathname, body) {
  const res = await fetch(`${STANDIN_URL}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A device already signed in as `email` at this file's stand-in; see phone.mjs. */
export const signedInDevice = (page, email, options) =>
  signInDevice(page, STANDIN_URL, email, options);

/** The stand-in's request log, optionally of one function, optionally after `since`. */
export async function requestLog(fn, since = 0) {
  const query = new URLSearchParams();
  if (fn) query.set('fn', fn);
  if (since) query.set('since', String(since));
  const { requests } = await control(`/__test/requests?${query}`);
  return requests;
}

/** One parameter of a logged request. */
export const param = (entry, name) => entry.params.find(([n]) => n === name)?.[1];

/** Waits until the page's location is `pathname`. */
export const onPath = (page, pathname, timeout = 20_000) =>
  page.waitForURL((url) => new URL(url).pathname === pathname, { timeout });

/**
 * A fresh phone-sized browser context whose pages talk to this file's stand-in (a test that
 * needs a second person, say a buyer beside the organizer, opens one more).
 */
export const newPhoneContext = async () => newPhoneContextAt(await browser(), STANDIN_URL);

/**
 * A test with a fresh phone-sized page and a reset stand-in. `fn` gets the page and the console
 * lines the app printed; a failure leaves a screenshot in e2e/artifacts.
 */
export function e2e(name, fn) {
  test(name, async () => {
    await control('/__test/reset', {});
    const ctx = await newPhoneContext();
    const page = await ctx.newPage();
    const consoleLines = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    try {
      await fn(page, { consoleLines });
    } catch (e) {
      const file = path.join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '_')}.png`);
      await page.screenshot({ path: file }).catch(() => {});
      throw e;
    } finally {
      await ctx.close();
    }
  });
}

export async function shot(page, name) {
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

test.after(async () => {
  if (browserPromise) await (await browserPromise).close();
  await standIn.close();
});
