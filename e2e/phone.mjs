// What browser tests and benchmarks share: Chromium, the phone-sized page, a signed-in device.
import { randomUUID } from 'node:crypto';

import { findChromium } from '../scripts/chromium.mjs';

/** Flags for a closed network: no background traffic to hosts that cannot be reached. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from CHROMIUM_PATH, else from PATH. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
  return found;
}

/** A phone-sized context whose pages talk to the stand-in at `standInUrl`. */
export async function newPhoneContext(browser, standInUrl) {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  await ctx.addInitScript((address) => {
    window.__E2E_BASE_URL = address;
  }, standInUrl);
  return ctx;
}

/**
 * Makes `page` a device already signed in as `email` at the stand-in (an organizer when
 * `organizer`), whose first load finds these values stored; `stored` adds more ("zk_" keys,
 * values with their kind tag). Gives the device's identifier.
 */
export async function signInDevice(
  page,
  standInUrl,
  email,
  { organizer = false, stored = {} } = {},
) {
  const uniqueId = `e2e0${randomUUID().slice(4, 14)}1${randomUUID().slice(15)}`;
  const post = (p, body) =>
    fetch(`${standInUrl}${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  if (organizer) await post('/__test/organizer', { email });
  await post('/__test/sign-in', { uniqueId, email, deviceInfo: '{}' });
  const items = {
    zk_uniqueId: `s:${uniqueId}`,
    zk_email: `s:${email}`,
    zk_defaultUserRole: organizer ? 's:O' : 's:U',
    zk_isOrganizer: `b:${organizer}`,
    ...stored,
  };
  await page.addInitScript((values) => {
    if (localStorage.getItem('zk_uniqueId')) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, items);
  return uniqueId;
}

/** The code texts that `fillCodeStore` stores: "QV-" and eight digits. */
export const storedCode = (i) => `QV-${String(i).padStart(8, '0')}`;

/**
 * Runs in the page (`page.evaluate(fillCodeStore, { codes, scans })`) of a test build: the
 * app's own code store holds `codes` downloaded codes (`storedCode(0)` on) and the first `scans`
 * of them as scanned, as an earlier night at the door left them; the app reads them at its next
 * start.
 */
export async function fillCodeStore({ codes, scans }) {
  const { CodeStore, DownloadedCodesStruct, openChunkBackend } = window.__e2eCodeStore;
  // storedCode's form: this runs in the page, out of reach of the module.
  const code = (i) => `QV-${String(i).padStart(8, '0')}`;
  const store = await CodeStore.open(await openChunkBackend());
  const records = Array.from(
    { length: codes },
    (_, i) =>
      new DownloadedCodesStruct({
        code: code(i),
        mappingText: `Fila ${i % 90}, Asiento ${i % 40}`,
        fullName: `Persona ${i} Apellido Segundo`,
      }),
  );
  store.setCodes(records);
  store.setTexts(
    'tickets',
    records.map((r) => r.code),
  );
  store.setTexts(
    'scanned',
    Array.from({ length: scans }, (_, i) => code(i % codes)),
  );
  await store.flush();
}
