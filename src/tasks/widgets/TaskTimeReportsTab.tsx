import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel, UserIcon } from '@/components';
import { dateToMoment } from '@/model/dateTypes';
import type { UserModel } from '@/model/people/user';
import { idText, numberOrNull } from '@/model/task/read';
import type { TaskDetails, TimeReportRow } from '@/model/task/types';
import { ScreenList, Text, themeVariables } from '@/ui';

export interface TaskTimeReportsTabProps {
  task: TaskDetails;
  me?: { readonly id: string | null } | null;
}

/** Minutes as whole hours and the minutes left: 65 gives "1h:5m", 45 gives "0h:45m". */
export function timeConvert(minutes: number | null | undefined): string {
  const total = typeof minutes === 'number' && Number.isFinite(minutes) ? Math.round(minutes) : 0;
  const sign = total < 0 ? '-' : '';
  const whole = Math.abs(total);
  return `${sign}${Math.floor(whole / 60)}h:${whole % 60}m`;
}

/** The sum of the task's reported minutes as text; an empty time counts 0. */
export function totalTasksTime(task: Pick<TaskDetails, 'timeReports'>): string {
  const reports = Array.isArray(task.timeReports) ? task.timeReports : [];
  const total = reports.reduce((sum, report) => sum + (numberOrNull(report.reportedTime) ?? 0), 0);
  return timeConvert(total);
}

/** A report's day ("YYYY-MM-DD") as "MMM DD"; nothing for a value that is no day. */
export function formatDate(date: string | null | undefined): string {
  return dateToMoment(date)?.format('MMM DD') ?? '';
}

/** The text of the task's message of that id, when it has one that is not empty. */
export function fetchMessage(
  task: Pick<TaskDetails, 'messages'>,
  messageId: unknown,
): string | undefined {
  const id = idText(messageId);
  if (id === undefined) return undefined;
  const text = task.messages.find((message) => message.id === id)?.message;
  return text ? text : undefined;
}

/** A user of the session by id. */
export type ReporterLookup = (userId: string) => UserModel | undefined;

function TimeReportMessage({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <Text style={styles.message} numberOfLines={3} testID="time-report-message">
      {text}
    </Text>
  );
}

function TimeReport({
  task,
  report,
  reporterOf,
}: {
  task: TaskDetails;
  report: TimeReportRow;
  reporterOf: ReporterLookup;
}) {
  const reporterId = idText(report.userId);
  const user = reporterId === undefined ? undefined : reporterOf(reporterId);
  const id = idText(report.id);
  return (
    <View style={styles.row} testID={id === undefined ? 'time-report' : `time-report-${id}`}>
      <UserIcon user={user} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {user?.get('name') || 'Unknown user'}
        </Text>
        <Text style={styles.date}>{formatDate(report.date)}</Text>
        <TimeReportMessage text={fetchMessage(task, report.taskMessageId)} />
      </View>
      <Text style={styles.time}>{timeConvert(numberOrNull(report.reportedTime))}</Text>
    </View>
  );
}

export interface TaskTimeReportsViewProps {
  task: TaskDetails;
  reporterOf: ReporterLookup;
}

const reportKey = (report: TimeReportRow, index: number) => idText(report.id) ?? `#${index}`;

/** The Time reports tab: the total, then one row per report with a time. */
export function TaskTimeReportsView({ task, reporterOf }: TaskTimeReportsViewProps) {
  const reports = Array.isArray(task.timeReports) ? task.timeReports : [];
  const shown = reports.filter((report) => numberOrNull(report.reportedTime) !== null);
  const renderReport = useCallback(
    (report: TimeReportRow) => <TimeReport task={task} report={report} reporterOf={reporterOf} />,
    [task, reporterOf],
  );
  return (
    <View style={styles.tab} testID="task-time-reports-tab">
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Reported Time</Text>
        <Text style={styles.total} testID="time-reports-total">
          {totalTasksTime(task)}
        </Text>
      </View>
      {reports.length === 0 ? (
        <Text style={styles.empty}>No time reports found</Text>
      ) : (
        // A report's message takes up to three lines, so rows are measured, not fixed.
        <ScreenList
          data={shown}
          keyOf={reportKey}
          renderItem={renderReport}
          extraData={reporterOf}
          testID="time-reports-list"
        />
      )}
    </View>
  );
}

/** The tab as the task view shows it: the reporters come from the session, kept current. */
export function TaskTimeReportsTab({ task }: TaskTimeReportsTabProps) {
  // A new lookup each time the users change, so rows show names the session learns later.
  const reporterOf = useModel<ReporterLookup>(
    (session) => {
      const { users } = session;
      return (userId) => users.get(userId);
    },
    (session) => [session.users],
    () => undefined,
  );
  return <TaskTimeReportsView task={task} reporterOf={reporterOf} />;
}

const v = themeVariables;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 48,
    borderBottomWidth: v.borderWidth,
    borderBottomColor: v.listBorderColor,
  },
  totalLabel: { fontSize: 15, fontWeight: 'bold', color: v.textMessageColor },
  total: { fontSize: 15, fontWeight: 'bold', color: v.textMessageColor },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: v.borderWidth,
    borderBottomColor: v.listBorderColor,
  },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '500', color: v.textMessageColor },
  date: { fontSize: 13, color: v.textGrayColor, marginTop: 2 },
  message: { fontSize: 14, color: v.textMessageColor, marginTop: 4 },
  time: { fontSize: 15, color: v.textMessageColor, marginLeft: 12 },
  empty: { textAlign: 'center', marginTop: 60, color: v.textGrayColor, fontSize: 15 },
});
