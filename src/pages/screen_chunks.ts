import type { Loadable } from '../utils/loadable';

// The chunk each lazily loaded screen comes in (filled by routes.tsx), so that a screen known to come
// next can have its code loaded while the one before is still shown.
const chunks = new Map<string, Loadable<unknown>>();

export function registerScreenChunk(name: string, chunk: Loadable<unknown>): void {
  chunks.set(name, chunk);
}

/** Starts loading the code of screen `name`, if it is not loaded yet. */
export function preloadScreen(name: string): void {
  // A failure here is not the user's: opening the screen loads again and shows its own failure.
  chunks
    .get(name)
    ?.load()
    .catch(() => undefined);
}
