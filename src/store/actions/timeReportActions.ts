import { apiCall } from '@/services/api/apiCall';
import type { AppThunk } from '@/store/configureStore';

/** One time report as the service takes it. */
export interface TimeReport {
  /** The day, "YYYY-MM-DD". */
  readonly date: string;
  /** The comment; the empty text when there is none. */
  readonly message: string;
  /** Whole minutes. */
  readonly reportedMinutes: number;
  readonly taskId: string;
}

/**
 * Sends one time report: POST "my-time/time-report". The promise resolves with nothing, or
 * rejects with the request's error; no action is dispatched and no slice changes (the answer's
 * session events bring the report into the open task).
 */
export function addtimereport(report: TimeReport): AppThunk<Promise<void>> {
  return () =>
    new Promise<void>((resolve, reject) => {
      const { date, message, reportedMinutes, taskId } = report;
      apiCall(null, 'POST', 'my-time/time-report', { date, message, reportedMinutes, taskId })
        .done(() => resolve())
        .fail((error) => reject(error));
    });
}
