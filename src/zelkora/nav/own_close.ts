import { useEffect, useRef } from 'react';
import { StackActions, useRoute } from '@react-navigation/native';

import { goNamed, INITIAL_ROUTE_NAME, navigationRef } from './nav';

/**
 * What a dialog, sheet or screen hands its actions: a close of that one page (also when another
 * page lies above it) that does nothing once the page is gone. `isOpen` says whether an answer may
 * still act: false once the page closed, was closed from outside (back key, barrier, a reset) or
 * unmounted.
 */
export type OwnClose<T = unknown> = ((result?: T) => void) & { readonly isOpen: boolean };

function onStack(key: string): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? false;
}

/** The close of the page with route `key`; `beforeClose` gets the result of the first close. */
export function ownCloseOf<T>(
  key: string,
  isMounted: () => boolean,
  beforeClose?: (result?: T) => void,
): OwnClose<T> {
  let closed = false;
  const isOpen = () => !closed && isMounted() && onStack(key);
  const close = (result?: T) => {
    if (!isOpen()) return;
    closed = true;
    beforeClose?.(result);
    const state = navigationRef.getRootState();
    // A page alone on the stack goes to "/" rather than closing the app.
    if (!state || state.routes.length <= 1) goNamed(INITIAL_ROUTE_NAME);
    else navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  };
  return Object.defineProperty(close, 'isOpen', { get: isOpen }) as OwnClose<T>;
}

/** The own close of the page this component lies on (one per mounted component). */
export function useOwnClose<T = unknown>(beforeClose?: (result?: T) => void): OwnClose<T> {
  const route = useRoute();
  const mounted = useRef(true);
  const before = useRef(beforeClose);
  before.current = beforeClose;
  const handle = useRef<OwnClose<T> | undefined>(undefined);
  handle.current ??= ownCloseOf<T>(
    route.key,
    () => mounted.current,
    (result) => before.current?.(result),
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return handle.current;
}
