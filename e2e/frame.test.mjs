/*
 * Checks what happens before the app is ready: the page's colours while its scripts are held back,
 * and the exact set of font files requested by the time the splash image shows.
 */
import assert from 'node:assert/strict';

import { APP_URL, e2e, shot } from './harness.mjs';

e2e('the page is black while the app loads', async (page) => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // Returns as soon as the response is committed; the default wait for the load event could hang,
  // because the scripts are held until `release()`.
  await page.goto(APP_URL, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.body !== null);
  const colours = await page.evaluate(() =>
    [document.documentElement, document.body].map((e) => getComputedStyle(e).backgroundColor),
  );
  assert.deepEqual(colours, ['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  await shot(page, 'frame_loading');
  release();
  await page.getByTestId('splash-image').waitFor({ timeout: 15_000 });
});

e2e('the first frame waits only for the upright fonts the screens use', async (page) => {
  const fonts = [];
  page.on('request', (request) => {
    const name = /\/([A-Za-z]+_\d+[A-Za-z_]+)\.[0-9a-f]+\.ttf/.exec(request.url())?.[1];
    if (name) fonts.push(name);
  });
  await page.goto(APP_URL);
  await page.getByTestId('splash-image').waitFor({ timeout: 15_000 });
  // Sorting makes the order of the requests irrelevant, but an additional font or one fetched
  // twice still fails.
  assert.deepEqual(fonts.sort(), [
    'ReadexPro_200ExtraLight',
    'ReadexPro_300Light',
    'ReadexPro_400Regular',
    'ReadexPro_500Medium',
    'ReadexPro_600SemiBold',
    'ReadexPro_700Bold',
    'Roboto_400Regular',
    'Roboto_500Medium',
    'Roboto_600SemiBold',
    'Roboto_700Bold',
  ]);
});
