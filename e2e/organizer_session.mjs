// An organizer's device signed in without the code road, starting on the organizer home.
import { APP_URL, control, shot } from './harness.mjs';

export const ORGANIZER = 'eventos@soldemar.example';

const SCREEN_TIMEOUT = 20_000;

export const onPath = (page, path) =>
  page.waitForURL((url) => new URL(url).pathname === path, { timeout: SCREEN_TIMEOUT });

/**
 * Seeds `seed`, signs `uniqueId` in as `email` with the stored role "O", and starts the app,
 * which opens the organizer home.
 */
export async function startOnOrganizerHome(page, { uniqueId, email = ORGANIZER, seed = {} }) {
  await control('/__test/seed', seed);
  await control('/__test/sign-in', { uniqueId, email, deviceInfo: '{}' });
  await page.addInitScript((id) => {
    if (localStorage.getItem('zk_uniqueId')) return;
    localStorage.setItem('zk_uniqueId', `s:${id}`);
    localStorage.setItem('zk_defaultUserRole', 's:O');
  }, uniqueId);
  await page.goto(APP_URL);
  await onPath(page, '/o01Home');
}

/** From the organizer home, the page of the event with that name. */
export async function openEvent(page, name) {
  await page.getByTestId('home-event').filter({ hasText: name }).click();
  await onPath(page, '/o03EventInfo');
  await page.getByTestId('event-name').filter({ hasText: name }).waitFor();
}

/** The stand-in's log of one function since `since`. */
export async function requestsOf(fn, since = 0) {
  const { requests } = await control(`/__test/requests?fn=${fn}&since=${since}`);
  return requests;
}

export const param = (entry, name) => entry.params.find(([n]) => n === name)?.[1];

/** Waits until the stand-in has logged `count` requests of `fn`. */
export async function waitForRequests(page, fn, count = 1, since = 0) {
  for (let i = 0; i < 200; i++) {
    const log = await requestsOf(fn, since);
    if (log.length >= count) return log;
    await page.waitForTimeout(50);
  }
  throw new Error(`${fn} was not requested ${count} time(s)`);
}

/** A screenshot once the page has stopped moving (no element's box changed for a few frames). */
export async function stillShot(page, name) {
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const boxes = () =>
          [...document.querySelectorAll('[data-testid], div[dir="auto"]')]
            .map((e) => {
              const r = e.getBoundingClientRect();
              return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity}`;
            })
            .join(';');
        let last = boxes();
        let still = 0;
        const step = () => {
          const now = boxes();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve(true);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await shot(page, name);
}
