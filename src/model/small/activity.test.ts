/*
 * Checks how activity entries and dashboard entries are built from raw service data under a fixed
 * time zone. Raw fields go in with `parse: true`, which turns service times into local moments and
 * nested task messages, users and tasks into records. The assertions then read the result back
 * through `get`. The two groups use different zones, one behind UTC and one ahead, so a missing or
 * reversed shift shows up as a wrong day or hour.
 */
import { UserModel } from '@/model/people/user';

import { useTimeZone } from '../../../jest/timezone';
import { ActivityItemModel, ActivityStreamCollection } from './activity';
import { DashboardActivityCollection, DashboardActivityItemModel } from './dashboard';
import { SessionTaskModel } from './sessionTask';
import { TaskMessageModel } from './taskMessage';

/**
 * Prints wall-clock time without the zone. A missing value gives undefined, which fails against an
 * expected string instead of throwing.
 */
const local = (value: { format(pattern: string): string } | undefined) =>
  value?.format('YYYY-MM-DD HH:mm');

describe('activity entries', () => {
  useTimeZone('America/New_York', [2027, 1, 10, 9, 30]);

  // New York is five hours behind UTC in January and four in July, so 03:15 on 6 January becomes
  // 22:15 on the 5th, and 02:00 on 6 July becomes 22:00 on the 5th. A time is read as UTC with or
  // without the T and Z.
  it.each([
    ['2027-01-05 23:30:00', '2027-01-05 18:30'],
    ['2027-01-06T03:15:00Z', '2027-01-05 22:15'],
    ['2027-07-06 02:00:00', '2027-07-05 22:00'],
  ])('reads momentCreated %s (UTC) as the local time %s', (momentCreated, shown) => {
    const item = new ActivityItemModel({ id: 'a1', momentCreated }, { parse: true });
    expect(local(item.get('momentCreated'))).toBe(shown);
    // The local text alone could hide a wrong instant, so the input is also normalised to ISO with
    // exactly one Z and compared in UTC.
    expect(item.get('momentCreated')?.toISOString()).toBe(
      new Date(`${momentCreated.replace(' ', 'T').replace(/Z?$/, 'Z')}`).toISOString(),
    );
  });

  it('builds the task message as a record with its schedule time in local time', () => {
    const item = new ActivityItemModel(
      {
        id: 'a1',
        momentCreated: '2027-01-05 10:00:00',
        task: { id: 't1', title: 'Fix', projectId: 'p1', taskTypeId: 'tt1' },
        taskMessage: {
          communicationFlow: 1,
          message: 'Hello',
          taskId: 't1',
          scheduleDate: '2027-01-08 04:00:00',
          sysStatusNew: 5,
          type: 2,
        },
      },
      { parse: true },
    );
    const message = item.get('taskMessage');
    expect(message).toBeInstanceOf(TaskMessageModel);
    expect(message?.get('message')).toBe('Hello');
    // 04:00 UTC less five hours falls on the previous evening, which shows that parsing reaches
    // the nested record.
    expect(local(message?.get('scheduleDate'))).toBe('2027-01-07 23:00');
    // The task stays a plain object, hence property access here and `get` for the message.
    expect(item.get('task')?.title).toBe('Fix');
  });

  it.each([[undefined], [null], ['']])('holds no moment and no task message for %p', (missing) => {
    const data: Record<string, unknown> = {
      id: 'a1',
      momentCreated: missing,
      taskMessage: missing,
    };
    const item = new ActivityItemModel(data, { parse: true });
    expect(item.get('momentCreated')).toBeUndefined();
    expect(item.get('taskMessage')).toBeUndefined();
  });

  it('keeps the loader order in the stream collection', () => {
    // The dates run 1, 3, 2 January, so sorting by `momentCreated` in either direction would break
    // the expected order.
    const stream = new ActivityStreamCollection(
      [
        { id: 'm1', momentCreated: '2027-01-01 10:00:00', taskMessage: { type: 2 } },
        { id: 'e1', momentCreated: '2027-01-03 10:00:00', event: { id: 'ev1', type: 2 } },
        { id: 'p1', momentCreated: '2027-01-02 10:00:00', projectUpdate: { historyType: 1 } },
      ],
      { parse: true },
    );
    expect(stream.map((item) => item.get('id'))).toEqual(['m1', 'e1', 'p1']);
    expect(stream.get('e1')?.get('event')?.id).toBe('ev1');
  });
});

describe('dashboard activity', () => {
  useTimeZone('Asia/Kolkata', [2027, 1, 10, 9, 30]);

  it('reads the date as a service time and builds the user and the task', () => {
    const list = new DashboardActivityCollection(
      [
        {
          id: 'd1',
          message: 'Done',
          messageType: 2,
          communicationFlow: 3,
          date: '2027-01-05 20:00:00',
          user: { id: 'u1' },
          task: {
            id: 't1',
            title: 'Fix',
            deadline: '2027-01-09',
            dateCreated: '2027-01-01 00:00:00',
          },
        },
      ],
      { parse: true },
    );
    const item = list.get('d1');
    // Kolkata is 5:30 ahead of UTC: 20:00 becomes 01:30 the next day.
    expect(local(item?.get('date'))).toBe('2027-01-06 01:30');
    expect(item?.get('user')).toBeInstanceOf(UserModel);
    expect(item?.get('task')).toBeInstanceOf(SessionTaskModel);
    // A deadline is a calendar day and stays at local midnight, while `dateCreated` is a UTC time
    // and shifts by 5:30.
    expect(local(item?.get('task').get('deadline'))).toBe('2027-01-09 00:00');
    expect(local(item?.get('task').get('dateCreated'))).toBe('2027-01-01 05:30');
  });

  // Unlike an activity entry's `taskMessage`, these children exist even without data, so callers
  // can chain `get` but must test `has('id')` to learn whether one was named.
  it('holds empty child records when the service names none', () => {
    const item = new DashboardActivityItemModel({ id: 'd1' }, { parse: true });
    expect(item.get('user').has('id')).toBe(false);
    expect(item.get('task').has('id')).toBe(false);
    expect(item.get('date')).toBeUndefined();
  });
});
