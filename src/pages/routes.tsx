import type { ComponentType } from 'react';

import { ErrorBoundary } from '../views/ErrorBoundary';
import { TestBenchPage } from './testbench/TestBenchPage';
import { WelcomePage } from './welcome_page';

/** Every screen of the app and the parameters it is opened with. */
export type RootStackParamList = {
  WelcomePage: undefined;
  TestBenchPage: { name: string } | undefined;
};

// Screens read their parameters with `useScreenParams`.
type Screens = Record<keyof RootStackParamList, ComponentType>;

export const screens: Screens = {
  WelcomePage,
  TestBenchPage,
};

/** Test builds open a component bench named in the address (`?bench=NAME`) instead of the app. */
export function initialBench(): string | null {
  if (process.env.EXPO_PUBLIC_TEST_PAGES !== '1') return null;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('bench');
}

/** Wraps a screen so that a failure while it builds draws the error page in its place. */
export function guarded(Screen: ComponentType): ComponentType {
  function Guarded() {
    return (
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
