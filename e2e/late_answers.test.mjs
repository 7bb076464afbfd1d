// An answer acts only on the page that asked: each action's answer is held, the organizer or
// buyer leaves its dialog, sheet or form, the answer is released, and the page on top stays.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { APP_URL, control, e2e, onPath, signedInDevice } from './harness.mjs';
import {
  ORGANIZER,
  openEvent,
  requestsOf,
  startOnOrganizerHome,
  waitForRequests,
} from './organizer_session.mjs';

/**
 * Upper bound for a single wait, in milliseconds; a wait that succeeds ends at once, so a large
 * value only slows down failures.
 */
const TIMEOUT = 20_000;
/**
 * The path is resolved against this module, not the working directory, so the tests can be started
 * from anywhere. Only the buyer's message test reads it, for the provinces.
 */
const sample = JSON.parse(
  readFileSync(new URL('../stand-in/fixtures/sample.json', import.meta.url)),
);

/**
 * `extra` is spread last, so it adds the publishing state and start time and would override any
 * default above it.
 */
const event = (id, name, extra) => ({
  id,
  organizer: ORGANIZER,
  provinceId: 3,
  name,
  place: 'Sala Tardía',
  address: 'Calle 9',
  image: 'jazz-puerto',
  status: 'A',
  description: 'Prueba',
  ...extra,
});
/**
 * The id becomes part of the name, so type 931 is found on the page as "Tipo 931". The price of 10
 * is the one `openTicketTypeEditor` waits for.
 */
const ticketType = (id, eventId) => ({
  id,
  eventId,
  name: `Tipo ${id}`,
  qty: 50,
  price: 10,
  currency: 'MRV',
  mesa: false,
  standing: true,
});
// Published and starting within hours: shared, cancelled, edited, its types changed.
const LIVE = event(930, 'Noche Tardía', { published: 1, startInHours: 5 });
// Unpublished with a type: published from its page.
const DRAFT = event(940, 'Borrador Tardío', { published: 0, dayOffset: 12, time: '20:00:00' });
// Unpublished without types: filled by an import.
const EMPTY = event(950, 'Vacío Tardío', { published: 0, dayOffset: 14, time: '20:00:00' });
const seed = {
  events: [LIVE, DRAFT, EMPTY],
  ticketTypes: [ticketType(931, 930), ticketType(941, 940)],
};

/**
 * A locator looks at the page only when it is used, and `count()` does not wait. A count of 0
 * therefore means something only once the answer has been handled.
 */
const snackBar = (page) => page.getByTestId('snack-bar');

/**
 * Holds `fn`'s answer while `act` sends it and `leave` leaves the page that asked, then releases
 * it and waits until the browser has read the whole answer and drawn two frames after it.
 */
async function answerAfterLeaving(page, fn, act, leave) {
  // The hold must be in place before `act`, or the answer could arrive while the dialog or form is
  // still open and the test would prove nothing.
  await control('/__test/behaviour', { fn, hold: true });
  // The page may already have sent this function while loading, so the new request is recognised
  // by the count: with 2 logged before, the wait is for a third, and the last entry is taken.
  const before = (await requestsOf(fn)).length;
  await act();
  const [sent] = (await waitForRequests(page, fn, before + 1)).slice(-1);
  await leave();
  // The listener is set up before the release and awaited after it; a fast answer could otherwise
  // finish before anyone listens, and the wait would run into its timeout.
  const finished = page.waitForEvent('requestfinished', {
    predicate: (r) => r.url().includes(`f=${fn}`),
    timeout: TIMEOUT,
  });
  // Exactly one answer must have been waiting. Zero would mean it was never held, two that the
  // action was sent twice.
  assert.equal((await control('/__test/release', { fn })).released, 1);
  await finished;
  // The callers check that something did not happen, which passes trivially if checked too early.
  // The first callback runs before the next frame is painted, the second one frame later, so a
  // reaction to the answer has had time to show.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // The request's place in the log lets the caller ask only for what was sent after it.
  return sent.seq;
}

/** The event page is on top, as it was, with no message and no further request. */
async function eventPageStays(page, name, since, quiet = []) {
  // The address is read once instead of waited for with `onPath`: the page must be there now, not
  // come back to it later.
  assert.equal(new URL(page.url()).pathname, '/o03EventInfo');
  await page.getByTestId('event-name').filter({ hasText: name }).waitFor({ timeout: TIMEOUT });
  assert.equal(await snackBar(page).count(), 0);
  // Counting from `since` leaves out the requests the event page made when it first loaded. With
  // an empty `quiet` no function is checked.
  for (const fn of quiet) assert.deepEqual(await requestsOf(fn, since), [], `${fn} was sent`);
}

// A tap on the barrier beside the dialog or above the sheet.
const barrier = (page) =>
  page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
const typeCard = (page, name) => page.getByTestId('event-ticket-type').filter({ hasText: name });

async function openTicketTypeEditor(page) {
  await typeCard(page, 'Tipo 931').click();
  await page.getByTestId('ticket-type-menu-edit').click();
  await onPath(page, '/o05TicketEdit');
  // The stored price 10 appears in the field as "10.0". Waiting for it means the form has been
  // filled from the stored type before a test types a new price or deletes.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ticket-price"]')?.value === '10.0',
    null,
    { timeout: TIMEOUT },
  );
}

/**
 * Each row splits its steps around the hold: `open` runs before it and prepares the dialog, `act`
 * is only the tap that sends `fn`.
 */
const dialogs = [
  {
    name: '"Publicar evento" left by the barrier',
    event: DRAFT.name,
    fn: 'organizerPublishEvent',
    open: (page) => page.getByTestId('event-publish').click(),
    act: (page) => page.getByTestId('publish-event-confirm').click(),
  },
  {
    name: '"Cancelar evento" left by the barrier',
    event: LIVE.name,
    fn: 'organizerNewEventStatus',
    open: async (page) => {
      await page.getByTestId('event-cancel').click();
      await page.getByTestId('event-status-word').fill('CANCELAR');
    },
    act: (page) => page.getByTestId('event-status-confirm').click(),
  },
  {
    name: '"Compartir" left by the barrier',
    event: LIVE.name,
    fn: 'organizerUpdateScanPermission',
    open: async (page) => {
      await page.getByTestId('event-share').click();
      await page.getByTestId('share-scanner-email').fill('puerta.tardia@correo.example');
    },
    act: (page) => page.getByTestId('share-scanner-share').click(),
  },
];

for (const d of dialogs) {
  e2e(`${d.name}: its late answer leaves the event page on top`, async (page) => {
    await startOnOrganizerHome(page, { seed });
    await openEvent(page, d.event);
    await d.open(page);
    // The tap and the leaving are passed as functions so that they run inside the helper, after
    // the hold is set, and not while the arguments are built.
    const since = await answerAfterLeaving(
      page,
      d.fn,
      () => d.act(page),
      () => barrier(page),
    );
    await eventPageStays(page, d.event, since);
  });
}

// Kept out of the table because the dialog lies over the editor, not over the event page: leaving
// it uncovers `/o05TicketEdit`, so `eventPageStays` does not fit.
e2e('"Eliminar" of a ticket type, its dialog left: the editor stays on top', async (page) => {
  await startOnOrganizerHome(page, { seed });
  await openEvent(page, LIVE.name);
  await openTicketTypeEditor(page);
  await page.getByTestId('ticket-edit-delete').click();
  await answerAfterLeaving(
    page,
    'organizerDeleteTicketType',
    () => page.getByTestId('delete-ticket-type-confirm').click(),
    () => barrier(page),
  );
  assert.equal(new URL(page.url()).pathname, '/o05TicketEdit');
  await page.getByTestId('ticket-edit-save').waitFor();
  assert.equal(await snackBar(page).count(), 0);
});

// Forms left with "Cancelar" or their close button while their answer is held.
const forms = [
  {
    name: '"Guardar" of the event',
    event: LIVE.name,
    fn: 'organizerEditEvent',
    open: async (page) => {
      await page.getByTestId('event-edit').click();
      await onPath(page, '/o04EventEdit');
      await page.getByTestId('event-form-name').fill('Noche Tardía II');
    },
    act: (page) => page.getByTestId('event-edit-save').click(),
    leave: (page) => page.getByTestId('app-bar-cancel').click(),
    quiet: ['organizerGetEvent'],
  },
  {
    name: 'a new ticket type',
    event: LIVE.name,
    fn: 'organizerCreateTicketTypes',
    open: async (page) => {
      await page.getByTestId('event-create-type').click();
      await onPath(page, '/o05TicketCreate');
      await page.getByTestId('ticket-name').fill('Mesa Tardía');
      await page.getByTestId('ticket-qty').fill('10');
      await page.getByTestId('ticket-seats-min').fill('2');
      await page.getByTestId('ticket-seats-max').fill('6');
      await page.getByText('Precio por persona').click();
      await page.getByTestId('ticket-price').fill('5');
    },
    act: (page) => page.getByTestId('ticket-create-save').click(),
    leave: (page) => page.getByTestId('ticket-create-close').click(),
    quiet: ['organizerGetTicketTypeMap'],
  },
  {
    name: '"Guardar" of a ticket type',
    event: LIVE.name,
    fn: 'organizerUpdateTicketType',
    open: async (page) => {
      await openTicketTypeEditor(page);
      await page.getByTestId('ticket-price').fill('12');
    },
    act: (page) => page.getByTestId('ticket-edit-save').click(),
    leave: (page) => page.getByTestId('app-bar-cancel').click(),
    quiet: [],
  },
  {
    name: 'an import row',
    event: EMPTY.name,
    fn: 'organizerImportTicketTypes',
    open: async (page) => {
      await page.getByTestId('event-import-types').click();
      await onPath(page, '/o05TicketsImport');
    },
    // The row tapped is the event the types are taken from, 930, while the open event is the empty
    // one, 950.
    act: (page) => page.getByTestId(`import-event-${LIVE.id}`).click({ timeout: TIMEOUT }),
    leave: (page) => page.getByTestId('tickets-import-close').click(),
    quiet: [],
  },
  {
    name: '"Crear código"',
    event: LIVE.name,
    fn: 'organizerCreateDiscount',
    open: async (page) => {
      await page.getByTestId('event-discounts').click();
      await onPath(page, '/o13DiscountCreate');
      await page.getByTestId('discount-create-name').fill('TARDE');
      await page.getByTestId('discount-create-discount').fill('10');
    },
    act: (page) => page.getByTestId('discount-create-submit').click(),
    leave: (page) => page.getByTestId('discount-create-close').click(),
    quiet: ['organizerGetTicketTypesDiscountPage'],
  },
];

for (const f of forms) {
  e2e(`${f.name}, its form left: the late answer moves nothing`, async (page) => {
    await startOnOrganizerHome(page, { seed });
    await openEvent(page, f.event);
    await f.open(page);
    const since = await answerAfterLeaving(
      page,
      f.fn,
      () => f.act(page),
      async () => {
        // Closing a form changes the address, so the answer is released only once the event page
        // is back; otherwise it could still find the form open.
        await f.leave(page);
        await onPath(page, '/o03EventInfo');
      },
    );
    await eventPageStays(page, f.event, since, f.quiet);
  });
}

e2e("the buyer's message, its sheet left: the event page stays, nothing said", async (page) => {
  // The list is encoded twice: each province becomes a JSON string of its own, with its id as
  // text, and the array of those strings is encoded again behind the `l:` prefix. Id 3 is thus
  // stored inside as `{"id":"3",...}`.
  const provinces = sample.provinces.map((p) => JSON.stringify({ id: String(p.id), name: p.name }));
  await signedInDevice(page, 'ana.garcia@correo.example', {
    stored: { zk_provinces: `l:${JSON.stringify(provinces)}` },
  });
  await page.goto(APP_URL);
  await onPath(page, '/u01HomeNew');
  await page.getByTestId('event-cover-2').click();
  await onPath(page, '/u02EventHome');
  await page.getByTestId('event-contact').click();
  await page.getByTestId('contact-message').fill('¿Hay aparcamiento?');
  await answerAfterLeaving(
    page,
    'userEmailToOrganizer',
    () => page.getByTestId('contact-send').click(),
    async () => {
      await barrier(page);
      // The click returns before the sheet is necessarily gone, so its removal is awaited before
      // the answer goes out.
      await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });
    },
  );
  assert.equal(new URL(page.url()).pathname, '/u02EventHome');
  await page.getByTestId('event-contact').waitFor();
  assert.equal(await snackBar(page).count(), 0);
});

e2e(
  "the buyer home's list failing under my tickets: reported on the home's return",
  async (page) => {
    await signedInDevice(page, 'ana.garcia@correo.example');
    // Here opening the app is itself the action, since the home asks for its list on loading.
    // Playwright reports a 500 as a finished request too, so the helper's wait ends as it does for
    // a success.
    await answerAfterLeaving(
      page,
      'userGetEventListDateGrouped',
      () => page.goto(APP_URL),
      async () => {
        await page.getByTestId('home-tickets').click();
        await onPath(page, '/u04MyTickets');
        await page.getByTestId('my-tickets-row-0').waitFor({ timeout: TIMEOUT });
        // The held answer goes out as a failure.
        await control('/__test/behaviour', { fn: 'userGetEventListDateGrouped', status: 500 });
      },
    );
    // The failure has been delivered by now, yet my tickets is still on top; only closing it
    // brings up the connection error.
    assert.equal(new URL(page.url()).pathname, '/u04MyTickets');
    await page.getByTestId('my-tickets-close').click();
    await onPath(page, '/connectionError', TIMEOUT);
  },
);

// No device is signed in, so the app starts at the splash and the address has to be typed.
e2e('the sign-in address sent, "Ayuda" opened meanwhile: the help page stays', async (page) => {
  await page.goto(APP_URL);
  await page.getByTestId('splash-start').click();
  await page.getByTestId('access-email').fill('marta.diaz@correo.example');
  await answerAfterLeaving(
    page,
    'sendVerificationCode',
    () => page.getByTestId('access-continue').click(),
    async () => {
      // The help page opens inside the app on its own path, so the sign-in form is covered before
      // the held answer is released.
      await page.getByTestId('access-link-A').click();
      await onPath(page, '/openURL');
    },
  );
  assert.equal(new URL(page.url()).pathname, '/openURL');
  assert.equal(await snackBar(page).count(), 0);
});
