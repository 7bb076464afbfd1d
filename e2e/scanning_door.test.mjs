// A busy night at the door, in local mode: thousands of scans on the phone's list, the list
// drawing only what is on screen and showing the newest scan, every verdict right, and every
// scan still stored after a restart. Scanned texts go through the test build's scanner hook.
import assert from 'node:assert/strict';

import { entranceSeed, ORGANIZER, SCAN_EVENT } from '../stand-in/entrance_seed.mjs';
import { APP_URL, control, e2e, extraChromiumArgs, shot, signedInDevice } from './harness.mjs';
import { fillCodeStore, storedCode } from './phone.mjs';

extraChromiumArgs.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');

const TIMEOUT = 30_000;
const CODES = 4000;
// Stored as an earlier night left them; tonight's scans go through the camera dialog one by one.
const EARLIER_SCANS = 2400;
const TONIGHT = 600;
const code = storedCode;

// Runs in the page: what the store holds now, read as a restarted app reads it.
async function stored() {
  const { CodeStore, openChunkBackend } = window.__e2eCodeStore;
  const store = await CodeStore.open(await openChunkBackend());
  return store.scanned;
}

/** The rows of the phone's list in the page, top to bottom. */
const drawnRows = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="scan-list-local"] *')]
      .filter((e) => e.childElementCount === 0 && /^QV-/.test(e.textContent ?? ''))
      .map((e) => e.textContent),
  );

/**
 * One camera scan of `text`: the tap opens the dialog, the hook gives it the code, and the box
 * shows a verdict after going back to "Escanear"; gives that verdict.
 */
async function scan(page, text) {
  const verdict = page.evaluate(
    () =>
      new Promise((resolve) => {
        const verdicts = ['Código válido', 'Código ya escaneado', 'Código no válido'];
        let reset = false;
        const check = () => {
          const shown = document.querySelector('[data-testid="scan-status-text"]')?.textContent;
          if (shown === 'Escanear' || shown === 'Comprobando') reset = true;
          if (reset && verdicts.includes(shown)) {
            observer.disconnect();
            resolve(shown);
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
  );
  await page.getByTestId('scan-status').click();
  // The scanner's module, and the hook with it, loads when its dialog first opens.
  await page.waitForFunction(() => window.__e2eScan !== undefined, null, { timeout: TIMEOUT });
  await page.evaluate((t) => window.__e2eScan.push(t), text);
  return verdict;
}

e2e(
  'thousands of local scans: right verdicts, all kept, the newest shown, few rows drawn',
  async (page) => {
    await control('/__test/seed', entranceSeed());
    await page.context().grantPermissions(['camera']);
    await signedInDevice(page, ORGANIZER, {
      organizer: true,
      stored: {
        zk_currentEvent: `s:${JSON.stringify({ id: String(SCAN_EVENT), name: 'Final de Copa Marevia' })}`,
        zk_downloadedTicketsEventId: `i:${SCAN_EVENT}`,
      },
    });
    await page.goto(APP_URL);
    await page.waitForFunction(() => window.__e2eCodeStore !== undefined, null, {
      timeout: TIMEOUT,
    });
    await page.evaluate(fillCodeStore, { codes: CODES, scans: EARLIER_SCANS });

    await page.goto(`${APP_URL}/o10ScanCode`);
    await page.getByText('Chequeo local').click({ timeout: TIMEOUT });
    // The list opens at its newest scan.
    await page
      .getByTestId('scan-list-local')
      .getByText(code(EARLIER_SCANS - 1))
      .waitFor();
    assert.equal((await drawnRows(page)).at(-1), code(EARLIER_SCANS - 1));

    // New codes, codes scanned on an earlier night, codes scanned tonight, and codes not downloaded.
    const tonight = [];
    for (let i = 0; i < TONIGHT; i++) {
      const kind = i % 4;
      const text =
        kind === 0
          ? code(EARLIER_SCANS + i)
          : kind === 1
            ? code((i * 17) % EARLIER_SCANS)
            : kind === 2
              ? tonight.at(-1)
              : `QV-X${i}`;
      const expected =
        kind === 3 ? 'Código no válido' : kind === 0 ? 'Código válido' : 'Código ya escaneado';
      assert.equal(await scan(page, text), expected, `scan ${i} of ${text}`);
      if (kind === 3) continue;
      tonight.push(text);
      // The newest row is the one just scanned, drawn at the list's end; a few screens' worth
      // of rows are in the page, however long the list.
      await page.getByTestId('scan-list-local').getByText(text).last().waitFor();
      const rows = await drawnRows(page);
      assert.equal(rows.at(-1), text);
      assert.ok(rows.length <= 200, `${rows.length} rows drawn at scan ${i}`);
    }
    await shot(page, 'scan-door-busy');

    // A restart: the store holds every scan, in order.
    await page.reload();
    await page.waitForFunction(() => window.__e2eCodeStore !== undefined, null, {
      timeout: TIMEOUT,
    });
    const kept = await page.evaluate(stored);
    assert.equal(kept.length, EARLIER_SCANS + tonight.length);
    assert.deepEqual(kept.slice(EARLIER_SCANS), tonight);
    await page
      .getByTestId('scan-list-local')
      .getByText(tonight.at(-1))
      .last()
      .waitFor({ timeout: TIMEOUT });
  },
);

// Runs in the page: chunks put through the IndexedDB backend of a database of its own, read back.
async function chunksReadBack() {
  const { openChunkBackend } = window.__e2eCodeStore;
  const backend = await openChunkBackend('e2e-chunk-order');
  const bodies = (prefix, indexes) => indexes.map((i) => [i, `${prefix}${i}`]);
  // Out of order, over two writes, past index 9 (where text order and number order part).
  await backend.write([
    { list: 'codes', chunks: bodies('c', [11, 3, 0, 7, 10]), count: 12 },
    { list: 'tickets', chunks: bodies('t', [0, 1, 2, 3, 4]), count: 5 },
    { list: 'scanned.order', chunks: bodies('o', [1, 0]), count: 2 },
  ]);
  await backend.write([
    { list: 'codes', chunks: bodies('c', [9, 1, 2, 8, 4, 6, 5]), count: 12 },
    // Shorter now: the chunks past the count are gone.
    { list: 'tickets', chunks: bodies('u', [1]), count: 2 },
  ]);
  return (await openChunkBackend('e2e-chunk-order')).readAll();
}

e2e(
  'IndexedDB gives each list its chunks in index order, and no list never written',
  async (page) => {
    await page.goto(APP_URL);
    await page.waitForFunction(() => window.__e2eCodeStore !== undefined, null, {
      timeout: TIMEOUT,
    });
    assert.deepEqual(await page.evaluate(chunksReadBack), {
      codes: Array.from({ length: 12 }, (_, i) => `c${i}`),
      tickets: ['t0', 'u1'],
      'scanned.order': ['o0', 'o1'],
    });
  },
);
