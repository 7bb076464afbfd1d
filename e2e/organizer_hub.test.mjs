// The organizer side as an organizer walks it: the home with both periods, an event's page with
// publishing, cancelling, deleting and scanner sharing, and the side menu.
import assert from 'node:assert/strict';

import {
  APP_URL,
  control,
  e2e,
  onPath,
  param,
  requestLog,
  shot,
  signedInDevice,
} from './harness.mjs';
import { openEvent, ORGANIZER } from './organizer_session.mjs';

const ANA = 'ana.garcia@correo.example';
const SCREEN_TIMEOUT = 20_000;

/**
 * Reads the raw text from the page's storage, so the kind tag comes with it: the role "O" is read
 * as "s:O" and a false flag as "b:false". A key that is not there gives null, which is different
 * from the empty text "s:".
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/** A screenshot once the element is on screen, has held still for 400 ms and nothing above it fades. */
async function stillShot(page, name, testId) {
  // The function runs inside the page, so it can use only its own argument and browser globals.
  // Playwright awaits its promise and calls it again while the result is false, until
  // SCREEN_TIMEOUT runs out.
  await page.waitForFunction(
    async (id) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // Gives a text that changes when the element moves, or undefined while it is missing, faded
      // or partly off screen. The caller needs a single comparison for all of these cases.
      const place = () => {
        // Takes the last match in document order, because the same test id can be present more
        // than once, for instance on a screen that is still mounted beneath another.
        const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
        if (!el) return undefined;
        let transforms = '';
        // Climbs through the ancestors up to the body. Opacity is not inherited as a computed
        // value, so a fading parent shows up only when that parent itself is asked.
        for (let n = el; n && n !== document.body; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (Number(style.opacity) < 1) return undefined;
          transforms += style.transform;
        }
        const r = el.getBoundingClientRect();
        // Off screen it has not started to slide in yet.
        if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight)
          return undefined;
        // The transforms are part of the text, so a change in an ancestor's transform counts as
        // movement even when the element's own corner stays at the same x and y.
        return `${r.x},${r.y},${transforms}`;
      };
      const first = place();
      // Frames come unthrottled in a headless page: stillness is counted in time, not frames.
      const since = performance.now();
      // Each frame is compared with the first place and not with the previous frame, so a slow
      // drift is noticed too. One frame is awaited before any "false", which keeps the retries
      // from spinning without a pause.
      while (performance.now() - since < 400) {
        await frame();
        if (first === undefined || place() !== first) return false;
      }
      return true;
    },
    testId,
    { timeout: SCREEN_TIMEOUT },
  );
  await shot(page, name);
}

/**
 * Builds a seed event that is active, unpublished and five days ahead. `over` is spread last, so a
 * test names just the fields that matter to it, such as `published: 1` or `status: 'C'`.
 */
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
/**
 * The type belongs to the event through `eventId`, which has to match a seeded event's id. The
 * default name "General" is the text the publishing test looks for on the event page.
 */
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
  // The organizer flag follows from the address, while the role "O" is stored for any address.
  // Passing another account therefore gives a device that remembers the organizer side without the
  // right to it. Tests seed before calling this, since the home loads its list as it opens.
  await signedInDevice(page, email, {
    organizer: email === ORGANIZER,
    stored: { zk_defaultUserRole: 's:O' },
  });
  await page.goto(APP_URL);
  await onPath(page, '/o01Home');
}

/** The organizer home's row of one event. */
const row = (page, name) => page.getByTestId('home-event').filter({ hasText: name });

// This test starts with nothing stored and seeds nothing, so it walks the whole sign-in by code,
// and the festival and market rows come from the service's own data.
e2e('an organizer signs in, switches to the organizer side and sees both periods', async (page) => {
  await page.goto(APP_URL);
  await onPath(page, '/splash');
  await page.getByTestId('splash-start').click();
  await page.getByTestId('access-email').fill(ORGANIZER);
  await page.getByTestId('access-continue').click();
  await onPath(page, '/accessCode');
  // The code is asked of the test service instead of being read from a message. The address is
  // encoded because it travels in the query string.
  const { code } = await control(`/__test/code?email=${encodeURIComponent(ORGANIZER)}`);
  // The click gives the field the focus. Keyboard typing goes to whatever is focused, so without
  // it the digits would not reach the code field.
  await page.getByTestId('pin-code').click();
  await page.keyboard.type(code);
  await page.getByTestId('access-code-continue').click();
  await onPath(page, '/u01HomeNew');
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-organizer').click();
  await onPath(page, '/o01Home');
  assert.equal(await stored(page, 'zk_defaultUserRole'), 's:O');

  await row(page, 'Festival de Jazz del Puerto').waitFor();
  await row(page, 'Mercadillo Navideño').waitFor();
  // `count()` does not wait. The two rows above must be on screen first, or a list still loading
  // would also give 0 and prove nothing.
  assert.equal(await row(page, 'Festival de Verano').count(), 0);
  await stillShot(page, 'organizer-home-upcoming', 'organizer-menu');
  await page.getByTestId('home-tab-past').click();
  await row(page, 'Festival de Verano').waitFor();
  await page.getByText('Festival de Jazz del Puerto').waitFor({ state: 'detached' });
  await stillShot(page, 'organizer-home-past', 'organizer-menu');
  // Parameters travel as texts, so a value that is not set is compared as the text 'null'. Only
  // the first and last requests are checked, which leaves open how many were made in between.
  const past = (await requestLog('organizerGetEventList')).map((r) => [
    param(r, 'past'),
    param(r, 'showAll'),
    param(r, 'excludeEventId'),
  ]);
  assert.deepEqual(past.at(0), ['false', 'null', 'null']);
  assert.deepEqual(past.at(-1), ['true', 'null', 'null']);
});

// The stored "O" opens the organizer home first, which is what the helper waits for. The app then
// moves on to the buyer home and corrects both stored values, so the next start would not read the
// organizer role again.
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
  // An unpublished event offers no way to its sold orders. The check comes after the "no está
  // público" text, when the page is known to show the event.
  assert.equal(await page.getByTestId('event-sold').count(), 0);
  await stillShot(page, 'event-info-unpublished', 'event-close');

  await page.getByTestId('event-publish').click();
  await page.getByText('¿Realmente deseas publicar este evento?').waitFor();
  await stillShot(page, 'dialog-publish', 'publish-event');
  await page.getByTestId('publish-event-confirm').click();
  // Publishing swaps the actions on the same page: the sold tickets and cancelling appear, while
  // publishing and deleting go. The two waits come first so that the zero counts below are taken
  // on the updated page.
  await page.getByText('Ver tickets vendidos').waitFor();
  await page.getByTestId('event-cancel').waitFor();
  assert.equal(await page.getByTestId('event-publish').count(), 0);
  assert.equal(await page.getByTestId('event-delete').count(), 0);
  await stillShot(page, 'event-info-published', 'event-close');

  await page.getByTestId('event-cancel').click();
  await page.getByText('¿Realmente deseas cancelar este evento?').waitFor();
  // The confirmation word is compared with its case. The lower-case word leaves the dialog open,
  // so the second fill replaces the text in the same field and the second confirm goes through.
  await page.getByTestId('event-status-word').fill('cancelar');
  await page.getByTestId('event-status-confirm').click();
  await page.getByTestId('event-status-word').fill('CANCELAR');
  await stillShot(page, 'dialog-cancel-event', 'event-status');
  await page.getByTestId('event-status-confirm').click();
  await onPath(page, '/o01Home');
  // A locator is looked up again at every use, so this one finds the row that the home draws after
  // the cancelling, with its new label.
  const boleros = row(page, 'Noche de Boleros');
  await boleros.getByText('Cancelado').waitFor();
  // The lower-case word sent nothing.
  assert.equal((await requestLog('organizerNewEventStatus')).length, 1);
});

e2e('"ELIMINAR" removes an unpublished event', async (page) => {
  await control('/__test/seed', { events: [event(502, { name: 'Taller de Cerámica' })] });
  await startAsOrganizer(page);
  await openEvent(page, 'Taller de Cerámica');
  await page.getByTestId('event-delete').click();
  await page.getByText('¿Realmente deseas eliminar este evento?').waitFor();
  await page.getByTestId('event-status-word').fill('ELIMINAR');
  await stillShot(page, 'dialog-delete-event', 'event-status');
  await page.getByTestId('event-status-confirm').click();
  await onPath(page, '/o01Home');
  // Waiting for another event's row first shows that the list is loaded. On a list still empty,
  // the deleted row would count as detached straight away.
  await page.getByText('Festival de Jazz del Puerto').waitFor();
  await page.getByText('Taller de Cerámica').waitFor({ state: 'detached' });
});

// Sharing opens within 24 hours of the start. 23.5 hours lies inside that window and the refusal
// test's 24.5 lies outside, each half an hour from the limit, so the time a test takes does not
// carry it across.
e2e('sharing the scanner 23 hours before the start, then withdrawing it', async (page) => {
  await control('/__test/seed', {
    events: [event(503, { name: 'Feria del Libro', published: 1, startInHours: 23.5 })],
    ticketTypes: [ticketType(513, 503)],
  });
  await startAsOrganizer(page);
  await openEvent(page, 'Feria del Libro');
  await page.getByTestId('event-scan').waitFor();
  await page.getByTestId('event-share').click();
  await page.getByTestId('share-scanner').waitFor();
  assert.equal(await page.getByTestId('share-scanner-withdraw').count(), 0);
  await page.getByTestId('share-scanner-email').fill('porteria@correo.example');
  await stillShot(page, 'sheet-share-scanner', 'share-scanner');
  await page.getByTestId('share-scanner-share').click();
  await page.getByTestId('share-scanner').waitFor({ state: 'detached' });
  const [shared] = await requestLog('organizerUpdateScanPermission');
  // The first parameter is left out of the comparison. The others are held to their names, values
  // and order, with the id and the flag as texts.
  assert.deepEqual(shared.params.slice(1), [
    ['email', 'porteria@correo.example'],
    ['eventId', '503'],
    ['deleteIt', 'false'],
  ]);

  await page.getByTestId('event-share').click();
  await page.getByTestId('share-scanner-withdraw').waitFor();
  // The reopened sheet is filled with the address shared before, and withdrawing is offered
  // because a permission now exists.
  assert.equal(
    await page.getByTestId('share-scanner-email').inputValue(),
    'porteria@correo.example',
  );
  await stillShot(page, 'sheet-share-scanner-withdraw', 'share-scanner');
  await page.getByTestId('share-scanner-withdraw').click();
  await page.getByTestId('share-scanner').waitFor({ state: 'detached' });
  const state = await control('/__test/state');
  // Withdrawing leaves an empty text on the service's event rather than removing the field, and
  // the sheet opened next offers no withdrawal again.
  assert.equal(state.events.find((e) => e.id === 503).scanPermissionEmail, '');
  await page.getByTestId('event-share').click();
  await page.getByTestId('share-scanner').waitFor();
  assert.equal(await page.getByTestId('share-scanner-withdraw').count(), 0);
});

e2e('24 hours before the start the sharing row refuses', async (page) => {
  await control('/__test/seed', {
    events: [event(504, { name: 'Cine al Aire Libre', published: 1, startInHours: 24.5 })],
  });
  await startAsOrganizer(page);
  await openEvent(page, 'Cine al Aire Libre');
  // With 24.5 hours to go the page says 24, so the remaining part of an hour is not shown. The row
  // is still refused at that reading.
  await page.getByText('24 horas para el evento').waitFor();
  // Announced as disabled, the greyed row still answers a tap with the reason.
  const share = page.getByTestId('event-share');
  assert.equal(await share.getAttribute('aria-disabled'), 'true');
  // Playwright waits for an element to be enabled before clicking and counts `aria-disabled` as
  // disabled. `force` skips that wait, which would otherwise end in a timeout.
  await share.click({ force: true });
  await page.getByText('Esta función se habilitará 24h antes del evento.').waitFor();
  await stillShot(page, 'event-info-share-refused', 'snack-bar');
  assert.equal(await page.getByTestId('share-scanner').count(), 0);
});

e2e('a 500 on publishing shows the connection-error screen over the dialog', async (page) => {
  await control('/__test/seed', {
    events: [event(505, { name: 'Recital de Piano' })],
    ticketTypes: [ticketType(515, 505)],
  });
  // The failure is tied to one function, so the home and the event page still load normally and
  // the 500 is met only on confirming.
  await control('/__test/behaviour', { fn: 'organizerPublishEvent', status: 500 });
  await startAsOrganizer(page);
  await openEvent(page, 'Recital de Piano');
  await page.getByTestId('event-publish').click();
  await page.getByTestId('publish-event-confirm').click();
  await onPath(page, '/connectionError');
  await page.getByText('Error de conexión!').waitFor();
  // Going back finds the dialog still open, which shows that the error screen was put on top of it
  // and did not replace it.
  await page.goBack();
  await page.getByText('¿Realmente deseas publicar este evento?').waitFor();
});

e2e('"Vista de usuario" opens the buyer home and stores the role "U"', async (page) => {
  await startAsOrganizer(page);
  await page.getByTestId('organizer-menu').click();
  await page.getByTestId('organizer-side-menu').getByText('Versión 1.11').waitFor();
  await stillShot(page, 'organizer-side-menu', 'menu-close');
  await page.getByTestId('menu-buyer-view').click();
  await onPath(page, '/u01HomeNew');
  assert.equal(await stored(page, 'zk_defaultUserRole'), 's:U');
});

e2e('signing out from the side menu leads to the welcome carousel', async (page) => {
  await startAsOrganizer(page);
  await page.getByTestId('organizer-menu').click();
  await page.getByTestId('menu-sign-out').click();
  await page.getByText('¿Realmente quieres cerrar la sesión de usuario?').waitFor();
  await stillShot(page, 'dialog-sign-out', 'log-out');
  await page.getByTestId('log-out-button').click();
  await onPath(page, '/splash');
  // Signing out stores an empty address under the key. Had the key been removed, the read would
  // give null and not "s:".
  assert.equal(await stored(page, 'zk_email'), 's:');
});

e2e("the home without events and with a failed list; a cancelled event's page", async (page) => {
  await control('/__test/seed', {
    events: [
      event(506, { name: 'Gira Suspendida', published: 1, status: 'C', statusChangedOffset: -1 }),
    ],
    ticketTypes: [ticketType(516, 506)],
  });
  await startAsOrganizer(page);
  await openEvent(page, 'Gira Suspendida');
  await page.getByText('Evento cancelado').waitFor();
  await page.getByText('Cancelado el: ', { exact: false }).waitFor();
  assert.equal(await page.getByTestId('event-cancel').count(), 0);
  await stillShot(page, 'event-info-cancelled', 'event-close');
  // Ticket type 516 is seeded, yet the page of a cancelled event does not ask for its types. The
  // log is read after the cancelled texts are up, when the page has had its chance to ask.
  assert.equal((await requestLog('organizerGetTicketTypes')).length, 0);

  await page.getByTestId('event-close').click();
  await onPath(page, '/o01Home');
  // Set after the home has opened, so the failure meets the load that the change of tab starts.
  // The later behaviour answers properly with no events, which must give the empty-list text and
  // not the error.
  await control('/__test/behaviour', { fn: 'organizerGetEventList', status: 500 });
  await page.getByTestId('home-tab-past').click();
  await page.getByText('Error de conexión.').waitFor();
  await stillShot(page, 'organizer-home-failed', 'organizer-menu');
  await control('/__test/behaviour', { fn: 'organizerGetEventList', json: { events: [] } });
  await page.getByTestId('home-tab-upcoming').click();
  await page.getByText('No hay eventos en esta página.').waitFor();
  await stillShot(page, 'organizer-home-empty', 'organizer-menu');
});

// The second of two types is chosen, so an editor opened for the first one would carry 517 and
// fail the check for 518.
e2e('a ticket type opens its menu; "Editar" opens the editor of that type', async (page) => {
  await control('/__test/seed', {
    events: [event(507, { name: 'Gala de Danza' })],
    ticketTypes: [ticketType(517, 507, 'Platea'), ticketType(518, 507, 'Palco')],
  });
  await startAsOrganizer(page);
  await openEvent(page, 'Gala de Danza');
  await page.getByTestId('event-ticket-type').filter({ hasText: 'Palco' }).click();
  await page.getByTestId('ticket-type-menu').waitFor();
  await stillShot(page, 'sheet-ticket-type-menu', 'ticket-type-menu');
  await page.getByTestId('ticket-type-menu-edit').click();
  // The path and the one parameter are compared separately, so other parameters or a different
  // order in the address do not matter.
  await page.waitForURL((url) => {
    const u = new URL(url);
    return u.pathname === '/o05TicketEdit' && u.searchParams.get('ticketTypeId') === '518';
  });
});

e2e('deleting a ticket type through its editor removes it from the event page', async (page) => {
  await control('/__test/seed', {
    events: [event(508, { name: 'Concierto de Cámara' })],
    ticketTypes: [ticketType(519, 508, 'Platea'), ticketType(520, 508, 'Anfiteatro')],
  });
  await startAsOrganizer(page);
  await openEvent(page, 'Concierto de Cámara');
  await page.getByTestId('event-ticket-type').filter({ hasText: 'Anfiteatro' }).click();
  await page.getByTestId('ticket-type-menu-edit').click();
  await page.getByTestId('ticket-edit-delete').click();
  await page.getByText('¿Realmente deseas eliminar este tipo de ticket?').waitFor();
  await stillShot(page, 'dialog-delete-ticket-type', 'delete-ticket-type');
  await page.getByTestId('delete-ticket-type-confirm').click();
  await onPath(page, '/o03EventInfo');
  // Waits for the deleted type to go before looking for the remaining one. Together they show that
  // one type was removed and that the list was not merely empty.
  await page
    .getByTestId('event-ticket-type')
    .filter({ hasText: 'Anfiteatro' })
    .waitFor({ state: 'detached' });
  await page.getByTestId('event-ticket-type').filter({ hasText: 'Platea' }).waitFor();
  const [deleted] = await requestLog('organizerDeleteTicketType');
  assert.deepEqual(deleted.params.slice(1), [
    ['eventId', '508'],
    ['ticketTypeId', '520'],
  ]);
});
