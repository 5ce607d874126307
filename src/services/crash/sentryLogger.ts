/*
 * Sends exceptions and messages to the crash reporter once `sentryStart` has succeeded, and until
 * then keeps them in `recordedReports`. Exceptions and info messages first pass a filter that
 * drops one expected sign-in loss of each sort, while warnings and errors go straight through. The
 * filter's flags live in `env`, so resetting the reports doesn't bring the drops back.
 */
import { crashReporter } from '@/platform/crashReporter';
import type { ReportLevel, ReportUser } from '@/platform/crashReporter.types';
import { appSettings } from '@/services/config';
import { env } from '@/services/env';

export type Extra = Record<string, unknown>;

export type RecordedReport =
  | { kind: 'exception'; error: unknown; extra?: Extra; user: ReportUser | null }
  | {
      kind: 'message';
      message: string;
      level: ReportLevel;
      extra?: Extra;
      user: ReportUser | null;
    };

/** Reports kept in memory when no reporter service is configured; tests read them. */
export const recordedReports: RecordedReport[] = [];

/**
 * Decides where every report goes, and is set by `sentryStart` alone.
 */
let sending = false;
let currentUser: ReportUser | null = null;
const tags: Record<string, string> = {};

/**
 * Anything can be thrown in JavaScript, so null and primitives are ruled out before `code` is
 * read.
 */
function errorCode(error: unknown): unknown {
  return error !== null && typeof error === 'object'
    ? (error as { code?: unknown }).code
    : undefined;
}

// The first sign-in loss of a run is expected (an expired session at start-up): drop it once.
function dropFirstAuthError(error: unknown): boolean {
  if (env.nativeAppLoggedOut || env.nativeAppFirstAuthErrorProcessed) return false;
  if (errorCode(error) !== 403) return false;
  // Set just on a match, so an error with another code, such as 500, leaves the drop available for
  // the first 403.
  env.nativeAppFirstAuthErrorProcessed = true;
  return true;
}

function dropFirstAuthInfo(message: string): boolean {
  if (env.nativeAppLoggedOut || env.nativeAppFirstAuthInfoProcessed) return false;
  // Compares the whole text, so the caller must pass exactly the message held in `env`.
  if (message !== env.nativeAppAuthInfoMessage) return false;
  env.nativeAppFirstAuthInfoProcessed = true;
  return true;
}

function sendMessage(message: string, level: ReportLevel, extra?: Extra): void {
  if (sending) crashReporter.captureMessage(message, level, extra);
  else recordedReports.push({ kind: 'message', message, level, extra, user: currentUser });
}

export const sentryLogger = {
  setUserContext(user: ReportUser): void {
    // Kept here as well as in the reporter, because recorded reports take their user from this
    // variable.
    currentUser = user;
    crashReporter.setUser(user);
  },
  setGuestContext(): void {
    currentUser = { id: '', name: 'guest', email: appSettings.guestEmail };
    crashReporter.setUser(currentUser);
  },
  captureException(error: unknown, extra?: Extra): void {
    if (dropFirstAuthError(error)) return;
    if (sending) crashReporter.captureException(error, extra);
    else recordedReports.push({ kind: 'exception', error, extra, user: currentUser });
  },
  captureMessageError(message: string, extra?: Extra): void {
    sendMessage(message, 'error', extra);
  },
  captureMessageWarning(message: string, extra?: Extra): void {
    sendMessage(message, 'warning', extra);
  },
  captureMessageInfo(message: string, extra?: Extra): void {
    if (dropFirstAuthInfo(message)) return;
    sendMessage(message, 'info', extra);
  },
};

export type SentryLogger = typeof sentryLogger;

/** Starts the reporter with its DSN (a setting) and tags reports as production ones. */
export function sentryStart(dsn: string = appSettings.sentryDsn): SentryLogger {
  // With an empty DSN `init` isn't called at all; otherwise its result decides whether reports are
  // sent or recorded.
  sending = dsn !== '' && crashReporter.init(dsn);
  tags.environment = 'production';
  crashReporter.setTag('environment', 'production');
  return sentryLogger;
}

export function reportTags(): Readonly<Record<string, string>> {
  return tags;
}

/** Tests: forget recorded reports and the user. */
export function clearRecordedReports(): void {
  // Empties the array in place, since importers hold a reference to this same array.
  recordedReports.length = 0;
  currentUser = null;
}
