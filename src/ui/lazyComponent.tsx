// A component whose module is imported on first use. The web build turns each dynamic import()
// into a file of its own, so what the login screen does not draw is not downloaded before it.
//
// Plain import() with our own small state, not React.lazy: a Suspense boundary that reveals its
// content waits for React's fallback throttle, which made sign-in to home measurably slower.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { logger } from '../platform/logger';

export type LoadState = {
  /** The module could not be fetched (no connection); `retry` asks again. */
  failed: boolean;
  retry: () => void;
};

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts the import now, so a later first use draws at once. Never rejects. */
  preload(): Promise<void>;
  /** The module's component once imported, else undefined. */
  loaded(): ComponentType<P> | undefined;
};

type Options = {
  /** Named in the device log when the import fails. */
  name: string;
  /** What shows while the module is on its way, or after its import failed. */
  fallback: (state: LoadState) => ReactNode;
};

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { name, fallback }: Options,
): LazyComponent<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = () => {
    pending ??= load().then(
      (loaded) => {
        component = loaded;
        return loaded;
      },
      (error: unknown) => {
        // Forget the failure: the next attempt fetches the file again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, setShown] = useState<ComponentType<P>>();
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let mounted = true;
      start().then(
        (loaded) => {
          if (mounted) setShown(() => loaded);
        },
        (error: unknown) => {
          logger.log(`${name} failed to load:`, error instanceof Error ? error.name : 'unknown');
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    return fallback({
      failed,
      retry: () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      },
    });
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  Lazy.loaded = () => component;
  return Lazy;
}
