import { useCallback, useEffect, useReducer, useRef } from 'react';

import { errorKind } from './log_safe';

export interface BuildRequest<T> {
  /** The latest answer; the previous one stays until a newer request answers. */
  data: T | undefined;
  /** True until the first answer arrives. */
  loading: boolean;
  /** Asks again (pull to refresh, a closed sheet); resolves when this request has answered. */
  reload: () => Promise<void>;
}

/**
 * A list that a screen requests "while it is built": requested on mount and again whenever one
 * of `triggers` changes or `reload` is called, never from render. Only the answer to the latest
 * request is applied, so a slow older answer cannot overwrite a newer one.
 */
export function useBuildRequest<T>(
  load: () => Promise<T>,
  triggers: readonly unknown[],
): BuildRequest<T> {
  const [, force] = useReducer((x: number) => x + 1, 0);
  const st = useRef({ data: undefined as T | undefined, answered: false, seq: 0, mounted: true });
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(async () => {
    const seq = ++st.current.seq;
    let answer: T;
    try {
      answer = await loadRef.current();
    } catch (e) {
      console.warn(`Request failed (${errorKind(e)})`);
      return;
    }
    if (!st.current.mounted || seq !== st.current.seq) return;
    st.current.data = answer;
    st.current.answered = true;
    force();
  }, []);

  useEffect(() => {
    const s = st.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);

  useEffect(() => {
    void run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, triggers);

  return { data: st.current.data, loading: !st.current.answered, reload: run };
}
