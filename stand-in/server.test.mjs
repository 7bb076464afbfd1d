// The stand-in's sign-in road and its control API. Run: npm run stand-in:test
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startStandIn } from './server.mjs';

/**
 * One server serves all the tests. Port 0 keeps a run from clashing with a service already
 * listening, and the reset before each test keeps them independent.
 */
let s;
before(async () => {
  s = await startStandIn({ port: 0, quiet: true });
});
after(() => s.close());
beforeEach(() => control('/__test/reset', {}));

/**
 * No body means GET; a body, even {}, means POST. No content type is set because controlRequest
 * parses the body as JSON without looking at the header.
 */
async function control(path, body) {
  const res = await fetch(
    s.url + path,
    body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
  );
  return res.json();
}

/**
 * `query` is already encoded and starts with "&", which keeps f the first pair, as serviceRequest
 * requires. The body is returned as text so that a test can see how numbers were written before it
 * parses them.
 */
async function call(fn, query = '', init = {}) {
  const res = await fetch(`${s.url}/api/?f=${fn}${query}`, init);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

test('sign-in by e-mail and code, then the device is known until it signs out', async () => {
  // Nobody has signed in on d1 since the reset, so the device must be unknown; the same check is
  // repeated after logOut.
  assert.equal(JSON.parse((await call('checkUserLogged', '&uniqueId=d1')).text).error, true);
  await call('sendVerificationCode', '&email=nuevo%40correo.example');
  // The control API hands over the pending code in place of a mailbox.
  const { code } = await control('/__test/code?email=nuevo@correo.example');
  assert.match(code, /^\d{4}$/);

  // Sent as a form body so that the "+" in "Pixel+7" goes through the form decoding checked at the
  // end of the test.
  const form = (c) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: `uniqueId=d1&deviceInfo=Pixel+7&email=nuevo%40correo.example&verificationCode=${c}`,
  });
  // Picks a code that is certain to be wrong: 0000, or 1111 if the real one happens to be 0000.
  const wrong = JSON.parse(
    (await call('checkVerificationCode', '', form(code === '0000' ? '1111' : '0000'))).text,
  );
  assert.deepEqual(wrong, { error: true, errorText: 'El código no es correcto.' });
  // The right code must still work after one failed try.
  const right = JSON.parse((await call('checkVerificationCode', '', form(code))).text);
  assert.equal(right.error, false);

  assert.deepEqual(JSON.parse((await call('checkUserLogged', '&uniqueId=d1')).text), {
    error: false,
    email: 'nuevo@correo.example',
    isOrganizer: false,
  });
  await call('logOut', '&uniqueId=d1');
  assert.equal(JSON.parse((await call('checkUserLogged', '&uniqueId=d1')).text).error, true);

  const { requests } = await control('/__test/requests?fn=checkVerificationCode');
  // The parameters come in the order sent, without f. Entry 0 is the attempt with the wrong code,
  // since the log runs from oldest to newest.
  assert.deepEqual(
    requests[0].params.map(([n]) => n),
    ['uniqueId', 'deviceInfo', 'email', 'verificationCode'],
  );
  assert.equal(requests[0].params[1][1], 'Pixel 7');
});

test('told behaviours: status, not JSON, no charset, error text, held answers', async () => {
  // Each setting replaces the one before for this function, so the 500 is gone once notJson is
  // set, and no clearing is needed in between.
  await control('/__test/behaviour', { fn: 'getProvinceList', status: 500 });
  assert.equal((await call('getProvinceList')).status, 500);
  await control('/__test/behaviour', { fn: 'getProvinceList', notJson: true });
  assert.match((await call('getProvinceList')).text, /^<html>/);
  await control('/__test/behaviour', { fn: 'getProvinceList', noCharset: true });
  // noCharset alone changes the header and still runs the real function, so the province list must
  // arrive; its accented name shows that the bytes are still UTF-8.
  const plain = await call('getProvinceList');
  assert.equal(plain.type, 'application/json');
  assert.match(plain.text, /Alcorán/);
  // With times 1 the first call gets the error text and uses up the behaviour, and the next call
  // gets the real list.
  await control('/__test/behaviour', { fn: 'getProvinceList', error: 'Mantenimiento', times: 1 });
  assert.equal((await call('getProvinceList')).text, '{"error":true,"errorText":"Mantenimiento"}');
  assert.match((await call('getProvinceList')).text, /"provinces"/);

  await control('/__test/behaviour', { fn: 'logOut', hold: true });
  let answered = false;
  // Not awaited, because the answer is held. The comma expression raises the flag and passes the
  // response on.
  const pending = call('logOut', '&uniqueId=x').then((r) => ((answered = true), r));
  // The held call may not have reached the server yet, so the list is polled until it shows up.
  // The assertion in the loop fails the test after 100 rounds instead of letting it spin.
  for (let i = 0; (await control('/__test/held')).held.length === 0; i++) assert.ok(i < 100);
  // Checked between the hold and the release; after the release it would prove nothing.
  assert.equal(answered, false);
  assert.deepEqual(await control('/__test/release', { fn: 'logOut' }), { released: 1 });
  assert.equal((await pending).status, 200);
  // The release also removed the hold from the behaviour; otherwise this call would wait and the
  // test would hang.
  assert.equal((await call('logOut', '&uniqueId=x')).status, 200);
});

test('versions keep the written form of their numbers; organizers and sign-ins can be set', async () => {
  // Compared as text, since JSON.parse reads 1.0 and 1 as the same number.
  assert.equal(
    await fetch(`${s.url}/api/appVersions.json`).then((r) => r.text()),
    '{"appVersionLast":1.11,"appVersionMinRequired":1.0}',
  );
  // Only one version is sent. The other must stay 1.11, and the new one must appear as 1, the way
  // it was written in this request.
  await control('/__test/versions', { appVersionMinRequired: 1 });
  assert.equal(
    await fetch(`${s.url}/api/appVersions.json`).then((r) => r.text()),
    '{"appVersionLast":1.11,"appVersionMinRequired":1}',
  );

  await control('/__test/sign-in', { uniqueId: 'd2', email: 'ana.garcia@correo.example' });
  assert.equal(JSON.parse((await call('checkOrganizer', '&uniqueId=d2')).text).isOrganizer, false);
  // The role changes on the account after the sign-in, and the device already signed in must see
  // it without signing in again.
  await control('/__test/organizer', { email: 'ana.garcia@correo.example' });
  assert.equal(JSON.parse((await call('checkOrganizer', '&uniqueId=d2')).text).isOrganizer, true);
});

test('multipart parts are recorded with names, file names, types and sizes; CORS is open', async () => {
  const boundary = 'b0undary';
  // Written by hand so that the exact bytes are known. The line break before each boundary belongs
  // to the delimiter and not to the data, so "abc" counts as 3 bytes.
  const body =
    `--${boundary}\r\nContent-Disposition: form-data; name="uniqueId"\r\n\r\nd3\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="receiptImage"; filename="r.png"\r\nContent-Type: image/png\r\n\r\nabc\r\n` +
    `--${boundary}--\r\n`;
  const res = await call('userBuyTickets', '', {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  // A service function's answer has status 200 even when its JSON is a refusal, so this shows only
  // that the body was read; the order itself is incomplete.
  assert.equal(res.status, 200);
  const [request] = (await control('/__test/requests?fn=userBuyTickets')).requests;
  // Fields and files are listed together in the order sent. The first part declares no type, so
  // text/plain is the default for it.
  assert.deepEqual(request.parts, [
    { name: 'uniqueId', value: 'd3', mimeType: 'text/plain', size: 2 },
    { name: 'receiptImage', filename: 'r.png', mimeType: 'image/png', size: 3 },
  ]);

  // A preflight is answered before routing. The header asked for must come back as it was sent,
  // not as "*".
  const preflight = await fetch(`${s.url}/api/?f=logOut`, {
    method: 'OPTIONS',
    headers: {
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
  assert.equal(preflight.headers.get('access-control-allow-headers'), 'content-type');
});

test('organizer event calls refuse what the service would refuse', async () => {
  // Most of the refusals below lie behind the session check, so o1 has to be signed in; "nadie" is
  // left unknown for the first case.
  await control('/__test/sign-in', { email: 'eventos@soldemar.example', uniqueId: 'o1' });
  // One draft and one published event, because cancelling and deleting are refused for opposite
  // states. The start in 5.5 hours leaves half an hour of slack, so a slow run does not change the
  // whole-hour countdown checked below.
  await control('/__test/seed', {
    events: [
      {
        id: 520,
        organizer: 'eventos@soldemar.example',
        provinceId: 3,
        name: 'Borrador',
        dayOffset: 3,
        published: 0,
        status: 'A',
      },
      {
        id: 521,
        organizer: 'eventos@soldemar.example',
        provinceId: 3,
        name: 'Publicado',
        startInHours: 5.5,
        published: 1,
        status: 'A',
      },
    ],
  });
  const json = async (fn, query) => JSON.parse((await call(fn, query)).text);
  // Each row is a function, its query and the expected text. The rows only hold refusals, so both
  // events must be unchanged when the loop ends.
  const refusals = [
    [
      'organizerGetEventList',
      '&uniqueId=nadie&past=false',
      'Tu sesión ha caducado. Vuelve a iniciar sesión.',
    ],
    ['organizerGetEventList', '&uniqueId=o1&past=null', 'Parámetro no válido: past.'],
    [
      'organizerNewEventStatus',
      '&uniqueId=o1&eventId=520&newStatus=C',
      'Solo se puede cancelar un evento publicado.',
    ],
    [
      'organizerNewEventStatus',
      '&uniqueId=o1&eventId=521&newStatus=D',
      'Un evento publicado no se puede eliminar; cancélalo.',
    ],
    ['organizerNewEventStatus', '&uniqueId=o1&eventId=521&newStatus=X', 'Estado no válido.'],
    [
      'organizerPublishEvent',
      '&uniqueId=o1&eventId=520',
      'Crea al menos un tipo de entrada antes de publicar.',
    ],
    [
      'organizerUpdateScanPermission',
      '&uniqueId=o1&email=&eventId=521&deleteIt=null',
      'Parámetro no válido: deleteIt.',
    ],
    [
      'organizerUpdateScanPermission',
      '&uniqueId=o1&email=mal&eventId=521&deleteIt=false',
      'El correo electrónico no es válido.',
    ],
  ];
  // The function and query serve as the assertion message, so a failure names its row.
  for (const [fn, query, errorText] of refusals)
    assert.deepEqual(await json(fn, query), { error: true, errorText }, `${fn}${query}`);

  const upcoming = (await json('organizerGetEventList', '&uniqueId=o1&past=false')).events;
  // 5.5 hours, less the time the test has taken, is cut down to 5 whole hours.
  assert.equal(upcoming.find((e) => e.id === 521).hoursCountdown, 5);
  // This has to come after the refusals: it really cancels 521, and the publish call after it
  // depends on that state.
  assert.deepEqual(await json('organizerNewEventStatus', '&uniqueId=o1&eventId=521&newStatus=C'), {
    error: false,
  });
  assert.equal(
    (await json('organizerPublishEvent', '&uniqueId=o1&eventId=521')).errorText,
    'Un evento cancelado no se puede publicar.',
  );
});

test('discount codes: the percent and quantity are checked; an empty quantity is unlimited', async () => {
  await control('/__test/sign-in', { uniqueId: 'd7', email: 'eventos@soldemar.example' });
  // `q` carries what varies; the device and event 1, which comes from the fixture, are fixed.
  const create = async (q) =>
    JSON.parse((await call('organizerCreateDiscount', `&uniqueId=d7&eventId=1${q}`)).text);
  // An absent percent and one of 101 get the same refusal. A total of 0 is refused, unlike null,
  // which means no limit. JAZZ10 has to exist in the fixture, and {} is valid JSON but not a list.
  for (const [q, errorText] of [
    [
      '&name=A&discount=null&total=null&checkboxTicketTypeGroup=[]',
      'El descuento debe estar entre 1 y 100.',
    ],
    [
      '&name=A&discount=101&total=null&checkboxTicketTypeGroup=[]',
      'El descuento debe estar entre 1 y 100.',
    ],
    [
      '&name=A&discount=5&total=0&checkboxTicketTypeGroup=[]',
      'La cantidad disponible debe ser mayor que 0.',
    ],
    ['&name=JAZZ10&discount=5&total=null&checkboxTicketTypeGroup=[]', 'Ese código ya existe.'],
    [
      '&name=A&discount=5&total=null&checkboxTicketTypeGroup={}',
      'Los tipos de entrada no se pudieron leer.',
    ],
  ]) {
    assert.deepEqual(await create(q), { error: true, errorText }, q);
  }
  // The list is JSON inside a query, so its brackets and quotes are percent-encoded.
  const made = await create(
    `&name=verano&discount=15&total=null&checkboxTicketTypeGroup=${encodeURIComponent('["VIP","General"]')}`,
  );
  // The count rests on the fixture's own codes and on the refused attempts above having added
  // none.
  assert.deepEqual(made, { error: false, qtyDiscountCodes: 3 });
  const { codes } = JSON.parse(
    (await call('organizerGetDiscountCodes', '&uniqueId=d7&eventId=1')).text,
  );
  // The name was sent as "verano" and must come back in capitals. The id is copied from the answer
  // itself, so its value is not checked, but an extra or lacking field would still fail.
  assert.deepEqual(codes.at(-1), {
    id: codes.at(-1).id,
    code: 'VERANO',
    percent: 15,
    total: null,
    ticketsTypesApplyJson: '["VIP","General"]',
  });
});

test('code generation and cancelling refuse what they cannot do', async () => {
  // d8 belongs to the organizer and d9 to the buyer, so the same call can be tried from both
  // sides.
  await control('/__test/sign-in', { uniqueId: 'd8', email: 'eventos@soldemar.example' });
  await control('/__test/sign-in', { uniqueId: 'd9', email: 'ana.garcia@correo.example' });
  const state = await control('/__test/state');
  // The ticket type is looked up by its event, so the test does not depend on the fixture's type
  // ids.
  const type = state.ticketTypes.find((t) => t.eventId === 1);
  await control('/__test/seed', {
    orders: [
      {
        id: 790,
        ticketTypeId: type.id,
        buyer: 'ana.garcia@correo.example',
        qty: 1,
        qrCodesToGenerate: 1,
        state: 'pending',
        dayOffset: -1,
        receipt: 'r',
      },
    ],
  });
  const json = async (fn, q) => JSON.parse((await call(fn, q)).text);
  // The buyer's own order is not enough to generate its codes, and this refusal must leave the
  // order pending for the organizer's call.
  assert.equal((await json('organizerGenerateCodes', '&uniqueId=d9&ticketId=790')).error, true);
  const done = await json('organizerGenerateCodes', '&uniqueId=d8&ticketId=790');
  assert.equal(done.error, false);
  // Only the type is checked, since the number depends on other orders in the fixture.
  assert.equal(typeof done.pendingTickets, 'number');
  // Cancelling is allowed after codes were generated. The two refusals that follow need this
  // cancelled state, so the order of the calls matters.
  assert.equal(
    (await json('organizerCancelOrder', '&uniqueId=d8&eventId=1&ticketId=790')).error,
    false,
  );
  assert.deepEqual(await json('organizerCancelOrder', '&uniqueId=d8&eventId=1&ticketId=790'), {
    error: true,
    errorText: 'El pedido ya está cancelado.',
  });
  assert.deepEqual(await json('organizerGenerateCodes', '&uniqueId=d8&ticketId=790'), {
    error: true,
    errorText: 'El pedido está cancelado.',
  });
});

test('an order is checked field by field and recorded with its spaces and receipt', async () => {
  await control('/__test/seed', {
    events: [
      {
        id: 390,
        organizer: 'eventos@soldemar.example',
        provinceId: 3,
        name: 'Prueba',
        place: 'Sala',
        address: 'Calle 1',
        image: 'p',
        dayOffset: 5,
        time: '20:00:00',
        published: 1,
        status: 'A',
        description: '',
      },
    ],
    ticketTypes: [
      {
        id: 391,
        eventId: 390,
        name: 'Mesa',
        qty: 3,
        price: 10.0,
        currency: 'CUP',
        mesa: true,
        standing: false,
        seatsMin: 2,
        seatsMax: 4,
        priceForm: false,
        imageMap: 'm',
        mapping: ['M1', 'M2', 'M3'],
      },
    ],
  });
  await control('/__test/sign-in', { uniqueId: 'd4', email: 'ana.garcia@correo.example' });
  // A valid order for two tables: 5 tickets fit between 2 × 2 = 4 and 2 × 4 = 8 seats, and 5 ×
  // 10.0 gives the 50.0 total. The values are strings because form fields travel as text.
  const good = {
    uniqueId: 'd4',
    ticketTypeId: '391',
    qty: '2',
    qrCodesToGenerate: '5',
    ticketCase: '3',
    totalCost: '50.0',
    ticketsDropDownSelected: '["M3","M1"]',
    name: 'Ana',
    lastName: 'García',
    governmentId: '4521987',
    phoneNumber: '70012345',
  };
  // Lays `change` over the valid order so that a case can spoil one field. No content type is
  // passed, because fetch writes the multipart header with its boundary from the FormData.
  const order = async (change = {}, receiptType = 'image/png') => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ ...good, ...change })) form.append(k, v);
    form.append('receiptImage', new Blob([Buffer.from('png')], { type: receiptType }), '1.png');
    return JSON.parse((await call('userBuyTickets', '', { method: 'POST', body: form })).text);
  };
  // Each row differs from the valid order in one point: 9 tickets exceed the 8 seats of two
  // tables, 50.01 is off by 0.01, one space is too few for qty 2, and "M1,M2" is not JSON.
  for (const [change, type, text] of [
    [{ name: '' }, 'image/png', 'Falta el nombre.'],
    [{ phoneNumber: '  ' }, 'image/png', 'Falta el teléfono.'],
    [{ ticketCase: '1' }, 'image/png', 'El tipo de compra no corresponde.'],
    [{ qrCodesToGenerate: '9' }, 'image/png', 'La cantidad de tickets no corresponde.'],
    [{ totalCost: '50.01' }, 'image/png', 'El total a pagar no corresponde.'],
    [
      { ticketsDropDownSelected: '["M1"]' },
      'image/png',
      'Los espacios elegidos no están disponibles.',
    ],
    [{ ticketsDropDownSelected: 'M1,M2' }, 'image/png', 'La lista de espacios no es válida.'],
    [{}, 'application/pdf', 'El comprobante debe ser una imagen.'],
  ]) {
    // The refusal must carry openDialog too, and exact comparison fails if it is absent.
    assert.deepEqual(await order(change, type), {
      error: true,
      errorText: text,
      openDialog: false,
    });
  }
  // Uses the same spaces as the refused orders, so it can pass only if they reserved nothing.
  assert.deepEqual(await order(), { error: false, openDialog: false });
  const state = await control('/__test/state');
  const saved = state.orders.at(-1);
  // Numbers sent as text are stored as numbers, "50.0" as 50, and the spaces keep the order in
  // which they were chosen.
  assert.deepEqual(
    [saved.ticketTypeId, saved.qty, saved.qrCodesToGenerate, saved.totalCost, saved.spaces],
    [391, 2, 5, 50, ['M3', 'M1']],
  );
  // Taken spaces leave the list; one table is left.
  const free = JSON.parse(
    (await call('userGetMappingList', '&uniqueId=d4&eventId=390&ticketTypeId=391')).text,
  );
  assert.deepEqual(free.mapping, ['M2']);
  const left = JSON.parse(
    (await call('getTicketsAvailable', '&uniqueId=d4&ticketTypeId=391')).text,
  );
  // Counts tables, not tickets: 3 tables less the 2 bought leaves 1, though the order holds 5
  // tickets.
  assert.deepEqual(left, { ticketAvailable: 1, soldOut: false });
});

test('a buyer’s tickets: orders of every kind, both tabs, receipts', async () => {
  const buyer = 'eva.ticket@correo.example';
  // An order without codes still gets a quantity of 1. `extra` is spread last so that it can
  // override the defaults, as order 434 does to belong to the past event.
  const order = (id, state, codes, extra = {}) => ({
    id,
    ticketTypeId: 411,
    buyer,
    qty: codes.length || 1,
    qrCodesToGenerate: codes.length || 1,
    ticketCase: 1,
    state,
    dayOffset: -2,
    receipt: `recibo-${id}`,
    codes,
    ...extra,
  });
  // Event 401 lies four days ahead and 402 nine days back, one for each tab. The orders cover
  // issued, cancelled and pending, and one code has non-ASCII letters to test the encoding.
  await control('/__test/seed', {
    accounts: [{ email: buyer, name: 'Eva', lastName: 'Peña', isOrganizer: false }],
    events: [
      {
        id: 401,
        organizer: 'eventos@soldemar.example',
        provinceId: 3,
        name: 'Próximo',
        image: 'p',
        dayOffset: 4,
        time: '20:00:00',
        published: 1,
        status: 'A',
      },
      {
        id: 402,
        organizer: 'eventos@soldemar.example',
        provinceId: 3,
        name: 'Pasado',
        image: 'q',
        dayOffset: -9,
        time: '20:00:00',
        published: 1,
        status: 'A',
      },
    ],
    ticketTypes: [
      {
        id: 411,
        eventId: 401,
        name: 'General',
        qty: 50,
        price: 25.0,
        currency: 'MRV',
        mesa: false,
        standing: true,
      },
      {
        id: 421,
        eventId: 402,
        name: 'General',
        qty: 50,
        price: 5.0,
        currency: 'MRV',
        mesa: false,
        standing: true,
      },
    ],
    orders: [
      order(431, 'issued', ['QV-ÑANDÚ-1', 'QV-2']),
      order(432, 'cancelled', ['QV-3']),
      order(433, 'pending', [], { spaces: ['Mesa 2'] }),
      order(434, 'issued', ['QV-4'], { ticketTypeId: 421 }),
    ],
  });
  await control('/__test/sign-in', { uniqueId: 'd4', email: buyer });

  const info = await call('userGetTicketInfo', '&uniqueId=d4&eventId=401');
  // Matched on the raw text, because parsing would drop the ".0".
  assert.match(info.text, /"price":25\.0/);
  const body = JSON.parse(info.text);
  assert.equal(body.event.hasTickets, true);
  // The cancelled order stays in the list with its code, and the pending one has no codes but
  // shows its space as text.
  assert.deepEqual(
    body.tickets.map((t) => [t.canceled, t.ticketsCodes.map((c) => c.code), t.mappingText]),
    [
      [false, ['QV-ÑANDÚ-1', 'QV-2'], ''],
      [true, ['QV-3'], ''],
      [false, [], 'Mesa 2'],
    ],
  );
  const tab = async (past) =>
    JSON.parse((await call('userGetTicketList', `&uniqueId=d4&past=${past}`)).text).events.map(
      (e) => [e.name, e.qtyTickets],
    );
  assert.deepEqual(await tab(false), [['Próximo', 3]]);
  // The single ticket is the one of order 434, which reaches this event through ticket type 421.
  assert.deepEqual(await tab(true), [['Pasado', 1]]);

  // Nothing was uploaded under this name, so the drawn image is served. The name itself holds a
  // hyphen and a number, which must not be mistaken for the size.
  const receipt = await fetch(`${s.url}/api/images/ticketPurchaseReceipts/recibo-431-500.jpg`);
  assert.equal(receipt.status, 200);
  // Skips the first byte and compares the next three with the PNG signature, since the URL ends in
  // .jpg but the drawn image is a PNG.
  assert.deepEqual([...new Uint8Array(await receipt.arrayBuffer()).slice(1, 4)], [80, 78, 71]);
});

test('ticket types: a real price keeps its point, a seeded integer price has none', async () => {
  await control('/__test/seed', {
    ticketTypes: [
      { id: 260, eventId: 1, name: 'Real', qty: 5, price: 25, currency: 'MRV', mesa: false },
      {
        id: 261,
        eventId: 1,
        name: 'Entero',
        qty: 0,
        price: 30,
        integerPrice: true,
        currency: 'MRV',
      },
    ],
  });
  const { text } = await call('userGetTicketTypes', '&eventId=1&uniqueId=x');
  // The seed was sent as 25, without a point, so the ".0" has to be added by the service; matching
  // the text also fixes the order of the fields.
  assert.match(text, /"id":260,"name":"Real","price":25\.0,/);
  // The integerPrice type must be written without a point. The lazy gap skips the fields between
  // price and soldOut, which is true because its quantity is 0.
  assert.match(text, /"id":261,"name":"Entero","price":30,.*?"soldOut":true/);
});
