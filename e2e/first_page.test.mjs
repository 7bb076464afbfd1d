// What the first page carries: the screens a person sees first are drawn in fonts that had
// arrived before the first frame (the other weights follow later, and do arrive).
import assert from 'node:assert/strict';

import { APP_URL, control, e2e, onPath, shot, signedInDevice } from './harness.mjs';

const SCREEN_TIMEOUT = 20_000;

// The weights the app loads after those of the first screens (`laterFonts` in the theme).
const LATER_FONT = /\/(ReadexPro_200ExtraLight|Roboto_\w+)\.[0-9a-f]+\.ttf/;

/**
 * Holds every font file of the later weights: a first screen that needs one of them would be
 * drawn in a font still on its way.
 */
async function holdLaterFonts(page) {
  // Pages open with `waitUntil: 'commit'`: a held font keeps the page's load event back.
  const held = [];
  let holding = true;
  await page.route(/\.ttf(\?|$)/, async (route) => {
    if (holding && LATER_FONT.test(route.request().url())) held.push(route);
    else await route.continue();
  });
  return {
    held,
    release: async () => {
      holding = false;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** The app's text fonts of every text on screen, each with whether its file has arrived. */
const drawnTextFonts = (page) =>
  page.evaluate(() => {
    const bare = (family) => family.split(',')[0].replace(/["']/g, '').trim();
    const arrived = new Set(
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => bare(f.family)),
    );
    const drawn = new Set();
    for (const el of document.querySelectorAll('body *')) {
      const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      const box = el.getBoundingClientRect();
      if (!ownText || box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const family = bare(getComputedStyle(el).fontFamily);
      if (/^(ReadexPro|Roboto)_/.test(family)) drawn.add(family);
    }
    return [...drawn].sort().map((family) => ({ family, arrived: arrived.has(family) }));
  });

async function assertDrawnInArrivedFonts(page, screen) {
  const fonts = await drawnTextFonts(page);
  assert.ok(fonts.length > 0, `${screen}: no text in the app's fonts`);
  assert.deepEqual(
    fonts.filter((f) => !f.arrived),
    [],
    `${screen} draws in fonts that had not arrived: ${JSON.stringify(fonts)}`,
  );
}

e2e(
  'the splash draws before any font has arrived; the first screen follows the fonts',
  async (page) => {
    const held = [];
    await page.route(/\.ttf(\?|$)/, (route) => held.push(route));
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await page.getByTestId('splash-image').waitFor({ timeout: SCREEN_TIMEOUT });
    const arrived = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    assert.deepEqual(arrived, []);
    assert.ok(held.length > 0, 'no font was asked for');
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await page.unroute(/\.ttf(\?|$)/);
    await onPath(page, '/splash');
    await page.getByTestId('splash-start').waitFor({ timeout: SCREEN_TIMEOUT });
    await assertDrawnInArrivedFonts(page, 'welcome carousel');
  },
);

e2e('a first start: the entry screen and the welcome carousel need no later font', async (page) => {
  const fonts = await holdLaterFonts(page);
  // The entry screen's status line stays up while the version answer is held.
  await control('/__test/behaviour', { fn: 'getAppVersions', hold: true });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  await page.getByText('Comprobando versión...').waitFor({ timeout: SCREEN_TIMEOUT });
  await assertDrawnInArrivedFonts(page, 'entry screen');
  await control('/__test/release', { fn: 'getAppVersions' });
  await onPath(page, '/splash');
  await page.getByTestId('splash-start').waitFor({ timeout: SCREEN_TIMEOUT });
  await assertDrawnInArrivedFonts(page, 'welcome carousel');
  assert.ok(fonts.held.length > 0, 'no font was left for after the first frame');
  await fonts.release();
  await shot(page, 'first-page-carousel');
});

for (const [who, organizer, pathname, shown] of [
  ['a buyer', false, '/u01HomeNew', 'home-date-groups'],
  ['an organizer', true, '/o01Home', 'home-event'],
]) {
  e2e(`${who} signed in: the home needs no later font`, async (page) => {
    await holdLaterFonts(page);
    await signedInDevice(
      page,
      organizer ? 'eventos@soldemar.example' : 'ana.garcia@correo.example',
      {
        organizer,
      },
    );
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await onPath(page, pathname);
    await page.getByTestId(shown).first().waitFor({ timeout: SCREEN_TIMEOUT });
    await assertDrawnInArrivedFonts(page, pathname);
  });
}

e2e('no connection: the connection-error screen needs no later font', async (page) => {
  await holdLaterFonts(page);
  await control('/__test/behaviour', { fn: 'getAppVersions', status: 503 });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  await onPath(page, '/connectionError');
  await page.getByTestId('connection-retry').waitFor({ timeout: SCREEN_TIMEOUT });
  await assertDrawnInArrivedFonts(page, 'connection error');
});

e2e('the weights left for later arrive after the first frame', async (page) => {
  const files = new Set();
  const allTen = new Promise((resolve) =>
    page.on('response', (r) => {
      const name = /\/((ReadexPro|Roboto)_\w+)\.[0-9a-f]+\.ttf/.exec(r.url())?.[1];
      if (name && r.ok()) files.add(name);
      if (files.size === 10) resolve();
    }),
  );
  await page.goto(APP_URL);
  await onPath(page, '/splash');
  let timer;
  const deadline = new Promise((resolve) => (timer = setTimeout(resolve, SCREEN_TIMEOUT)));
  await Promise.race([allTen, deadline]);
  clearTimeout(timer);
  assert.equal(files.size, 10, `text fonts fetched: ${[...files].sort().join(', ')}`);
});

/** Two fingers from `from` px apart to `to` px apart around the middle of the screen. */
async function pinch(page, from, to, steps = 24) {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize();
  const [cx, cy] = [width / 2, height / 2];
  const fingers = (d) => [
    { x: cx - d / 2, y: cy, id: 1 },
    { x: cx + d / 2, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i++) {
    const d = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the viewer's picture holds still (two reads a frame apart) within [min, max]. */
const settles = (page, [min, max]) =>
  page.waitForFunction(
    async ([lo, hi]) => {
      const scale = () => {
        const el = document.querySelector('[data-testid="expanded-image-photo"]');
        const m = el && /matrix\(([^,]+)/.exec(getComputedStyle(el).transform);
        return m ? Number(m[1]) : 1;
      };
      const before = scale();
      await new Promise(requestAnimationFrame);
      const now = scale();
      return now === before && now >= lo && now <= hi;
    },
    [min, max],
    { timeout: SCREEN_TIMEOUT, polling: 100 },
  );

e2e(
  'the picture viewer arrives when it opens: a pinch zooms up to 3x, a pinch away closes it',
  async (page) => {
    const viewerChunks = [];
    page.on('request', (r) => {
      if (/zoomable_photo[^/]*\.js/.test(r.url())) viewerChunks.push(r.url());
    });
    await signedInDevice(page, 'ana.garcia@correo.example');
    await page.goto(APP_URL);
    await page.getByTestId('event-cover-1').click();
    await onPath(page, '/u02EventHome');
    await page.getByTestId('event-cover').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.deepEqual(viewerChunks, [], 'the viewer came with the first page');

    await page.getByTestId('event-cover').click();
    await page.getByTestId('expanded-image-photo').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(viewerChunks.length, 1);
    // The cover is drawn across the screen's width, not squeezed to nothing.
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="expanded-image-photo"] img');
        return img?.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width >= 300;
      },
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );

    // The pinch counts from where it was recognised, so twice the spread is a little less.
    await pinch(page, 100, 200);
    await settles(page, [1.5, 2.05]);
    await shot(page, 'viewer-zoomed');
    // Zooming stops at three times the fitted size.
    await pinch(page, 60, 340);
    await settles(page, [2.99, 3.01]);
    // Let go at a third of that: the fitted size again, the viewer still open.
    await pinch(page, 300, 100);
    await settles(page, [0.99, 1.01]);
    await page.getByTestId('expanded-image-close').waitFor();
    // Down to a fifth: the viewer closes, the event page is there again.
    await pinch(page, 250, 50);
    await page.getByTestId('expanded-image-close').waitFor({ state: 'detached' });
    await page.getByTestId('event-cover').waitFor();
  },
);

e2e('the launch screen paints before any script runs; the splash takes its place', async (page) => {
  let holding = true;
  const held = [];
  await page.route(/\.js(\?|$)/, async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  const launch = page.locator('#launch-screen img');
  await launch.waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  assert.ok(held.length > 0, 'no script was asked for');
  const before = await launch.boundingBox();
  holding = false;
  await Promise.all(held.splice(0).map((route) => route.continue()));
  await page.getByTestId('splash-image').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
  const after = await page.getByTestId('splash-image').getByLabel('Quivana').boundingBox();
  for (const k of ['x', 'y', 'width', 'height'])
    assert.ok(Math.abs(before[k] - after[k]) <= 1, `logo ${k}: ${before[k]} then ${after[k]}`);
});
