// After a sign-out or an account deletion the phone keeps nothing of the account readable: no
// ticket on the offline pages, no stored copy of ticket information, no downloaded door codes.
// The device identifier and the phone's list of scans stay.
import assert from 'node:assert/strict';

import { entranceSeed, ORGANIZER, SCAN_EVENT } from '../stand-in/entrance_seed.mjs';
import { APP_URL, control, e2e, onPath, signedInDevice, STANDIN_URL } from './harness.mjs';

const TIMEOUT = 20_000;
const BUYER = 'irene.sola@correo.example';
const CODE = 'QV-SALIDA-961';
const exact = { exact: true };

const SEED = {
  accounts: [
    {
      email: BUYER,
      name: 'Irene',
      lastName: 'Sola',
      governmentId: '4400960',
      phoneNumber: '70096000',
      isOrganizer: false,
    },
  ],
  events: [
    {
      id: 960,
      organizer: ORGANIZER,
      provinceId: 3,
      name: 'Concierto de Despedida',
      place: 'Sala del Faro',
      address: 'Faro 2',
      image: 'faro',
      dayOffset: 4,
      time: '20:00:00',
      published: 1,
      status: 'A',
      description: '',
    },
  ],
  ticketTypes: [
    {
      id: 961,
      eventId: 960,
      name: 'General',
      qty: 50,
      price: 10,
      currency: 'MRV',
      mesa: false,
      standing: true,
    },
  ],
  orders: [
    {
      id: 962,
      ticketTypeId: 961,
      buyer: BUYER,
      qty: 1,
      qrCodesToGenerate: 1,
      ticketCase: 1,
      state: 'issued',
      dayOffset: -1,
      receipt: 'recibo-962',
      codes: [CODE],
    },
  ],
};

const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/** Every chunk of the code store (IndexedDB on the web), by list. */
const codeChunks = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quivana_codes', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('code_chunks').objectStore('code_chunks');
          const keys = store.getAllKeys();
          const bodies = store.getAll();
          bodies.onsuccess = () => {
            const out = {};
            keys.result.forEach(([list], i) => (out[list] ??= []).push(bodies.result[i]));
            open.result.close();
            resolve(out);
          };
        };
      }),
  );

/** The items of one list's chunks (each chunk is the JSON text of its items). */
const items = (chunks = []) => chunks.flatMap((c) => JSON.parse(c));

/** The code store's chunks once `check` holds of them (its writes land a moment after). */
async function codeChunksWhen(page, check, what) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const chunks = await codeChunks(page);
    if (check(chunks)) return chunks;
    if (Date.now() > deadline) throw new Error(`the code store never held ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** From the account screen: the confirmation named, its button, and the welcome carousel. */
async function confirmFromAccount(page, openId, buttonText) {
  await page.goto(`${APP_URL}/u06MiCuenta`);
  await page.getByTestId(openId).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: buttonText }).click();
  await onPath(page, '/splash');
}

/** Without the service the app starts on the connection-error screen: no tickets card there. */
async function offlineShowsNoTickets(page) {
  await page.context().route(`${STANDIN_URL}/**`, (r) => r.abort());
  await page.goto(APP_URL);
  await page.getByText('Error de conexión!', exact).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('Tickets sin conexión', exact).count(), 0);
  assert.equal(await page.getByText('Ver tickets', exact).count(), 0);
  await page.context().unroute(`${STANDIN_URL}/**`);
}

e2e("a buyer's sign-out leaves no ticket for the offline pages", async (page) => {
  await control('/__test/seed', SEED);
  const uniqueId = await signedInDevice(page, BUYER);
  // The ticket information is opened once: its answer is kept for offline use.
  await page.goto(`${APP_URL}/u04MyTickets`);
  await page.getByText('Concierto de Despedida', exact).click({ timeout: TIMEOUT });
  await page.getByText('Ver entradas', exact).first().waitFor({ timeout: TIMEOUT });
  assert.match(await stored(page, 'zk_offlineTicketInfos'), new RegExp(CODE));

  await confirmFromAccount(page, 'mi-cuenta-log-out', 'Cerrar sesión');
  assert.equal(await stored(page, 'zk_email'), 's:');
  assert.equal(await stored(page, 'zk_currentTicketInfo'), 's:');
  assert.equal(await stored(page, 'zk_offlineTicketInfos'), 's:{}');
  assert.equal(await stored(page, 'zk_currentEventInfo'), 's:null');
  assert.equal(await stored(page, 'zk_uniqueId'), `s:${uniqueId}`);
  await offlineShowsNoTickets(page);
});

e2e(
  "an organizer's account deletion empties the downloaded codes, keeping the scans",
  async (page) => {
    await control('/__test/seed', entranceSeed());
    const uniqueId = await signedInDevice(page, ORGANIZER, {
      organizer: true,
      stored: {
        zk_currentEvent: `s:${JSON.stringify({ id: String(SCAN_EVENT), name: 'Final de Copa' })}`,
        // A scan made at the door before, and tickets kept from an earlier version of the app.
        zk_downloadedTicketsScannedArray: 'l:["QV-E2E-SCANNED"]',
        zk_currentTicketInfo: `s:{"error":false,"event":{"id":960},"tickets":[{"ticketsCodes":[{"code":"${CODE}"}]}]}`,
      },
    });
    await page.goto(`${APP_URL}/o10ScanCode`);
    await page.getByText('Descargar códigos', exact).click({ timeout: TIMEOUT });
    await page.getByText('Códigos descargados', exact).waitFor({ timeout: TIMEOUT });
    await codeChunksWhen(page, (c) => items(c.codes).length > 0, 'the downloaded codes');

    await confirmFromAccount(page, 'mi-cuenta-delete', 'Eliminar cuenta');
    const after = await codeChunksWhen(page, (c) => items(c.codes).length === 0, 'no codes');
    // The two lists hold no item.
    assert.deepEqual(items(after.codes), []);
    assert.deepEqual(items(after.tickets), []);
    assert.match(JSON.stringify(after.scanned), /QV-E2E-SCANNED/);
    assert.equal(await stored(page, 'zk_downloadedTicketsEventId'), 'i:0');
    assert.equal(await stored(page, 'zk_currentTicketInfo'), 's:');
    assert.equal(await stored(page, 'zk_offlineTicketInfos'), 's:{}');
    assert.equal(await stored(page, 'zk_uniqueId'), `s:${uniqueId}`);
    // Deletion keeps the organizer flag (only the sign-out clears it).
    assert.equal(await stored(page, 'zk_isOrganizer'), 'b:true');
    await offlineShowsNoTickets(page);
  },
);
