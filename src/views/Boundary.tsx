import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../utils/logger';

interface Props {
  children: ReactNode;
  /** What stands in for the part that failed; `retry` builds the part again. */
  fallback: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
}

/** Draws `fallback` in place of the part below it that failed to build. */
export class Boundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('screen failed to build', error, info.componentStack);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
