import { errorKind } from './log_safe';

/** An action guard: while one run is in flight, further calls are dropped, not queued. */
export interface GuardOnce {
  <T>(action: () => T | Promise<T>): Promise<T | undefined>;
  /** True while a run is in flight (set synchronously, so two presses in one frame make one). */
  readonly busy: boolean;
}

/**
 * One action at a time: the one shape for "ignore presses while it runs". A thrown error ends
 * the run, is logged by kind only and frees the guard; the caller gets `undefined`.
 */
export function guardOnce(): GuardOnce {
  let busy = false;
  const run = async <T>(action: () => T | Promise<T>): Promise<T | undefined> => {
    if (busy) return undefined;
    busy = true;
    try {
      return await action();
    } catch (error) {
      console.error(`The action failed (${errorKind(error)})`);
      return undefined;
    } finally {
      busy = false;
    }
  };
  return Object.defineProperty(run, 'busy', { get: () => busy }) as GuardOnce;
}
