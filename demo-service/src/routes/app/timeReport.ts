// Time reports: one report of the signed-in user on a task he can see. The answer carries the
// task's reset event, so the open task shows the report at once.
import { UserView } from '../../session/wire';
import { isRecord } from '../../util';
import { addMessage, detailsOf, MESSAGE, nextId } from '../../world/tasks';
import type { AppAnswer, AppRequest, AppRoute } from './route';
import { syncMyWork, taskReset } from './taskData';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const EARLIEST_DAY = '2018-01-01';
/** A day's report never exceeds the day. */
const MAX_MINUTES = 24 * 60;

/**
 * Tests the shape first, then whether the day exists. 2023-02-30 either gives no valid time or
 * rolls over into March, and then the text no longer starts with the input. The NaN test must come
 * before toISOString(), which throws on an invalid date.
 */
function isCalendarDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

function addTimeReport({ state, userId, body }: AppRequest): AppAnswer {
  const world = state.world;
  const view = new UserView(world, userId);
  const fields = isRecord(body) ? body : {};
  const task = view.task(typeof fields.taskId === 'string' ? fields.taskId : null);
  if (!task) return { status: 404, error: 'Task not found' };
  const { date, message, reportedMinutes } = fields;
  // The comparison works on text, so it relies on isCalendarDay having passed. EARLIEST_DAY itself
  // is accepted.
  if (typeof date !== 'string' || !isCalendarDay(date) || date < EARLIEST_DAY) {
    return { status: 400, error: 'Unknown date' };
  }
  // Whole minutes from 1 to 1440; 90.5 is refused here, while a reply in the task routes rounds
  // it.
  if (
    typeof reportedMinutes !== 'number' ||
    !Number.isInteger(reportedMinutes) ||
    reportedMinutes < 1 ||
    reportedMinutes > MAX_MINUTES
  ) {
    return { status: 400, error: 'Unknown reported time' };
  }
  if (message !== undefined && typeof message !== 'string') {
    return { status: 400, error: 'The message must be a text' };
  }
  // The first write, after the last refusal. The message comes before the report, which needs its
  // id.
  const entry = addMessage(world, task, {
    type: MESSAGE.TIME_REPORT,
    fromUserId: userId,
    toUserId: null,
    message: message ?? '',
  });
  const report = {
    id: nextId(world, 'tr'),
    userId,
    date,
    reportedTime: reportedMinutes,
    taskMessageId: entry.id,
  };
  detailsOf(world, task).timeReports.push(report);
  entry.timeReportId = report.id;
  // The view is built after the report is stored.
  return {
    data: {},
    events: [taskReset(new UserView(world, userId), task), ...syncMyWork(world, userId, task)],
  };
}

export const timeReportRoutes: AppRoute[] = [
  { method: 'POST', path: 'my-time/time-report', handle: addTimeReport },
];
