import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';

/** A component that loads on first use, or earlier when asked. */
export type LoadedOnFirstUse<P extends object> = ComponentType<P> & {
  /** Starts the load now, so that the first mount need not wait; a failure is left to that mount. */
  preload(): void;
  /** Whether the component has loaded, so a mount now shows it at once. */
  isLoaded(): boolean;
};

/**
 * A component whose module loads when it is first shown, with `fallback` standing in until then. Unlike
 * React.lazy under Suspense, the loaded component shows as soon as it is there: Suspense holds a revealed
 * tree back for up to 300 ms after its fallback appeared. A failed load reaches the nearest error boundary,
 * and the next mount tries again.
 */
export function loadOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactElement | null,
): LoadedOnFirstUse<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LoadedOnFirstUse(props: P) {
    const [, setLoads] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      start().then(
        () => mounted && setLoads((n) => n + 1),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (failure) throw failure.error;
    return loaded ? createElement(loaded, props) : fallback();
  }
  return Object.assign(LoadedOnFirstUse, {
    preload: () => void start().catch(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
