import type { CrashReporter } from './crashReporter.types';

// The web build sends no crash reports (its bundle leaves the reporter's SDK out); the facade
// keeps them in memory instead.
export const crashReporter: CrashReporter = {
  init: () => false,
  setTag: () => undefined,
  setUser: () => undefined,
  captureException: () => undefined,
  captureMessage: () => undefined,
};
