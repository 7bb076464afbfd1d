// The sign-in journey as a new person walks it, and the starts of a device that is signed in.
import assert from 'node:assert/strict';

import { APP_URL, control, e2e, onPath, param, shot } from './harness.mjs';

const ANA = 'ana.garcia@correo.example';
const SCREEN_TIMEOUT = 20_000;

/** The stored preferences, each as its kind tag and value ("s:" for a text). */
const stored = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('zk_'))
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

/**
 * Entries are read in the order of arrival, oldest first; the tests pick calls by position, so
 * that order matters. Without an argument the whole log comes back.
 */
async function requests(since = 0) {
  const { requests: log } = await control(`/__test/requests?since=${since}`);
  return log;
}
/**
 * An empty log gives 0, the same value `requests` takes by default, so asking from there returns
 * everything.
 */
const lastSeq = async () => (await requests()).at(-1)?.seq ?? 0;
const fns = (log) => log.map((r) => r.fn);

/**
 * The inner element is measured, and its width rounded so that fractions of a pixel do not break
 * the comparison. A missing dot makes the evaluation throw.
 */
const dotWidths = (page) =>
  page.evaluate(() =>
    [0, 1, 2].map((i) =>
      Math.round(
        document
          .querySelector(`[data-testid="page-indicator-dot-${i}"] > div`)
          .getBoundingClientRect().width,
      ),
    ),
  );

/**
 * Checks only the lines collected so far, so call it last in a test. The first assertion matters:
 * without an identifier the search would look for the text "undefined" and pass for the wrong
 * reason.
 */
async function noIdInConsole(page, consoleLines) {
  const id = (await stored(page)).zk_uniqueId?.slice(2);
  assert.ok(id, 'an identifier is stored');
  const leaks = consoleLines.filter((line) => line.includes(id));
  assert.deepEqual(leaks, [], 'the device identifier reached the console');
}

e2e(
  'first start, carousel, e-mail and the code sent land on the buyer home',
  async (page, { consoleLines }) => {
    await page.goto(APP_URL);
    await onPath(page, '/splash');
    await page.getByText('Encuentra todos los eventos en Marevia en una única App.').waitFor();

    // Taken before sign-in and kept, because later steps compare both the requests and the storage
    // with these values.
    const identity = await stored(page);
    // After the "s:" tag comes a lower-case UUID of version 1: the third group starts with 1, and
    // the fourth with 8, 9, a or b.
    assert.match(
      identity.zk_uniqueId,
      /^s:[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    assert.match(identity.zk_deviceInfo, /^s:\{.+\}$/);
    // The tag belongs to the storage only; requests carry the bare identifier.
    const uniqueId = identity.zk_uniqueId.slice(2);
    // A first start asks only for the versions.
    assert.deepEqual(fns(await requests()), ['getAppVersions']);
    await shot(page, 'screen-splash-page1');

    // A dot leads to its page; the widened dot moves along.
    assert.deepEqual(await dotWidths(page), [48, 16, 16]);
    await page.getByTestId('page-indicator-dot-2').click();
    // The width may take a moment to reach 48, so it is polled first. Measuring straight after the
    // click could catch the dots halfway.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="page-indicator-dot-2"] > div')
          ?.getBoundingClientRect().width === 48,
      null,
      { timeout: 5_000 },
    );
    assert.deepEqual(await dotWidths(page), [16, 16, 48]);
    await page.getByText('Muestra los códigos QR en la puerta del evento para acceder.').waitFor();
    await shot(page, 'screen-splash-page3');

    await page.getByTestId('splash-start').click();
    await onPath(page, '/access');
    const email = page.getByTestId('access-email');
    await email.waitFor();
    await shot(page, 'screen-access');

    // An empty address is refused on the spot, without a request.
    await page.getByTestId('access-continue').click();
    await page.getByText('Por favor, ingresa tu correo electrónico…').waitFor();
    assert.deepEqual(fns(await requests()), ['getAppVersions']);

    await email.fill(ANA);
    await page.getByTestId('access-continue').click();
    await onPath(page, '/accessCode');
    await page.getByTestId('access-code-email').getByText(ANA).waitFor();
    // Asked for only once the code screen is open, since the code exists only after the sending
    // request. The address is encoded because it contains "@".
    const { code } = await control(`/__test/code?email=${encodeURIComponent(ANA)}`);
    assert.match(code, /^\d{4}$/);

    // The click gives the field the focus; the keyboard then types into whatever holds it.
    await page.getByTestId('pin-code').click();
    await page.keyboard.type(code);
    // Digit i belongs in cell i: with the code "4071", cell 0 shows 4 and cell 3 shows 1.
    for (const [i, digit] of [...code].entries()) {
      await page.getByTestId(`pin-code-cell-${i}`).getByText(digit).waitFor();
    }
    await shot(page, 'screen-access-code');
    await page.getByTestId('access-code-continue').click();
    await onPath(page, '/u01HomeNew');

    // This is the log of the whole test. Its first five calls are the sign-in; what follows comes
    // from the buyer home and is checked only for what it must not contain.
    const log = await requests();
    const signIn = log.slice(0, 5);
    assert.deepEqual(fns(signIn), [
      'getAppVersions',
      'sendVerificationCode',
      'checkVerificationCode',
      'getProvinceList',
      'getCurrencyList',
    ]);
    // The home must not repeat a sign-in call, nor ask whether a device that has just signed in is
    // known.
    assert.ok(
      !fns(log.slice(5)).some((fn) => fns(signIn).includes(fn) || fn === 'checkUserLogged'),
    );
    // Parameters are name and value pairs, so this comparison fixes their number and order too:
    // the address goes alone, without the identifier.
    assert.deepEqual(signIn[1].params, [['email', ANA]]);
    assert.equal(signIn[2].method, 'POST');
    // Only names and order are compared here, as the identifier and the code differ from run to
    // run; their values follow below.
    assert.deepEqual(
      signIn[2].params.map(([n]) => n),
      ['uniqueId', 'deviceInfo', 'email', 'verificationCode'],
    );
    assert.equal(param(signIn[2], 'uniqueId'), uniqueId);
    assert.equal(param(signIn[2], 'deviceInfo'), identity.zk_deviceInfo.slice(2));
    assert.equal(param(signIn[2], 'verificationCode'), code);
    assert.equal(param(signIn[3], 'uniqueId'), uniqueId);
    assert.equal(param(signIn[4], 'uniqueId'), uniqueId);

    const after = await stored(page);
    assert.equal(after.zk_uniqueId, identity.zk_uniqueId);
    assert.equal(after.zk_email, `s:${ANA}`);
    assert.equal(after.zk_userName, 's:Ana');
    assert.equal(after.zk_userLastName, 's:García Ruiz');
    assert.equal(after.zk_userGovernmentId, 's:4521987');
    assert.equal(after.zk_userPhoneNumber, 's:70012345');
    assert.equal(after.zk_currencies, 'l:["MRV","USD","EUR"]');
    // The list holds texts that are JSON themselves, so it is parsed twice: once for the list
    // after its "l:" tag, then once for each province.
    const provinces = JSON.parse(after.zk_provinces.slice(2)).map((t) => JSON.parse(t));
    assert.deepEqual(provinces.slice(0, 2), [
      { id: '1', name: 'Alcorán' },
      { id: '2', name: 'Bellavista' },
    ]);

    // The next start (the app opened again at "/"; a reload would reopen the buyer home's own
    // address) finds the device signed in.
    const since = await lastSeq();
    await page.goto(APP_URL);
    await onPath(page, '/u01HomeNew');
    // The buyer home left behind may still be answering its own requests.
    const after2 = await requests(since);
    // Skips late calls of the page left behind. Should no version request be found, the index is
    // -1 and the slice holds fewer than two calls, so the comparison below fails.
    const from = after2.findIndex((r) => r.fn === 'getAppVersions');
    const restart = after2.slice(from, from + 2);
    assert.deepEqual(fns(restart), ['getAppVersions', 'checkUserLogged']);
    assert.deepEqual(restart[1].params, [['uniqueId', uniqueId]]);
    assert.ok(!fns(await requests(since)).includes('sendVerificationCode'));

    await noIdInConsole(page, consoleLines);
  },
);

e2e(
  'a signed-in device whose stored role is "O" starts on the organizer home',
  async (page, { consoleLines }) => {
    const uniqueId = 'e2e0a1b2-0000-1000-8000-00000000000a';
    await control('/__test/sign-in', {
      email: 'eventos@soldemar.example',
      uniqueId,
      deviceInfo: '{}',
    });
    // The script runs in the browser before the app's own code, on each load, so the identifier is
    // passed as an argument. The check for a stored one keeps later loads from overwriting what
    // the app has saved.
    await page.addInitScript((id) => {
      if (!localStorage.getItem('zk_uniqueId')) {
        localStorage.setItem('zk_uniqueId', `s:${id}`);
        localStorage.setItem('zk_defaultUserRole', 's:O');
      }
    }, uniqueId);
    await page.goto(APP_URL);
    await onPath(page, '/o01Home');
    const log = await requests();
    assert.deepEqual(fns(log).slice(0, 2), ['getAppVersions', 'checkUserLogged']);
    assert.deepEqual(log[1].params, [['uniqueId', uniqueId]]);
    const after = await stored(page);
    // Neither the address nor the organizer flag was put in storage above, so both must have been
    // written by the app during this start.
    assert.equal(after.zk_email, 's:eventos@soldemar.example');
    assert.equal(after.zk_isOrganizer, 'b:true');
    await noIdInConsole(page, consoleLines);
  },
);

e2e(
  'a device the service does not know is sent to the carousel, its identifier kept',
  async (page) => {
    const uniqueId = 'e2e0a1b2-0000-1000-8000-00000000000b';
    await page.addInitScript((id) => {
      if (!localStorage.getItem('zk_uniqueId')) localStorage.setItem('zk_uniqueId', `s:${id}`);
    }, uniqueId);
    await page.goto(APP_URL);
    await onPath(page, '/splash');
    // The log is compared whole, which needs it to be empty when the test begins.
    assert.deepEqual(fns(await requests()), ['getAppVersions', 'checkUserLogged']);
    assert.equal((await stored(page)).zk_uniqueId, `s:${uniqueId}`);
  },
);

e2e('a minimum version above 1.11 stops the road before any identity is made', async (page) => {
  // Set before the page opens, because the version is the first thing asked. Read as decimals,
  // 1.11 is below 1.12, and 1.12 below 1.2.
  await control('/__test/versions', { appVersionMinRequired: 1.12, appVersionLast: 1.2 });
  await page.goto(APP_URL);
  await onPath(page, '/appUpdateRequired');
  await page.getByText('Actualización requerida').waitFor();
  for (const number of ['1.11', '1.12', '1.2'])
    await page.getByText(number, { exact: true }).waitFor();
  assert.deepEqual(fns(await requests()), ['getAppVersions']);
  // Nothing of the identity is made before the version passes.
  assert.equal((await stored(page)).zk_uniqueId, undefined);
  await shot(page, 'screen-update-required');
});

e2e(
  'the entry screen shows its status line, and the offline link when tickets are stored',
  async (page) => {
    // Holding the answer keeps the entry screen on its status line until the release below;
    // otherwise the screen could be gone before it is checked.
    await control('/__test/behaviour', { fn: 'getAppVersions', hold: true });
    await page.addInitScript(() =>
      localStorage.setItem('zk_currentTicketInfo', 's:{"tickets":[]}'),
    );
    await page.goto(APP_URL);
    await page.getByText('Comprobando versión...').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByText('Tickets disponibles sin conexión').waitFor();
    await shot(page, 'screen-entry');
    await page.getByText('Tickets disponibles sin conexión').click();
    await onPath(page, '/connectionError');
    // The version answer that comes later still makes the identity, but moves nothing.
    await control('/__test/release', { fn: 'getAppVersions' });
    // The device information is stored only after the version answer, so its presence shows that
    // the late answer was handled. Checking the address earlier would prove nothing.
    await page.waitForFunction(() => localStorage.getItem('zk_deviceInfo') !== null, null, {
      timeout: SCREEN_TIMEOUT,
    });
    assert.equal(new URL(page.url()).pathname, '/connectionError');
    assert.deepEqual(fns(await requests()), ['getAppVersions']);
  },
);
