// The ticket purchase as a buyer walks it: quantity and availability, the payment sheet, the
// personal data, the receipt from the browser's file chooser, the order and its outcomes.
import assert from 'node:assert/strict';

import { drawnImage } from '../stand-in/images.mjs';
import { APP_URL, control, e2e, onPath, shot } from './harness.mjs';

const SCREEN_TIMEOUT = 20_000;
/**
 * The script in `openPurchase` writes this address out again as a literal, so the two must change
 * together.
 */
const ANA = 'ana.garcia@correo.example';
const UNIQUE_ID = 'e2e0a1b2-0000-1000-8000-000000000300';
const ORGANIZER = 'eventos@soldemar.example';
const INSTRUCTIONS =
  'Transferencia al Banco del Puerto, cuenta 1002-334455-7, a nombre de Producciones Sol de Mar. Indica tu nombre en el concepto.';

const EVENT = {
  id: 301,
  organizer: ORGANIZER,
  provinceId: 3,
  name: 'Noche de Salsa en el Malecón',
  place: 'Terraza del Malecón',
  address: 'Malecón 12',
  image: 'salsa-301',
  dayOffset: 9,
  time: '21:00:00',
  published: 1,
  status: 'A',
  description: 'Orquesta en vivo.',
};
/**
 * The tests lean on these numbers: a quantity of 2 makes the third entry refused, and a price of
 * 25.0 gives the totals 25.0 and 50.0.
 */
const SINGLE = {
  id: 311,
  eventId: 301,
  name: 'Entrada general',
  qty: 2,
  price: 25.0,
  currency: 'CUP',
  mesa: false,
  standing: true,
  detailsText: 'De pie.',
};
/**
 * The price counts per person: one table of 4 costs 40.0, two tables of 4 cost 80.0. The two seat
 * limits bound the persons counter, and a mapping that is not empty makes the buyer choose spaces.
 */
const TABLE = {
  id: 312,
  eventId: 301,
  name: 'Mesa junto a la pista',
  qty: 6,
  price: 10.0,
  currency: 'CUP',
  mesa: true,
  standing: false,
  seatsMin: 2,
  seatsMax: 4,
  priceForm: false,
  imageMap: 'salsa-salon-312',
  detailsText: 'Precio por persona.',
  mapping: ['M1', 'M2', 'M3', 'M4'],
};

/**
 * With a name, only the calls of that function come back, so their count is the number of
 * attempts; without one, the whole log does.
 */
async function requests(fn) {
  const { requests: log } = await control(`/__test/requests${fn ? `?fn=${fn}` : ''}`);
  return log;
}

/** The stored event as the event page leaves it: every field a text. */
function storedEvent() {
  const e = EVENT;
  return JSON.stringify({
    id: String(e.id),
    provinceId: String(e.provinceId),
    provinceName: 'Costa Serena',
    name: e.name,
    place: e.place,
    address: e.address,
    image: e.image,
    dateTimeStart: '2027-01-06 21:00:00',
  });
}

/** The route's eleven parameters in their string forms, as the event page passes them. */
function routeQuery(t) {
  // `toFixed(1)` keeps the decimal that `String` would drop: 25 becomes "25.0", not "25". A type
  // without seats, such as `SINGLE`, falls back to 1 for both limits, false for the price form, an
  // empty map name and no mapping.
  const q = new URLSearchParams({
    ticketTypeId: String(t.id),
    ticketName: t.name,
    ticketPrice: t.price.toFixed(1),
    ticketCurrency: t.currency,
    ticketMesa: String(t.mesa),
    ticketStanding: String(t.standing),
    ticketSeatsMin: String(t.seatsMin ?? 1),
    ticketSeatsMax: String(t.seatsMax ?? 1),
    ticketPriceForm: String(t.priceForm ?? false),
    imageMap: t.imageMap ?? '',
    hasMapping: String((t.mapping ?? []).length > 0),
  });
  return q.toString();
}

/** A signed-in buyer (stored data cleared) on the purchase screen of `type`. */
async function openPurchase(page, type, { prefs = {} } = {}) {
  await control('/__test/seed', { events: [EVENT], ticketTypes: [SINGLE, TABLE] });
  await control('/__test/sign-in', { email: ANA, uniqueId: UNIQUE_ID, deviceInfo: '{}' });
  await page.addInitScript(
    ({ id, event, extra }) => {
      // The script runs again on each load, including the reload in the table test. Leaving early
      // keeps it from putting the starting values back over what the app has saved since.
      if (localStorage.getItem('zk_uniqueId')) return;
      localStorage.setItem('zk_uniqueId', `s:${id}`);
      localStorage.setItem('zk_email', 's:ana.garcia@correo.example');
      localStorage.setItem('zk_currentEvent', `s:${event}`);
      // These values are stored as they come, so the caller must give each its kind tag, as in
      // "s:Ana".
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
    },
    { id: UNIQUE_ID, event: storedEvent(), extra: prefs },
  );
  await page.goto(`${APP_URL}/u03TicketBuy?${routeQuery(type)}`);
  // The longer limit covers the start of the app, as this is the first thing awaited after the
  // page opens.
  await page.getByText('Comprar ticket', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
}

/** A person new to the app signs in with the code sent to them and lands on the buyer home. */
async function signInAsNewBuyer(page, email) {
  // Seeded before the app opens, so that the event is already there when the buyer home loads.
  await control('/__test/seed', { events: [EVENT], ticketTypes: [SINGLE, TABLE] });
  await page.goto(APP_URL);
  await onPath(page, '/splash');
  await page.getByTestId('splash-start').click();
  await page.getByTestId('access-email').fill(email);
  await page.getByTestId('access-continue').click();
  await onPath(page, '/accessCode');
  // Read only after the code screen has opened, when the code has been sent.
  const { code } = await control(`/__test/code?email=${encodeURIComponent(email)}`);
  await page.getByTestId('pin-code').click();
  await page.keyboard.type(code);
  await page.getByTestId('access-code-continue').click();
  await onPath(page, '/u01HomeNew');
}

const snack = (page, text) => page.getByTestId('snack-bar').getByText(text, { exact: true });

async function pickReceipt(page) {
  // The wait starts before the click and is awaited after it; a chooser that opened during the
  // click would otherwise be missed. The picture is handed over from memory, so no file on disk is
  // needed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'comprobante.png',
    mimeType: 'image/png',
    buffer: drawnImage('ticketPurchaseReceipts', 'r'),
  });
  // Returning only when the receipt is on the screen lets callers go on at once with deleting or
  // sending it.
  await page.getByText('Comprobante de pago', { exact: true }).waitFor();
}

e2e(
  'a new buyer from the event page: two single entries, paid, receipt and order',
  async (page) => {
    // A new person has no personal data stored, which the refusal of the empty form further down
    // depends on.
    await signInAsNewBuyer(page, 'marta.diaz@correo.example');
    await page.getByTestId(`event-cover-${EVENT.id}`).click();
    await onPath(page, '/u02EventHome');
    await page.getByTestId(`ticket-type-${SINGLE.id}`).click();
    await onPath(page, '/u03TicketBuy');
    await page.getByText('Comprar ticket', { exact: true }).waitFor();
    // Here the app made the identifier itself, so it is read from storage, without its tag, to be
    // compared with the order.
    const uniqueId = await page.evaluate(() => localStorage.getItem('zk_uniqueId').slice(2));
    await page.getByText('Tickets individuales').waitFor();
    await page.getByTestId('total').getByText('25.0 CUP').waitFor();
    await shot(page, 'ticket-buy-choosing');

    await page.getByTestId('qty-plus').click();
    await page.getByTestId('total').getByText('50.0 CUP').waitFor();
    await page.getByText('Serán generados 2 tickets').waitFor();
    // Only two are left: a third is refused.
    await page.getByTestId('qty-plus').click();
    await dismissSnack(page, 'Se ha alcanzado el número máximo de entradas disponibles...');
    // The refused click must leave the quantity at 2, not merely show a notice.
    assert.equal(await page.getByTestId('qty-value').textContent(), '2');

    await page.getByTestId('buy-tickets').click();
    await page.getByTestId('payment-amount').getByText('50.0 CUP').waitFor();
    await page.getByText(INSTRUCTIONS).waitFor();
    await page.getByText('Cantidad a pagar:').waitFor();
    await shot(page, 'ticket-buy-payment-sheet');
    await page.getByTestId('payment-done').click();

    await page.getByText('Datos personales:').waitFor();
    await page.getByTestId('field-name').waitFor();
    // Once payment is confirmed the quantity can no longer be changed, so the order has to match
    // the amount shown on the sheet.
    assert.equal(await page.getByTestId('qty-plus').count(), 0);
    // Tried with the form still empty: the personal data must be complete before a receipt can be
    // chosen.
    await page.getByTestId('upload-receipt').click();
    await dismissSnack(page, 'Por favor, completar la información personal...');
    await page.getByTestId('field-name').fill('Ana');
    await page.getByTestId('field-last-name').fill('García Ruiz');
    await page.getByTestId('field-government-id').fill('4521987');
    await page.getByTestId('field-phone').fill('70012345');
    await shot(page, 'ticket-buy-paid');

    await page.getByTestId('upload-receipt').click();
    await page.getByText('Choose Source').waitFor();
    await pickReceipt(page);
    await page.getByText('Carnet de identidad:').waitFor();
    await shot(page, 'ticket-buy-receipt');

    await page.getByTestId('send-order').click();
    await page.getByText('Tickets solicitados con éxito').waitFor();
    await page.getByText('Estamos procesando tu orden').waitFor();
    await shot(page, 'ticket-buy-order-sent');

    const [order] = await requests('userBuyTickets');
    assert.equal(order.method, 'POST');
    // The list is compared whole, so a missing, added or moved parameter fails. Two single entries
    // ask for two codes, the total keeps its decimal as "50.0", and the list of spaces is an empty
    // JSON list because this type has no mapping.
    assert.deepEqual(order.params, [
      ['uniqueId', uniqueId],
      ['ticketTypeId', '311'],
      ['qty', '2'],
      ['qrCodesToGenerate', '2'],
      ['ticketCase', '1'],
      ['totalCost', '50.0'],
      ['ticketsDropDownSelected', '[]'],
      ['name', 'Ana'],
      ['lastName', 'García Ruiz'],
      ['governmentId', '4521987'],
      ['phoneNumber', '70012345'],
    ]);
    const file = order.parts.find((p) => p.name === 'receiptImage');
    // The name sent is made of digits, so the chosen file's own name, comprobante.png, does not
    // reach the service.
    assert.match(file.filename, /^\d+\.png$/);
    assert.equal(file.mimeType, 'image/png');
    assert.ok(file.size > 0);
    // Strict equality on the same object: the file has to be the last part, after the text fields.
    assert.equal(order.parts.at(-1), file);
    assert.equal(order.status, 200);

    await page.getByText('Ir a mis tickets').click();
    await page.waitForURL((url) => new URL(url).pathname === '/u04MyTickets', {
      timeout: SCREEN_TIMEOUT,
    });
  },
);

/** Waits for a snack bar and takes it away, so that the next one shows at once. */
async function dismissSnack(page, text) {
  await snack(page, text).waitFor();
  await page.getByTestId('snack-bar').click();
  await snack(page, text).waitFor({ state: 'detached' });
}

e2e(
  'a table on a seat map: persons, the table alert, two spaces, refusals kept the form',
  async (page) => {
    await openPurchase(page, TABLE);
    await page.getByText('De 2 a 4 personas por mesa').waitFor();
    // The counter starts at the maximum of 4, hence 4 × 10.0 = 40.0 for the first total.
    await page.getByTestId('persons-value').getByText('4').waitFor();
    await page.getByTestId('total').getByText('40.0 CUP').waitFor();

    // Down to the minimum, then one step more opens the notice.
    await page.getByTestId('persons-minus').click();
    // Two steps go from 4 to 2, the minimum, without a notice; only the step after that opens it.
    await page.getByTestId('persons-minus').click();
    await page.getByTestId('persons-value').getByText('2').waitFor();
    await page.getByTestId('persons-minus').click();
    await page.getByTestId('table-alert').waitFor();
    await shot(page, 'ticket-buy-table-alert');
    await page.getByTestId('table-alert-checkbox').click();
    await page.getByTestId('table-alert-ok').click();
    await page.getByTestId('table-alert').waitFor({ state: 'detached' });
    // Ticking the box has to leave a stored preference, since the reload that follows relies on it
    // to keep the notice away.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('zk_doNotShowTableAlert')),
      'b:true',
    );

    // After a reload the bound does nothing.
    await page.reload();
    await page.getByTestId('persons-value').getByText('4').waitFor({ timeout: SCREEN_TIMEOUT });
    // At 4 the plus is ignored, so one minus gives 3. Had the plus counted, the result would be 4.
    // Seeing 3 also shows that both clicks were handled before the notice is looked for.
    await page.getByTestId('persons-plus').click();
    await page.getByTestId('persons-minus').click();
    await page.getByTestId('persons-value').getByText('3').waitFor();
    assert.equal(await page.getByTestId('table-alert').count(), 0);

    // Two tables: persons go to 2 × 4; two spaces, M4 first.
    await page.getByTestId('qty-plus').click();
    // Adding a table sets the persons to the maximum for both, so the 3 chosen before is not kept.
    await page.getByTestId('persons-value').getByText('8').waitFor();
    await page.getByText('Seleccionar 2 espacios:').waitFor();
    // Buying stays blocked until as many spaces are chosen as there are tables.
    assert.equal(await page.getByTestId('buy-tickets').isDisabled(), true);
    await page.getByTestId('spaces').click();
    // Picked against the order of the menu on purpose: the order sent must list M4 before M1,
    // which a sorted list would not do.
    await page.getByTestId('spaces-menu').getByText('M4').click();
    await page.getByTestId('spaces-menu').getByText('M1').click();
    // The menu closes by itself with the second choice, as no further space is needed.
    await page.getByTestId('spaces-menu').waitFor({ state: 'detached' });
    await page.getByTestId('total').getByText('80.0 CUP').waitFor();
    await shot(page, 'ticket-buy-table-choosing');

    await page.getByTestId('buy-tickets').click();
    await page.getByTestId('payment-amount').getByText('80.0 CUP').waitFor();
    await page.getByTestId('payment-done').click();
    await page.getByTestId('persons-value').getByText('8').waitFor();
    await page.getByTestId('field-name').fill('Luis');
    await page.getByTestId('field-last-name').fill('Peña');
    await page.getByTestId('field-government-id').fill('6612345');
    await page.getByTestId('field-phone').fill('70054321');
    await page.getByTestId('upload-receipt').click();
    await pickReceipt(page);

    // Three ways to fail: a refusal that asks for a dialog, one shown in the snack bar with its
    // own text, and a server error shown with a general text. The receipt is not picked again
    // between them.
    for (const [behaviour, shows] of [
      [{ error: 'No quedan mesas juntas.', openDialog: true }, 'dialog'],
      [{ error: 'Revisa tus datos.' }, 'Revisa tus datos.'],
      [{ status: 500 }, 'Error al conectar con el servidor'],
    ]) {
      // Each behaviour holds for one call, so it is used up by the next click and the last
      // sending, after the loop, gets the normal answer.
      await control('/__test/behaviour', { fn: 'userBuyTickets', times: 1, ...behaviour });
      await page.getByTestId('send-order').click();
      if (shows === 'dialog') {
        await page.getByTestId('general-alert').getByText('No quedan mesas juntas.').waitFor();
        await shot(page, 'ticket-buy-refusal-dialog');
        await page.getByTestId('dialog-close').click();
        await page.getByTestId('general-alert').waitFor({ state: 'detached' });
      } else {
        await dismissSnack(page, shows);
      }
      // After each failure the button and the receipt must still be there, so that the buyer can
      // simply send again.
      await page.getByTestId('send-order').waitFor();
      await page.getByText('Comprobante de pago', { exact: true }).waitFor();
    }

    await page.getByTestId('send-order').click();
    await page.getByText('Tickets solicitados con éxito').waitFor();
    const sent = await requests('userBuyTickets');
    // Failed attempts are logged as well: three from the loop and the one that succeeds. The last
    // entry is therefore the accepted order.
    assert.equal(sent.length, 4);
    const params = Object.fromEntries(sent.at(-1).params);
    // The quantity counts tables, while the codes count persons: 2 tables of 4 give 8 codes, and 8
    // × 10.0 gives "80.0".
    assert.deepEqual(
      [params.qty, params.ticketCase, params.qrCodesToGenerate, params.totalCost],
      ['2', '3', '8', '80.0'],
    );
    assert.equal(params.ticketsDropDownSelected, '["M4","M1"]');
    // The name typed in the form is saved on the device, although nothing was stored for it when
    // the test began.
    const stored = await page.evaluate(() => localStorage.getItem('zk_userName'));
    assert.equal(stored, 's:Luis');
    // The spaces are taken now.
    const { mapping } = await control(`/__test/state`).then((s) => ({
      mapping: s.orders.at(-1).spaces,
    }));
    assert.deepEqual(mapping, ['M4', 'M1']);
  },
);

e2e(
  'the receipt can be deleted and picked again; leaving with a receipt asks first',
  async (page) => {
    await openPurchase(page, SINGLE, {
      prefs: {
        zk_userName: 's:Ana',
        zk_userLastName: 's:García Ruiz',
        zk_userGovernmentId: 's:4521987',
        zk_userPhoneNumber: 's:70012345',
      },
    });
    await page.getByTestId('buy-tickets').click();
    await page.getByTestId('payment-done').click();
    // The stored data fills the form.
    assert.equal(await page.getByTestId('field-last-name').inputValue(), 'García Ruiz');
    // Changed from the stored "Ana", so the checks below can tell the buyer's edit from the form
    // being filled from storage again.
    await page.getByTestId('field-name').fill('Ana María');
    await page.getByTestId('upload-receipt').click();
    await pickReceipt(page);
    await page.getByTestId('receipt-delete').click();
    // Deleting the receipt brings the form back, and it must still hold the edited name.
    assert.equal(await page.getByTestId('field-name').inputValue(), 'Ana María');
    await page.getByTestId('upload-receipt').click();
    await pickReceipt(page);
    // With a receipt the name is shown as plain text; this search does not look at the value of an
    // input, so the form itself would not satisfy it.
    await page.getByText('Ana María').waitFor();

    await page.getByTestId('ticket-buy-close').click();
    await page
      .getByText(
        'Todavía no has emitido la solicitud de los tickets. Por favor, confirma si deseas cancelar.',
      )
      .waitFor();
    await shot(page, 'ticket-buy-cancel-question');
    // The first answer to the question keeps the order: the dialog goes and the button for sending
    // is still there. The second round then really leaves.
    await page.getByText('Continuar con la orden').click();
    await page.getByTestId('cancel-order-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('send-order').waitFor();
    await page.getByTestId('ticket-buy-close').click();
    await page.getByText('Cancelar orden').click();
    // Only leaving the purchase screen is checked, not which screen comes next.
    await page.waitForURL((url) => new URL(url).pathname !== '/u03TicketBuy', {
      timeout: SCREEN_TIMEOUT,
    });
    // Read after the screen has been left, so an order sent on cancelling would be counted.
    assert.equal((await requests('userBuyTickets')).length, 0);
  },
);
