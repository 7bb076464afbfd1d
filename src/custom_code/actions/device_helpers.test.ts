/*
 * Checks the small device helpers: the UUID maker, the device description text, the orientation
 * lock and the wake lock. The Expo modules behind the two locks are mocked, so a platform failure
 * can be staged as a rejected promise. Both lock helpers report such a failure through
 * console.warn instead of throwing, and the tests read it from a silenced spy.
 */
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';

import { enableWakelock } from './enable_wakelock';
import { getUniqueId } from './get_unique_id';
import { mapText } from './get_device_info';
import { lockOrientation } from './lock_orientation';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn() }));

test('getUniqueId gives a new lower-case version-1 UUID on every call', async () => {
  const a = await getUniqueId();
  const b = await getUniqueId();
  // The 1 that opens the third group is the UUID version; [89ab] opens the fourth because its top
  // two bits are fixed as the variant.
  const form = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  expect(a).toMatch(form);
  expect(b).toMatch(form);
  expect(a).not.toBe(b);
});

test('the device description lists names and values, nesting lists and maps', () => {
  expect(
    mapText({ brand: 'google', api: 34, cpus: ['arm64-v8a', 'x86'], none: null, m: { a: true } }),
  ).toBe('{brand: google, api: 34, cpus: [arm64-v8a, x86], none: null, m: {a: true}}');
});

describe('platform failures', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
  afterEach(() => warn.mockRestore());

  test('lockOrientation asks for upright portrait and logs a failure instead of raising it', async () => {
    (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
    await expect(lockOrientation()).resolves.toBeUndefined();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no activity'));
  });

  test('enableWakelock returns before the platform answers and leaves no unhandled rejection', async () => {
    let reject!: (e: Error) => void;
    // The promise stays pending and its reject function is handed out, so enableWakelock has to
    // resolve while the platform has still not answered.
    (activateKeepAwakeAsync as jest.Mock).mockReturnValueOnce(new Promise((_, r) => (reject = r)));
    await expect(enableWakelock()).resolves.toBeUndefined();
    reject(new Error('denied'));
    // One timer turn lets the helper's catch handler run before the warning is looked for.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('denied'));
  });
});
