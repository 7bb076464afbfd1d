// An organizer's device signed in without the code road, starting on the organizer home.
import { APP_URL, control, onPath, param, requestLog, shot, signedInDevice } from './harness.mjs';

export const ORGANIZER = 'eventos@soldemar.example';

/**
 * Seeds `seed`, signs the device in as `email` with the stored role "O", and starts the app,
 * which opens the organizer home. Gives the device's identifier.
 */
export async function startOnOrganizerHome(page, { email = ORGANIZER, seed = {} } = {}) {
  await control('/__test/seed', seed);
  const uniqueId = await signedInDevice(page, email, { organizer: true });
  await page.goto(APP_URL);
  await onPath(page, '/o01Home');
  return uniqueId;
}

/** From the organizer home, the page of the event with that name. */
export async function openEvent(page, name) {
  await page.getByTestId('home-event').filter({ hasText: name }).click();
  await onPath(page, '/o03EventInfo');
  await page.getByTestId('event-name').filter({ hasText: name }).waitFor();
}

/** The stand-in's log of one function since `since`. */
export const requestsOf = requestLog;

/** Waits until the stand-in has logged `count` requests of `fn`. */
export async function waitForRequests(page, fn, count = 1, since = 0) {
  for (let i = 0; i < 200; i++) {
    const log = await requestsOf(fn, since);
    if (log.length >= count) return log;
    await page.waitForTimeout(50);
  }
  throw new Error(`${fn} was not requested ${count} time(s)`);
}

/** Waits until the page has stopped moving (no element's box changed for a few frames). */
export async function pageStill(page, timeout = 30_000) {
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
    undefined,
    { timeout },
  );
}

/** A screenshot once the page has stopped moving. */
export async function stillShot(page, name) {
  await pageStill(page);
  await shot(page, name);
}

export { onPath, param };
