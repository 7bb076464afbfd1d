// Entrance scanning as an organizer works the door: codes downloaded, checked without a network,
// the phone's list across a reload, online checks against the service, and a refresh that brings
// a ticket issued after the download. Scanned texts are fed through the test build's scanner hook.
import assert from 'node:assert/strict';

import { entranceSeed, laterOrder, ORGANIZER, SCAN_EVENT } from '../stand-in/entrance_seed.mjs';
import {
  APP_URL,
  control,
  e2e,
  extraChromiumArgs,
  param,
  requestLog as requests,
  shot,
  signedInDevice,
} from './harness.mjs';

// A camera exists (Chromium's fake one, showing no QR code) and is allowed without a prompt.
extraChromiumArgs.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');

const TIMEOUT = 20_000;
const CURRENT_EVENT = JSON.stringify({
  id: String(SCAN_EVENT),
  name: 'Final de Copa Marevia',
  place: 'Estadio Central',
  provinceName: 'Costa Serena',
  image: 'copa',
});

/** The seeded event is the current one of an organizer's phone; gives the device's identifier. */
async function signInAsOrganizer(page) {
  await control('/__test/seed', entranceSeed());
  await page.context().grantPermissions(['camera']);
  return signedInDevice(page, ORGANIZER, {
    organizer: true,
    stored: { zk_currentEvent: `s:${CURRENT_EVENT}` },
  });
}

async function openScanner(page) {
  await page.goto(`${APP_URL}/o10ScanCode`);
  await page.getByText('Últimos códigos escaneados').waitFor({ timeout: TIMEOUT });
}

const status = (page) => page.getByTestId('scan-status-text').textContent();

/** A tap on the status box, the camera dialog, and `code` as what it read. */
async function cameraScan(page, code, shotName) {
  await page.getByTestId('scan-status').click();
  await page.getByText('Escanea código QR').waitFor({ timeout: TIMEOUT });
  if (shotName) {
    await page.locator('video').waitFor({ timeout: TIMEOUT });
    await shot(page, shotName);
  }
  await page.evaluate((text) => window.__e2eScan.push(text), code);
  await page.getByText('Escanea código QR').waitFor({ state: 'detached', timeout: TIMEOUT });
}

async function verdict(page, text) {
  await page.getByTestId('scan-status-text').getByText(text, { exact: true }).waitFor({
    timeout: TIMEOUT,
  });
}

const localRows = (page) =>
  page
    .getByTestId('scan-list-local')
    .getByText(/^QV-E2E/)
    .allTextContents();

e2e(
  'offline at the door: downloaded codes checked, kept across a reload; online again after',
  async (page) => {
    const uniqueId = await signInAsOrganizer(page);
    // From the organizer home to the event's page and its "Escanear".
    await page.goto(APP_URL);
    await page.getByTestId('home-event').filter({ hasText: 'Final de Copa Marevia' }).click();
    await page.getByTestId('event-scan').click({ timeout: TIMEOUT });
    await page.getByText('Últimos códigos escaneados').waitFor({ timeout: TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/o10ScanCode');
    assert.equal(await status(page), 'Escanear');
    await page.getByText('Descargar códigos').waitFor();
    await shot(page, 'scan-start');

    await page.getByText('Descargar códigos').click();
    await page.getByText('Códigos descargados').waitFor({ timeout: TIMEOUT });
    const [download] = await requests('getCodes');
    assert.deepEqual(download.params, [
      ['uniqueId', uniqueId],
      ['eventId', String(SCAN_EVENT)],
    ]);

    await page.context().setOffline(true);
    await page.getByText('Chequeo local').click();
    await cameraScan(page, 'QV-E2E00821');
    await verdict(page, 'Código válido');
    await page.getByText('Fila 3, Asiento 12').waitFor();
    await page.getByText('Ana García Ruiz').waitFor();
    await shot(page, 'scan-local-valid');

    await cameraScan(page, 'QV-E2E00821');
    await verdict(page, 'Código ya escaneado');
    await page.getByText('Ana García Ruiz').waitFor();
    await shot(page, 'scan-local-already');

    await cameraScan(page, 'QV-E2E00831');
    await verdict(page, 'Código no válido');
    assert.deepEqual(await localRows(page), ['QV-E2E00821', 'QV-E2E00821']);
    await shot(page, 'scan-local-invalid');
    assert.equal((await requests('organizerCheckCode')).length, 0);

    // The page itself needs the network to load again; the codes and the list come from the phone.
    await page.context().setOffline(false);
    await page.reload();
    await page.getByText('Códigos descargados').waitFor({ timeout: TIMEOUT });
    await page.context().setOffline(true);
    assert.deepEqual(await localRows(page), ['QV-E2E00821', 'QV-E2E00821']);
    await page.getByText('Chequeo local').click();
    await cameraScan(page, 'QV-E2E00821');
    await verdict(page, 'Código ya escaneado');
    assert.equal((await requests('getCodes')).length, 1);

    // The network is back: the online pill sends the code to the service again.
    await page.context().setOffline(false);
    await page.getByText('Chequeo en línea').click();
    await cameraScan(page, 'QV-E2E00821');
    await verdict(page, 'Código válido');
    const [check] = await requests('organizerCheckCode');
    assert.equal(param(check, 'ticketCode'), 'QV-E2E00821');
    // The phone's list stays: the codes are downloaded for this event.
    assert.deepEqual(await localRows(page), ['QV-E2E00821', 'QV-E2E00821', 'QV-E2E00821']);
  },
);

e2e(
  'online checks go to the service; a refresh brings a code issued after the download',
  async (page) => {
    await signInAsOrganizer(page);
    await openScanner(page);

    await cameraScan(page, 'QV-E2E00822', 'scan-camera-dialog');
    await verdict(page, 'Código válido');
    await page.getByText('Luis Peña Soto').waitFor();
    const [check] = await requests('organizerCheckCode');
    assert.equal(param(check, 'ticketCode'), 'QV-E2E00822');
    assert.equal(param(check, 'eventId'), String(SCAN_EVENT));
    // The service's list, rebuilt after the check.
    await page
      .getByTestId('scan-list-service')
      .getByText('QV-E2E00822')
      .waitFor({ timeout: TIMEOUT });
    await shot(page, 'scan-online-valid');

    await cameraScan(page, 'QV-E2E00822');
    await verdict(page, 'Código ya escaneado');
    await shot(page, 'scan-online-already');
    await cameraScan(page, 'QV-NOT-A-CODE');
    await verdict(page, 'Código no válido');
    await shot(page, 'scan-online-invalid');

    await page.getByText('Descargar códigos').click();
    await page.getByText('Códigos descargados').waitFor({ timeout: TIMEOUT });
    await control('/__test/seed', laterOrder());
    await page.getByTestId('scan-codes-downloaded').click();
    await page.getByTestId('refresh-codes-button').waitFor();
    await shot(page, 'refresh-before');
    await page.getByTestId('refresh-codes-button').click();
    await page.getByText('Descarga completada').waitFor({ timeout: TIMEOUT });
    await shot(page, 'refresh-after');
    assert.equal((await requests('getCodes')).length, 2);
    await page.getByText('Descarga completada').click();
    await page.getByText('Descarga completada').waitFor({ state: 'detached' });

    await page.getByText('Chequeo local').click();
    await cameraScan(page, 'QV-E2E00826');
    await verdict(page, 'Código válido');
    await page.getByText('Palco 2').waitFor();

    // A long press opens the full-screen scanner; once downloaded it checks the codes' texts.
    await page.getByTestId('scan-status').click({ delay: 900 });
    await page.getByTestId('full-screen-scanner').waitFor({ timeout: TIMEOUT });
    await page.getByText('Cancelar').waitFor();
    await shot(page, 'scan-full-screen');
    await page.evaluate(() => window.__e2eScan.push('QV-E2E00823'));
    await page.getByTestId('full-screen-scanner').waitFor({ state: 'detached', timeout: TIMEOUT });
    await verdict(page, 'Código válido');
    assert.deepEqual(await localRows(page), ['QV-E2E00826', 'QV-E2E00823']);

    await page.getByTestId('scan-status').click({ delay: 900 });
    await page.getByTestId('full-screen-scanner').waitFor({ timeout: TIMEOUT });
    await page.evaluate(() => window.__e2eScan.push('-1'));
    await page.getByTestId('full-screen-scanner').waitFor({ state: 'detached', timeout: TIMEOUT });
    await verdict(page, 'Escanear');
    assert.equal((await requests('organizerCheckCode')).length, 3);
  },
);

e2e('an online check without a verdict admits nobody; a refusal shows its reason', async (page) => {
  await signInAsOrganizer(page);
  await openScanner(page);
  const box = page.getByTestId('scan-status');
  const failure = page.getByTestId('snack-bar').getByText('Ha ocurrido un error de conexión…');
  // A captive portal's page, a body that is not JSON, a flag missing or of the wrong kind, a 500.
  for (const behaviour of [
    { status: 200 },
    { notJson: true },
    { json: { alreadyScanned: false, mappingText: 'Fila 3', fullName: 'Ana García' } },
    { json: { error: 'false', alreadyScanned: false } },
    { status: 500 },
  ]) {
    await control('/__test/behaviour', { fn: 'organizerCheckCode', ...behaviour });
    await cameraScan(page, 'QV-E2E00821');
    await failure.waitFor({ timeout: TIMEOUT });
    await verdict(page, 'Escanear');
    assert.equal(
      await box.evaluate((e) => getComputedStyle(e).backgroundColor),
      'rgb(83, 83, 83)',
      JSON.stringify(behaviour),
    );
    assert.equal(await page.getByText('Ana García').count(), 0);
    await page.getByTestId('snack-bar').click();
    await failure.waitFor({ state: 'detached' });
  }
  assert.equal((await requests('organizerCheckCode')).length, 5);

  await control('/__test/behaviour', {
    fn: 'organizerCheckCode',
    error: 'Este dispositivo no tiene acceso al escáner.',
  });
  await cameraScan(page, 'QV-E2E00821');
  await verdict(page, 'Código no válido');
  await page
    .getByTestId('scan-status-refusal')
    .getByText('Este dispositivo no tiene acceso al escáner.')
    .waitFor();
  await shot(page, 'scan-online-refused-reason');
});
