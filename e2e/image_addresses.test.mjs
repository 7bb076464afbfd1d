// Image names come from the service: whatever they hold, each picture is asked for inside its
// own folder, and no name makes the app call a service function or another folder.
import assert from 'node:assert/strict';

import {
  APP_URL,
  e2e,
  onPath,
  control,
  requestLog,
  shot,
  signedInDevice,
  STANDIN_URL,
} from './harness.mjs';
import { openEvent, ORGANIZER, startOnOrganizerHome } from './organizer_session.mjs';

const BUYER = 'ana.garcia@correo.example';
const COVERS = '/api/images/events/';
const HOSTILE = [
  [901, '../../?f=logOut&uniqueId=x&n=', 1],
  [902, '../maps/mapa-puerto', 1],
  [903, 'cartel nº 1 #2', 2],
  [904, '100% real?', 2],
];
const events = HOSTILE.map(([id, image, dayOffset]) => ({
  id,
  organizer: ORGANIZER,
  provinceId: 3,
  name: `Evento ${id}`,
  place: 'Sala Norte',
  address: 'Calle 1',
  image,
  dayOffset,
  time: '21:00:00',
  published: 1,
  status: 'A',
  description: '',
}));
const coverUrl = (image) => `${STANDIN_URL}${COVERS}${encodeURIComponent(image)}-500.jpg`;

/** Every request the page sends to the stand-in: its address, and whether a picture asked for it. */
function watchRequests(page) {
  const sent = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === STANDIN_URL)
      sent.push(Object.assign(url, { picture: r.resourceType() === 'image' }));
  });
  return sent;
}

const decoded = (text) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * Waits until the page has asked for the cover of every hostile name, then checks that only
 * service functions and single pictures of the covers' folder were asked for, and no sign-out.
 */
async function coversStayInTheirFolder(page, sent) {
  const wanted = HOSTILE.map(([, image]) => `${image}-500.jpg`).sort();
  const asked = () => [
    ...new Set(
      sent
        .filter((u) => u.pathname.startsWith(COVERS))
        .map((u) => decoded(u.pathname.slice(COVERS.length)))
        .filter((name) => wanted.includes(name)),
    ),
  ];
  const deadline = Date.now() + 20_000;
  while (asked().length < wanted.length && Date.now() < deadline) await page.waitForTimeout(100);
  await assertNothingLeftTheFolder(sent);
  assert.deepEqual(asked().sort(), wanted, 'covers asked for');
}

async function assertNothingLeftTheFolder(sent) {
  const service = ['/api/', '/api/appVersions.json'];
  const outside = sent.filter((u) =>
    u.picture
      ? !/^\/api\/images\/events\/[^/]+-500\.jpg$/.test(u.pathname) || u.search || u.hash
      : !service.includes(u.pathname),
  );
  assert.deepEqual(outside.map(String), []);
  assert.deepEqual(await requestLog('logOut'), []);
}

const coverShown = (page) => page.getByTestId('event-cover').locator('img').getAttribute('src');

e2e(
  'covers named to climb out of their folder stay in it on the buyer home and event page',
  async (page) => {
    await control('/__test/seed', { events });
    const sent = watchRequests(page);
    await signedInDevice(page, BUYER);
    await page.goto(APP_URL);
    await onPath(page, '/u01HomeNew');
    await coversStayInTheirFolder(page, sent);
    await shot(page, 'image_addresses_home');

    await page.getByTestId('event-cover-901').click();
    await onPath(page, '/u02EventHome');
    assert.equal(await coverShown(page), coverUrl(HOSTILE[0][1]));
    await assertNothingLeftTheFolder(sent);
  },
);

e2e(
  'covers named to climb out of their folder stay in it on the organizer home and event page',
  async (page) => {
    const sent = watchRequests(page);
    await startOnOrganizerHome(page, { seed: { events } });
    await coversStayInTheirFolder(page, sent);

    await openEvent(page, 'Evento 902');
    assert.equal(await coverShown(page), coverUrl(HOSTILE[1][1]));
    await assertNothingLeftTheFolder(sent);
  },
);
