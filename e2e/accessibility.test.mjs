// Every screen as a screen reader meets it: the buyer's and the organizer's screens, dialogs and
// sheets walked as a person would, each checked by axe-core against WCAG 2.2 AA. No critical or
// serious finding may remain, except the contrast of the palette pairs listed below (README).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import { APP_URL, control, e2e, onPath, signedInDevice } from './harness.mjs';
import { openEvent, ORGANIZER, pageStill } from './organizer_session.mjs';

/**
 * The path of axe's browser build, found through a CommonJS require made here because an ES module
 * has none of its own. check hands the path to addScriptTag, which puts the file's content in the
 * page.
 */
const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * axe runs the rules that carry at least one of these tags. "best-practice" adds rules that are no
 * WCAG criterion, and their critical or serious findings fail the walk too.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/**
 * Milliseconds, passed to pageStill and to the waits that follow a direct load of a deep page.
 */
const SCREEN_TIMEOUT = 20_000;
const ANA = 'ana.garcia@correo.example';
const sample = JSON.parse(
  readFileSync(new URL('../stand-in/fixtures/sample.json', import.meta.url)),
);
/**
 * Each province is a JSON text of its own with the id as a string, such as {"id":"3","name":"…"}.
 * The organizer walk stores the list through a second JSON.stringify, so the entries end up
 * encoded twice.
 */
const PROVINCES = sample.provinces.map((p) => JSON.stringify({ id: String(p.id), name: p.name }));
/** A table of two to four persons on a seat map, beside the sample's events. */
const TABLE_EVENT = {
  events: [
    {
      id: 951,
      organizer: ORGANIZER,
      provinceId: 3,
      name: 'Noche de Salsa en el Malecón',
      place: 'Terraza del Malecón',
      address: 'Malecón 12',
      image: 'salsa-951',
      dayOffset: 9,
      time: '21:00:00',
      published: 1,
      status: 'A',
      description: 'Orquesta en vivo.',
    },
  ],
  ticketTypes: [
    {
      id: 952,
      eventId: 951,
      name: 'Mesa junto a la pista',
      qty: 6,
      price: 10.0,
      currency: 'CUP',
      mesa: true,
      standing: false,
      seatsMin: 2,
      seatsMax: 4,
      priceForm: false,
      imageMap: 'salsa-salon-952',
      detailsText: 'Precio por persona.',
      mapping: ['M1', 'M2', 'M3', 'M4'],
    },
  ],
};

/**
 * Text and background pairs drawn in the screens' own colours whose contrast is below AA. They
 * are kept as drawn; any other pair is a fault.
 */
const KEPT_CONTRAST = new Set([
  '#986d00 on #ffe19c', // the buyer home's new-tickets notice
  '#57636c on #cecece', // "secondaryText" on "gray": the event page's contact row
  '#57636c on #dbdbdb', // the organizer home's "Sin publicar" badge
  '#57636c on #000000', // the explanations of the update and connection screens
  '#249689 on #ffffff', // "success": issued orders, an order's state
  '#249689 on #e3fff8', // the ticket information's issued strip
  '#249689 on #c7f8f7', // the organizer home's "Publicado" badge
  '#ff5963 on #ffffff', // "error": pending counts, "Eliminar código"
  '#ff5963 on #dcdcdc', // "Eliminar cuenta" on my account
  '#8a8a8a on #ffffff', // the label generator's "Ej:"
]);

/**
 * Shared by both walks: check appends every scanned screen, and the after hook turns the whole
 * list into the record. Each walk judges its own list instead, so one walk's faults do not fail
 * the other.
 */
const findings = [];

/** Runs axe on what the page shows now and keeps its findings in `into` under `screen`. */
async function check(into, page, screen) {
  // The wait comes before axe and the snapshot because both read the page once, at the moment they
  // are called.
  await pageStill(page, SCREEN_TIMEOUT);
  // axe lives on the page's window, so a page.goto loses it while a route change inside the app
  // keeps it. Testing for it first injects the script once per document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  // The callback runs in the browser, and its result must be serializable to reach Node, so each
  // violation is reduced to plain fields. The markup is cut at 160 characters. The colours come
  // from the node's color-contrast check and stay undefined for nodes that have none.
  const violations = await page.evaluate(
    (tags) =>
      window.axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((r) =>
          r.violations.map((v) => ({
            id: v.id,
            impact: v.impact,
            nodes: v.nodes.map((n) => ({
              target: n.target.join(' '),
              html: n.html.slice(0, 160),
              colours: n.any.find((c) => c.id === 'color-contrast')?.data,
            })),
          })),
        ),
    TAGS,
  );
  // Names axe does not judge: an icon font's private-use glyph, a library's English default.
  const tree = await page.locator('body').ariaSnapshot();
  // The snapshot has one line per accessible node, so a matching line is one element with its role
  // and name. The range E000 to F8FF is Unicode's private-use area, where a character has no
  // standard meaning to read aloud.
  const unclear = tree.split('\n').filter((l) => /[\uE000-\uF8FF]|Close drawer/.test(l));
  if (unclear.length) {
    // Given the same shape as an axe violation, so faults and the after hook treat it as one more
    // rule. Its nodes have no colours and it is rated serious, so no exception can spare it.
    violations.push({
      id: 'unclear-name',
      impact: 'serious',
      nodes: unclear.map((l) => ({ target: l.trim(), html: '' })),
    });
  }
  // Both lists receive the same violations array; neither faults nor the after hook changes it.
  into.push({ screen, violations });
  findings.push({ screen, violations });
}

/** The findings that fail the walk: critical or serious, but for the kept contrast pairs. */
function faults(list) {
  // One text per failing element, so that a failed assertion shows screen, rule, impact, place and
  // markup. An empty list means the walk passes.
  const out = [];
  for (const { screen, violations } of list) {
    for (const v of violations) {
      // Minor and moderate findings do not fail the walk, but they stay in the record that the
      // after hook writes.
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      for (const n of v.nodes) {
        const c = n.colours;
        // The exception is decided per element, not per violation: one color-contrast violation
        // may hold both a kept pair and a new one, and the new one is still reported. The text
        // must match exactly, in the order text colour then background, so "#57636c on #cecece" is
        // spared and "#cecece on #57636c" is not. An element without colour data counts as a
        // fault.
        if (v.id === 'color-contrast' && c && KEPT_CONTRAST.has(`${c.fgColor} on ${c.bgColor}`))
          continue;
        out.push(`${screen}: ${v.id} (${v.impact}) ${n.target} ${n.html}`);
      }
    }
  }
  return out;
}

// Runs once both walks have ended. Since check records a screen before the closing assertion
// judges it, a walk that fails still leaves its findings here.
after(() => {
  // Counts by rule (elements, and screens where it occurs), for the record.
  const byRule = {};
  for (const { screen, violations } of findings) {
    for (const v of violations) {
      // The entry is made when a rule first turns up and keeps that first impact. A rule found on
      // 3 elements of one screen and 2 of another ends with 5 elements and 2 screens; the Set
      // counts a screen name once even if both lists held it.
      const r = (byRule[v.id] ??= { impact: v.impact, elements: 0, screens: new Set() });
      r.elements += v.nodes.length;
      r.screens.add(screen);
    }
  }
  // JSON.stringify writes a Set as an empty object, so the sets are replaced by their sizes before
  // the record is written.
  const rules = Object.fromEntries(
    Object.entries(byRule).map(([id, r]) => [
      id,
      { impact: r.impact, elements: r.elements, screens: r.screens.size },
    ]),
  );
  // The distinct colour pairs over both walks, kept ones included, written in the same form as the
  // entries of KEPT_CONTRAST so that the two can be compared directly.
  const contrast = [
    ...new Set(
      findings.flatMap(({ violations }) =>
        violations
          .filter((v) => v.id === 'color-contrast')
          .flatMap((v) => v.nodes.map((n) => `${n.colours?.fgColor} on ${n.colours?.bgColor}`)),
      ),
    ),
  ];
  const file = path.resolve(import.meta.dirname, 'artifacts', 'axe.json');
  // The file is replaced on each run. writeFileSync does not create folders, so artifacts must
  // exist by now.
  writeFileSync(
    file,
    JSON.stringify({ screens: findings.length, rules, contrast, findings }, null, 1),
  );
});

/**
 * With several matches this takes the last in document order, where a bare getByTestId would make
 * the click or the measurement fail on more than one element.
 */
const top = (page, id) => page.getByTestId(id).last();

/** The icon buttons with these test ids take taps over at least 48 × 48 px. */
async function touchTargets(page, ids) {
  // Undersized buttons are gathered before asserting, so one failure names them all with their
  // sizes. A button of 48×47 is listed; one that is not visible has no box and is listed with
  // undefined sizes.
  const small = [];
  for (const id of ids) {
    const box = await top(page, id).boundingBox();
    if (!box || box.width < 48 || box.height < 48) small.push(`${id} ${box?.width}×${box?.height}`);
  }
  assert.deepEqual(small, []);
}
/** Closes the dialog or sheet on top by a tap beside it. */
const dismiss = async (page) => {
  // The position counts from the barrier's top left corner. A click without it would aim at the
  // centre, where the dialog itself may lie.
  await top(page, 'overlay-barrier').click({ position: { x: 5, y: 5 } });
  await pageStill(page, SCREEN_TIMEOUT);
};

// One walk on one page, in an order where later steps use what earlier ones left: the sign-in
// opens the buyer's screens, and the start-up failures come last because they change how the
// service answers. Faults gather in seen and are judged at the end, so a fault on an early screen
// does not hide those on later ones.
e2e('the buyer screens pass axe', async (page) => {
  const seen = [];
  const scan = (screen) => check(seen, page, screen);
  // Signing in as a new person: the welcome carousel, the e-mail and the code.
  await control('/__test/seed', TABLE_EVENT);
  await page.goto(APP_URL);
  await onPath(page, '/splash');
  await page.getByTestId('splash-start').waitFor();
  await scan('welcome carousel');
  await page.getByTestId('splash-start').click();
  await onPath(page, '/access');
  await scan('e-mail sign-in');
  await page.getByTestId('access-email').fill(ANA);
  await page.getByTestId('access-continue').click();
  await onPath(page, '/accessCode');
  await scan('confirmation code');
  // The code is asked for after the e-mail has been submitted, and comes from the test service
  // instead of a mailbox. The address is encoded because it goes into a query string, where "@"
  // becomes "%40".
  const { code } = await control(`/__test/code?email=${encodeURIComponent(ANA)}`);
  await page.getByTestId('pin-code').click();
  await page.keyboard.type(code);
  await page.getByTestId('access-code-continue').click();
  await onPath(page, '/u01HomeNew');

  await page.getByTestId('event-cover-1').waitFor();
  await scan('buyer home');
  await touchTargets(page, ['home-tickets', 'home-account', 'home-menu']);
  await page.getByTestId('home-province').click();
  await page.getByTestId('home-province-menu').getByText('Montealto').waitFor();
  await scan('province menu');
  // This menu has a barrier with its own test id, so dismiss, which looks for overlay-barrier,
  // does not serve here.
  await page.getByTestId('home-province-menu-barrier').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-close').waitFor();
  await scan('buyer side menu');
  await touchTargets(page, ['drawer-close']);
  await page.getByTestId('drawer-close').click();

  // Event 951 is the one seeded from TABLE_EVENT; its ticket type 952 is what the table steps
  // below depend on.
  await page.getByTestId('event-cover-951').click();
  await onPath(page, '/u02EventHome');
  await page.getByTestId('ticket-type-952').waitFor();
  await scan('event page');
  await touchTargets(page, ['event-close']);
  await page.getByTestId('event-contact').click();
  await page.getByTestId('contact-sheet').waitFor();
  await scan('contact organizer');
  await touchTargets(page, ['contact-close']);
  await page.getByTestId('contact-close').click();
  // Waiting until the sheet has left the document keeps the next tap from landing on it.
  await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('ticket-type-952').click();
  await onPath(page, '/u03TicketBuy');
  // The count is expected to start at 4, the seatsMax of ticket type 952; the three taps on minus
  // further down rely on that start.
  await page.getByTestId('persons-value').getByText('4').waitFor();
  await scan('ticket purchase, table');
  await page.getByTestId('spaces').click();
  await page.getByTestId('spaces-menu').getByText('M1').waitFor();
  await scan('ticket purchase, spaces drop-down');
  // A space is chosen before the purchase goes on, and the menu must be gone before the minus
  // button beneath can be tapped.
  await page.getByTestId('spaces-menu').getByText('M1').click();
  await page.getByTestId('spaces-menu').waitFor({ state: 'detached' });
  // From 4 persons the taps lead to 3, then 2, and the third asks for 1, below the seatsMin of 2.
  // That is what brings up the table alert.
  for (let i = 0; i < 3; i++) await page.getByTestId('persons-minus').click();
  await page.getByTestId('table-alert').waitFor();
  await scan('table alert');
  await page.getByTestId('table-alert-ok').click();
  await page.getByTestId('table-alert').waitFor({ state: 'detached' });
  await page.getByTestId('buy-tickets').click();
  await page.getByTestId('payment-done').waitFor();
  await scan('payment instructions');
  await page.getByTestId('payment-done').click();
  await page.getByTestId('field-name').waitFor();
  await scan('ticket purchase, personal data');
  await page.getByTestId('upload-receipt').click();
  await page.getByText('Choose Source', { exact: true }).waitFor();
  await scan('media source sheet');
  // The sheet is closed without picking a source, so no receipt is uploaded and the order is not
  // completed in this walk.
  await dismiss(page);

  // A direct load starts the app afresh, hence the longer timeout, and the sign-in made above has
  // to survive it. It also drops axe, which check injects again.
  await page.goto(`${APP_URL}/u04MyTickets`);
  await page.getByTestId('my-tickets-row-0').waitFor({ timeout: SCREEN_TIMEOUT });
  await scan('my tickets, upcoming');
  await touchTargets(page, ['my-tickets-close']);
  await page.getByTestId('my-tickets-past').click();
  await page.getByText('Festival de Verano', { exact: true }).waitFor();
  await scan('my tickets, past');
  await page.getByTestId('my-tickets-upcoming').click();
  await page.getByText('Festival de Jazz del Puerto', { exact: true }).click();
  await onPath(page, '/u05TicketInfo');
  await page.getByTestId('order-0-receipt').waitFor();
  await scan('ticket information');
  await page.getByTestId('order-0-receipt').click();
  await page.getByTestId('view-receipt').waitFor();
  await scan('receipt viewer');
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('view-receipt').waitFor({ state: 'detached' });
  await page.getByTestId('ticket-info-show-tickets').click();
  await page.getByTestId('qr-code').first().waitFor();
  await scan('ticket pages');

  await page.goto(`${APP_URL}/u06MiCuenta`);
  await page.getByTestId('mi-cuenta-email').waitFor({ timeout: SCREEN_TIMEOUT });
  await scan('my account');
  // The deletion and sign-out dialogs are opened, scanned and dismissed without confirming, since
  // the steps that follow still need the account and its session.
  await page.getByTestId('mi-cuenta-delete').click();
  await page.getByTestId('delete-account').waitFor();
  await scan('account deletion');
  await dismiss(page);
  await page.getByText('Cerrar sesión', { exact: true }).click();
  await page.getByTestId('log-out-button').waitFor();
  await scan('sign-out');
  await dismiss(page);

  await page.goto(`${APP_URL}/u01HomeNew`);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-help').click();
  await onPath(page, '/openURL');
  await page.getByTestId('open-url-close').waitFor();
  await scan('in-app browser');

  // The start-up's own screens: the version refused, then no connection.
  await control('/__test/versions', { appVersionMinRequired: 9 });
  // Loading the app again makes it start anew and ask for the versions; with a required minimum of
  // 9 it is expected to stop at the update screen.
  await page.goto(APP_URL);
  await onPath(page, '/appUpdateRequired');
  await page.getByTestId('update-web').waitFor();
  await scan('update required');
  // The minimum is put back first, so that the next start fails for the 503 alone and leads to the
  // connection screen, not to the update one.
  await control('/__test/versions', { appVersionMinRequired: 1.0 });
  await control('/__test/behaviour', { fn: 'getAppVersions', status: 503 });
  await page.goto(APP_URL);
  await onPath(page, '/connectionError');
  await page.getByTestId('connection-retry').waitFor();
  await scan('connection error');
  await page.getByTestId('offline-tickets-button').click();
  await page.getByTestId('offline-tickets-sheet').waitFor();
  await scan('offline tickets sheet');

  assert.deepEqual(faults(seen), []);
});

// The walk moves from screen to screen mostly by loading /o01Home or /o03EventInfo again, which
// also discards any dialog left open. As in the buyer's walk, faults are collected throughout and
// judged once at the end.
e2e('the organizer screens pass axe', async (page) => {
  const seen = [];
  const scan = (screen) => check(seen, page, screen);
  // The unpublished sample event gets a ticket type, so that it can be published; a new one
  // has none yet, so that ticket types can be imported; one a day away shares its scanner.
  await control('/__test/seed', {
    events: [
      {
        id: 962,
        organizer: ORGANIZER,
        provinceId: 3,
        name: 'Ciclo de Cine Mudo',
        place: 'Cine Lux',
        address: 'Calle 3',
        image: 'cine-962',
        dayOffset: 30,
        time: '19:00:00',
        published: 0,
        status: 'A',
        description: '',
      },
      {
        id: 963,
        organizer: ORGANIZER,
        provinceId: 3,
        name: 'Feria del Libro',
        place: 'Claustro',
        address: 'Plaza 2',
        image: 'libros-963',
        startInHours: 23.5,
        published: 1,
        status: 'A',
        description: '',
        scanPermissionEmail: 'porteria@correo.example',
      },
    ],
    ticketTypes: [
      { id: 961, eventId: 8, name: 'General', qty: 50, price: 5, currency: 'MRV', mesa: false },
    ],
  });
  // The device is prepared before the first load, so the app finds its session, role and provinces
  // when it starts. The stored values carry a type prefix, "s:" before a text and "l:" before a
  // list in JSON.
  await signedInDevice(page, ORGANIZER, {
    organizer: true,
    stored: { zk_defaultUserRole: 's:O', zk_provinces: `l:${JSON.stringify(PROVINCES)}` },
  });
  await page.goto(APP_URL);
  await onPath(page, '/o01Home');
  await page.getByTestId('home-event').first().waitFor();
  await scan('organizer home, upcoming');
  await touchTargets(page, ['organizer-menu']);
  await page.getByTestId('home-tab-past').click();
  await page.getByText('Festival de Verano', { exact: true }).waitFor();
  await scan('organizer home, past');
  await page.getByTestId('organizer-menu').click();
  await page.getByTestId('menu-close').waitFor();
  await scan('organizer side menu');
  await touchTargets(page, ['menu-close']);
  await page.getByTestId('menu-close').click();
  await page.getByTestId('home-settings').click();
  await onPath(page, '/o12Settings');
  await page.getByTestId('settings-save').waitFor();
  await scan('organizer settings');
  await page.goto(`${APP_URL}/o01Home`);
  await page.getByTestId('home-new-event').click();
  await onPath(page, '/o02EventNew');
  await page.getByTestId('event-form-name').waitFor();
  await scan('new event');
  await touchTargets(page, ['event-new-close']);
  await page.getByTestId('event-form-province').click();
  await page.getByTestId('event-form-province-menu').getByText('Montealto').waitFor();
  await scan('new event, province drop-down');

  // An unpublished event: publishing, the event page and its dialogs.
  await page.goto(`${APP_URL}/o01Home`);
  await openEvent(page, 'Mercadillo Navideño');
  await page.getByTestId('event-publish').click();
  await page.getByTestId('publish-event').waitFor();
  await scan('publish event');
  // Dismissed without confirming, so the event stays unpublished.
  await dismiss(page);
  await page.goto(`${APP_URL}/o01Home`);
  await openEvent(page, 'Feria del Libro');
  await page.getByTestId('event-share').click();
  await page.getByTestId('share-scanner-email').waitFor();
  await scan('share scanner access');
  await page.getByTestId('share-scanner-close').click();
  // The scanner button belongs to the event page beneath, so the sheet has to be gone before the
  // tap.
  await page.getByTestId('share-scanner').waitFor({ state: 'detached' });
  await page.getByTestId('event-scan').click();
  await onPath(page, '/o10ScanCode');
  await page.getByTestId('pill-online').waitFor();
  await scan('entrance scanner');
  await page.goto(`${APP_URL}/o01Home`);
  await openEvent(page, 'Ciclo de Cine Mudo');
  await page.getByTestId('event-import-types').click();
  await onPath(page, '/o05TicketsImport');
  await page.getByTestId('import-event-1').waitFor();
  await scan('import ticket types');

  await page.goto(`${APP_URL}/o01Home`);
  await openEvent(page, 'Cena de Gala Benéfica');
  await page.getByTestId('event-ticket-type').first().waitFor();
  await scan('event information');
  await page.getByTestId('event-cancel').click();
  await page.getByTestId('event-status-word').waitFor();
  await scan('cancel event');
  // The cancellation is not confirmed either: the ticket type steps below go on with this same
  // event.
  await dismiss(page);
  await page.getByTestId('event-ticket-type').first().click();
  await page.getByTestId('ticket-type-menu').waitFor();
  await scan('ticket type menu');
  await page.getByTestId('ticket-type-menu-edit').click();
  await onPath(page, '/o05TicketEdit');
  await page.getByTestId('ticket-name').waitFor();
  await scan('edit ticket type');
  await page.getByTestId('ticket-edit-delete').click();
  await page.getByTestId('delete-ticket-type').waitFor();
  await scan('delete ticket type');
  await dismiss(page);
  // The address names no event, so the page has to come back with the one opened last. The same
  // holds for the other direct loads of /o03EventInfo in this walk.
  await page.goto(`${APP_URL}/o03EventInfo`);
  await page.getByTestId('event-create-type').click();
  await onPath(page, '/o05TicketCreate');
  await page.getByTestId('ticket-create-save').waitFor();
  await scan('new ticket type');
  await page.goto(`${APP_URL}/o03EventInfo`);
  await page.getByTestId('event-edit').click();
  await onPath(page, '/o04EventEdit');
  await page.getByTestId('event-form-name').waitFor();
  await scan('edit event');

  // Unlike the event page, the seat map is told by its address which ticket type to show and that
  // it is open for editing.
  await page.goto(`${APP_URL}/o09TicketMapV2?ticketTypeId=41&editing=true`);
  await page.getByText('Mapear tipo de ticket').waitFor({ timeout: SCREEN_TIMEOUT });
  await scan('seat map');
  await page.getByTestId('map-auto-labels').click();
  await onPath(page, '/o11GenerateTags');
  await page.getByTestId('tags-generate').waitFor();
  await scan('label generator');

  // The event with sales, discount codes and the scanner.
  await page.goto(`${APP_URL}/o01Home`);
  await openEvent(page, 'Festival de Jazz del Puerto');
  await page.getByTestId('event-sold').click();
  await onPath(page, '/o07TicketSoldV2');
  await page.getByTestId('sold-row-0').waitFor();
  await scan('sold orders');
  await page.getByTestId('sold-row-0').click();
  await page.getByTestId('order-sheet').waitFor();
  await scan('order details');
  await page.getByTestId('order-cancel').click();
  await page.getByTestId('cancel-ticket-dialog').waitFor();
  await scan('cancel order');
  // Loading the event page drops the order sheet and the cancel dialog still open over the sold
  // orders, so the order is not cancelled.
  await page.goto(`${APP_URL}/o03EventInfo`);
  await page.getByTestId('event-discounts').click();
  await onPath(page, '/o14DiscountList');
  await page.getByTestId('discount-row-0').waitFor();
  await scan('discount codes');
  await page.getByTestId('discount-row-0').click();
  await page.getByTestId('discount-edit-sheet').waitFor();
  await scan('edit discount code');
  // The edit sheet covers the list, so it is dismissed before the add button is tapped.
  await dismiss(page);
  await page.getByTestId('discount-list-add').click();
  await onPath(page, '/o13DiscountCreate');
  await page.getByTestId('discount-create-submit').waitFor();
  await scan('new discount code');

  assert.deepEqual(faults(seen), []);
});
