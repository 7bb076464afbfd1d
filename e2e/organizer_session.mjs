// An organizer's device signed in without the code road, with a current event of the test's own.
import { control } from './harness.mjs';

export const ORGANIZER = 'eventos@soldemar.example';

/** Seeds `seed`, signs `uniqueId` in as `email`, and stores the identifier and the current event. */
export async function organizerSession(page, { uniqueId, email = ORGANIZER, event, seed = {} }) {
  await control('/__test/seed', seed);
  await control('/__test/sign-in', { uniqueId, email, deviceInfo: '{}' });
  const fields = Object.fromEntries(Object.entries(event ?? {}).map(([k, v]) => [k, String(v)]));
  await page.addInitScript(
    ({ id, current }) => {
      if (localStorage.getItem('zk_uniqueId')) return;
      localStorage.setItem('zk_uniqueId', `s:${id}`);
      localStorage.setItem('zk_defaultUserRole', 's:O');
      localStorage.setItem('zk_isOrganizer', 'b:true');
      localStorage.setItem('zk_email', `s:${current.email}`);
      localStorage.setItem('zk_currentEvent', `s:${JSON.stringify(current.event)}`);
    },
    { id: uniqueId, current: { email, event: fields } },
  );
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
