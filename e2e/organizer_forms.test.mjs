// The organizer's event and ticket-type forms, walked in the browser against the stand-in.
import assert from 'node:assert/strict';
import path from 'node:path';

import { APP_URL, control, e2e, onPath, param, shot } from './harness.mjs';

const ORGANIZER = 'eventos@soldemar.example';
const UNIQUE_ID = 'e2e0f0f0-0000-1000-8000-000000000600';
const SCREEN_TIMEOUT = 20_000;
const COVER = path.resolve(import.meta.dirname, '../assets/images/Home1.png');

const PROVINCES = [
  { id: 1, name: 'Alcorán' },
  { id: 2, name: 'Bellavista' },
  { id: 3, name: 'Costa Serena' },
  { id: 4, name: 'Montealto' },
  { id: 5, name: 'Valdeoro' },
];

/** An unpublished event of the organizer without ticket types. */
const EMPTY_EVENT = {
  id: 600,
  organizer: ORGANIZER,
  provinceId: 3,
  name: 'Velada de Boleros',
  place: 'Teatro Chico',
  address: 'Calle Luna 3',
  image: '',
  dayOffset: 12,
  time: '20:00:00',
  published: 0,
  status: 'A',
  description: 'Boleros',
};

/** A signed-in organizer with what the sign-in stores (provinces, currencies). */
async function signInOrganizer(page) {
  // Ties the id to the organizer's e-mail at the service first, so the id placed on the device
  // below is already known when the app uses it.
  await control('/__test/sign-in', { uniqueId: UNIQUE_ID, email: ORGANIZER, deviceInfo: '{}' });
  await page.addInitScript(
    ({ id, provinces }) => {
      // An init script runs again on every page load. This check leaves the storage alone once it
      // is filled, so a later load does not overwrite the role or the lists the app may have
      // changed.
      if (localStorage.getItem('zk_uniqueId')) return;
      localStorage.setItem('zk_uniqueId', `s:${id}`);
      localStorage.setItem('zk_defaultUserRole', 's:O');
      localStorage.setItem('zk_currencies', 'l:["MRV","USD","EUR"]');
      // Encoded twice: each province is a JSON text with a string id, and the list of those texts
      // is turned into JSON again behind `l:`.
      const texts = provinces.map((p) => JSON.stringify({ id: String(p.id), name: p.name }));
      localStorage.setItem('zk_provinces', `l:${JSON.stringify(texts)}`);
    },
    { id: UNIQUE_ID, provinces: PROVINCES },
  );
}

const requests = async (fn) => (await control(`/__test/requests?fn=${fn}`)).requests;
/**
 * `slice(2)` drops the `s:` prefix, leaving the JSON text. With no event stored the value is null
 * and the call throws, which fails the test.
 */
const storedEvent = async (page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('zk_currentEvent'))).slice(2));

/** The organizer home, then the event of that name: its information page. */
async function openHomeEvent(page, name) {
  // The caller must have signed in and seeded the event first, since the home loads its list right
  // here.
  await page.goto(APP_URL);
  await onPath(page, '/o01Home');
  // `hasText` matches any row containing the name, and a click needs exactly one match, so the
  // name must not be part of another event's row.
  await page.getByTestId('home-event').filter({ hasText: name }).click();
  await onPath(page, '/o03EventInfo');
  await page.getByTestId('event-name').getByText(name).waitFor();
}

/** The ticket type's card on the information page, by its name. */
const typeCard = (page, name) => page.getByTestId('event-ticket-type').filter({ hasText: name });

/**
 * Takes the day as `2031-05-10` and the time as `21:30` on the 24-hour clock. The time field is
 * filled after the date is confirmed, so the two steps cannot be swapped.
 */
async function pickStart(page, day, time) {
  await page.getByTestId('event-form-date').click();
  await page.getByTestId('picker-date-input').fill(day);
  await shot(page, 'forms-picker-date');
  await page.getByTestId('picker-date-ok').click();
  await page.getByTestId('picker-time-input').fill(time);
  await shot(page, 'forms-picker-time');
  await page.getByTestId('picker-time-ok').click();
}

e2e(
  'a new event from the home: cover, province, start; listed unpublished, the form left behind',
  async (page) => {
    await signInOrganizer(page);
    await page.goto(APP_URL);
    await onPath(page, '/o01Home');
    await page.getByTestId('home-new-event').click();
    await onPath(page, '/o02EventNew');
    await page.getByText('Nuevo Evento').waitFor();
    await shot(page, 'forms-event-new-empty');

    // Starts listening before the click and is awaited only after it; otherwise the file chooser
    // could open before anything was waiting for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('event-form-cover').click();
    await (await chooser).setFiles(COVER);
    await page.getByTestId('event-form-cover-image').waitFor();
    await page.getByTestId('event-form-name').fill('Noche de Tango');
    await page.getByTestId('event-form-province').click();
    await page
      .getByTestId('event-form-province-menu')
      .getByText('Montealto', { exact: true })
      .click();
    await page.getByTestId('event-form-place').fill('Salón Sur');
    await page.getByTestId('event-form-address').fill('Calle 9 de Julio 12');
    await pickStart(page, '2031-05-10', '21:30');
    // The weekday is worked out by the form from the typed date: May 10, 2031 is a Saturday, hence
    // `sáb`.
    await page.getByText('Fecha: 2031-05-10 21:30 (sáb)').waitFor();
    await page.getByTestId('event-form-description').fill('Orquesta en vivo');
    await shot(page, 'forms-event-new-filled');

    await page.getByTestId('event-create').click();
    await onPath(page, '/o01Home');
    const row = page.getByTestId('home-event').filter({ hasText: 'Noche de Tango' });
    await row.getByText('Sin publicar').waitFor({ timeout: SCREEN_TIMEOUT });

    const [create] = await requests('organizerCreateEvent');
    // The form goes out as named parts, and their order is checked too. The image comes last,
    // which is what `create.parts.at(-1)` relies on.
    assert.deepEqual(
      create.parts.map((p) => p.name),
      [
        'uniqueId',
        'provinceId',
        'name',
        'place',
        'address',
        'dateTimeStart',
        'description',
        'eventImage',
      ],
    );
    assert.equal(param(create, 'provinceId'), '4');
    assert.equal(param(create, 'dateTimeStart'), '2031-05-10 21:30');
    const cover = create.parts.at(-1);
    // The uploaded name is sixteen digits plus the extension, not the `Home1.png` of the chosen
    // file.
    assert.match(cover.filename, /^\d{16}\.png$/);
    assert.equal(cover.mimeType, 'image/png');
    // A size above 1000 bytes shows that the picture's content was sent and not just a name.
    assert.ok(cover.size > 1000);

    // Back from the new home does not lead to the sent form.
    await page.goBack();
    await page.waitForLoadState();
    await page.getByText('Mis eventos').waitFor();
    assert.notEqual(new URL(page.url()).pathname, '/o02EventNew');
    assert.equal(await page.getByText('Nuevo Evento').count(), 0);
  },
);

e2e('an edited name and start are sent, reloaded and shown on the event page', async (page) => {
  await signInOrganizer(page);
  await control('/__test/seed', { events: [EMPTY_EVENT] });
  await openHomeEvent(page, 'Velada de Boleros');
  await page.getByTestId('event-edit').click();
  await onPath(page, '/o04EventEdit');
  // The seeded day is relative to today, so the pattern leaves the date open and fixes only the
  // time.
  await page.getByText(/^Fecha: \d{4}-\d{2}-\d{2} 20:00:00$/).waitFor();
  await shot(page, 'forms-event-edit-loaded');
  await page.getByTestId('event-form-name').fill('Velada de Boleros y Son');
  // February 29 exists in 2032, a leap year, so the picker must accept it and the date must come
  // through unshifted.
  await pickStart(page, '2032-02-29', '19:45');
  // The edit form adds seconds and milliseconds to a picked start, whereas the new-event form
  // sends `2031-05-10 21:30` without them.
  await page.getByText('Fecha: 2032-02-29 19:45:00.000').waitFor();
  await shot(page, 'forms-event-edit-filled');
  await page.getByTestId('event-edit-save').click();

  await onPath(page, '/o03EventInfo');
  await page.getByTestId('event-name').getByText('Velada de Boleros y Son').waitFor();
  await page.getByText('29 de febrero, 2032 · 7:45 PM').waitFor();
  const [edit] = await requests('organizerEditEvent');
  assert.equal(param(edit, 'dateTimeStart'), '2032-02-29 19:45:00.000');
  assert.equal(param(edit, 'eventId'), '600');
  // The cover was not changed, so the last part carries no file name: no image is uploaded again.
  assert.ok(!edit.parts.at(-1).filename);
  const reloads = await requests('organizerGetEvent');
  assert.equal(reloads.length, 1);
  // The sequence numbers prove the order: an event loaded before the edit was sent would bring the
  // old name and start back to the page.
  assert.ok(reloads[0].seq > edit.seq);
  const event = await storedEvent(page);
  // The stored copy comes from the reload: the milliseconds sent are gone, and the seeded numbers
  // 0 and 600 are now texts.
  assert.deepEqual(
    [event.dateTimeStart, event.published, event.id],
    ['2032-02-29 19:45:00', '0', '600'],
  );
});

e2e(
  'a table type priced "12,5" goes out as 12.5, opens the seat-map editor, and its price is edited from the menu',
  async (page) => {
    await signInOrganizer(page);
    await control('/__test/seed', { events: [EMPTY_EVENT] });
    await openHomeEvent(page, 'Velada de Boleros');
    await page.getByTestId('event-create-type').click();
    await onPath(page, '/o05TicketCreate');
    await page.getByTestId('ticket-name').waitFor();
    await shot(page, 'forms-ticket-create-empty');
    await page.getByTestId('ticket-name').fill('Mesa VIP');
    await page.getByTestId('ticket-qty').fill('10');
    await page.getByTestId('ticket-seats-min').fill('2');
    await page.getByTestId('ticket-seats-max').fill('6');
    await page.getByText('Precio por persona').click();
    // Typed with a decimal comma; the request checked below must carry `12.5` with a point.
    await page.getByTestId('ticket-price').fill('12,5');
    await shot(page, 'forms-ticket-create-filled');
    await page.getByTestId('ticket-create-save').click();
    await onPath(page, '/o09TicketMapV2');

    const [create] = await requests('organizerCreateTicketTypes');
    assert.deepEqual(
      create.params.map(([n]) => n),
      [
        'uniqueId',
        'eventId',
        'name',
        'qty',
        'price',
        'currency',
        'mesa',
        'seatsMin',
        'seatsMax',
        'standing',
        'priceForm',
      ],
    );
    // `slice(1)` leaves out the `uniqueId`. The table choice and the price form travel as the
    // labels on the screen, and `standing` as the text `null`.
    assert.deepEqual(
      create.params.slice(1).map(([, v]) => v),
      [
        '600',
        'Mesa VIP',
        '10',
        '12.5',
        'MRV',
        'Mesa / Reservado',
        '2',
        '6',
        'null',
        'Precio por persona',
      ],
    );
    const made = (await control('/__test/state')).ticketTypes.find((t) => t.eventId === 600);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('ticketTypeId'), String(made.id));
    assert.equal(url.searchParams.get('editing'), 'true');

    // Back from the editor: the event page, with the new type listed.
    await page.getByTestId('map-cancel').click();
    await onPath(page, '/o03EventInfo');
    await typeCard(page, 'Mesa VIP').getByText('12.5 MRV').waitFor({ timeout: SCREEN_TIMEOUT });

    await typeCard(page, 'Mesa VIP').click();
    await page.getByTestId('ticket-type-menu-edit').click();
    await onPath(page, '/o05TicketEdit');
    // Waits for the loaded price before typing; if the load finished after `fill`, it could
    // replace the 15.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ticket-price"]')?.value === '12.5',
      null,
      { timeout: SCREEN_TIMEOUT },
    );
    await shot(page, 'forms-ticket-edit-loaded');
    await page.getByTestId('ticket-price').fill('15');
    await page.getByTestId('ticket-edit-save').click();
    await onPath(page, '/o03EventInfo');
    await typeCard(page, 'Mesa VIP').getByText('15.0 MRV').waitFor({ timeout: SCREEN_TIMEOUT });
    const [update] = await requests('organizerUpdateTicketType');
    // The whole number typed as `15` is sent as `15.0`, the same form in which the card shows it.
    assert.equal(param(update, 'price'), '15.0');
    assert.equal(param(update, 'standing'), 'null');
    assert.equal(param(update, 'ticketTypeId'), String(made.id));

    // "Eliminar ticket" asks first; confirmed, the type is gone from the page.
    await typeCard(page, 'Mesa VIP').click();
    await page.getByTestId('ticket-type-menu-edit').click();
    await onPath(page, '/o05TicketEdit');
    await page.getByTestId('ticket-edit-delete').click();
    await page.getByTestId('delete-ticket-type-confirm').click();
    await onPath(page, '/o03EventInfo');
    // The page can appear with the old card still on it, so the test waits for the card to go
    // instead of counting at once.
    await typeCard(page, 'Mesa VIP').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    assert.equal((await requests('organizerDeleteTicketType')).length, 1);
  },
);

e2e(
  'importing into an empty unpublished event lists the types and offers publishing',
  async (page) => {
    await signInOrganizer(page);
    await control('/__test/seed', { events: [EMPTY_EVENT] });
    await openHomeEvent(page, 'Velada de Boleros');
    // Without ticket types there is nothing to publish, so the button is absent; it must appear
    // once the import has brought some.
    assert.equal(await page.getByTestId('event-publish').count(), 0);
    await page.getByTestId('event-import-types').click();
    await onPath(page, '/o05TicketsImport');
    await page.getByTestId('import-event-4').waitFor({ timeout: SCREEN_TIMEOUT });
    await shot(page, 'forms-import');
    // Takes the latest request for the list, the one made by the import screen. It asks to leave
    // out event 600, so the event cannot be offered as a source for itself.
    const [list] = (await requests('organizerGetEventList')).slice(-1);
    assert.deepEqual([param(list, 'showAll'), param(list, 'excludeEventId')], ['true', '600']);
    await page.getByTestId('import-event-4').click();

    await onPath(page, '/o03EventInfo');
    await page.getByTestId('event-publish').waitFor({ timeout: SCREEN_TIMEOUT });
    // `nth` counts from 0, so this waits for the third card. The count after it then rules out a
    // fourth, which waiting alone would not notice.
    await page.getByTestId('event-ticket-type').nth(2).waitFor();
    assert.equal(await page.getByTestId('event-ticket-type').count(), 3);
    assert.equal((await requests('organizerImportTicketTypes')).length, 1);
    // The stored event must be brought up to date as well, with the number of types held as text.
    assert.equal((await storedEvent(page)).qtyTicketTypes, '3');
  },
);
