/*
 * Checks how a task's history becomes the sections of the Messages tab. Each test builds a record
 * from raw entries through buildTaskRecord, then lets messageSections filter, group and assign
 * rows. The grouping tests compare a compact outline instead of whole sections. The time zone is
 * fixed because sections are cut by local day.
 */
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { TaskMessageData } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';

import { useTimeZone } from '../../../jest/timezone';
import { messageSections } from './messageSections';

/**
 * REASSIGN, ESTIMATE and VIEW are the kinds here that messageSections leaves out; the others are
 * kept, though SET_DEADLINE draws no row.
 */
const FIRST = 1;
const MESSAGE = 2;
const NO_REPLY = 3;
const REASSIGN = 10;
const PRIORITY = 11;
const SET_DEADLINE = 12;
const ESTIMATE = 15;
const MOVE = 16;
const TIME_REPORT = 18;
const AR_CHANGE = 19;
const VIEW = 30;

// Times are UTC; Berlin is two hours ahead in May, so 21:50 and 22:10 UTC fall on two local days.
const entry = (
  id: string,
  type: number,
  fromUserId: string,
  dateCreated: string,
  message = '',
): TaskMessageData => ({ id, type, fromUserId, dateCreated, message });

function task(messages: TaskMessageData[], title = 'Sketch the pricing page') {
  return buildTaskRecord(taskData({ title, messages }));
}

/** Each section as [sender, local day, [entry id, row or "-"]...]. */
function outline(record: ReturnType<typeof task>) {
  // A dash marks an entry that is kept in its section but draws no row, unlike a hidden entry,
  // which is absent from the outline altogether.
  return messageSections(record).map((section) => [
    section.fromUserId,
    section.day,
    section.data.map((shown) => `${shown.message.id}:${shown.row ?? '-'}`),
  ]);
}

describe('messageSections', () => {
  useTimeZone('Europe/Berlin', [2024, 5, 3, 12, 0]);
  beforeEach(() => {
    createWorldQv();
  });

  it('groups by sender and local day, hides the other kinds, and draws the rows by kind', () => {
    const record = task([
      entry('m1', FIRST, 'u3', '2024-05-02 08:00:00', 'Please sketch it.'),
      entry('m2', REASSIGN, 'u2', '2024-05-02 08:05:00'),
      entry('m3', MESSAGE, 'u3', '2024-05-02 09:00:00', 'Two tiers?'),
      entry('m4', SET_DEADLINE, 'u3', '2024-05-02 09:10:00', '2024-05-10'),
      entry('m5', VIEW, 'u1', '2024-05-02 09:20:00'),
      entry('m6', PRIORITY, 'u3', '2024-05-02 21:50:00', '7'),
      // Same sender, after local midnight: a new section.
      entry('m7', MOVE, 'u3', '2024-05-02 22:10:00', 'Moved from A to B'),
      entry('m8', ESTIMATE, 'u3', '2024-05-02 22:20:00'),
      entry('m9', NO_REPLY, 'u1', '2024-05-03 07:00:00'),
      entry('m10', TIME_REPORT, 'u1', '2024-05-03 07:10:00', 'Half done.'),
      entry('m11', AR_CHANGE, 'u1', '2024-05-03 07:20:00'),
    ]);
    // m2 of u2 is dropped before grouping, so it does not split m1 from m3. m6 at 21:50 UTC is
    // 23:50 on 2 May in Berlin and m7 at 22:10 is 00:10 on 3 May, so u3 gets a second section; m9
    // falls on that same day and starts the third by its sender.
    expect(outline(record)).toEqual([
      ['u3', '2024-05-02', ['m1:message', 'm3:message', 'm4:-', 'm6:priority']],
      ['u3', '2024-05-03', ['m7:move']],
      ['u1', '2024-05-03', ['m9:pendingReply', 'm10:message', 'm11:arChange']],
    ]);
  });

  it('keeps the header of a section whose only entry draws nothing', () => {
    const record = task([
      entry('m1', FIRST, 'u3', '2024-05-02 08:00:00', 'Please sketch it.'),
      // A status change without text, between replies of another sender.
      entry('m2', MESSAGE, 'u1', '2024-05-02 09:00:00', ''),
      entry('m3', MESSAGE, 'u3', '2024-05-02 10:00:00', 'Thanks.'),
    ]);
    // u3 appears twice on one day because grouping joins neighbours only, and the rowless m2 still
    // stands between the two runs.
    expect(outline(record)).toEqual([
      ['u3', '2024-05-02', ['m1:message']],
      ['u1', '2024-05-02', ['m2:-']],
      ['u3', '2024-05-02', ['m3:message']],
    ]);
  });

  it('draws the row of an entry with files but no text, so that its files show', () => {
    const file = { fileId: 'f1', name: 'plan.pdf' };
    const record = task([
      entry('m1', FIRST, 'u3', '2024-05-02 08:00:00', 'Please sketch it.'),
      // A hand-over to another user with a file and nothing typed.
      { ...entry('m2', MESSAGE, 'u1', '2024-05-02 09:00:00'), attachments: [file] },
      { ...entry('m3', TIME_REPORT, 'u1', '2024-05-02 09:10:00'), attachments: [] },
    ]);
    // An empty attachments list counts as no files, so m3 stays without a row while m2 gets one
    // from its file alone.
    expect(outline(record)).toEqual([
      ['u3', '2024-05-02', ['m1:message']],
      ['u1', '2024-05-02', ['m2:message', 'm3:-']],
    ]);
  });

  it('shows the title for an empty first entry without writing it into the record', () => {
    const record = task(
      [
        entry('m1', FIRST, 'u3', '2024-05-02 08:00:00', ''),
        entry('m2', TIME_REPORT, 'u3', '2024-05-02 09:00:00', ''),
      ],
      'Call the printer',
    );
    // The title replaces an empty text just at index 0 of the kept entries, so the empty m2 stays
    // empty and draws nothing.
    const [section] = messageSections(record);
    expect(section.data.map((shown) => [shown.text, shown.row])).toEqual([
      ['Call the printer', 'message'],
      ['', null],
    ]);
    // "Edit" starts from the stored text.
    expect(record.messages[0].message).toBe('');
  });

  it('gives no section for a history of hidden kinds only', () => {
    expect(messageSections(task([entry('m1', VIEW, 'u1', '2024-05-02 08:00:00')]))).toEqual([]);
  });
});
