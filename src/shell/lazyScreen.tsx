import { type ComponentType, createElement, memo, useEffect, useState } from 'react';

import { Boundary } from './Boundary';

/** A screen whose code is fetched when first drawn or preloaded; once in, it draws at once. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * The one way the route table mounts a screen: on the web each screen is its own chunk, kept
 * out of the start-up script. No Suspense: React would hold the content back after a fallback.
 * Each screen has its own error boundary, so a fault in one leaves the tabs and the others working.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let done: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (screen) => (done = screen),
      (e: unknown) => {
        pending = undefined; // a failed chunk is fetched again next time
        throw e;
      },
    ));

  function Loaded(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | undefined>(() => done);
    const [failed, setFailed] = useState<{ error: unknown }>();
    useEffect(() => {
      if (screen) return;
      let live = true;
      preload().then(
        (s) => live && setScreen(() => s),
        (error: unknown) => live && setFailed({ error }),
      );
      return () => {
        live = false;
      };
    }, [screen]);
    // The error boundary offers the retry.
    if (failed) throw failed.error;
    return screen ? createElement(screen, props) : null;
  }
  // A screen drawn ahead is not drawn again each time its navigator draws.
  const Lazy = memo(function Lazy(props: P) {
    return <Boundary screen>{createElement(Loaded, props)}</Boundary>;
  });
  return Object.assign(Lazy, { preload });
}
