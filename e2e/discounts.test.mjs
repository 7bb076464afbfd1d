// Organizer settings and discount codes, as an organizer walks them.
import assert from 'node:assert/strict';

import { control, e2e } from './harness.mjs';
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
 * Seeded afresh for these tests with an id of its own, so that the last test can pick out this
 * event's discount codes by 700 in the service's state.
 */
const EVENT = {
  id: 700,
  organizer: 'eventos@soldemar.example',
  provinceId: 3,
  name: 'Gala de Descuentos',
  place: 'Sala Norte',
  address: 'Calle 1',
  image: 'jazz-puerto',
  dayOffset: 10,
  time: '20:00:00',
  published: 1,
  status: 'A',
  description: 'Prueba',
};
/**
 * Two ticket types, so that the order in which they are ticked can be told apart in the request.
 * No discount codes are seeded, which is why the event page starts at "Ver 0".
 */
const seed = {
  events: [EVENT],
  ticketTypes: [
    {
      id: 701,
      eventId: 700,
      name: 'A',
      qty: 50,
      price: 10,
      currency: 'MRV',
      mesa: false,
      standing: true,
    },
    {
      id: 702,
      eventId: 700,
      name: 'B',
      qty: 50,
      price: 20,
      currency: 'MRV',
      mesa: false,
      standing: true,
    },
  ],
};

/**
 * Returns once the route is reached, not once the settings have loaded. Callers wait for what they
 * need, the filled form or the error message.
 */
async function openSettings(page) {
  await startOnOrganizerHome(page, { seed });
  await page.getByTestId('home-settings').click();
  await onPath(page, '/o12Settings');
}

e2e('settings load, are edited and saved with the singular instructions key', async (page) => {
  await openSettings(page);
  const instructions = page.getByTestId('settings-paymentInstructions');
  // An input's value is a property and not text in the page, so getByText cannot wait for it.
  // Polling until the stored e-mail appears makes the reads below see loaded fields.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="settings-email"]')?.value ===
      'contacto@soldemar.example',
  );
  assert.equal(await page.getByTestId('settings-phoneNumber').inputValue(), '72233344');
  assert.match(await instructions.inputValue(), /^Transferencia al Banco del Puerto/);
  await stillShot(page, 'screen-o12-settings');

  await instructions.fill('Pago en efectivo en la taquilla.');
  await page.getByTestId('settings-save').click();
  const [saved] = await waitForRequests(page, 'organizerUpdateSettings');
  // Compares names and order exactly. The form field is called paymentInstructions while the
  // parameter sent is paymentInstruction, so a mix-up of the two fails here.
  assert.deepEqual(
    saved.params.map(([n]) => n),
    ['uniqueId', 'email', 'phoneNumber', 'paymentInstruction'],
  );
  assert.equal(param(saved, 'paymentInstruction'), 'Pago en efectivo en la taquilla.');
  assert.equal(param(saved, 'phoneNumber'), '72233344');
  await onPath(page, '/o01Home');
});

e2e('after a failed load "Guardar" stays disabled and nothing is saved', async (page) => {
  // Set before the screen is opened, because the load that has to fail happens on opening.
  await control('/__test/behaviour', { fn: 'organizerGetSettings', status: 500 });
  await openSettings(page);
  await page.getByText('Ha ocurrido un error de conexión…').waitFor();
  const save = page.getByTestId('settings-save');
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  // Typing after the failed load checks that an edit does not bring the button back to life.
  await page.getByTestId('settings-email').fill('otro@correo.example');
  // Without force Playwright would wait for the disabled button to become enabled and time out.
  // Forced, the click is really sent, and the count of 0 below shows that it had no effect.
  await save.click({ force: true });
  assert.equal((await requestsOf('organizerUpdateSettings')).length, 0);
  await stillShot(page, 'screen-o12-settings-failed-load');
});

// One code goes through its whole life here, so each step needs the one before: the row edited and
// deleted is the one created, and the final count of 0 depends on the deletion.
e2e('from the event page a code is created ticking B then A, edited and deleted', async (page) => {
  await startOnOrganizerHome(page, { seed });
  await openEvent(page, EVENT.name);
  await page.getByText('Ver 0 códigos de descuento').click();
  await onPath(page, '/o13DiscountCreate');
  // The match is exact because a label is otherwise matched as a part of the text, ignoring case,
  // and a single letter would fit many labels.
  await page.getByLabel('B', { exact: true }).waitFor();
  await page.getByTestId('discount-create-name').fill('verano');
  await page.getByTestId('discount-create-discount').fill('15');
  // A typo in the quantity is refused on the phone.
  await page.getByTestId('discount-create-total').fill('1O');
  // The quantity ends in the letter O, not a zero, so it is no whole number. The message must
  // appear and no create request may have reached the service.
  await page.getByTestId('discount-create-submit').click();
  const refusal = page.getByText('La cantidad debe ser un número entero positivo.');
  await refusal.waitFor();
  assert.equal((await requestsOf('organizerCreateDiscount')).length, 0);
  await refusal.click();
  await refusal.waitFor({ state: 'detached' });

  // An empty quantity means no limit, and is sent as the text "null", as checked after the
  // request.
  await page.getByTestId('discount-create-total').fill('');
  await page.getByLabel('B', { exact: true }).click();
  await page.getByLabel('A', { exact: true }).click();
  await stillShot(page, 'screen-o13-discount-create');
  await page.getByTestId('discount-create-submit').click();
  const [created] = await waitForRequests(page, 'organizerCreateDiscount');
  // The names stand in the order they were ticked, B before A, and not in the order of the ticket
  // types.
  assert.equal(param(created, 'checkboxTicketTypeGroup'), '["B","A"]');
  assert.equal(param(created, 'total'), 'null');
  // Back on the event page, which shows the service's new count without reloading the event.
  await onPath(page, '/o03EventInfo');
  await page.getByText('Ver 1 códigos de descuento').click();

  await onPath(page, '/o14DiscountList');
  const row = page.getByTestId('discount-row-0');
  // The code was typed as "verano" and is listed in capitals.
  await row.getByText('VERANO').waitFor();
  await row.getByText('["B","A"]').waitFor();
  // An unlimited code shows no quantity, not the word "null".
  assert.equal(await row.getByText('null', { exact: true }).count(), 0);
  await stillShot(page, 'screen-o14-discount-list');

  await row.click();
  const percent = page.getByTestId('discount-edit-percent');
  await percent.waitFor();
  assert.equal(await percent.inputValue(), '15');
  await stillShot(page, 'screen-edit-discount-code');
  await percent.fill('30');
  await page.getByTestId('discount-edit-save').click();
  await page.getByTestId('discount-edit-sheet').waitFor({ state: 'detached' });
  await row.getByText('30', { exact: true }).waitFor();
  // Read without waiting: the row already shows 30, so the update has been sent by then.
  const [updated] = await requestsOf('organizerUpdateDiscountCode');
  assert.equal(param(updated, 'percent'), '30');
  // Changing the percentage must leave the code unlimited, so the quantity goes out as "null"
  // again.
  assert.equal(param(updated, 'total'), 'null');

  await row.click();
  await page.getByTestId('discount-edit-delete').click();
  await page.getByTestId('discount-edit-sheet').waitFor({ state: 'detached' });
  await row.waitFor({ state: 'detached' });
  assert.equal((await requestsOf('organizerDeleteDiscountCode')).length, 1);
  const state = await control('/__test/state');
  // Checks the service's own data besides the screen, filtered by event because other events may
  // have codes too.
  assert.equal(state.discountCodes.filter((d) => d.eventId === 700).length, 0);

  // With no code left the event page's row leads to the creation again.
  await page.getByTestId('discount-list-close').click();
  await onPath(page, '/o03EventInfo');
  await page.getByText('Ver 0 códigos de descuento').click();
  await onPath(page, '/o13DiscountCreate');
});
