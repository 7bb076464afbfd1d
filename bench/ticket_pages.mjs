// Time from "Ver tickets" to the first ticket page's QR code drawn, for an order of 200 codes
// beside an order of one, in Chromium with the CPU slowed 4x; the two sides run interleaved.
// Run: node bench/ticket_pages.mjs   (or import { runTicketPagesBench } from bench/run.mjs)
import { pathToFileURL } from 'node:url';

import { CPU_SLOWDOWN, withBrowserApp } from './browser.mjs';
import { pairRow, rotated } from './median.mjs';

const RUNS = 9;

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

/** One opening of the sheet on a freshly loaded app; the drawing time in milliseconds. */
async function oneOpening(newPage, appUrl, count) {
  const page = await newPage();
  try {
    await page.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, ticketInfo(count));
    await page.goto(`${appUrl}/connectionError`);
    await page.getByTestId('offline-tickets-button').waitFor({ timeout: 60_000 });
    // Timed inside the page: from the tap to the frame after the first QR path appeared.
    return await page.evaluate(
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
  } finally {
    await page.context().close();
  }
}

export async function runTicketPagesBench({ runs = RUNS } = {}) {
  const r = await withBrowserApp(({ newPage, appUrl }) =>
    rotated(
      { many: () => oneOpening(newPage, appUrl, 200), one: () => oneOpening(newPage, appUrl, 1) },
      { runs, warmUp: 1 },
    ),
  );
  return { runs, many: r.many, one: r.one };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const r = await runTicketPagesBench();
  console.log(
    pairRow(`first QR drawn, CPU ${CPU_SLOWDOWN}x: 200 codes`, r.many, r.one, { bName: '1 code' }),
  );
}
