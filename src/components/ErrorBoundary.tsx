import { Component, type ErrorInfo, type ReactNode } from 'react';

import { createLogger } from '@/app/logger';

const log = createLogger('ErrorBoundary');

export interface ErrorBoundaryProps {
  /** What the boundary holds, for the log line. */
  name: string;
  /** When it changes, a part that failed is tried again (new content may draw). */
  resetKey?: unknown;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Holds one card or section of a screen: when drawing it throws, that part is left out and logged,
 * and the rest of the screen stays.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.logError(`${this.props.name} could not be drawn and is left out`, error);
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey))
      this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
