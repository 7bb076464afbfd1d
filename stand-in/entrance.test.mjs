// The stand-in's entrance functions: codes per event, the check's verdicts and the last scans.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { entranceSeed, laterOrder, ORGANIZER, OTHER_EVENT, SCAN_EVENT } from './entrance_seed.mjs';
import { startStandIn } from './server.mjs';

let s;
before(async () => {
  s = await startStandIn({ port: 0, quiet: true });
});
after(() => s.close());

/**
 * Without a body this is a GET. Passing a body, even an empty `{}` as the reset does, makes it a
 * POST.
 */
async function control(path, body) {
  const res = await fetch(
    s.url + path,
    body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
  );
  return res.json();
}
const call = async (fn, params) =>
  (await fetch(`${s.url}/api/?f=${fn}&${new URLSearchParams(params)}`)).json();

// The order matters: the reset drops what the previous test added and scanned, the seed then
// brings its orders back once, and the sign-ins bind the two device ids used below.
beforeEach(async () => {
  await control('/__test/reset', {});
  await control('/__test/seed', entranceSeed());
  await control('/__test/sign-in', { uniqueId: 'org', email: ORGANIZER });
  await control('/__test/sign-in', { uniqueId: 'buyer', email: 'ana.garcia@correo.example' });
});

test('getCodes gives the issued codes of that event only, with space and holder', async () => {
  const codes = await call('getCodes', { uniqueId: 'org', eventId: SCAN_EVENT });
  assert.deepEqual(codes, {
    error: false,
    codes: [
      { code: 'QV-E2E00821', mappingText: 'Fila 3, Asiento 12', fullName: 'Ana García Ruiz' },
      { code: 'QV-E2E00822', mappingText: '', fullName: 'Luis Peña Soto' },
      { code: 'QV-E2E00823', mappingText: '', fullName: 'Luis Peña Soto' },
    ],
  });
  // This seed comes without a reset, so order 826 joins the existing ones, and its code is
  // expected last because codes follow the order in which orders were stored.
  await control('/__test/seed', laterOrder());
  const again = await call('getCodes', { uniqueId: 'org', eventId: SCAN_EVENT });
  assert.deepEqual(again.codes.map((c) => c.code).at(-1), 'QV-E2E00826');
  assert.equal((await call('getCodes', { uniqueId: 'buyer', eventId: SCAN_EVENT })).error, true);
});

test('organizerCheckCode: valid, then already scanned, refused; the last scans newest first', async () => {
  const check = (uniqueId, ticketCode, eventId = SCAN_EVENT) =>
    call('organizerCheckCode', { uniqueId, ticketCode, eventId });
  const first = await check('org', 'QV-E2E00821');
  assert.deepEqual(first, {
    error: false,
    alreadyScanned: false,
    mappingText: 'Fila 3, Asiento 12',
    fullName: 'Ana García Ruiz',
  });
  assert.equal((await check('org', 'QV-E2E00821')).alreadyScanned, true);
  // Three different reasons to refuse: a code of the other event, a code of a cancelled order, and
  // an existing code in lower case, since codes are compared exactly.
  for (const refused of ['QV-E2E00831', 'QV-E2E00825', 'qv-e2e00822']) {
    assert.equal((await check('org', refused)).error, true, refused);
  }
  // The buyer has no scan permission and is turned away before a scan is recorded, so the list
  // below has five rows for six checks.
  assert.equal((await check('buyer', 'QV-E2E00822')).error, true);

  const { scannedCodes } = await call('organizerGetLastScannedCodes', {
    uniqueId: 'org',
    eventId: SCAN_EVENT,
  });
  assert.deepEqual(
    scannedCodes.map(({ code, typeText, isCorrect }) => [code, typeText, isCorrect]),
    [
      ['qv-e2e00822', null, false],
      ['QV-E2E00825', null, false],
      ['QV-E2E00831', null, false],
      ['QV-E2E00821', 'Tribuna', false],
      ['QV-E2E00821', 'Tribuna', true],
    ],
  );
  const other = await call('organizerGetLastScannedCodes', {
    uniqueId: 'org',
    eventId: OTHER_EVENT,
  });
  // The code of the other event was tried at SCAN_EVENT and is logged there, so the event that
  // issued it shows no scan.
  assert.deepEqual(other.scannedCodes, []);
  const { requests } = await control('/__test/requests?fn=organizerCheckCode');
  assert.deepEqual(
    requests[0].params.map(([n]) => n),
    ['uniqueId', 'ticketCode', 'eventId'],
  );
});
