import type { Browser } from 'playwright-core';

/** What every bench gets from the run: both builds, a browser, and a way to print its figures. */
export interface BenchContext {
  root: string;
  /** The app's web export (production settings, compressed copies prepared). */
  appDist: string;
  /** An empty Expo app's web export, built the same way. */
  emptyDist: string;
  browser(): Promise<Browser>;
  print(line: string): void;
}

export type Bench = (context: BenchContext) => Promise<void>;

/** `a` as a multiple of `b`. */
export function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}x`;
}
