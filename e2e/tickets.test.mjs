// A buyer's tickets: my tickets, the ticket information with its strips, the ticket pages with
// QR codes that decode to their codes, the receipt, and the same pages without a connection.
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { APP_URL, control, e2e, param, shot, STANDIN_URL } from './harness.mjs';
import { signInDevice } from './phone.mjs';

const SCREEN_TIMEOUT = 20_000;
const BUYER = 'sofia.nunez@correo.example';
/**
 * Without this option Playwright matches substrings and ignores case, so '3 tickets' would also be
 * found in '13 tickets'.
 */
const exact = { exact: true };

/**
 * Order 431 takes the first two codes and order 432 the other three, so a page's index in the
 * five-page view is also its index here. The first code has twenty digits, more than a JavaScript
 * number holds exactly, and the third has letters outside ASCII; both come through unchanged only
 * if codes are handled as text.
 */
const CODES = ['40000000000000000431', 'QV-431-B', 'QV-ÑANDÚ-432', 'QV-432-B', 'QV-432-C'];

/** One upcoming event with orders of every kind, one past event; ids 400-499. */
const SEED = {
  accounts: [
    {
      email: BUYER,
      name: 'Sofía',
      lastName: 'Núñez',
      governmentId: '4400123',
      phoneNumber: '70040000',
      isOrganizer: false,
    },
  ],
  events: [
    {
      id: 401,
      organizer: 'eventos@soldemar.example',
      provinceId: 3,
      name: 'Gran Noche de Boleros en la Bahía Azul',
      place: 'Teatro de la Bahía',
      address: 'Muelle 4',
      image: 'boleros',
      dayOffset: 5,
      time: '21:00:00',
      published: 1,
      status: 'A',
      description: 'Boleros frente al mar.',
    },
    {
      id: 402,
      organizer: 'eventos@soldemar.example',
      provinceId: 3,
      name: 'Feria del Libro Antiguo',
      place: 'Claustro Mayor',
      address: 'Plaza Vieja 2',
      image: 'libros',
      dayOffset: -12,
      time: '10:00:00',
      published: 1,
      status: 'A',
      description: '',
    },
  ],
  ticketTypes: [
    {
      id: 411,
      eventId: 401,
      name: 'General',
      qty: 200,
      price: 25.0,
      currency: 'MRV',
      mesa: false,
      standing: true,
    },
    {
      id: 412,
      eventId: 401,
      name: 'Mesa VIP',
      qty: 10,
      price: 120.5,
      currency: 'MRV',
      mesa: true,
      standing: false,
      seatsMin: 4,
      seatsMax: 6,
      mapping: ['Mesa 1', 'Mesa 2'],
    },
    {
      id: 421,
      eventId: 402,
      name: 'Entrada',
      qty: 50,
      price: 5.0,
      currency: 'MRV',
      mesa: false,
      standing: true,
    },
  ],
  orders: [
    {
      id: 431,
      ticketTypeId: 411,
      buyer: BUYER,
      qty: 2,
      qrCodesToGenerate: 2,
      ticketCase: 1,
      state: 'issued',
      dayOffset: -3,
      receipt: 'recibo-431',
      codes: CODES.slice(0, 2),
    },
    {
      id: 432,
      ticketTypeId: 411,
      buyer: BUYER,
      qty: 3,
      qrCodesToGenerate: 3,
      ticketCase: 1,
      state: 'cancelled',
      dayOffset: -2,
      receipt: 'recibo-432',
      codes: CODES.slice(2),
    },
    {
      id: 433,
      ticketTypeId: 412,
      buyer: BUYER,
      qty: 1,
      qrCodesToGenerate: 6,
      ticketCase: 3,
      state: 'pending',
      dayOffset: -1,
      receipt: 'recibo-433',
      spaces: ['Mesa 2'],
    },
    {
      id: 434,
      ticketTypeId: 421,
      buyer: BUYER,
      qty: 1,
      qrCodesToGenerate: 1,
      ticketCase: 1,
      state: 'issued',
      dayOffset: -20,
      receipt: 'recibo-434',
      codes: ['QV-434-A'],
    },
  ],
};

/** The buyer's device, signed in, with the app started at `path`; gives its identifier. */
async function openSignedIn(page, path, seed = SEED) {
  // The data and the sign-in are in place before the navigation, so the app's first load already
  // finds both.
  await control('/__test/seed', seed);
  const uniqueId = await signInDevice(page, STANDIN_URL, BUYER);
  await page.goto(`${APP_URL}${path}`);
  return uniqueId;
}

/**
 * Checks once at the start and then every 100 ms, for about ten seconds. `check` may be
 * synchronous or return a promise. The deadline is looked at only between checks, so a check that
 * never settles is not cut short.
 */
async function waitUntil(check, what = 'the condition') {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The calls the service has received for one function. The list grows over a test and reading it
 * does not empty it, so a later start's request is found behind the earlier ones.
 */
const requests = async (fn) => (await control(`/__test/requests?fn=${fn}`)).requests;

/** The code drawn in the QR box of a ticket page, read back from a screenshot. */
async function decodeQr(page, pageIndex, count) {
  const box = page.locator(
    `[data-testid="Keyqu8_${pageIndex}_of_${count}"] [data-testid="qr-code"]`,
  );
  // The code is drawn as an SVG path; a screenshot taken before the path exists would show an
  // empty box.
  await box.locator('svg path').waitFor({ timeout: 5_000 });
  const png = PNG.sync.read(await box.screenshot());
  // The size comes from the decoded PNG and not from the layout, because the pixel data must match
  // it whatever the device's pixel ratio. jsQR gives null when it finds no code; the function then
  // returns undefined, and the caller's comparison fails with a readable difference.
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return found?.data;
}

/** A page of a cancelled order's code: the code and "Orden cancelada", no QR code. */
async function cancelledPage(page, pageIndex, count) {
  const ticket = page.getByTestId(`Keyqu8_${pageIndex}_of_${count}`);
  await ticket.getByText(CODES[pageIndex], exact).waitFor();
  await ticket.getByText('Orden cancelada', exact).waitFor();
  assert.equal(await ticket.getByTestId('qr-code').count(), 0);
}

/**
 * The measuring function runs inside the browser and cannot see this file's variables, so the
 * count is handed over as an argument. The dot of the page shown is 48 wide and the others 16: the
 * first of three pages gives [48, 16, 16].
 */
const dotWidths = (page, count) =>
  page.evaluate(
    (n) =>
      Array.from({ length: n }, (_, i) =>
        Math.round(
          document
            .querySelector(`[data-testid="ticket-dots-dot-${i}"] > div`)
            .getBoundingClientRect().width,
        ),
      ),
    count,
  );

/**
 * Moves to a page by its dot and returns once the dots have settled. For index 2 of 5 the widths
 * must be exactly 16, 16, 48, 16, 16, unrounded, so widths still changing do not pass. A dot that
 * is not there yet measures undefined, which also keeps the wait going.
 */
async function tapDot(page, index, count) {
  await page.getByTestId(`ticket-dots-dot-${index}`).click();
  await page.waitForFunction(
    ([i, n]) =>
      Array.from(
        { length: n },
        (_, k) =>
          document
            .querySelector(`[data-testid="ticket-dots-dot-${k}"] > div`)
            ?.getBoundingClientRect().width === (k === i ? 48 : 16),
      ).every(Boolean),
    [index, count],
    { timeout: 5_000 },
  );
}

const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);
/** Waits until the ticket information has slid fully into place (for its screenshots). */
const inPlace = (page) =>
  page.waitForFunction(() => {
    // The bar holding the close button spans the window from its top left corner.
    let bar = document.querySelector('[data-testid="ticket-info-close"]');
    while (bar && bar.getBoundingClientRect().width < window.innerWidth) bar = bar.parentElement;
    const r = bar?.getBoundingClientRect();
    return r && Math.abs(r.left) < 1 && Math.abs(r.top) < 1;
  });

e2e('home notice, my tickets, ticket information, pages, receipt, then offline', async (page) => {
  // A signed-in start lands on the home, whose check finds the two issued orders.
  const uniqueId = await openSignedIn(page, '/');
  const notice = page.getByText('Tienes 2 nuevos tickets emitidos', exact);
  await notice.waitFor({ timeout: SCREEN_TIMEOUT });
  assert.deepEqual(
    (await requests('userCheckNewTickets')).map((r) => param(r, 'timeStamp')),
    ['0'],
  );
  await shot(page, 'tickets-home-notice');
  await notice.click();

  const row = page.getByText('Gran Noche de Boleros en la Bahía Azul', exact);
  await row.waitFor({ timeout: SCREEN_TIMEOUT });
  // The cancelled order's tickets do not count.
  await page.getByText('3 tickets', exact).waitFor();
  await shot(page, 'tickets-my-tickets-upcoming');

  await page.getByTestId('my-tickets-past').click();
  await page.getByText('Feria del Libro Antiguo', exact).waitFor();
  assert.equal(await row.count(), 0);
  await shot(page, 'tickets-my-tickets-past');
  await page.getByTestId('my-tickets-upcoming').click();
  await row.waitFor();
  await row.click();

  // Ticket information: the three strips, the space box and the access button.
  await page.waitForURL((u) => new URL(u).pathname === '/u05TicketInfo');
  await page.getByText('Orden cancelada', exact).waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByText('Entradas pendientes', exact).waitFor();
  await page.getByText('entradas generadas', exact).first().waitFor();
  assert.equal(await page.getByTestId('order-0-strip').innerText(), '2\nentradas generadas');
  await page.getByText('Mesa 2', exact).waitFor();
  await page.getByText('25.0 MRV', exact).first().waitFor();
  const info = await requests('userGetTicketInfo');
  assert.deepEqual(
    info.map((r) => r.params),
    [
      [
        ['uniqueId', uniqueId],
        ['eventId', '401'],
      ],
    ],
  );
  // Opening it moved the check time to now and cleared the notice, before its request.
  const checkedAt = Number((await stored(page, 'zk_lastTimeTicketCheckTimestamp')).slice(2));
  assert.ok(Math.abs(checkedAt - Date.now() / 1000) < 120, `check time ${checkedAt}`);
  assert.equal(await stored(page, 'zk_userHasNewTickets'), 'b:false');
  await inPlace(page);
  await shot(page, 'tickets-ticket-info');
  await page.getByTestId('order-2').scrollIntoViewIfNeeded();
  await shot(page, 'tickets-ticket-info-pending');

  // The receipt, whole, in its dialog.
  await page.getByTestId('order-0-receipt').click();
  const receipt = page.getByTestId('receipt-image');
  await receipt.locator('img').waitFor({ timeout: 5_000 });
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="receipt-image"]');
    return img && img.getBoundingClientRect().height > 300;
  });
  const { width, height } = await receipt.boundingBox();
  // The drawn receipt is 250 by 350: shown whole at the card's width.
  assert.ok(Math.abs(height / width - 350 / 250) < 0.02, `receipt ${width}x${height}`);
  await shot(page, 'tickets-receipt');
  await page.getByTestId('dialog-close').click();
  await receipt.waitFor({ state: 'detached' });

  // The ticket pages: five, one per code, the cancelled order's included.
  await page.getByTestId('ticket-info-show-tickets').click();
  await page.getByTestId('Keyqu8_0_of_5').waitFor({ timeout: 5_000 });
  assert.deepEqual(await dotWidths(page, 5), [48, 16, 16, 16, 16]);
  assert.equal(await decodeQr(page, 0, 5), CODES[0]);
  await shot(page, 'tickets-pages-first');
  // The third is the cancelled order's: marked so, with no QR code to present.
  await tapDot(page, 2, 5);
  await cancelledPage(page, 2, 5);
  await shot(page, 'tickets-pages-third');

  // The next start's check carries the stored time; nothing was issued since, so no notice.
  await page.goto(APP_URL);
  await page.getByTestId('home-app-bar').waitFor({ timeout: SCREEN_TIMEOUT });
  await waitUntil(async () => (await requests('userCheckNewTickets')).length === 2);
  assert.equal(param((await requests('userCheckNewTickets'))[1], 'timeStamp'), String(checkedAt));
  await waitUntil(async () => (await notice.count()) === 0, 'the notice to go');

  // Without the service: the app starts on the connection-error screen, whose card shows
  // the same pages from the stored answer.
  await page.context().route(`${STANDIN_URL}/**`, (r) => r.abort());
  await page.reload();
  await page.getByText('Tickets sin conexión', exact).waitFor({ timeout: SCREEN_TIMEOUT });
  await shot(page, 'tickets-offline-card');
  await page.getByTestId('offline-tickets-button').click();
  await page.getByTestId('Keyqu8_0_of_5').waitFor({ timeout: 5_000 });
  assert.equal(await decodeQr(page, 0, 5), CODES[0]);
  await tapDot(page, 2, 5);
  await cancelledPage(page, 2, 5);
  await shot(page, 'tickets-offline-pages');
});

e2e('empty lists on both tabs', async (page) => {
  await openSignedIn(page, '/u04MyTickets', { accounts: SEED.accounts });
  await page
    .getByText('No se encontraron tickets comprados.', exact)
    .waitFor({ timeout: SCREEN_TIMEOUT });
  await shot(page, 'tickets-my-tickets-empty');
  await page.getByTestId('my-tickets-past').click();
  // Both tabs show the same message, so the text alone cannot tell whether the past list has
  // loaded. A request with past=true shows that the tab really asked.
  await waitUntil(async () =>
    (await requests('userGetTicketList')).some((r) =>
      r.params.some(([n, v]) => n === 'past' && v === 'true'),
    ),
  );
  await page.getByText('No se encontraron tickets comprados.', exact).waitFor();
});

e2e('an event whose tickets are not issued yet: the notice instead of the pages', async (page) => {
  // Leaves order 433 alone, on the same event and ticket types, so nothing in the seed has a code
  // yet.
  const pendingOnly = { ...SEED, orders: SEED.orders.filter((o) => o.state === 'pending') };
  await openSignedIn(page, '/u04MyTickets', pendingOnly);
  await page
    .getByText('Gran Noche de Boleros en la Bahía Azul', exact)
    .click({ timeout: SCREEN_TIMEOUT });
  await page.getByText('Tickets no emitidos aún', exact).waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByText('Entradas pendientes', exact).waitFor();
  // Checked after the notice and the strip have appeared; on a screen still loading, a missing
  // button would prove nothing.
  assert.equal(await page.getByText('Ver entradas', exact).count(), 0);
  // The answer is stored all the same: the offline card would now show no pages.
  assert.match(await stored(page, 'zk_currentTicketInfo'), /"ticketsCodes":\[\]/);
  await inPlace(page);
  await shot(page, 'tickets-ticket-info-not-issued');
});
