import assert from 'node:assert/strict';

import { APP_URL, e2e } from './harness.mjs';

// The screens that come in chunks of their own, by the name of the module each chunk starts at.
const CHUNKS = [
  'organizer_screens',
  'o10_scan_code_widget',
  'o09_ticket_map_v2_widget',
  'u03_ticket_buy_widget',
];
const chunkOf = (url) => /\/_expo\/static\/js\/web\/([a-z0-9_]+)-[0-9a-f]+\.js$/.exec(url)?.[1];

e2e(
  'the later screens stay off the first page and are fetched once the entry screen shows',
  async (page) => {
    const requested = [];
      page.on('request', (request) => {
      const chunk = chunkOf(request.url());
      if (CHUNKS.includes(chunk)) requested.push(chunk);
    });
    await page.goto(APP_URL);
    await page.getByTestId('splash-image').waitFor({ timeout: 15_000 });
    const duringSplash = [...requested];
    // No tap: the entry screen's arrival alone fetches them.
    await Promise.all(
      CHUNKS.map((name) =>
        page.waitForResponse((r) => chunkOf(r.url()) === name && r.ok(), { timeout: 20_000 }),
      ),
    );
    assert.deepEqual(duringSplash, []);
    assert.deepEqual([...requested].sort(), [...CHUNKS].sort());
    await page.getByTestId('splash-image').waitFor({ state: 'detached' });
  },
);
