import { useEffect } from 'react';

import { App } from '@/app/startup/App';
import { overTheAirUpdates } from '@/platform/updates';
import { sentryLogger, sentryStart } from '@/services/crash/sentryLogger';

import { ErrorBoundary } from './ErrorBoundary';
import { wireShell } from './wiring';

sentryStart();
wireShell();

const reportUpdateFailure = (error: unknown) => sentryLogger.captureException(error);

/** What the platform runs: the update service around the error boundary around the app. */
export function Root() {
  useEffect(() => overTheAirUpdates.checkOnResume(reportUpdateFailure), []);
  return (
    <ErrorBoundary>
      <App />
    </ErrorBoundary>
  );
}
