import React, { Suspense, use, useRef } from 'react';

/** A screen whose module is loaded when it is first needed, or ahead of that by `prefetch`. */
export interface LazyScreen<P> {
  Screen: (props: P) => React.ReactElement;
  prefetch: () => Promise<void>;
}

/**
 * Wraps a screen that comes in a chunk of its own. Once its module has arrived the screen is
 * drawn at once, like any other route's page; before that, the page stays empty until it has.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const prefetch = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (e: unknown) => {
        // A chunk that did not arrive (no connection) is asked for again at the next open.
        pending = undefined;
        throw e;
      },
    ));

  function Loader({ props, opening }: { props: P; opening: Promise<void> | undefined }) {
    if (!loaded && opening) use(opening);
    const Loaded = loaded!;
    return <Loaded {...props} />;
  }
  // The boundary stays in the tree once loaded, so the screen keeps its state across rebuilds.
  function Screen(props: P) {
    // One request per opening of the page: a chunk that failed before gets one more try.
    const opening = useRef<Promise<void> | undefined>(undefined);
    if (!loaded) opening.current ??= prefetch();
    return (
      <Suspense fallback={null}>
        <Loader props={props} opening={opening.current} />
      </Suspense>
    );
  }
  return { Screen, prefetch };
}

/** Fetches these screens' chunks ahead; one that fails is fetched again when it opens. */
export function prefetchAll(screens: readonly LazyScreen<never>[]): Promise<void> {
  return Promise.all(screens.map((s) => s.prefetch().catch(() => {}))).then(() => {});
}
