// The organizer side as an organizer walks it: the home with both periods, an event's page with
// publishing, cancelling, deleting and scanner sharing, and the side menu.
import assert from 'node:assert/strict';

import { APP_URL, control, e2e, onPath, param, shot } from './harness.mjs';

const ORGANIZER = 'eventos@soldemar.example';
const ANA = 'ana.garcia@correo.example';
const UNIQUE_ID = 'e2e0a1b2-0000-1000-8000-000000000501';

const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);
const requestsOf = async (fn) => (await control(`/__test/requests?fn=${fn}`)).requests;

/** dayOffset and time of a start this many hours from now (plus half an hour of slack). */
function startIn(hours) {
  const start = new Date(Date.now() + (hours + 0.5) * 3600_000);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const day = new Date(start);
  day.setHours(0, 0, 0, 0);
  const pad = (n) => String(n).padStart(2, '0');
  return {
    dayOffset: Math.round((day - today) / 86400_000),
    time: `${pad(start.getHours())}:${pad(start.getMinutes())}:00`,
  };
}

const event = (id, over = {}) => ({
  id,
  organizer: ORGANIZER,
  provinceId: 3,
  name: `Evento ${id}`,
  place: 'Sala Azul',
  address: 'Calle del Puerto 5',
  image: 'jazz-puerto',
  dayOffset: 5,
  time: '21:00:00',
  published: 0,
  status: 'A',
  description: 'Una noche de prueba.',
  ...over,
});
const ticketType = (id, eventId, name = 'General') => ({
  id,
  eventId,
  name,
  qty: 100,
  price: 25,
  currency: 'MRV',
  mesa: false,
  standing: true,
});

/** A signed-in device whose stored role is "O": the start-up opens the organizer home. */
async function startAsOrganizer(page, email = ORGANIZER) {
  await control('/__test/sign-in', { email, uniqueId: UNIQUE_ID, deviceInfo: '{}' });
  await page.addInitScript((id) => {
    if (!localStorage.getItem('zk_uniqueId')) {
      localStorage.setItem('zk_uniqueId', `s:${id}`);
      localStorage.setItem('zk_defaultUserRole', 's:O');
    }
  }, UNIQUE_ID);
  await page.goto(APP_URL);
  await onPath(page, '/o01Home');
}

async function openEvent(page, name) {
  await page.getByTestId('home-event').filter({ hasText: name }).click();
  await onPath(page, '/o03EventInfo');
  await page.getByTestId('event-name').filter({ hasText: name }).waitFor();
}

e2e('an organizer starts on the home and sees both periods', async (page) => {
  await startAsOrganizer(page);
  await page.getByText('Festival de Jazz del Puerto').waitFor();
  await page.getByText('Mercadillo Navideño').waitFor();
  assert.equal(await page.getByText('Festival de Verano').count(), 0);
  await shot(page, 'organizer-home-upcoming');
  await page.getByTestId('home-tab-past').click();
  await page.getByText('Festival de Verano').waitFor();
  await page.getByText('Festival de Jazz del Puerto').waitFor({ state: 'detached' });
  await shot(page, 'organizer-home-past');
  const past = (await requestsOf('organizerGetEventList')).map((r) => [
    param(r, 'past'),
    param(r, 'showAll'),
    param(r, 'excludeEventId'),
  ]);
  assert.deepEqual(past.at(0), ['false', 'null', 'null']);
  assert.deepEqual(past.at(-1), ['true', 'null', 'null']);
});

e2e('an account that is no organizer is sent to the buyer home, role "U" stored', async (page) => {
  await startAsOrganizer(page, ANA);
  await onPath(page, '/u01HomeNew');
  assert.equal(await stored(page, 'zk_defaultUserRole'), 's:U');
  assert.equal(await stored(page, 'zk_isOrganizer'), 'b:false');
});

e2e('publishing an unpublished event with ticket types, then cancelling it', async (page) => {
  await control('/__test/seed', {
    events: [event(501, { name: 'Noche de Boleros' })],
    ticketTypes: [ticketType(511, 501)],
  });
  await startAsOrganizer(page);
  await openEvent(page, 'Noche de Boleros');
  await page.getByText('General').waitFor();
  await page.getByText('Este evento no está público.', { exact: false }).waitFor();
  assert.equal(await page.getByTestId('event-sold').count(), 0);
  await shot(page, 'event-info-unpublished');

  await page.getByTestId('event-publish').click();
  await page.getByText('¿Realmente deseas publicar este evento?').waitFor();
  await shot(page, 'dialog-publish');
  await page.getByTestId('publish-event-confirm').click();
  await page.getByText('Ver tickets vendidos').waitFor();
  await page.getByTestId('event-cancel').waitFor();
  assert.equal(await page.getByTestId('event-publish').count(), 0);
  assert.equal(await page.getByTestId('event-delete').count(), 0);
  await shot(page, 'event-info-published');

  await page.getByTestId('event-cancel').click();
  await page.getByText('¿Realmente deseas cancelar este evento?').waitFor();
  await page.getByTestId('event-status-word').fill('cancelar');
  await page.getByTestId('event-status-confirm').click();
  await page.getByTestId('event-status-word').fill('CANCELAR');
  await shot(page, 'dialog-cancel-event');
  await page.getByTestId('event-status-confirm').click();
  await onPath(page, '/o01Home');
  const row = page.getByTestId('home-event').filter({ hasText: 'Noche de Boleros' });
  await row.getByText('Cancelado').waitFor();
  // The lower-case word sent nothing.
  assert.equal((await requestsOf('organizerNewEventStatus')).length, 1);
});

e2e('"ELIMINAR" removes an unpublished event', async (page) => {
  await control('/__test/seed', { events: [event(502, { name: 'Taller de Cerámica' })] });
  await startAsOrganizer(page);
  await openEvent(page, 'Taller de Cerámica');
  await page.getByTestId('event-delete').click();
  await page.getByText('¿Realmente deseas eliminar este evento?').waitFor();
  await page.getByTestId('event-status-word').fill('ELIMINAR');
  await shot(page, 'dialog-delete-event');
  await page.getByTestId('event-status-confirm').click();
  await onPath(page, '/o01Home');
  await page.getByText('Festival de Jazz del Puerto').waitFor();
  await page.getByText('Taller de Cerámica').waitFor({ state: 'detached' });
});

e2e('sharing the scanner 23 hours before the start, then withdrawing it', async (page) => {
  await control('/__test/seed', {
    events: [event(503, { name: 'Feria del Libro', published: 1, ...startIn(23) })],
    ticketTypes: [ticketType(513, 503)],
  });
  await startAsOrganizer(page);
  await openEvent(page, 'Feria del Libro');
  await page.getByTestId('event-scan').waitFor();
  await page.getByTestId('event-share').click();
  await page.getByTestId('share-scanner').waitFor();
  assert.equal(await page.getByTestId('share-scanner-withdraw').count(), 0);
  await page.getByTestId('share-scanner-email').fill('porteria@correo.example');
  await shot(page, 'sheet-share-scanner');
  await page.getByTestId('share-scanner-share').click();
  await page.getByTestId('share-scanner').waitFor({ state: 'detached' });
  const [shared] = await requestsOf('organizerUpdateScanPermission');
  assert.deepEqual(shared.params.slice(1), [
    ['email', 'porteria@correo.example'],
    ['eventId', '503'],
    ['deleteIt', 'false'],
  ]);

  await page.getByTestId('event-share').click();
  await page.getByTestId('share-scanner-withdraw').waitFor();
  assert.equal(
    await page.getByTestId('share-scanner-email').inputValue(),
    'porteria@correo.example',
  );
  await shot(page, 'sheet-share-scanner-withdraw');
  await page.getByTestId('share-scanner-withdraw').click();
  await page.getByTestId('share-scanner').waitFor({ state: 'detached' });
  const state = await control('/__test/state');
  assert.equal(state.events.find((e) => e.id === 503).scanPermissionEmail, '');
  await page.getByTestId('event-share').click();
  await page.getByTestId('share-scanner').waitFor();
  assert.equal(await page.getByTestId('share-scanner-withdraw').count(), 0);
});

e2e('24 hours before the start the sharing row refuses', async (page) => {
  await control('/__test/seed', {
    events: [event(504, { name: 'Cine al Aire Libre', published: 1, ...startIn(24) })],
  });
  await startAsOrganizer(page);
  await openEvent(page, 'Cine al Aire Libre');
  await page.getByText('24 horas para el evento').waitFor();
  await page.getByTestId('event-share').click();
  await page.getByText('Esta función se habilitará 24h antes del evento.').waitFor();
  await shot(page, 'event-info-share-refused');
  assert.equal(await page.getByTestId('share-scanner').count(), 0);
});

e2e('a 500 on publishing shows the connection-error screen over the dialog', async (page) => {
  await control('/__test/seed', {
    events: [event(505, { name: 'Recital de Piano' })],
    ticketTypes: [ticketType(515, 505)],
  });
  await control('/__test/behaviour', { fn: 'organizerPublishEvent', status: 500 });
  await startAsOrganizer(page);
  await openEvent(page, 'Recital de Piano');
  await page.getByTestId('event-publish').click();
  await page.getByTestId('publish-event-confirm').click();
  await onPath(page, '/connectionError');
  await page.getByText('Error de conexión!').waitFor();
  await page.goBack();
  await page.getByText('¿Realmente deseas publicar este evento?').waitFor();
});

e2e('"Vista de usuario" opens the buyer home and stores the role "U"', async (page) => {
  await startAsOrganizer(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-organizer').getByText('Versión 1.11').waitFor();
  await shot(page, 'organizer-side-menu');
  await page.getByTestId('menu-buyer-view').click();
  await onPath(page, '/u01HomeNew');
  assert.equal(await stored(page, 'zk_defaultUserRole'), 's:U');
});

e2e('signing out from the side menu leads to the welcome carousel', async (page) => {
  await startAsOrganizer(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-sign-out').click();
  await page.getByText('¿Realmente quieres cerrar la sesión de usuario?').waitFor();
  await shot(page, 'dialog-sign-out');
  await page.getByTestId('log-out-button').click();
  await onPath(page, '/splash');
  assert.equal(await stored(page, 'zk_email'), 's:');
});
