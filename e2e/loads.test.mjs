// A list the service fails to give is shown as a failure with "Reintentar", never as an empty
// list: each list screen against a failed answer, then the same screen once the service is back.
import assert from 'node:assert/strict';

import { APP_URL, control, e2e, requestLog, shot, signedInDevice } from './harness.mjs';

const TIMEOUT = 20_000;
const ORGANIZER = 'eventos@soldemar.example';
const BUYER = 'marta.vidal@correo.example';
const CONNECTION = 'Error de conexión.';

const EVENT = {
  id: 950,
  organizer: ORGANIZER,
  provinceId: 3,
  name: 'Noche de Habaneras',
  place: 'Muelle Viejo',
  address: 'Paseo 1',
  image: 'habaneras',
  dayOffset: 6,
  time: '21:00:00',
  published: 1,
  status: 'A',
  description: '',
};
const SEED = {
  accounts: [
    {
      email: BUYER,
      name: 'Marta',
      lastName: 'Vidal',
      governmentId: '4400950',
      phoneNumber: '70095000',
      isOrganizer: false,
    },
  ],
  events: [EVENT],
  ticketTypes: [
    {
      id: 951,
      eventId: EVENT.id,
      name: 'Mesa del Muelle',
      qty: 2,
      price: 80,
      currency: 'MRV',
      mesa: true,
      standing: false,
      seatsMin: 2,
      seatsMax: 4,
      priceForm: true,
      imageMap: 'muelle',
      mapping: ['Mesa 1', 'Mesa 2'],
    },
  ],
  orders: [
    {
      id: 952,
      ticketTypeId: 951,
      buyer: BUYER,
      qty: 1,
      qrCodesToGenerate: 2,
      ticketCase: 2,
      state: 'issued',
      dayOffset: -1,
      receipt: 'recibo-952',
      spaces: ['Mesa 1'],
      codes: ['QV-952-A', 'QV-952-B'],
    },
  ],
};

/** The current event as the app stores it: its fields as texts. */
const STORED_EVENT = `s:${JSON.stringify({
  id: String(EVENT.id),
  name: EVENT.name,
  place: EVENT.place,
  image: EVENT.image,
  status: EVENT.status,
})}`;

// Each list screen: who opens it, where, the function that loads it, how it fails, what its
// loaded rows show, and the empty-list text it must not show instead.
const SCREENS = [
  {
    name: 'my tickets',
    email: BUYER,
    path: '/u04MyTickets',
    fn: 'userGetTicketList',
    failure: { status: 500 },
    loaded: EVENT.name,
    empty: 'No se encontraron tickets comprados.',
  },
  {
    name: 'the event page',
    email: BUYER,
    path: '/u02EventHome',
    fn: 'userGetTicketTypes',
    failure: { notJson: true },
    loaded: 'Mesa del Muelle',
  },
  {
    name: "the organizer's events",
    email: ORGANIZER,
    organizer: true,
    path: '/o01Home',
    fn: 'organizerGetEventList',
    failure: { notJson: true },
    loaded: EVENT.name,
    empty: 'No hay eventos en esta página.',
  },
  {
    name: 'the sold orders',
    email: ORGANIZER,
    organizer: true,
    path: '/o07TicketSoldV2',
    fn: 'organizerGetTicketsSoldList',
    failure: { status: 502 },
    loaded: BUYER,
  },
  {
    // A status outside 200..299 closes the editor; a page that is no answer must not show an
    // empty one.
    name: 'the seat-map editor',
    email: ORGANIZER,
    organizer: true,
    path: '/o09TicketMapV2?ticketTypeId=951&editing=true',
    fn: 'organizerGetTicketTypeMap',
    failure: { notJson: true },
    loaded: 'Etiquetas (2)',
  },
];

for (const screen of SCREENS) {
  e2e(
    `a failed load of ${screen.name} shows the failure and "Reintentar" loads it`,
    async (page) => {
      await control('/__test/seed', SEED);
      await control('/__test/behaviour', { fn: screen.fn, ...screen.failure });
      await signedInDevice(page, screen.email, {
        organizer: screen.organizer ?? false,
        stored: { zk_currentEvent: STORED_EVENT },
      });
      await page.goto(`${APP_URL}${screen.path}`);

      const failed = page.getByTestId('load-failed');
      await failed.getByText(CONNECTION, { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Reintentar' }).waitFor();
      assert.equal(await page.getByText(screen.loaded, { exact: true }).count(), 0);
      if (screen.empty)
        assert.equal(await page.getByText(screen.empty, { exact: true }).count(), 0);
      await shot(page, `load-failed-${screen.fn}`);

      // The service is back: the button (no pull gesture on the web) asks again.
      await control('/__test/behaviour', { fn: screen.fn, clear: true });
      const before = (await requestLog(screen.fn)).length;
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await page.getByText(screen.loaded, { exact: true }).first().waitFor({ timeout: TIMEOUT });
      assert.equal(await failed.count(), 0);
      assert.ok((await requestLog(screen.fn)).length > before, 'the retry asked the service');
    },
  );
}
