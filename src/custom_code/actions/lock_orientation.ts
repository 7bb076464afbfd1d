import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** Locks the screens to upright portrait; a failed lock is logged and start-up goes on. */
export async function lockOrientation(): Promise<void> {
  // The web build has no orientation lock worth asking for.
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (e) {
    console.warn(`Orientation lock failed: ${String(e)}`);
  }
}
