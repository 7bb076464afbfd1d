// A buyer browsing as a new user would: the home by province, an event page and its ticket
// types, the message to the organizer, the side menu and the account screen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import {
  APP_URL,
  control,
  e2e,
  onPath,
  param,
  requestLog,
  shot,
  signedInDevice,
} from './harness.mjs';

const ANA = 'ana.garcia@correo.example';
const ORGANIZER = 'eventos@soldemar.example';
const SCREEN_TIMEOUT = 20_000;
/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const sample = JSON.parse(
  readFileSync(new URL('../stand-in/fixtures/sample.json', import.meta.url)),
);

/**
 * Indexed by `Date.getDay()`, which counts from Sunday as 0, so the order of the names must not
 * change.
 */
const DAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
/**
 * Indexed by `Date.getMonth()`, where 0 is January.
 */
const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];
/** The day title of a group that lies `offset` days from today. */
function dayTitle(offset) {
  const now = new Date();
  // Adding the offset to the day of the month lets `Date` roll over month and year ends: January
  // 30 plus 3 gives February 2. Counting calendar days rather than 24-hour spans also keeps the
  // title right across a clock change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${DAYS[d.getDay()]} · ${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

/**
 * Gives the raw stored text with its type prefix, such as `s:U`, `b:false` or `i:4`, or null when
 * the key is absent.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/** A signed-in device with the provinces stored, started on the buyer home. */
async function startSignedIn(page, email = ANA) {
  // Each province becomes a JSON text of its own, with the id as a string, and the list of those
  // texts is encoded once more behind the `l:` prefix. Storing plain objects in the list would be
  // a different format.
  const provinces = sample.provinces.map((p) => JSON.stringify({ id: String(p.id), name: p.name }));
  await signedInDevice(page, email, { stored: { zk_provinces: `l:${JSON.stringify(provinces)}` } });
  // Opened only after the device is prepared, so the app finds the session and the provinces at
  // its first start.
  await page.goto(APP_URL);
  await onPath(page, '/u01HomeNew');
}

/** Waits until the element is drawn in full: in the window, opaque, and still for a frame. */
const fullyShown = (page, testId) =>
  page.waitForFunction(
    (id) => {
      let el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      const now = [box.left, box.top, box.width, box.height].join();
      // Compares the box with that of the previous poll, kept on `window` between calls.
      // Playwright polls once per animation frame by default, so a sliding element keeps failing
      // until two polls in a row give the same four numbers.
      const still = window.__lastBox === now;
      window.__lastBox = now;
      // The right edge may pass the window by up to one pixel, which lets fractional widths
      // through; the left and top edges get no such margin.
      if (!still || box.left < 0 || box.right > window.innerWidth + 1 || box.top < 0) return false;
      // Computed opacity does not include that of the ancestors, so a fade on a wrapper is found
      // only by walking up. The loop ends when `parentElement` is null above the root element.
      for (; el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) < 1) return false;
      return true;
    },
    testId,
    { timeout: SCREEN_TIMEOUT },
  );

/**
 * A string test id is matched whole, so `event-cover-5` does not also pick up
 * `event-cover-5-cancelled`.
 */
const cover = (page, id) => page.getByTestId(`event-cover-${id}`);

e2e('the home lists the first province by day and follows a province change', async (page) => {
  await startSignedIn(page);
  await cover(page, 1).waitFor();
  // The titles are worked out from today's date, so the expected headings move along with the
  // calendar instead of being fixed texts.
  for (const offset of [3, 10, 12, 17]) await page.getByText(dayTitle(offset)).waitFor();
  // Both events of the first day share its row.
  const row = page.getByTestId('date-group-0');
  // The anchored pattern accepts digits alone after the prefix; without `$` a badge such as
  // `event-cover-5-cancelled` would be counted as a cover too.
  assert.equal(await row.getByTestId(/^event-cover-\d+$/).count(), 2);
  // The later days come into view as the list scrolls, the cancelled one among them.
  await cover(page, 5).scrollIntoViewIfNeeded();
  await page.getByTestId('event-cover-5-cancelled').getByText('Cancelado').waitFor();
  await cover(page, 4).scrollIntoViewIfNeeded();
  await shot(page, 'buyer-home-cancelled');
  // The list scrolls inside the screen: the app bar stays in place.
  assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), 0);
  // Scrolls back up, so that the `buyer-home` picture shows the first day again.
  await cover(page, 1).scrollIntoViewIfNeeded();
  // The log is read as oldest first: this takes the request behind the opening list, while
  // `at(-1)` further down takes the one made after the province change. Logged parameters are
  // compared as text, hence '3'.
  const [first] = await requestLog('userGetEventListDateGrouped');
  assert.equal(param(first, 'provinceId'), '3');
  await shot(page, 'buyer-home');

  await page.getByTestId('home-province').click();
  await page.getByTestId('home-province-search').fill('monte');
  await page.getByTestId('home-province-menu').getByText('Montealto').click();
  // `count()` answers at once without waiting, so the new province's cover has to be there before
  // the absence of the old one means anything.
  await cover(page, 6).waitFor();
  assert.equal(await cover(page, 1).count(), 0);
  assert.equal(param((await requestLog('userGetEventListDateGrouped')).at(-1), 'provinceId'), '4');
  assert.equal(await stored(page, 'zk_currentProvince'), 'i:4');

  await page.getByTestId('home-province').click();
  await page.getByTestId('home-province-menu').getByText('Alcorán').click();
  // Here the wait is the assertion: a province without events must show this text, or the locator
  // times out and fails the test.
  await page.getByText('No se encontraron eventos en esta provincia.').waitFor();
});

e2e(
  'an event page: its ticket types, the sold-out snack bar and the purchase route',
  async (page) => {
    await control('/__test/seed', {
      events: [
        {
          id: 250,
          organizer: ORGANIZER,
          provinceId: 3,
          name: 'Concierto de prueba',
          place: 'Sala Norte',
          address: 'Calle 9',
          image: 'prueba',
          dayOffset: 2,
          time: '19:30:00',
          published: 1,
          status: 'A',
          description: 'Una noche de prueba.',
        },
      ],
      ticketTypes: [
        {
          id: 251,
          eventId: 250,
          name: 'General',
          qty: 100,
          price: 25.0,
          currency: 'MRV',
          mesa: false,
          standing: true,
          detailsText: 'De pie',
        },
        {
          id: 252,
          eventId: 250,
          name: 'Agotada',
          qty: 0,
          price: 40.5,
          currency: 'MRV',
          mesa: false,
          standing: false,
          detailsText: 'Ya no quedan',
        },
        {
          id: 253,
          eventId: 250,
          name: 'Mesa',
          qty: 5,
          price: 300,
          integerPrice: true,
          currency: 'USD',
          mesa: true,
          standing: false,
          seatsMin: 2,
          seatsMax: 6,
          priceForm: true,
          detailsText: 'Por mesa',
        },
      ],
    });
    await startSignedIn(page);
    // Event 250 lies in province 3, the one the home opens with, so its cover is there without a
    // province change.
    await cover(page, 250).click();
    await onPath(page, '/u02EventHome');
    await page.getByText('Concierto de prueba').waitFor();
    // In JavaScript `25.0` is just the number 25, so the decimal shown does not come from the
    // seed's spelling. Type 253 sets `integerPrice` and appears as `300`; type 251 does not and
    // appears as `25.0`.
    await page.getByTestId('ticket-type-251').getByText('25.0 MRV').waitFor();
    await page.getByTestId('ticket-type-252').getByText('Vendidos').waitFor();
    await page.getByTestId('ticket-type-253').getByText('300 USD').waitFor();
    await fullyShown(page, 'event-name');
    await shot(page, 'buyer-event');

    await page.getByTestId('ticket-type-252').click();
    await page.getByText('Ya han sido vendidos todos los tickets de este tipo...').waitFor();
    await shot(page, 'buyer-event-sold-out');
    // Checked after the snack bar has appeared, when the tap has taken effect, to show that a
    // sold-out type leaves the buyer on the event page.
    assert.equal(new URL(page.url()).pathname, '/u02EventHome');

    await page.getByTestId('ticket-type-253').click();
    await onPath(page, '/u03TicketBuy');
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    // Compares the whole query, so a missing or an additional parameter fails as well as a wrong
    // value. Everything in a URL is text, which is why numbers and booleans are quoted here.
    assert.deepEqual(query, {
      ticketTypeId: '253',
      ticketName: 'Mesa',
      // An integer price travels as a real.
      ticketPrice: '300.0',
      ticketCurrency: 'USD',
      ticketMesa: 'true',
      ticketStanding: 'false',
      ticketSeatsMin: '2',
      ticketSeatsMax: '6',
      ticketPriceForm: 'true',
      imageMap: '',
      hasMapping: 'false',
    });
  },
);

e2e('of an answer with 600 days the list shows the first 500', async (page) => {
  const day = (i) => {
    // Days past the end of January roll over: `i` = 31 gives 2027-02-01 and `i` = 365 gives
    // 2028-01-01. The parts are read back in local time, so no conversion to UTC can shift the
    // date.
    const d = new Date(2027, 0, 1 + i);
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  // The event ids repeat every 50 days (200 to 249), while the date and the name differ for each
  // day.
  const dates = Array.from({ length: 600 }, (_, i) => ({
    date: day(i),
    events: [{ id: 200 + (i % 50), name: `Día ${i}`, image: 'prueba', status: 'A' }],
  }));
  // Set before the app starts, so its first request already gets this answer. `countDates` says
  // 600 as well, so the stop at 500 is not something the answer asks for.
  await control('/__test/behaviour', {
    fn: 'userGetEventListDateGrouped',
    json: { countDates: 600, dates, eventsScanPermission: [] },
  });
  await startSignedIn(page);
  await page.getByTestId('date-group-0').waitFor();
  // Scrolled to its end, the list stops at the 500th day.
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="home-date-groups"]');
      // Repeated at every poll, because the scroll height can grow as more rows are drawn; a
      // single jump would reach only the end known at that moment.
      list.scrollTop = list.scrollHeight;
      return document.querySelector('[data-testid="date-group-499"]') !== null;
    },
    null,
    { timeout: SCREEN_TIMEOUT, polling: 100 },
  );
  // Row ids count from 0, so `date-group-499` is the 500th day and 500 would be the first one
  // beyond the limit.
  assert.equal(await page.getByTestId('date-group-500').count(), 0);
  // 2027-01-01 plus 499 days.
  await page.getByTestId('date-group-499').getByText('Domingo · Mayo 14, 2028').waitFor();
});

e2e('a cancelled event shows its notice instead of the ticket types', async (page) => {
  await startSignedIn(page);
  await cover(page, 5).click();
  await page.getByText('Evento cancelado').waitFor();
  await fullyShown(page, 'event-cancelled');
  assert.equal(await page.getByTestId('event-contact').count(), 0);
  // The ticket types are not merely hidden: for a cancelled event they are not even requested.
  assert.equal((await requestLog('userGetTicketTypes')).length, 0);
  await shot(page, 'buyer-event-cancelled');
});

e2e('"Contactar" sends the message as typed and says "Mensaje enviado"', async (page) => {
  await startSignedIn(page);
  await cover(page, 2).click();
  await page.getByTestId('event-contact').click();
  await page.getByText('Contacta al organizador').waitFor();
  // The line break and the non-ASCII characters would show up any trimming or re-encoding on the
  // way, since the same text is compared in the request and in the stored message.
  const message = '¿Hay sitio para una silla de ruedas?\nGracias.';
  const field = page.getByTestId('contact-message');
  await field.click();
  await field.fill(message);
  await fullyShown(page, 'contact-sheet');
  await shot(page, 'buyer-contact-sheet');
  // A phone's keyboard leaves the page the height above it: the sheet stays in view, above it.
  await page.setViewportSize({ width: 390, height: 844 - 336 });
  // Waits for the layout to settle after the resize; a box measured earlier could belong to a
  // sheet still moving. The limit below is 844 - 336 = 508 pixels.
  await fullyShown(page, 'contact-send');
  const sheet = await page.getByTestId('contact-sheet').boundingBox();
  assert.ok(sheet.y >= 0 && sheet.y + sheet.height <= 844 - 336);
  await shot(page, 'buyer-contact-sheet-keyboard');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('contact-send').click();
  await page.getByText('Mensaje enviado').waitFor();
  await page.getByText('Contacta al organizador').waitFor({ state: 'detached' });
  const [sent] = await requestLog('userEmailToOrganizer');
  assert.equal(param(sent, 'eventId'), '2');
  assert.equal(param(sent, 'message'), message);
  const { messages } = await control('/__test/state');
  assert.deepEqual(messages, [{ eventId: 2, from: ANA, message }]);
});

e2e('the side menu: a buyer gets the "BO" page, an organizer the organizer home', async (page) => {
  await startSignedIn(page);
  await page.getByTestId('home-menu').click();
  await page.getByText('Versión 1.11').waitFor();
  await fullyShown(page, 'drawer');
  await shot(page, 'buyer-side-menu');
  await page.getByText('Organizador de eventos').click();
  await onPath(page, '/openURL');
  // `searchParams.get` undoes the percent-encoding, so the pattern is matched against the plain
  // address handed to the route.
  assert.match(new URL(page.url()).searchParams.get('url'), /\/indexAppContent\.php\/\?p=BO$/);
  assert.equal(await stored(page, 'zk_defaultUserRole'), 's:U');
  assert.equal(await stored(page, 'zk_isOrganizer'), 'b:false');

  await control('/__test/organizer', { email: ANA, isOrganizer: true });
  await page.goBack();
  await onPath(page, '/u01HomeNew');
  // Tapped without opening the menu again: going back returns to the home with the drawer still
  // open.
  await page.getByText('Organizador de eventos').click();
  await onPath(page, '/o01Home');
  assert.equal(await stored(page, 'zk_defaultUserRole'), 's:O');
  assert.equal(await stored(page, 'zk_isOrganizer'), 'b:true');
});

e2e('"Mi cuenta" shows the e-mail; its sign-out leads to the welcome carousel', async (page) => {
  await startSignedIn(page);
  await page.getByTestId('home-account').click();
  await onPath(page, '/u06MiCuenta');
  await page.getByText(ANA).waitFor();
  await fullyShown(page, 'mi-cuenta-email');
  await shot(page, 'buyer-my-account');
  await page.getByText('Cerrar sesión').click();
  // Signing out takes two taps, the entry on the account screen and then this button.
  await page.getByTestId('log-out-button').click();
  await onPath(page, '/splash');
  await page.getByText('Encuentra todos los eventos en Marevia en una única App.').waitFor();
});
