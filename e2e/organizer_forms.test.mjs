// The organizer's event and ticket-type forms, walked in the browser against the stand-in.
import assert from 'node:assert/strict';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

import { APP_URL, control, e2e, shot } from './harness.mjs';

const ORGANIZER = 'eventos@soldemar.example';
const UNIQUE_ID = 'e2e0f0f0-0000-1000-8000-000000000600';
const SCREEN_TIMEOUT = 20_000;

const PROVINCES = [
  { id: 1, name: 'Alcorán' },
  { id: 2, name: 'Bellavista' },
  { id: 3, name: 'Costa Serena' },
  { id: 4, name: 'Montealto' },
  { id: 5, name: 'Valdeoro' },
];

/** A signed-in organizer with what the sign-in stores, and the current event when given. */
async function signInOrganizer(page, currentEvent) {
  await control('/__test/sign-in', { uniqueId: UNIQUE_ID, email: ORGANIZER, deviceInfo: '{}' });
  await page.addInitScript(
    ({ id, provinces, event }) => {
      if (localStorage.getItem('zk_uniqueId')) return;
      localStorage.setItem('zk_uniqueId', `s:${id}`);
      localStorage.setItem('zk_defaultUserRole', 's:O');
      localStorage.setItem('zk_isOrganizer', 'b:true');
      localStorage.setItem('zk_email', 's:eventos@soldemar.example');
      localStorage.setItem('zk_currencies', 'l:["MRV","USD","EUR"]');
      localStorage.setItem(
        'zk_provinces',
        `l:${JSON.stringify(provinces.map((p) => JSON.stringify({ id: String(p.id), name: p.name })))}`,
      );
      // Records are stored with every value in its text form.
      if (event)
        localStorage.setItem(
          'zk_currentEvent',
          `s:${JSON.stringify(Object.fromEntries(Object.entries(event).map(([k, v]) => [k, String(v)])))}`,
        );
    },
    { id: UNIQUE_ID, provinces: PROVINCES, event: currentEvent },
  );
}

async function requests(fn) {
  const { requests: log } = await control(`/__test/requests${fn ? `?fn=${fn}` : ''}`);
  return log;
}

const open = async (page, pathname) => {
  await page.goto(`${APP_URL}${pathname}`);
  await page.waitForURL((u) => new URL(u).pathname === pathname, { timeout: SCREEN_TIMEOUT });
};

e2e('look: the five forms', async (page) => {
  await signInOrganizer(page, { id: 4, name: 'Cena de Gala Benéfica', place: 'Salón Las Palmeras', image: 'gala', provinceId: 3, dateTimeStart: '2027-01-10 21:30:00', description: 'Cena', address: 'Paseo', qtyTicketTypes: 3 });
  await open(page, '/o02EventNew');
  await page.getByText('Nuevo Evento').waitFor({ timeout: SCREEN_TIMEOUT });
  await shot(page, 'look-event-new');
  await page.getByTestId('event-date').click();
  await page.getByTestId('picker-date').waitFor();
  await shot(page, 'look-picker-date');
  await page.getByTestId('picker-date-ok').click();
  await page.getByTestId('picker-time').waitFor();
  await shot(page, 'look-picker-time');
  await page.getByTestId('picker-time-ok').click();
  await shot(page, 'look-event-new-date');
  await open(page, '/o04EventEdit');
  await page.getByText('Editar Evento').waitFor({ timeout: SCREEN_TIMEOUT });
  await shot(page, 'look-event-edit');
  await open(page, '/o05TicketsImport');
  await page.getByText('Importar tipos de ticket').waitFor({ timeout: SCREEN_TIMEOUT });
  await shot(page, 'look-import');
  await open(page, '/o05TicketCreate');
  await page.getByText('Crear tipo de ticket').waitFor({ timeout: SCREEN_TIMEOUT });
  await shot(page, 'look-ticket-create');
  await page.goto(`${APP_URL}/o05TicketEdit?ticketTypeId=41`);
  await page.getByText('Editar tipo de ticket').waitFor({ timeout: SCREEN_TIMEOUT });
  await shot(page, 'look-ticket-edit');
});
