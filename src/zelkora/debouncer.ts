type Timer = ReturnType<typeof setTimeout>;

const pending = new Map<string, Timer>();

/** Keyed debouncing: only the last call of a burst under one key runs, `ms` after it. */
export const ZKDebouncer = {
  debounce(key: string, ms: number, action: () => void): void {
    const earlier = pending.get(key);
    if (earlier !== undefined) clearTimeout(earlier);
    pending.set(
      key,
      setTimeout(() => {
        pending.delete(key);
        action();
      }, ms),
    );
  },

  cancel(key: string): void {
    const timer = pending.get(key);
    if (timer !== undefined) clearTimeout(timer);
    pending.delete(key);
  },

  isPending(key: string): boolean {
    return pending.has(key);
  },
};
