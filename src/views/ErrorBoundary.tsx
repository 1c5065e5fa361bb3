import type { ComponentType, ReactNode } from 'react';

import { Boundary } from './Boundary';

interface Props {
  /** What is drawn in place of the failed part. */
  errorPage: ComponentType;
  children: ReactNode;
}

/** Draws the error page in place of the part below it that failed to build. */
export function ErrorBoundary({ errorPage: ErrorPage, children }: Props) {
  return <Boundary fallback={() => <ErrorPage />}>{children}</Boundary>;
}
