import assert from 'node:assert/strict';
import http from 'node:http';

import { APP_URL, control, e2e, shot, STANDIN_URL } from './harness.mjs';

const TICKET_INFO = JSON.stringify({
  error: false,
  event: { id: 4, name: 'Noche de jazz', dateTimeStart: '2027-03-05 21:00:00' },
  tickets: [{ code: 'QV-0001', seatText: 'Mesa 3' }],
});

/** Puts entries in the app's storage before it loads, in the store's form (kind tag, value). */
async function storeBeforeLoad(page, items) {
  // An init script runs again in every document the page loads, frames included, so a reload puts
  // these entries back over whatever the app has changed since.
  await page.addInitScript(
    (e) => {
      // Frames run the script too, and a frame from the service has an origin and storage of its
      // own, which must not receive the app's entries.
      if (location.origin !== e.origin) return;
      for (const [k, v] of Object.entries(e.items)) localStorage.setItem(k, v);
    },
    { origin: new URL(APP_URL).origin, items },
  );
}

const requests = async (fn) => (await control(`/__test/requests?fn=${fn}`)).requests;

/** Waits until the stand-in has seen `count` requests of the function. */
async function waitForRequests(page, fn, count) {
  // The loop stops at `count` or more, or at the deadline, and the equality then decides: too few
  // requests fail after 15 seconds, too many fail at once. A request arriving after that last read
  // goes unnoticed.
  const deadline = Date.now() + 15_000;
  while ((await requests(fn)).length < count && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  assert.equal((await requests(fn)).length, count, `requests of ${fn}`);
}

/**
 * `consoleLines` keeps filling while this polls. The match is against a whole line, so part of a
 * longer message does not count.
 */
async function waitForConsole(page, consoleLines, line) {
  const deadline = Date.now() + 10_000;
  while (!consoleLines.includes(line) && Date.now() < deadline) await page.waitForTimeout(100);
  assert.ok(
    consoleLines.includes(line),
    `"${line}" not in the console:\n${consoleLines.join('\n')}`,
  );
}

/**
 * Looks only at the lines logged so far, so call it after the steps it should cover, with the page
 * still on the app's origin, where the identifier is stored.
 */
async function assertNoIdentifierInConsole(page, consoleLines) {
  const stored = await page.evaluate(() => localStorage.getItem('zk_uniqueId'));
  const uniqueId = stored?.replace(/^s:/, '');
  // Without an identifier the filter below would look for the text "undefined" and pass without
  // checking anything.
  assert.ok(uniqueId, 'the device has an identifier');
  assert.deepEqual(
    consoleLines.filter((l) => l.includes(uniqueId)),
    [],
    'the device identifier reached the console',
  );
}

/**
 * By default text matching ignores case and accepts substrings, so "Tickets sin conexión" would
 * also find "Ecanear tickets sin conexión", and "Ayuda" would find "Ayuda otra vez".
 */
const exact = { exact: true };

e2e(
  'the service failing shows the connection-error screen, without offline cards',
  async (page, { consoleLines }) => {
    await control('/__test/behaviour', { fn: 'getAppVersions', status: 500 });
    await page.goto(APP_URL);
    await page.getByText('Error de conexión!').waitFor({ timeout: 20_000 });
    await page
      .getByText(
        'Hemos tenido problemas para conectarnos al servidor, comprueba la conexión a Internet.',
      )
      .waitFor();
    // `count()` does not wait, so the zero means something only once the error text above has
    // appeared.
    assert.equal(await page.getByText('Tickets sin conexión', exact).count(), 0);
    assert.equal(await page.getByText('Ecanear tickets sin conexión', exact).count(), 0);
    await shot(page, 'connection_error');

    // A retry runs the start-up again; it fails again and ends on a new error screen.
    await page.getByTestId('connection-retry').click();
    await waitForRequests(page, 'getAppVersions', 2);
    await page.waitForURL((u) => u.pathname === '/connectionError');
    // The new error screen is stacked over the first one.
    await page.getByText('Error de conexión!').nth(1).waitFor();
    // Nothing but the version request was sent, so no identifier was made.
    assert.deepEqual(
      (await control('/__test/requests')).requests.map((r) => r.fn),
      ['getAppVersions', 'getAppVersions'],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('zk_uniqueId')), null);
    // No identifier is stored to search for, so its shape is matched instead: hex groups of 8, 4
    // and 4 with the third starting with 1, as in 6f1c2a40-3b7d-11f0-.
    assert.ok(!consoleLines.some((l) => /[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/.test(l)));
  },
);

e2e(
  'stored tickets and downloaded codes show both offline cards; the ticket sheet opens and closes',
  async (page, { consoleLines }) => {
    // Each value carries its kind before the colon: `s` for a string, `b` for a boolean, `l` for a
    // list written as JSON.
    await storeBeforeLoad(page, {
      zk_uniqueId: 's:6f1c2a40-3b7d-11f0-8a2e-0242ac120002',
      zk_currentTicketInfo: `s:${TICKET_INFO}`,
      zk_isOrganizer: 'b:true',
      zk_downloadedTicketsArray: 'l:["QV-0001","QV-0002"]',
    });
    await control('/__test/behaviour', { fn: 'getAppVersions', status: 503 });
    await page.goto(APP_URL);
    const ticketsTitle = page.getByText('Tickets sin conexión', exact);
    await ticketsTitle.waitFor({ timeout: 20_000 });
    await page
      .getByText(
        'Están disponibles los últimos tiquets que fueron mostrados cuando tuviste conexión a Internet.',
      )
      .waitFor();
    await page.getByText('Ecanear tickets sin conexión', exact).waitFor();
    const tickets = await page.getByTestId('offline-tickets-card').boundingBox();
    const scan = await page.getByTestId('offline-scan-card').boundingBox();
    assert.ok(tickets.y < scan.y, 'the tickets card comes first');
    await shot(page, 'connection_error_cards');

    await page.getByTestId('offline-tickets-button').click();
    const sheet = page.getByTestId('offline-tickets-sheet');
    await sheet.waitFor();
    await shot(page, 'connection_error_ticket_sheet');
    // The sheet takes the whole height, so it closes by a drag down.
    const box = await sheet.boundingBox();
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 100);
    await page.mouse.down();
    // Moves from 120 to 500 pixels below the sheet's top in 20 steps of 20, so the gesture sees a
    // gradual drag and not a single jump.
    for (let y = box.y + 120; y <= box.y + 500; y += 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    await ticketsTitle.waitFor();

    await page.getByTestId('offline-scan-button').click();
    await page.waitForURL((u) => u.pathname === '/o10ScanCode');
    await assertNoIdentifierInConsole(page, consoleLines);
  },
);

e2e(
  'a minimum version above 1.11 shows the update screen with the three numbers',
  async (page, { consoleLines }) => {
    // The versions are numbers, so 1.2 is above 1.12 here, although read as dotted versions the
    // order would be reversed.
    await control('/__test/versions', { appVersionMinRequired: 1.12, appVersionLast: 1.2 });
    await page.goto(APP_URL);
    await page.getByText('Actualización requerida').waitFor({ timeout: 20_000 });
    const number = (label) => page.getByTestId(`version-${label}`).textContent();
    assert.equal(await number('Versión actual:'), '1.11');
    assert.equal(await number('Versión mínima requerida:'), '1.12');
    assert.equal(await number('Versión más reciente:'), '1.2');
    await shot(page, 'app_update_required');

    // Still too old: a fresh entry screen checks again and lands on a new update screen.
    await page.getByText('Reintentar', exact).click();
    await waitForRequests(page, 'getAppVersions', 2);
    await page.waitForURL((u) => u.pathname === '/appUpdateRequired');
    // The new update screen is stacked over the first one.
    await page.getByText('Actualización requerida').nth(1).waitFor();
    assert.deepEqual(
      (await control('/__test/requests')).requests.map((r) => r.fn),
      ['getAppVersions', 'getAppVersions'],
    );
    assert.equal(consoleLines.filter((l) => l.includes('Could not launch')).length, 0);
  },
);

e2e(
  'a link opens the in-app browser, its "Toaster" message reaches the console, close goes back',
  async (page, { consoleLines }) => {
    await page.goto(APP_URL);
    // Going through the splash and access screens gives the browser screen something to return to,
    // which is why closing it below ends on /access.
    await page.getByTestId('splash-start').click({ timeout: 20_000 });
    await page.getByTestId('access-link-A').click();
    await page.waitForURL((u) => u.pathname === '/openURL');
    await page.frameLocator('iframe').getByText('Ayuda', exact).waitFor();
    assert.equal(
      await page.locator('iframe').getAttribute('src'),
      `${STANDIN_URL}/indexAppContent.php/?p=A`,
    );
    await waitForConsole(page, consoleLines, 'Página A cargada');
    // A message on the channel that does not come from the page's frame is not taken.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Messages posted to a window arrive in order, so when "fin" is received the message
          // before it has already been handed to the app's listeners.
          window.addEventListener('message', function done(e) {
            if (e.data !== 'fin') return;
            window.removeEventListener('message', done);
            resolve();
          });
          window.postMessage({ channel: 'Toaster', message: 'Mensaje ajeno' }, '*');
          window.postMessage('fin', '*');
        }),
    );
    // Console lines reach the test with a delay but in order. Once "marca" is there, anything
    // logged for the earlier message would be there too, so its absence can be asserted.
    await page.evaluate(() => console.log('marca'));
    await waitForConsole(page, consoleLines, 'marca');
    assert.ok(!consoleLines.includes('Mensaje ajeno'));
    await shot(page, 'open_url');

    await page.getByTestId('open-url-close').click();
    await page.waitForURL((u) => u.pathname === '/access');
    await page.getByTestId('access-email').waitFor();
    await assertNoIdentifierInConsole(page, consoleLines);
  },
);

const PAGES = [
  ['PP', 'Política de privacidad'],
  ['TC', 'Términos y condiciones'],
  ['A', 'Ayuda'],
  ['BO', 'Conviértete en organizador'],
];
const servicePage = (code) => `${STANDIN_URL}/indexAppContent.php/?p=${code}`;
/**
 * The address has its own `?` and `&`; unencoded, `&uniqueId=x` would become a parameter of
 * /openURL and not part of `url`.
 */
const openBrowserAt = (page, url) => page.goto(`${APP_URL}/openURL?url=${encodeURIComponent(url)}`);

/** Another site, on an origin of its own, with a page that asks for the sign-in; counts its visits. */
async function otherSite() {
  const visits = [];
  const server = http.createServer((req, res) => {
    visits.push(req.url);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><h1>Escribe tu correo y tu código</h1>');
  });
  // Port 0 lets the system pick a free port, known only once the server listens, so the address is
  // built after this wait.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    visits,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

e2e(
  'each service page loads in the in-app browser, in its sandbox; opened alone, close goes to "/"',
  async (page) => {
    for (const [code, title] of PAGES) {
      await openBrowserAt(page, servicePage(code));
      await page.frameLocator('iframe').getByText(title, exact).waitFor({ timeout: 20_000 });
      const frame = page.locator('iframe');
      assert.equal(await frame.getAttribute('src'), servicePage(code));
      // The list is compared whole: it has no top-navigation permission, which is what keeps a
      // `_top` link from replacing the app.
      assert.equal(
        await frame.getAttribute('sandbox'),
        'allow-scripts allow-same-origin allow-popups',
      );
    }
    await page.getByTestId('open-url-close').click();
    await page.waitForURL((u) => u.pathname === '/');
  },
);

e2e(
  'the in-app browser loads nothing from another site or another path of the service',
  async (page) => {
    const site = await otherSite();
    let dialogs = 0;
    // With a listener attached, Playwright leaves dialogs to it, and one left open would block the
    // page. Each is counted, then dismissed.
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    try {
      // The addresses differ in what rules them out: the right path on another origin, the
      // service's origin with another path, a path that starts correctly but resolves to /api/
      // through `..`, and a script in place of an address.
      for (const url of [
        `${site.url}/indexAppContent.php/?p=A`,
        `${site.url}/`,
        `${STANDIN_URL}/`,
        `${STANDIN_URL}/api/?f=logOut&uniqueId=x`,
        `${STANDIN_URL}/indexAppContent.php/../api/?f=logOut&uniqueId=x`,
        'javascript:alert(localStorage.getItem("zk_uniqueId"))',
      ]) {
        await openBrowserAt(page, url);
        // The browser screen must be drawn before frames are counted, or zero could just mean that
        // nothing had loaded yet.
        await page.getByTestId('my-browser').waitFor({ timeout: 20_000 });
        assert.equal(await page.locator('iframe').count(), 0, url);
      }
      await shot(page, 'open_url_refused');
      assert.deepEqual(site.visits, []);
      assert.deepEqual(await requests('logOut'), []);
      assert.equal(dialogs, 0);
    } finally {
      await site.close();
    }
  },
);

e2e(
  "a service page follows its own links and opens pop-ups, but cannot move the app's window",
  async (page, { consoleLines }) => {
    const site = await otherSite();
    try {
      await openBrowserAt(page, servicePage('A'));
      const shown = page.frameLocator('iframe');
      await shown.getByText('Ayuda', exact).waitFor({ timeout: 20_000 });
      // Running code inside the frame needs its Frame object, which stays valid as the frame
      // navigates, so `addLink` works on each later page. Links added earlier are lost with the
      // page they were on.
      const frame = await (await page.locator('iframe').elementHandle()).contentFrame();
      // Links as the page would have them; each is tapped, so it carries a person's gesture.
      const addLink = (text, href, target) =>
        frame.evaluate(
          ([t, h, g]) => {
            const a = document.createElement('a');
            a.textContent = t;
            a.href = h;
            if (g) a.target = g;
            document.body.append(a);
          },
          [text, href, target],
        );

      await addLink('Privacidad', '?p=PP');
      await shown.getByText('Privacidad', exact).click();
      await shown.getByText('Política de privacidad', exact).waitFor();
      await waitForConsole(page, consoleLines, 'Página PP cargada');

      // The wait starts before the click, so a window that opens quickly is not missed.
      const popup = page.context().waitForEvent('page');
      await addLink('Términos en otra ventana', '?p=TC', '_blank');
      await shown.getByText('Términos en otra ventana', exact).click();
      await (await popup).getByText('Términos y condiciones', exact).waitFor();

      await addLink('Entrar', `${site.url}/`, '_top');
      await shown.getByText('Entrar', exact).click();
      // A later link still works in the same frame, so the app's window was not taken over.
      await addLink('Ayuda otra vez', '?p=A');
      await shown.getByText('Ayuda otra vez', exact).click();
      // The frame was last on the privacy page, so this exact title appears only after the help
      // page has loaded.
      await shown.getByText('Ayuda', exact).waitFor();
      assert.equal(new URL(page.url()).pathname, '/openURL');
      assert.deepEqual(site.visits, []);
    } finally {
      await site.close();
    }
  },
);
