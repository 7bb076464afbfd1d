// The organizer's sales: the sold orders, an order's details, its QR codes and its cancelling.
import assert from 'node:assert/strict';

import { APP_URL, STANDIN_URL, control, e2e, newPhoneContext } from './harness.mjs';
import {
  onPath,
  openEvent,
  param,
  requestsOf,
  startOnOrganizerHome,
  stillShot,
  waitForRequests,
} from './organizer_session.mjs';

/**
 * A fixed identifier for the buyer's device. The sign-in and the later request must carry the same
 * one, as that is how the service is told whose tickets to give.
 */
const BUYER_ID = 'e2e07100-0000-1000-8000-000000000711';
const ANA = 'ana.garcia@correo.example';
const LUIS = 'luis.pena@correo.example';
/**
 * Builds an order of ticket type 711 for two tickets and two codes, which the list shows as "(2
 * códigos)". `extra` is spread last and can add codes or replace any field.
 */
const order = (id, buyer, state, extra = {}) => ({
  id,
  ticketTypeId: 711,
  buyer,
  qty: 2,
  qrCodesToGenerate: 2,
  ticketCase: 1,
  state,
  dayOffset: -2,
  receipt: `recibo-${id}`,
  ...extra,
});
/**
 * The counts in the tests rest on these four orders: 720 and 721 are not issued, 722 is issued and
 * 723 is cancelled. The active list thus has three rows, "sin emitir" two, "emitidos" one. Adding
 * or changing an order here shifts those numbers.
 */
const seed = {
  events: [
    {
      id: 710,
      organizer: 'eventos@soldemar.example',
      provinceId: 3,
      name: 'Noche de Ventas',
      place: 'Sala Sur',
      address: 'Calle 2',
      image: 'jazz-puerto',
      dayOffset: 12,
      time: '21:00:00',
      published: 1,
      status: 'A',
      description: 'Prueba',
    },
  ],
  ticketTypes: [
    {
      id: 711,
      eventId: 710,
      name: 'General',
      qty: 100,
      price: 25,
      currency: 'MRV',
      mesa: false,
      standing: true,
    },
  ],
  orders: [
    order(720, ANA, 'pending'),
    order(721, LUIS, 'pending'),
    order(722, LUIS, 'issued', { codes: ['QV-E2E72201', 'QV-E2E72202'] }),
    order(723, LUIS, 'cancelled'),
  ],
};
/** From the organizer home: the event's page, then its sold orders. */
async function openSales(page, data = seed) {
  await startOnOrganizerHome(page, { seed: data });
  await openEvent(page, 'Noche de Ventas');
  await page.getByTestId('event-sold').click();
  await onPath(page, '/o07TicketSoldV2');
}
/**
 * The pattern is anchored at both ends, so it matches "sold-row-0" but not "sold-row-0-status"
 * inside it. Two active orders belong to LUIS, so a caller has to pick one, while ANA has a single
 * row.
 */
const row = (page, email) => page.getByTestId(/^sold-row-\d+$/).filter({ hasText: email });
/**
 * Cuts off the two-character kind tag "s:" before parsing. The event's fields are stored as texts,
 * which is why the pending count is compared with '2' and not 2.
 */
const storedEvent = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('zk_currentEvent').slice(2)));

e2e('a not-issued order gets its QR codes; the buyer then has them', async (page) => {
  await startOnOrganizerHome(page, { seed });
  await openEvent(page, 'Noche de Ventas');
  await page.getByTestId('event-pending').getByText('2 sin emitir').waitFor();
  await page.getByTestId('event-sold').click();
  await onPath(page, '/o07TicketSoldV2');
  await page.getByTestId('sold-row-0').waitFor();
  await stillShot(page, 'screen-o07-sold-all');
  const ana = row(page, ANA);
  await ana.getByText('2 sin emitir (2 códigos)').waitFor();
  await ana.click();
  await page.getByTestId('order-generate').waitFor();
  // The exact match matters: a loose one ignores case and would also accept the "ana" in the
  // buyer's e-mail address.
  await page.getByText('Ana', { exact: true }).waitFor();
  await page.getByTestId('order-generate').scrollIntoViewIfNeeded();
  await stillShot(page, 'screen-order-not-issued');
  await page.getByTestId('order-generate').click();
  await page.getByTestId('order-sheet').waitFor({ state: 'detached' });
  const issued = ana.getByText('2 emitidos (2 códigos)');
  await issued.waitFor();
  // The browser gives a computed colour in rgb() form, whatever notation the style was written in.
  assert.equal(await issued.evaluate((e) => getComputedStyle(e).color), 'rgb(36, 150, 137)');
  const [generated] = await requestsOf('organizerGenerateCodes');
  assert.equal(param(generated, 'ticketId'), '720');

  await ana.click();
  await page.getByTestId('order-generated').waitFor();
  await page.getByTestId('order-generated').scrollIntoViewIfNeeded();
  await stillShot(page, 'screen-order-issued');
  await page.getByTestId('order-close').click();
  await page.getByTestId('order-sheet').waitFor({ state: 'detached' });

  // One order is left without codes: the event page beneath says so at once.
  await page.getByTestId('sold-close').click();
  await onPath(page, '/o03EventInfo');
  // Two orders were pending and 720 now has its codes, so 721 is the one left.
  await page.getByTestId('event-pending').getByText('1 sin emitir').waitFor();

  // The buyer, on a phone of their own, is given the new codes by the service.
  await control('/__test/sign-in', { uniqueId: BUYER_ID, email: ANA, deviceInfo: '{}' });
  const buyer = await newPhoneContext();
  try {
    const buyerPage = await buyer.newPage();
    // Opening the service's own address puts the page on the same origin as the request below, so
    // the browser lets it read the answer.
    await buyerPage.goto(STANDIN_URL);
    // The function runs in the page and cannot see this module's constants, so the address and the
    // identifier are handed over as an argument.
    const info = await buyerPage.evaluate(
      async ({ base, id }) => {
        const res = await fetch(`${base}/api/?f=userGetTicketInfo&uniqueId=${id}&eventId=710`);
        return res.json();
      },
      { base: STANDIN_URL, id: BUYER_ID },
    );
    const codes = info.tickets.flatMap((t) => t.ticketsCodes.map((c) => c.code));
    const state = await control('/__test/state');
    // The code texts are made by the service, so they are compared with its own state. The length
    // is checked as well, since two equal empty lists would pass the first comparison.
    assert.deepEqual(codes, state.orders.find((o) => o.id === 720).codes);
    assert.equal(codes.length, 2);
  } finally {
    await buyer.close();
  }
});

e2e('a cancelled order leaves the active view for "Cancelados"', async (page) => {
  await openSales(page);
  await page.getByTestId('sold-row-0').waitFor();
  await row(page, LUIS).first().click();
  await page.getByTestId('order-cancel').click();
  await page.getByText('¿Realmente deseas cancelar este pedido?').waitFor();
  await stillShot(page, 'screen-cancel-ticket');
  await page.getByTestId('cancel-ticket-confirm').click();
  await page.getByTestId('order-sheet').waitFor({ state: 'detached' });
  const [cancelled] = await waitForRequests(page, 'organizerCancelOrder');
  // The device's identifier differs from run to run, so its value is masked. Its name and position
  // are still compared along with the other parameters.
  assert.deepEqual(
    cancelled.params.map(([n, v]) => [n, n === 'uniqueId' ? '…' : v]),
    [
      ['uniqueId', '…'],
      ['eventId', '710'],
      ['ticketId', '721'],
    ],
  );
  await page
    .getByTestId(/^sold-row-\d+$/)
    .nth(1)
    .waitFor();
  // Of the three active orders 721 has gone, which leaves 720 and 722.
  assert.equal(await page.getByTestId(/^sold-row-\d+$/).count(), 2);
  // Cancelling leaves the event's pending count as it was.
  assert.equal((await storedEvent(page)).pendingTickets, '2');

  // The other view holds 721, just cancelled, and 723, cancelled from the start, so it too must
  // reach a second row. The filter pills belong to the active view and disappear here.
  await page.getByTestId('sold-switch').click();
  await page.getByText('Tickets cancelados').waitFor();
  await page.getByTestId('sold-pill-T').waitFor({ state: 'detached' });
  await page
    .getByTestId(/^sold-row-\d+$/)
    .nth(1)
    .waitFor();
  await page
    .getByText(/^Cancelado el [A-Z][a-z]{2} \d{1,2}, \d{4}$/)
    .first()
    .waitFor();
  await stillShot(page, 'screen-o07-sold-cancelled');
  await page.getByTestId('sold-row-0').click();
  await page.getByTestId('order-cancelled').waitFor();
  await page.getByTestId('order-cancelled').scrollIntoViewIfNeeded();
  await stillShot(page, 'screen-order-cancelled');
});

e2e('the pills filter; the phone number opens a tel: address', async (page) => {
  // Registered before the app is opened, because an init script runs ahead of the page's own
  // scripts. It records the address and target and opens nothing, so the test page stays where it
  // is.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url, target) => {
      window.__opened.push([String(url), target]);
      return null;
    };
  });
  await openSales(page);
  await page.getByTestId('sold-row-0').waitFor();
  await page.getByTestId('sold-pill-S').click();
  // Counts the status labels, one per row: 720 and 721 under this pill, then 722 alone under the
  // next. Waiting for the exact number also waits out the rows of the earlier filter.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="sold-row-"][data-testid$="-status"]').length === 2,
  );
  await stillShot(page, 'screen-o07-sold-not-issued');
  await page.getByTestId('sold-pill-E').click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="sold-row-"][data-testid$="-status"]').length === 1,
  );
  await stillShot(page, 'screen-o07-sold-issued');
  const filters = (await requestsOf('organizerGetTicketsSoldList')).map((r) =>
    [param(r, 'ticketsGeneratedFilter'), param(r, 'showCanceled')].join(','),
  );
  // Opening the screen asks twice with the filter "T", then the two pills tapped so far ask once
  // each. The log is read before "T" is tapped again, which keeps it at four.
  assert.deepEqual(filters, ['T,false', 'T,false', 'S,false', 'E,false']);

  await page.getByTestId('sold-pill-T').click();
  await row(page, ANA).click();
  await page.getByTestId('order-phone').click();
  await page.waitForFunction(() => window.__opened.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__opened), [['tel:70012345', '_self']]);
});

e2e('an event without orders shows an empty list', async (page) => {
  await openSales(page, { ...seed, orders: [] });
  // The screen asks twice on opening. Both requests and the end of the loading sign are awaited,
  // since a list still loading has no rows either.
  await waitForRequests(page, 'organizerGetTicketsSoldList', 2);
  await page.getByText('Tickets vendidos', { exact: true }).waitFor();
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(/^sold-row-\d+$/).count(), 0);
  await stillShot(page, 'screen-o07-sold-empty');
});

e2e('the earlier form of the list, reached by its address, asks once', async (page) => {
  await openSales(page, { ...seed, orders: [] });
  await page.goto(`${APP_URL}/o07TicketSoldObsoleto`);
  await page.getByText('No hay tickets en esta página').waitFor();
  // Remembers the last request's sequence number, so the wait below is met by the one the pill
  // causes and not by those already logged.
  const since = (await requestsOf('organizerGetTicketsSoldList')).at(-1).seq;
  await page.getByTestId('sold-pill-E').click();
  await waitForRequests(page, 'organizerGetTicketsSoldList', 1, since);
  const log = await requestsOf('organizerGetTicketsSoldList');
  // Two from the current form, one on opening this one, one for the pill.
  assert.equal(log.length, 4);
  await page.getByText('No hay tickets en esta página').waitFor();
  await stillShot(page, 'screen-o07-sold-obsoleto-empty');
});

e2e(
  'code generation counts only "error" false as done; anything else writes nothing',
  async (page) => {
    await openSales(page);
    const ana = row(page, ANA);
    const failure = page
      .getByTestId('snack-bar')
      .getByText('Ha ocurrido un error', { exact: true });
    // The answers are, in turn, a plain 200, a body that is not JSON, a missing "error", the text
    // 'false' in place of the boolean, and a proper body under status 500. Those with
    // `pendingTickets: 0` would turn the stored '2' into '0' if the app took them as done.
    for (const behaviour of [
      { status: 200 },
      { notJson: true },
      { json: { pendingTickets: 0 } },
      { json: { error: 'false', pendingTickets: 0 } },
      { json: { error: false, pendingTickets: 0 }, status: 500 },
    ]) {
      await control('/__test/behaviour', { fn: 'organizerGenerateCodes', ...behaviour });
      await ana.getByText('2 sin emitir (2 códigos)').waitFor();
      await ana.click();
      await page.getByTestId('order-generate').scrollIntoViewIfNeeded();
      await page.getByTestId('order-generate').click();
      await page.getByTestId('order-sheet').waitFor({ state: 'detached' });
      await failure.waitFor();
      assert.equal((await storedEvent(page)).pendingTickets, '2', JSON.stringify(behaviour));
      // The message is dismissed and its going awaited, so the next round's wait cannot be met by
      // the message of this one.
      await page.getByTestId('snack-bar').click();
      await failure.waitFor({ state: 'detached' });
    }
    // Five answers, five requests: a failed generation is not repeated by itself.
    assert.equal((await requestsOf('organizerGenerateCodes')).length, 5);
    await ana.getByText('2 sin emitir (2 códigos)').waitFor();
  },
);
