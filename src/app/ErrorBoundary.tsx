import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';

import { sentryLogger } from '@/services/crash/sentryLogger';

import { RestartMessage } from './RestartMessage';

/** Name of the extra-data flag that marks a report as a rendering failure. */
export const RENDER_FAILURE_FLAG = 'renderFailure';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Catches any rendering failure below it; once failed, it stays failed until a restart. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    sentryLogger.captureException(error, { [RENDER_FAILURE_FLAG]: 1 });
  }

  override render() {
    return this.state.failed ? <RestartMessage /> : this.props.children;
  }
}
