import { useEffect, useState } from 'react';

/**
 * A module that loads on demand, once. Unlike `React.lazy` it answers a loaded module at once, so a part
 * drawn from it is drawn in the same frame (Suspense would hold a fallback it revealed for a further
 * ~300 ms, even for a chunk already in memory); a failed load is tried again by the next `load`.
 */
export interface Loadable<T> {
  /** The module, once it has loaded. */
  current(): T | undefined;
  load(): Promise<T>;
}

// Told of every load that succeeds: the connection works again.
const loadedListeners = new Set<() => void>();

/** Calls `listener` whenever a module has loaded; answers the way to stop. */
export function onLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => {
    loadedListeners.delete(listener);
  };
}

export function loadable<T>(importer: () => Promise<T>): Loadable<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      pending ??= importer().then(
        (loaded) => {
          value = loaded;
          loadedListeners.forEach((listener) => listener());
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** When a load begins: at once, or after the frame being drawn has been painted. */
export type LoadStart = 'now' | 'afterPaint';

function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // A frame's callbacks run before it is painted; a task queued from one runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

/**
 * The module of `source` once loaded, `undefined` until then (the caller draws what stands in for it).
 * A failed load is thrown while rendering, so the error boundary above draws its page; building the part
 * again loads again.
 */
export function useLoadable<T>(source: Loadable<T>, start: LoadStart = 'now'): T | undefined {
  const [, setLoaded] = useState<T | undefined>(undefined);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const value = source.current();
  const drawn = value !== undefined;
  useEffect(() => {
    if (drawn) return;
    let alive = true;
    const run = () => {
      source.load().then(
        (loaded) => alive && setLoaded(() => loaded),
        (error: unknown) => alive && setFailure({ error }),
      );
    };
    // A module that landed after this render read it answers its load at once: nothing to wait for.
    const cancel = start === 'afterPaint' && source.current() === undefined ? afterPaint(run) : null;
    if (!cancel) run();
    return () => {
      alive = false;
      cancel?.();
    };
  }, [source, start, drawn]);
  if (failure) throw failure.error;
  return value;
}
