// The buyer home's list in Chromium (CPU slowed 4x): the time from the list answer's arrival to
// the first event cover drawn, for 500 days of 10 events each beside 5 days of 10 events. The two
// sides run interleaved, each on a fresh page. Run: node bench/buyer_home_list.mjs
// (or import { runBuyerHomeBench } from bench/run.mjs).
import { pathToFileURL } from 'node:url';

import { signInDevice } from '../e2e/phone.mjs';
import { CPU_SLOWDOWN, withBrowserApp } from './browser.mjs';
import { pairRow, rotated } from './median.mjs';

const RUNS = 7;
const EVENTS_PER_DAY = 10;
const FEW_DAYS = 5;
const MANY_DAYS = 500;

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

export async function runBuyerHomeBench() {
  return withBrowserApp(async ({ newPage, standIn, appUrl }) => {
    const answers = { [FEW_DAYS]: listAnswer(FEW_DAYS), [MANY_DAYS]: listAnswer(MANY_DAYS) };
    const once = async (days) => {
      await fetch(`${standIn.url}/__test/behaviour`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ fn: 'userGetEventListDateGrouped', json: answers[days] }),
      });
      const page = await newPage();
      await signInDevice(page, standIn.url, 'ana.garcia@correo.example');
      await page.addInitScript(probe);
      await page.goto(appUrl);
      await page.waitForFunction(
        () => window.__bench.answer !== undefined && window.__bench.cover !== undefined,
        null,
        { timeout: 120_000 },
      );
      const { answer, cover } = await page.evaluate(() => window.__bench);
      await page.context().close();
      return cover - answer;
    };
    const r = await rotated(
      { many: () => once(MANY_DAYS), few: () => once(FEW_DAYS) },
      { runs: RUNS, warmUp: 1 },
    );
    return { runs: RUNS, fewDays: FEW_DAYS, manyDays: MANY_DAYS, few: r.few, many: r.many };
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const r = await runBuyerHomeBench();
  console.log(
    pairRow(
      `buyer home, answer to first cover (CPU ${CPU_SLOWDOWN}x): ${r.manyDays} days x ${EVENTS_PER_DAY}`,
      r.many,
      r.few,
      { bName: `${r.fewDays} days` },
    ),
  );
}
