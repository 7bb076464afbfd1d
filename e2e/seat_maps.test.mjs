// The seat-map editor as an organizer uses it: a picture, labels by hand and generated, the save.
import assert from 'node:assert/strict';

import { png } from '../stand-in/images.mjs';
import { APP_URL, control, e2e, requestLog, shot, signedInDevice } from './harness.mjs';

const ORGANIZER = 'eventos@soldemar.example';
const TIMEOUT = 20_000;

/**
 * Used twice: as the service's seed and, through storedEvent, as the phone's current event, so
 * both sides agree on the id.
 */
const EVENT = {
  id: 900,
  organizer: ORGANIZER,
  provinceId: 3,
  name: 'Noche de Boleros',
  place: 'Teatro del Puerto',
  address: 'Calle del Muelle 3',
  image: 'boleros',
  dayOffset: 12,
  time: '21:00:00',
  published: 0,
  status: 'A',
  description: 'Boleros a la luz de las velas.',
};
/**
 * `extra` comes last and overrides the defaults, as type 903 does with its qty of 1200.
 */
const tableType = (id, extra = {}) => ({
  id,
  eventId: EVENT.id,
  name: 'Mesa Terraza',
  qty: 4,
  price: 100,
  currency: 'MRV',
  mesa: true,
  standing: false,
  seatsMin: 2,
  seatsMax: 4,
  priceForm: true,
  ...extra,
});

/** The current event as the app stores it: its fields as texts. */
const storedEvent = (e) =>
  `s:${JSON.stringify({ id: String(e.id), name: e.name, place: e.place, published: String(e.published) })}`;

/**
 * Goes straight to the editor's address with the event already in storage, skipping the home
 * screen. The event and the type must have been seeded before the call.
 */
async function openEditor(page, typeId, editing = false) {
  await signedInDevice(page, ORGANIZER, {
    organizer: true,
    stored: { zk_currentEvent: storedEvent(EVENT) },
  });
  await page.goto(`${APP_URL}/o09TicketMapV2?ticketTypeId=${typeId}&editing=${editing}`);
  await page.getByText('Mapear tipo de ticket').waitFor({ timeout: TIMEOUT });
}

/**
 * Gives undefined when nothing has been saved yet, so it is called only after the page has left
 * the editor.
 */
const lastSave = async () => (await requestLog('organizerUpdateTicketTypeMap')).at(-1);

e2e(
  'a new table type: its map picture, a name by hand, generated labels, saved in one request',
  async (page) => {
    // Only the event is seeded, since the ticket type is created through the form.
    await control('/__test/seed', { events: [EVENT] });
    await signedInDevice(page, ORGANIZER, {
      organizer: true,
      stored: { zk_currencies: 'l:["MRV","USD","EUR"]' },
    });
    await page.goto(APP_URL);
    await page.getByTestId('home-event').filter({ hasText: EVENT.name }).click();
    await page.getByTestId('event-create-type').click();
    await page.getByTestId('ticket-name').fill('Mesa Terraza');
    await page.getByTestId('ticket-qty').fill('4');
    await page.getByTestId('ticket-seats-min').fill('2');
    await page.getByTestId('ticket-seats-max').fill('4');
    await page.getByTestId('ticket-price').fill('100');
    await page.getByTestId('ticket-create-save').click();
    await page.getByText('Mapear tipo de ticket').waitFor({ timeout: TIMEOUT });
    // The service chooses the new type's id, so it is looked up in the service's state. The event
    // id is enough to find it because no other type was seeded.
    const made = (await control('/__test/state')).ticketTypes.find((t) => t.eventId === EVENT.id);
    await page.getByText('Imágen de ejemplo').waitFor();
    await shot(page, 'seat-map-example');

    // The picture through the source sheet and the browser's file chooser.
    await page.getByTestId('map-image-button').click();
    // The wait for the chooser has to begin before the click that opens it, otherwise the event
    // could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'salon.png',
      mimeType: 'image/png',
      buffer: png(40, 30, () => [20, 90, 160, 255]),
    });
    // The four spaces come from the quantity of 4 typed in the form. None has a name yet, so each
    // one reads "Desactivado".
    await page.getByText('Etiquetas (4)').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('Desactivado').count(), 4);
    await page.getByText('Cambiar imagen').first().waitFor();

    // One space by hand.
    await page.getByTestId('map-space-2').click();
    await page.getByText('Editar nombre').waitFor();
    await page.getByTestId('map-name-field').fill('barra');
    await shot(page, 'seat-map-name-sheet');
    await page.getByTestId('map-name-save').click();
    await page.getByText('barra').waitFor();
    // Naming one space takes it off the disabled ones: 4 - 1 = 3.
    assert.equal(await page.getByText('Desactivado').count(), 3);

    // All of them by the generator; back on the editor without a reload.
    await page.getByTestId('map-auto-labels').click();
    await page.getByText('Te ayudamos a generar etiquetas').waitFor();
    // Section "A", divider "-" and start 1 give A-1 to A-4 for the four spaces. The name typed by
    // hand is replaced as well, as the saved mapping shows further down.
    await page.getByTestId('tags-section').fill('A');
    await page.getByTestId('tags-divider').click();
    await page.getByTestId('tags-divider-menu').getByText('-', { exact: true }).click();
    await page.getByTestId('tags-from').fill('1');
    await shot(page, 'seat-map-generator');
    await page.getByTestId('tags-generate').click();
    // The wait for a generated label comes first because the disabled count after it is read once,
    // without retrying.
    await page.getByText('A-4').waitFor({ timeout: TIMEOUT });
    for (const label of ['A-1', 'A-2', 'A-3']) await page.getByText(label).waitFor();
    assert.equal(await page.getByText('Desactivado').count(), 0);
    await shot(page, 'seat-map-labelled');

    await page.getByTestId('map-save').click();
    // Leaving the editor's path is the sign that the save has gone through; which page comes next
    // doesn't matter here. Reading the log earlier could miss the request.
    await page.waitForURL((url) => new URL(url).pathname !== '/o09TicketMapV2', {
      timeout: TIMEOUT,
    });
    const save = await lastSave();
    // Text fields in their order, then the picture.
    assert.deepEqual(
      save.parts.map((p) => p.name),
      ['uniqueId', 'eventId', 'ticketTypeId', 'mappingJson', 'reuseImage', 'editing', 'mapImage'],
    );
    // The picture is checked by type, file extension and a size above zero, not byte by byte, so
    // the test doesn't depend on the picture being sent unchanged.
    const image = save.parts.find((p) => p.name === 'mapImage');
    assert.equal(image.mimeType, 'image/png');
    assert.match(image.filename, /\.png$/);
    assert.ok(image.size > 0);
    // Reads a text part by name. A missing part throws here, so it can't pass unnoticed. Values
    // are texts, hence '900' and 'true' in the comparisons.
    const value = (name) => save.parts.find((p) => p.name === name).value;
    assert.equal(value('eventId'), '900');
    assert.equal(value('reuseImage'), 'true');
    assert.equal(value('ticketTypeId'), String(made.id));
    // A table type's creation opens its map for editing.
    assert.equal(value('editing'), 'true');
    // Order matters: the labels must follow the order of the spaces, with A-3 in the place that
    // held "barra".
    assert.deepEqual(
      JSON.parse(value('mappingJson')).map((s) => s.name),
      ['A-1', 'A-2', 'A-3', 'A-4'],
    );
    // The request alone doesn't show that the labels were kept, so the type is read back from the
    // service and compared as well.
    const state = await control('/__test/state');
    const stored = state.ticketTypes.find((t) => t.id === made.id);
    assert.deepEqual(
      stored.mapping.map((m) => m.name),
      ['A-1', 'A-2', 'A-3', 'A-4'],
    );
  },
);

e2e(
  'editing a stored map without a new picture sends an image part with no file name',
  async (page) => {
    // Type 902 keeps the default qty of 4 but has two stored labels, and the editor is expected to
    // show 2, so the stored mapping decides the number of spaces. Type 903 goes past the editor's
    // limit of 1000.
    await control('/__test/seed', {
      events: [EVENT],
      ticketTypes: [
        tableType(902, { imageMap: 'gala-salon', mapping: ['M1', 'M2'] }),
        tableType(903, {
          qty: 1200,
          mapping: Array.from({ length: 1200 }, (_, i) => `S${i + 1}`),
          imageMap: 'gala-salon',
        }),
      ],
    });
    await openEditor(page, 902, true);
    await page.getByText('Etiquetas (2)').waitFor({ timeout: TIMEOUT });
    // count() doesn't wait, so this absence means something only because the labels have already
    // been drawn.
    assert.equal(await page.getByText('Usar esta imagen en todos tipos de tickets.').count(), 0);
    await page.getByTestId('map-picture').waitFor();
    await shot(page, 'seat-map-stored');
    await page.getByTestId('map-save').click();
    await page.waitForURL((url) => new URL(url).pathname !== '/o09TicketMapV2', {
      timeout: TIMEOUT,
    });
    // The part is still sent when the picture is unchanged. If it were left out, reading
    // `filename` would throw and the test would fail.
    const image = (await lastSave()).parts.find((p) => p.name === 'mapImage');
    assert.equal(image.filename, null);
    assert.equal(image.size, 0);

    // The device is already signed in with the event stored, so a plain navigation is enough for
    // the second type. Only the notice is checked; this map is not saved.
    await page.goto(`${APP_URL}/o09TicketMapV2?ticketTypeId=903&editing=true`);
    await page.getByTestId('map-limit-notice').waitFor({ timeout: TIMEOUT });
    assert.equal(
      await page.getByTestId('map-limit-notice').textContent(),
      'Se muestran y se guardan los primeros 1000 de 1200 espacios.',
    );
    await shot(page, 'seat-map-over-1000');
  },
);
