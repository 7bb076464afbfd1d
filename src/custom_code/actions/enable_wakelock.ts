import { activateKeepAwakeAsync } from 'expo-keep-awake';

/** Keeps the screen awake for the rest of the run; returns without waiting for the platform. */
export async function enableWakelock(): Promise<void> {
  activateKeepAwakeAsync().catch((e: unknown) => {
    console.warn(`Keep-awake failed: ${String(e)}`);
  });
}
