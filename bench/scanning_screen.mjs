// The entrance scanner's screen at a busy door, in Chromium with the CPU slowed 4x on the
// browser-test build: a local scan's verdict and the page's size with 5,000 scans listed beside
// 250, and opening the scanner after a restart with 100,000 stored codes and scans beside 100.
// Sides run in rotated rounds; each figure is a median with min and max.
// Run: node bench/scanning_screen.mjs   (npm run bench runs it too)
import { pathToFileURL } from 'node:url';

import { fillCodeStore, signInDevice } from '../e2e/phone.mjs';
import { entranceSeed, ORGANIZER, SCAN_EVENT } from '../stand-in/entrance_seed.mjs';
import { CPU_SLOWDOWN, withBrowserApp } from './browser.mjs';
import { ratioOf, rotatedRuns, showSpread, spread } from './median.mjs';

const TIMEOUT = 120_000;

// Runs in the page: resolves once `ready()` holds, after the frame that shows it is painted.
function paintedWhen(ready) {
  return new Promise((resolve) => {
    const check = () => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    check();
  });
}

/** Times `act` (a click) from just before it to the painted frame where `ready` holds in the page. */
async function timeToPainted(page, ready, act) {
  await page.evaluate(
    ([readySource, paintedSource]) => {
      const when = new Function(`return (${paintedSource})`)();
      window.__painted = when(new Function(`return (${readySource})`)());
      window.__t0 = performance.now();
    },
    [ready.toString(), paintedWhen.toString()],
  );
  await act();
  return page.evaluate(async () => (await window.__painted) - window.__t0);
}

/**
 * One local scan, with the camera's code ready: from the tap on the status box (the camera
 * dialog opens, takes the code and closes, each with its 200 ms fade) to the verdict painted.
 */
async function scanToVerdict(page, code) {
  const status = await page.getByTestId('scan-status').boundingBox();
  const fed = await page.evaluate((text) => {
    const verdicts = ['Código válido', 'Código ya escaneado', 'Código no válido'];
    let reset = false;
    window.__verdict = new Promise((resolve, reject) => {
      const check = () => {
        const shown = document.querySelector('[data-testid="scan-status-text"]')?.textContent;
        if (shown === 'Escanear' || shown === 'Comprobando') reset = true;
        if (!reset || !verdicts.includes(shown)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__t0), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      setTimeout(() => reject(new Error(`no verdict for ${text}`)), 60_000);
    });
    window.__t0 = performance.now();
    // The scanner's module (and its test hook) may load only with the first tap.
    window.__e2eScan?.push(text);
    return window.__e2eScan !== undefined;
  }, code);
  await page.mouse.click(status.x + status.width / 2, status.y + status.height / 2);
  if (!fed) {
    await page.waitForFunction(() => window.__e2eScan !== undefined);
    await page.evaluate((text) => window.__e2eScan.push(text), code);
  }
  return page.evaluate(() => window.__verdict);
}

/** The rows of the local list in the page, and every element of the page. */
const pageSize = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="scan-list-local"]');
    const rows = [...(list?.querySelectorAll('*') ?? [])].filter(
      (e) => e.childElementCount === 0 && /^QV-/.test(e.textContent ?? ''),
    ).length;
    return { rows, elements: document.getElementsByTagName('*').length };
  });

export async function runScanningScreenBench({
  few = 250,
  many = 5000,
  small = 100,
  big = 100_000,
  // Each opening gives one first verdict: enough of them to tell the two sides apart.
  reopenings = 11,
} = {}) {
  return withBrowserApp(async ({ newPage, standIn, appUrl }) => {
    await fetch(`${standIn.url}/__test/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(entranceSeed()),
    });
    const event = JSON.stringify({ id: String(SCAN_EVENT), name: 'Final de Copa Marevia' });

    /** A signed-in organizer's phone whose store holds what `fill` says. */
    async function phone(fill) {
      const page = await newPage();
      await page.context().grantPermissions(['camera']);
      await signInDevice(page, standIn.url, ORGANIZER, {
        organizer: true,
        stored: { zk_currentEvent: `s:${event}`, zk_downloadedTicketsEventId: `i:${SCAN_EVENT}` },
      });
      await page.goto(appUrl);
      await page.waitForFunction(() => window.__e2eCodeStore !== undefined, null, {
        timeout: TIMEOUT,
      });
      await page.evaluate(fillCodeStore, fill);
      return page;
    }

    // 1. Local scans with many scans listed beside few (the same 5,000 downloaded codes).
    const door = {};
    for (const [side, scans] of [
      ['few', few],
      ['many', many],
    ]) {
      const page = await phone({ codes: many, scans });
      await page.goto(`${appUrl}/o10ScanCode`);
      await page.getByText('Chequeo local').click({ timeout: TIMEOUT });
      await page.getByTestId('scan-status-text').getByText('Escanear').waitFor();
      door[side] = { page, next: 0 };
    }
    const scan = (side) => async () => {
      const d = door[side];
      // A code not scanned before on either side, then now and then the same one again.
      const n = d.next++;
      const code = `QV-${String(4000 + (n - (n % 3 === 2 ? 1 : 0))).padStart(8, '0')}`;
      return scanToVerdict(d.page, code);
    };
    console.error('scanning screen: local scans');
    const verdict = await rotatedRuns({ few: scan('few'), many: scan('many') }, 15, 2);
    const size = { few: await pageSize(door.few.page), many: await pageSize(door.many.page) };
    const listed = {
      few: few + door.few.next,
      many: many + door.many.next,
    };
    for (const { page } of Object.values(door)) await page.context().close();

    // 2. Opening the scanner after a restart (a reload), from the event page's "Escanear".
    const opener = {};
    for (const [side, n] of [
      ['small', small],
      ['big', big],
    ])
      opener[side] = await phone({ codes: n, scans: n });
    const firstVerdict = { small: [], big: [] };
    const reopen = (side) => async () => {
      // The restart: a new page of the same phone (its storage kept), the old one closed.
      const before = opener[side];
      const page = await before.context().newPage();
      await before.close();
      opener[side] = page;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(appUrl);
      await page
        .getByTestId('home-event')
        .filter({ hasText: 'Final de Copa Marevia' })
        .click({ timeout: TIMEOUT });
      const entry = page.getByTestId('event-scan');
      await entry.waitFor({ timeout: TIMEOUT });
      const box = await entry.boundingBox();
      const ms = await timeToPainted(
        page,
        () =>
          document.querySelector('[data-testid="scan-status-text"]')?.textContent === 'Escanear' &&
          (document.querySelector('[data-testid="scan-list-local"]')?.textContent ?? '').includes(
            'QV-',
          ),
        () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
      );
      await page.getByText('Chequeo local').click();
      firstVerdict[side].push(await scanToVerdict(page, 'QV-00000042'));
      console.error(
        `scanning screen: reopened with ${side === 'big' ? big : small} in ${ms.toFixed(0)} ms`,
      );
      return ms;
    };
    console.error('scanning screen: reopening');
    const open = await rotatedRuns({ small: reopen('small'), big: reopen('big') }, reopenings, 1);
    // The warm-up round's verdicts are left out, as its openings are.
    for (const side of ['small', 'big']) firstVerdict[side] = firstVerdict[side].slice(1);

    return {
      few,
      many,
      small,
      big,
      listed,
      verdict: { few: spread(verdict.few), many: spread(verdict.many) },
      size,
      open: { small: spread(open.small), big: spread(open.big) },
      firstVerdict: { small: spread(firstVerdict.small), big: spread(firstVerdict.big) },
    };
  });
}

export function printScanningScreenBench(r) {
  console.log(
    `entrance scanner screen, Chromium, CPU slowed ${CPU_SLOWDOWN}x, rotated rounds, median (min-max):`,
  );
  console.log(
    `  local scan, tap to verdict painted:       ${r.many} scans listed ${showSpread(r.verdict.many)}   ${r.few} listed ${showSpread(r.verdict.few)}   ${ratioOf(r.verdict.many, r.verdict.few)}`,
  );
  console.log(
    `  list rows in the page: ${r.listed.many} scans ${r.size.many.rows}   ${r.listed.few} scans ${r.size.few.rows};   page elements: ${r.size.many.elements}   ${r.size.few.elements}   ratio ${(r.size.many.elements / r.size.few.elements).toFixed(2)}x`,
  );
  console.log(
    `  opening the scanner after a restart (${r.open.big.runs} openings a side): ${r.big} codes and scans ${showSpread(r.open.big)}   ${r.small} ${showSpread(r.open.small)}   ${ratioOf(r.open.big, r.open.small)}`,
  );
  console.log(
    `  its first verdict, tap to painted:  ${r.big} ${showSpread(r.firstVerdict.big)}   ${r.small} ${showSpread(r.firstVerdict.small)}   ${ratioOf(r.firstVerdict.big, r.firstVerdict.small)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printScanningScreenBench(await runScanningScreenBench());
}
