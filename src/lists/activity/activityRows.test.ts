/*
 * Checks how stream items become rows: the contents that each kind of update gives, then the
 * avatar and spacing flags that blockRows adds across a block. The content tests run one
 * ActivityItemModel through a content function with a fixed names lookup and compare the result as
 * flat strings. The avatar tests pass whole blocks through blockRows, where order matters because
 * a row is compared with the one above it.
 */
import { ActivityItemModel } from '@/model/small/activity';

import { useTimeZone } from '../../../jest/timezone';
import type { ActivityNames, ActivityRowContent } from './activityRows';
import {
  blockRows,
  eventUpdateContent,
  projectUpdateContent,
  taskMessageContents,
} from './activityRows';

/**
 * Knows one user and one status, so u9 and sX take the fallbacks: an empty name and a null status.
 */
const names: ActivityNames = {
  user: (id) => (id === 'u2' ? { id: 'u2', name: 'Ravi Patel' } : undefined),
  status: (id) => (id === 's12' ? { name: 'In progress', color: 6 } : undefined),
  taskTypeIcon: () => undefined,
};

const message = (taskMessage: Record<string, unknown>, userId = 'u1', id = 'm') =>
  new ActivityItemModel({ id, userId, task: { id: 't1' }, taskMessage }, { parse: true });

/** A row as "label: text", for tables. */
function said(content: ActivityRowContent | null): string {
  if (!content) return '(nothing)';
  switch (content.kind) {
    case 'label':
      return content.label;
    case 'status':
      return `${content.label}: [${content.status?.name ?? 'none'}]`;
    default:
      return `${content.label}: ${content.text}`;
  }
}

describe('task message rows', () => {
  // A status takes the place of "task created". In "a status change, reassigned", type 10 is not
  // below the reply limit of 10, so no text row could appear; s12 gives the status row, then flow
  // 2 with toUserId u2 gives the AR row.
  it.each([
    [
      'a reply with text',
      { type: 2, communicationFlow: 2, message: 'Done?' },
      ['task message: Done?'],
    ],
    [
      'the first message',
      { type: 1, communicationFlow: 1, message: 'Go' },
      ['task message: Go', 'task created'],
    ],
    [
      'created with a status',
      { type: 1, communicationFlow: 1, taskStatusId: 's12' },
      ['changed status: [In progress]'],
    ],
    [
      'a status change, reassigned',
      { type: 10, communicationFlow: 2, taskStatusId: 's12', toUserId: 'u2' },
      ['changed status: [In progress]', 'changed AR user to: Ravi Patel'],
    ],
    [
      'a reply passing the task on',
      { type: 2, communicationFlow: 4, message: 'Yours', toUserId: 'u2' },
      ['task message: Yours', 'changed AR user to: Ravi Patel'],
    ],
    [
      'passed to a user the session lacks',
      { type: 10, communicationFlow: 3, toUserId: 'u9' },
      ['changed AR user to: '],
    ],
    ['closed without text', { type: 10, communicationFlow: 2, sysStatusNew: 5 }, []],
    [
      'an unknown status',
      { type: 10, communicationFlow: 2, taskStatusId: 'sX' },
      ['changed status: [none]'],
    ],
    [
      'flow FIRST with a recipient',
      { type: 1, communicationFlow: 1, toUserId: 'u2' },
      ['task created'],
    ],
  ])('%s', (_name, data, rows) => {
    expect(taskMessageContents(message(data), names).map(said)).toEqual(rows);
  });
});

describe('event and project update rows', () => {
  // The zone lies west of UTC, so a day read as UTC midnight would come out as Monday, Jan 11
  // instead of Tuesday, Jan 12.
  useTimeZone('America/Los_Angeles', [2027, 1, 10, 12, 0]);

  it.each([
    [1, {}, 'event created'],
    [2, { startDate: '2027-01-12' }, 'event date changed: Tuesday, Jan 12'],
    [3, {}, 'event accomplished'],
    [4, {}, '(nothing)'],
    [5, { assignedToUserId: 'u2' }, 'event reassigned to: Ravi Patel'],
  ])('event history %d %p: %s', (historyType, fields, row) => {
    const item = new ActivityItemModel({
      id: 'e',
      event: { id: 'e1' },
      eventUpdate: { historyType, ...fields },
    });
    expect(said(eventUpdateContent(item, names))).toBe(row);
  });

  it.each([
    [1, 'project created'],
    [2, 'changed status: In progress'],
    [3, 'project closed'],
    [9, '(nothing)'],
  ])('project history %d: %s', (historyType, row) => {
    // The status id is set in each case, but just history type 2 reads it.
    const item = new ActivityItemModel({
      id: 'p',
      projectId: 'p1',
      projectUpdate: { historyType, newStatusId: 's12' },
    });
    expect(said(projectUpdateContent(item, names))).toBe(row);
  });
});

describe('avatar rule', () => {
  const reply = (id: string, userId: string) =>
    message({ type: 2, communicationFlow: 2, message: id }, userId, id);

  it('shows one avatar per run of one user and sets a new user apart', () => {
    const rows = blockRows(
      [reply('a', 'u1'), reply('b', 'u1'), reply('c', 'u2'), reply('d', 'u1')],
      (item) => taskMessageContents(item, names),
      names,
    );
    // The last row gets an avatar although u1 already had one, because it is compared with the u2
    // row above it, not with the users seen so far.
    expect(rows.map((row) => [row.showAvatar, row.spaced])).toEqual([
      [true, false],
      [false, false],
      [true, true],
      [true, true],
    ]);
    expect(rows[2].user).toEqual({ id: 'u2', name: 'Ravi Patel' });
  });

  it('shows no second avatar for the second row of one message', () => {
    // Text and status give two contents for one item; the first sets the previous user to u2, so
    // the second finds no change.
    const rows = blockRows(
      [message({ type: 2, communicationFlow: 2, message: 'Hi', taskStatusId: 's12' }, 'u2')],
      (item) => taskMessageContents(item, names),
      names,
    );
    expect(rows.map((row) => row.showAvatar)).toEqual([true, false]);
  });

  it('keeps an update row without content, with the avatar', () => {
    const update = new ActivityItemModel({
      id: 'e',
      userId: 'u2',
      eventUpdate: { historyType: 4 },
    });
    // The content is wrapped in an array, so a null still makes a row, while the empty array of a
    // task message with nothing to say makes none.
    const rows = blockRows([update], (item) => [eventUpdateContent(item, names)], names);
    expect(rows).toEqual([expect.objectContaining({ showAvatar: true, content: null })]);
  });
});
