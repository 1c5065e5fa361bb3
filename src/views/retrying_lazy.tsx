import { lazy, type ComponentType } from 'react';

// Loads that failed, each with the way to make a fresh attempt of its own.
const failedLoads = new Set<() => void>();
// Told of every load that succeeds: the connection works again.
const loadedListeners = new Set<() => void>();

/**
 * Like React's `lazy`, but a failed import (a dropped connection) is not kept for good: once an error
 * boundary has shown the failure, the next render (a retry, or the next screen that shows the part)
 * loads it again. Until then a render meets the same failure, so that it reaches the boundary instead
 * of suspending again and again.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => {
          loadedListeners.forEach((listener) => listener());
          return { default: component };
        },
        (e: unknown) => {
          failedLoads.add(() => (current = attempt()));
          throw e;
        },
      ),
    );
  let current = attempt();
  function RetryingLazy(props: P) {
    const Current = current as ComponentType<P>;
    return <Current {...props} />;
  }
  return RetryingLazy;
}

/** Called by an error boundary that has shown a failure: every failed load is tried again by its next render. */
export function forgetFailedLoads(): void {
  const fresh = [...failedLoads];
  failedLoads.clear();
  fresh.forEach((renew) => renew());
}

/** Calls `listener` whenever a lazily loaded component has loaded; answers the way to stop. */
export function onLazyLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => {
    loadedListeners.delete(listener);
  };
}
