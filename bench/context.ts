import type { Browser } from 'playwright-core';

/** What every bench gets from the run: both builds, a browser, and a way to print its figures. */
export interface BenchContext {
  root: string;
  /** The blank Expo app's project, installed (see blank_app.ts). */
  blankDir: string;
  /** A folder of this run, removed at its end. */
  work: string;
  /** The app's web export (production settings, compressed copies prepared). */
  appDist: string;
  /** The blank Expo app's web export, built the same way. */
  blankDist: string;
  browser(): Promise<Browser>;
  print(line: string): void;
}

export type Bench = (context: BenchContext) => Promise<void>;

/** `a` as a multiple of `b`. */
export function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}x`;
}

/** The middle value (the lower middle of an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}
