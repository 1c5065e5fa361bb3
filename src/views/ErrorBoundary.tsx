import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorPage } from '../pages/error_page';
import { logger } from '../utils/logger';

interface State {
  failed: boolean;
}

/** Draws the error page in place of the part below it that failed to build. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('screen failed to build', error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorPage /> : this.props.children;
  }
}
