/*
 * Importing this module runs sentryStart once, before Root can render its error boundary.
 */
import { sentryStart } from './crash/sentryLogger';
import { ErrorBoundary } from './ErrorBoundary';
import { PlaceholderScreen } from './PlaceholderScreen';

sentryStart();

export function Root() {
  return (
    <ErrorBoundary>
      <PlaceholderScreen />
    </ErrorBoundary>
  );
}
