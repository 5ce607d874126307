import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporter.types';

export const crashReporter = {
  init(dsn) {
    // Request headers carry the session token: never attach them to a report.
    Sentry.init({ dsn, sendDefaultPii: false });
    return true;
  },
  setTag: (name, value) => Sentry.setTag(name, value),
  setUser: (user) => Sentry.setUser(user),
  captureException(error, extra) {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage(message, level, extra) {
    Sentry.captureMessage(message, extra ? { level, extra } : level);
  },
} satisfies CrashReporter;
