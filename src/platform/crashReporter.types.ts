export type ReportLevel = 'error' | 'warning' | 'info';

export interface ReportUser {
  id: string;
  name?: string;
  email?: string;
  [key: string]: unknown;
}

/** The transport under the crash-reporter facade. */
export interface CrashReporter {
  /** Starts sending to the service; false when this build cannot (then reports stay in memory). */
  init(dsn: string): boolean;
  setTag(name: string, value: string): void;
  setUser(user: ReportUser | null): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string, level: ReportLevel, extra?: Record<string, unknown>): void;
}
