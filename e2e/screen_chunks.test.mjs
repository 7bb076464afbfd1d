import assert from 'node:assert/strict';

import { APP_URL, control, e2e, onPath } from './harness.mjs';
import { waitForRequests } from './organizer_session.mjs';

// The chunks of the screens loaded on demand, by the name of the module each chunk starts at:
// the scanner's, every other later screen's, and the ticket pages with their QR painter.
const CHUNKS = ['later_screens', 'o10_scan_code_widget', 'ticket_view_page_widget'];
const chunkOf = (url) => /\/_expo\/static\/js\/web\/([a-z0-9_]+)-[0-9a-f]+\.js$/.exec(url)?.[1];

e2e(
  'the later screens are not on the first page; the first screen fetches them untapped',
  async (page) => {
    const requested = [];
    page.on('request', (request) => {
      const chunk = chunkOf(request.url());
      if (CHUNKS.includes(chunk)) requested.push(chunk);
    });
    // The entry screen waits at its version check: no screen has been reached yet.
    await control('/__test/behaviour', { fn: 'getAppVersions', hold: true });
    await page.goto(APP_URL);
    await waitForRequests(page, 'getAppVersions');
    assert.deepEqual(requested, []);

    const fetched = Promise.all(
      CHUNKS.map((name) =>
        page.waitForResponse((r) => chunkOf(r.url()) === name && r.ok(), { timeout: 20_000 }),
      ),
    );
    await control('/__test/release', { fn: 'getAppVersions' });
    // A new device's first screen: the welcome carousel.
    await onPath(page, '/splash');
    await fetched;
    assert.deepEqual([...requested].sort(), [...CHUNKS].sort());
  },
);
