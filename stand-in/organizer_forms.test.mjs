// The stand-in's event and ticket-type forms: what it keeps, what it refuses, what it records.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startStandIn } from './server.mjs';

let s;
before(async () => {
  s = await startStandIn({ port: 0, quiet: true });
});
after(() => s.close());

const ORGANIZER = 'eventos@soldemar.example';

/**
 * Without a body this is a GET; any body, even an empty object, makes it a POST with JSON.
 */
async function control(path, body) {
  const res = await fetch(
    s.url + path,
    body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
  );
  return res.json();
}

/**
 * The params are spread after the default uniqueId, so a test can pass another one.
 * URLSearchParams would write a blank as a plus sign, hence the encoding by hand.
 */
async function get(fn, params) {
  // As the app writes a query: each side a URI component (a blank as %20).
  const query = Object.entries({ uniqueId: 'dev-600', ...params })
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return (await fetch(`${s.url}/api/?f=${fn}&${query}`)).json();
}

/**
 * Sends the fields in the order of their keys. The field named like the file is replaced by the
 * file at the same position, and its text value is dropped; without a file each field goes out as
 * text.
 */
async function multipart(fn, fields, file) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (k === file?.name)
      form.append(k, new Blob([file.bytes], { type: file.type }), file.filename);
    else form.append(k, v);
  }
  return (await fetch(`${s.url}/api/?f=${fn}`, { method: 'POST', body: form })).json();
}

/**
 * Overriding an existing key changes its value but not its position, so eventImage remains the
 * sixth part, which the check of the recorded parts relies on.
 */
const eventFields = (over = {}) => ({
  uniqueId: 'dev-600',
  provinceId: '3',
  name: 'Noche de tango',
  place: 'Salón Sur',
  address: 'Calle 1',
  eventImage: '',
  dateTimeStart: '2031-05-10 21:30',
  description: 'Baile',
  ...over,
});

// Event 600 belongs to the organizer signed in here and event 601 to another one, which the import
// tests need. The seed gives neither a ticket type, so a test can expect an empty list for 600.
beforeEach(async () => {
  await control('/__test/reset', {});
  await control('/__test/sign-in', { uniqueId: 'dev-600', email: ORGANIZER });
  await control('/__test/seed', {
    events: [
      {
        id: 600,
        organizer: ORGANIZER,
        provinceId: 3,
        name: 'Vacío',
        place: 'A',
        address: 'B',
        image: '',
        dayOffset: 9,
        time: '20:00:00',
        published: 0,
        status: 'A',
        description: '',
      },
      {
        id: 601,
        organizer: 'taquilla@teatroreal.example',
        provinceId: 1,
        name: 'Ajeno',
        place: 'A',
        address: 'B',
        image: '',
        dayOffset: 9,
        time: '20:00:00',
        published: 0,
        status: 'A',
        description: '',
      },
    ],
  });
});

test('a created event is kept unpublished, with its cover; the parts are recorded in order', async () => {
  const png = new Uint8Array([137, 80, 78, 71]);
  const answer = await multipart('organizerCreateEvent', eventFields(), {
    name: 'eventImage',
    bytes: png,
    type: 'image/png',
    filename: '1700000000000000.png',
  });
  assert.equal(answer.error, false);
  const { events } = await get('organizerGetEventList', { past: 'false', showAll: 'true' });
  // Picks the event by the id just returned, since the list can hold others.
  const made = events.find((e) => e.id === answer.eventId);
  // The form sends text without seconds, "2031-05-10 21:30" and "3"; it reads back with ":00"
  // added and the province as a number.
  assert.deepEqual(
    [made.name, made.published, made.dateTimeStart, made.provinceId],
    ['Noche de tango', 0, '2031-05-10 21:30:00', 3],
  );
  assert.notEqual(made.image, '');
  const [request] = (await control('/__test/requests?fn=organizerCreateEvent')).requests;
  assert.deepEqual(
    request.parts.map((p) => p.name),
    Object.keys(eventFields()),
  );
  // Index 5 is eventImage. The size is the length of the four-byte array above, so the contents
  // need not be a complete picture.
  assert.deepEqual(request.parts[5], {
    name: 'eventImage',
    filename: '1700000000000000.png',
    mimeType: 'image/png',
    size: 4,
  });
});

describe('refusals carry their errorText', () => {
  test('creating or editing an event without name or start', async () => {
    // The name is a single blank here, so a name of nothing but white space has to count as
    // missing too.
    for (const over of [{ name: ' ' }, { dateTimeStart: '' }]) {
      const answer = await multipart('organizerCreateEvent', eventFields(over));
      assert.equal(answer.error, true);
      assert.ok(answer.errorText);
    }
    const edit = await multipart('organizerEditEvent', {
      ...eventFields({ name: '' }),
      eventId: '600',
    });
    assert.equal(edit.error, true);
  });

  // A complete, valid set: the acceptance test below sends it unchanged. Each refusal case
  // replaces one field, so the refusal can be traced to that field. The text "null" stands for a
  // number that was not filled in.
  const typeParams = (over) => ({
    eventId: '600',
    name: 'Mesa VIP',
    qty: '10',
    price: '12.5',
    currency: 'MRV',
    mesa: 'Mesa / Reservado',
    seatsMin: '2',
    seatsMax: '6',
    standing: 'null',
    priceForm: 'Precio por mesa',
    ...over,
  });
  // In the last case the minimum of 8 exceeds the unchanged maximum of 6.
  for (const [what, over] of [
    ['no name', { name: '' }],
    ['no quantity', { qty: 'null' }],
    ['no price', { price: 'null' }],
    ['a table without persons', { seatsMin: 'null' }],
    ['a minimum above the maximum', { seatsMin: '8' }],
  ]) {
    test(`a ticket type with ${what}`, async () => {
      const answer = await get('organizerCreateTicketTypes', typeParams(over));
      assert.equal(answer.error, true);
      assert.ok(answer.errorText);
      // An error answer is not enough: the list must still be empty, so a refused type was not
      // stored.
      assert.deepEqual((await get('organizerGetTicketTypes', { eventId: '600' })).ticketsType, []);
    });
  }

  test('an accepted ticket type reads back as the form sent it, and is edited in place', async () => {
    const made = await get('organizerCreateTicketTypes', typeParams({}));
    assert.deepEqual([made.error, made.imageMapEdit], [false, true]);
    // Sends the whole form again with the id added, not just the two changed fields.
    await get('organizerUpdateTicketType', {
      ...typeParams({ price: '15.0', priceForm: 'Precio por persona' }),
      ticketTypeId: String(made.ticketTypeId),
    });
    const { ticketType } = await get('organizerGetTicketType', {
      eventId: '600',
      ticketTypeId: String(made.ticketTypeId),
    });
    // The strict comparison covers types and the full set of keys: "10" comes back as the number
    // 10, "15.0" as 15, and the "null" sent for standing as "Sentados".
    assert.deepEqual(ticketType, {
      standing: 'Sentados',
      mesa: 'Mesa / Reservado',
      priceForm: 'Precio por persona',
      name: 'Mesa VIP',
      currency: 'MRV',
      qty: 10,
      seatsMin: 2,
      seatsMax: 6,
      price: 15,
    });
  });
});

describe('import', () => {
  for (const [what, from, error, count] of [
    ['from an own event copies its types with their maps', '4', false, 3],
    ["from another organizer's event is refused", '601', true, 0],
    ['from an event without types is refused', '8', true, 0],
  ]) {
    test(what, async () => {
      const answer = await get('organizerImportTicketTypes', {
        eventId: '600',
        importFromEventId: from,
      });
      assert.equal(answer.error, error);
      if (error) assert.ok(answer.errorText);
      else assert.equal(answer.qtyTicketTypes, count);
      // Reads the list back in both outcomes, so a refused import that still copied something
      // would fail here.
      const types = (await get('organizerGetTicketTypes', { eventId: '600' })).ticketsType;
      assert.equal(types.length, count);
    });
  }
});

test('an edit with the start "null" keeps the stored start', async () => {
  // Read from the server instead of written out, because the seed gives the start as a day offset
  // and not as a fixed date.
  const before = (await get('organizerGetEvent', { eventId: '600' })).dateTimeStart;
  const answer = await multipart('organizerEditEvent', {
    ...eventFields({ name: 'Lleno', dateTimeStart: 'null' }),
    eventId: '600',
  });
  assert.equal(answer.error, false);
  const after = await get('organizerGetEvent', { eventId: '600' });
  // The changed name shows that the edit was applied, so the equal start is not merely the result
  // of an ignored request.
  assert.deepEqual([after.name, after.dateTimeStart], ['Lleno', before]);
});
