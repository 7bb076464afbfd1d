import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screens to upright portrait; a failed lock is logged and start-up goes on. */
export async function lockOrientation(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (e) {
    console.warn(`Orientation lock failed: ${String(e)}`);
  }
}
