import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '@/lib/errorReporter';

type Props = {
  children: ReactNode;
  /** Drawn in place of the children after a render error; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
};

type State = { failed: boolean };

/** Hands render errors to the uncaught-error handler and keeps the rest of the app running. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? error.stack ?? '');
  }

  private readonly _retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this._retry) : this.props.children;
  }
}
