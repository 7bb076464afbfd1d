// A page whose device the stand-in already knows as signed in: for browser tests and benchmarks.
import { randomUUID } from 'node:crypto';

/**
 * Makes `page` a device already signed in as `email` at the stand-in (an organizer when
 * `organizer`), whose first load finds these values stored; `stored` adds more ("zk_" keys,
 * values with their kind tag). Gives the device's identifier.
 */
export async function signInDevice(
  page,
  standInUrl,
  email,
  { organizer = false, stored = {} } = {},
) {
  const uniqueId = `e2e0${randomUUID().slice(4, 14)}1${randomUUID().slice(15)}`;
  const post = (p, body) =>
    fetch(`${standInUrl}${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  if (organizer) await post('/__test/organizer', { email });
  await post('/__test/sign-in', { uniqueId, email, deviceInfo: '{}' });
  const items = {
    zk_uniqueId: `s:${uniqueId}`,
    zk_email: `s:${email}`,
    zk_defaultUserRole: organizer ? 's:O' : 's:U',
    zk_isOrganizer: `b:${organizer}`,
    ...stored,
  };
  await page.addInitScript((values) => {
    if (localStorage.getItem('zk_uniqueId')) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, items);
  return uniqueId;
}
