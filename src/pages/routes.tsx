import type { ComponentType } from 'react';

import { ErrorBoundary } from '../views/ErrorBoundary';
import { WelcomePage } from './welcome_page';

/** Every screen of the app and the parameters it is opened with. */
export type RootStackParamList = {
  WelcomePage: undefined;
};

// Screens read their parameters with `useScreenParams`.
type Screens = Record<keyof RootStackParamList, ComponentType>;

export const screens: Screens = {
  WelcomePage,
};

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
