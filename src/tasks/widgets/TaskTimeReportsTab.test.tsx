/*
 * Checks the Time reports tab from its helpers up to the rendered rows: time formatting, summing,
 * message lookup, and which reports appear. A new world is created before each test, and the
 * component tests rely on it for the reporters' names. Tasks come from the shared fixture, with
 * the time reports replaced per case.
 */
import { render, screen, within } from '@testing-library/react-native';

import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { TaskDetails, TimeReportRow } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';

import {
  fetchMessage,
  TaskTimeReportsTab,
  timeConvert,
  totalTasksTime,
} from './TaskTimeReportsTab';

beforeEach(() => {
  createWorldQv();
});

/**
 * The reports are set after the record is built, so null or undefined reaches the code under test
 * as it stands; the cast gets these past the declared type.
 */
function taskWith(timeReports: TimeReportRow[] | null | undefined): TaskDetails {
  return { ...buildTaskRecord(taskData()), timeReports: timeReports as TimeReportRow[] };
}

describe('timeConvert', () => {
  // 125 minutes are 2 times 60 with 5 left, and the minutes are not padded to two digits. Missing
  // values and NaN count as zero.
  it.each<[number | null | undefined, string]>([
    [65, '1h:5m'],
    [45, '0h:45m'],
    [125, '2h:5m'],
    [120, '2h:0m'],
    [0, '0h:0m'],
    [null, '0h:0m'],
    [undefined, '0h:0m'],
    [Number.NaN, '0h:0m'],
  ])('writes %p minutes as %s', (minutes, text) => {
    expect(timeConvert(minutes)).toBe(text);
  });
});

describe('totalTasksTime', () => {
  // In the last case 45 + 0 + 80 gives 125 minutes, so an empty time neither breaks the sum nor
  // ends it early.
  it.each<[string, TimeReportRow[] | null | undefined, string]>([
    ['no list', undefined, '0h:0m'],
    ['a null list', null, '0h:0m'],
    ['an empty list', [], '0h:0m'],
    ['reports with empty times', [{ reportedTime: null }, {}], '0h:0m'],
    [
      'several reports, one empty',
      [{ reportedTime: 45 }, { reportedTime: null }, { reportedTime: 80 }],
      '2h:5m',
    ],
  ])('adds up %s', (_case, reports, text) => {
    expect(totalTasksTime({ timeReports: reports as TimeReportRow[] })).toBe(text);
  });
});

describe('TaskTimeReportsTab', () => {
  it('shows the total and one row per report with its reporter, day, message and time', () => {
    render(
      <TaskTimeReportsTab
        task={taskWith([
          { id: 'tr1', userId: 'u1', date: '2024-05-02', reportedTime: 45, taskMessageId: 'm2' },
          { id: 'tr2', userId: 'u3', date: '2024-05-03', reportedTime: 80, taskMessageId: 'm9' },
          { id: 'tr3', userId: 'u3', date: '2024-05-04', reportedTime: null },
        ])}
        me={{ id: 'u1' }}
      />,
    );
    expect(screen.getByText('Reported Time')).toBeTruthy();
    expect(screen.getByTestId('time-reports-total')).toHaveTextContent('2h:5m');

    const first = within(screen.getByTestId('time-report-tr1'));
    expect(first.getByText('Dana Demo')).toBeTruthy();
    expect(first.getByText('May 02')).toBeTruthy();
    // The text is not part of the report: it is found through `taskMessageId` 'm2' among the
    // fixture task's messages.
    expect(first.getByText('First sketch is up.')).toBeTruthy();
    expect(first.getByText('0h:45m')).toBeTruthy();

    // A report naming no message of the task shows no text; one without a time is no row.
    const second = within(screen.getByTestId('time-report-tr2'));
    expect(second.getByText('Mia Chen')).toBeTruthy();
    expect(second.getByText('1h:20m')).toBeTruthy();
    expect(second.queryByTestId('time-report-message')).toBeNull();
    expect(screen.queryByTestId('time-report-tr3')).toBeNull();
    expect(screen.queryByText('No time reports found')).toBeNull();
  });

  it('shows only the zero total when every report lacks a time', () => {
    render(
      <TaskTimeReportsTab task={taskWith([{ id: 'tr1', userId: 'u1', reportedTime: null }])} />,
    );
    expect(screen.getByTestId('time-reports-total')).toHaveTextContent('0h:0m');
    expect(screen.queryByTestId('time-report-tr1')).toBeNull();
    // The empty notice depends on the unfiltered list. One report exists here, so the notice stays
    // away even though no row is drawn.
    expect(screen.queryByText('No time reports found')).toBeNull();
  });

  it.each<[string, TimeReportRow[] | undefined]>([
    ['an empty list', []],
    ['no list', undefined],
  ])('says "No time reports found" for %s', (_case, reports) => {
    render(<TaskTimeReportsTab task={taskWith(reports)} />);
    expect(screen.getByText('No time reports found')).toBeTruthy();
    expect(screen.getByTestId('time-reports-total')).toHaveTextContent('0h:0m');
  });

  it('names a reporter the session does not know "Unknown user"', () => {
    render(<TaskTimeReportsTab task={taskWith([{ id: 'tr1', userId: 'u99', reportedTime: 5 }])} />);
    // The lookup gives undefined for 'u99', yet the row is still drawn, with the fallback name.
    expect(within(screen.getByTestId('time-report-tr1')).getByText('Unknown user')).toBeTruthy();
  });
});

describe('fetchMessage', () => {
  it('finds a message by an id given as a number, and none for an empty text', () => {
    const task = buildTaskRecord(
      taskData({
        messages: [
          { id: 5, message: 'Five' },
          { id: 6, message: '' },
        ],
      }),
    );
    // The number 5 has to be turned into an id text first, because the lookup compares ids
    // strictly.
    expect(fetchMessage(task, 5)).toBe('Five');
    // Message 6 does exist; its empty text is what gives undefined. The null id below returns
    // before any search.
    expect(fetchMessage(task, '6')).toBeUndefined();
    expect(fetchMessage(task, null)).toBeUndefined();
  });
});
