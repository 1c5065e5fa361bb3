import type { ReactNode } from 'react';

import { ErrorPage } from '../pages/error_page';
import { Boundary } from './Boundary';

const errorPage = (): ReactNode => <ErrorPage />;

/** Draws the error page in place of the part below it that failed to build. */
export function ErrorBoundary({ children }: { children: ReactNode }) {
  return <Boundary fallback={errorPage}>{children}</Boundary>;
}
