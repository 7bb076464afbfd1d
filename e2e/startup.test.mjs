/*
 * Opens the app in a browser and checks that the logo gives way to the welcome carousel, both from
 * the root address and from one that matches no route.
 */
import assert from 'node:assert/strict';

import { APP_URL, e2e, shot } from './harness.mjs';

e2e('the logo shows first, then the entry screen', async (page) => {
  await page.goto(APP_URL);
  const logo = page.getByTestId('splash-image');
  await logo.waitFor({ timeout: 15_000 });
  await shot(page, 'splash');
  // Counting starts when the logo is seen, so the time needed to load the page stays outside the
  // 5000 ms limit.
  const shownAt = Date.now();
  await logo.waitFor({ state: 'detached', timeout: 10_000 });
  const elapsed = Date.now() - shownAt;
  assert.ok(elapsed < 5000, `splash lasted ${elapsed} ms`);
  assert.equal(await page.title(), 'Quivana');
  // The entry screen follows and, on a first start, leads to the welcome carousel.
  await page.waitForURL((url) => new URL(url).pathname === '/splash', { timeout: 20_000 });
});

e2e('a location that matches no route shows what "/" shows', async (page) => {
  await page.goto(`${APP_URL}/no/such/place`);
  const logo = page.getByTestId('splash-image');
  await logo.waitFor({ timeout: 15_000 });
  await logo.waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForURL((url) => new URL(url).pathname === '/splash', { timeout: 20_000 });
});
