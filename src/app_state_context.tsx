import React, { createContext, useContext, useSyncExternalStore } from 'react';

import { ZKAppState } from './app_state';

const AppStateContext = createContext<ZKAppState | undefined>(undefined);

/** Hands the state down the screen tree; tests can hand a fresh one. */
export function ZKAppStateProvider({
  state,
  children,
}: {
  state: ZKAppState;
  children?: React.ReactNode;
}) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/**
 * The state, watched: the calling component rebuilds on every `update`, and only then. Throws
 * outside a `ZKAppStateProvider`, so that no screen quietly reads a state it was not handed.
 */
export function useZKAppState(): ZKAppState {
  const state = useContext(AppStateContext);
  if (state === undefined) throw new Error('useZKAppState is used outside ZKAppStateProvider');
  useSyncExternalStore(state.subscribe, () => state.version);
  return state;
}
