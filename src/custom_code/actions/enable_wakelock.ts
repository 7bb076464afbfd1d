import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen awake (under `tag`, until released); returns without waiting for the platform. */
export async function enableWakelock(tag?: string): Promise<void> {
  activateKeepAwakeAsync(tag).catch((e: unknown) => {
    console.warn(`Keep-awake failed: ${String(e)}`);
  });
}

/** Lets the screen sleep again after `enableWakelock(tag)`. */
export function disableWakelock(tag: string): void {
  deactivateKeepAwake(tag).catch((e: unknown) => {
    console.warn(`Keep-awake release failed: ${String(e)}`);
  });
}
