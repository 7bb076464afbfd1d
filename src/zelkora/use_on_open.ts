import { useEffect, useRef } from 'react';

import { errorKind } from './log_safe';

/**
 * Runs `action` once, right after the screen's first frame: what a screen does when it opens.
 * The latest `action` is the one run; a second mount effect (development's strict mode) does
 * not run it again. A thrown error is logged by kind only.
 */
export function useOnOpen(action: () => unknown): void {
  const latest = useRef(action);
  latest.current = action;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        await latest.current();
      } catch (error) {
        console.warn(`Opening failed (${errorKind(error)})`);
      }
    })();
  }, []);
}
