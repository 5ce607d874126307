/*
 * Pins down the rules behind the reply form: the preselected user and status, which input is
 * refused, which of two requests is sent, and how reported time is worked out. The cases share one
 * open task and a choice that matches it, and each changes only the fields it is about. No
 * rendering or store is involved.
 */
import type { AttachmentRecord } from '@/model/task/types';

import type { ReplyChoice, ReplyErrors, StatusFacts } from './replyRules';
import {
  initialStatusId,
  initialUserId,
  replyErrors,
  replyRequest,
  reportedTimeOf,
} from './replyRules';

// An open task in status "s12", on which u1 must act.
const task = {
  users: [{ userId: 'u1' }, { userId: 'u3' }],
  actionRequiredUserId: 'u1' as string | null,
  isOpen: true,
  taskStatusId: 's12' as string | null,
  companyId: 'c1',
};

/**
 * Stands for a finished upload, where a case needs a reply that carries a file.
 */
const file: AttachmentRecord = { fileId: 'f1', fileName: 'notes.txt' };

/**
 * The defaults repeat the user and status of the task with nothing typed, so an empty override
 * means "no change" and whatever a case passes is its only difference.
 */
const choice = (fields: Partial<ReplyChoice> = {}): ReplyChoice => ({
  userId: 'u1',
  statusId: 's12',
  message: null,
  attachments: [],
  reportedMinutes: null,
  ...fields,
});

// "s15" is the only closed status here.
const isClosed = (statusId: string) => statusId === 's15';

describe('initial choices', () => {
  // Only a lone user leads to a preselection: that user if they must act, or "no-ar" if nobody
  // must. With no users the answer is null even though an acting user is named, and with two it is
  // null so that someone has to choose.
  it.each<[string, { users: { userId: string }[]; actionRequiredUserId: string | null }, unknown]>([
    ['one user who must act', { users: [{ userId: 'u2' }], actionRequiredUserId: 'u2' }, 'u2'],
    ['one user, nobody to act', { users: [{ userId: 'u2' }], actionRequiredUserId: null }, 'no-ar'],
    ['no user', { users: [], actionRequiredUserId: 'u2' }, null],
    [
      'two users',
      { users: [{ userId: 'u1' }, { userId: 'u2' }], actionRequiredUserId: 'u1' },
      null,
    ],
  ])('the action-required user for %s', (_case, record, expected) => {
    expect(initialUserId(record)).toBe(expected);
  });

  // A closed status is put first on purpose: simply taking the first entry would give s15 and fail
  // the re-open case, which expects s11.
  const statuses: StatusFacts[] = [
    { id: 's15', systemStatus: 5 },
    { id: 's11', systemStatus: 1 },
    { id: 's12', systemStatus: 2 },
  ];

  // An open task keeps its status whatever the list holds, while a closed one searches the list
  // and gets null when no open status is in it.
  it.each<[string, { isOpen: boolean; taskStatusId: string | null }, StatusFacts[], unknown]>([
    ['an open task keeps its own status', { isOpen: true, taskStatusId: 's12' }, statuses, 's12'],
    // Re-opening starts on an open status even where a closed one is listed first.
    [
      'a closed task starts on the first open one',
      { isOpen: false, taskStatusId: 's15' },
      statuses,
      's11',
    ],
    ['a closed task with no statuses has none', { isOpen: false, taskStatusId: 's15' }, [], null],
    [
      'a closed task with only closed statuses has none',
      { isOpen: false, taskStatusId: 's15' },
      [{ id: 's16', systemStatus: 6 }, statuses[0]],
      null,
    ],
  ])('the status: %s', (_case, record, list, expected) => {
    expect(initialStatusId(record, list)).toBe(expected);
  });
});

describe('replyErrors', () => {
  // A message is demanded only when user and status both equal those of the task. A missing user
  // or status is reported as itself: with both null, no message mark is added although nothing was
  // typed.
  it.each<[string, Partial<ReplyChoice>, ReplyErrors]>([
    ['same user, same status, nothing typed', {}, { message: true }],
    ['the empty text counts as nothing typed', { message: '' }, { message: true }],
    ['white space counts as typed', { message: '   ' }, {}],
    ['another user needs no message', { userId: 'u3' }, {}],
    ['"no-ar" differs from the current user', { userId: 'no-ar' }, {}],
    ['another status needs no message', { statusId: 's11' }, {}],
    ['a closed status needs no message', { statusId: 's15' }, {}],
    ['nobody chosen', { userId: null, message: 'x' }, { userId: true }],
    ['no status', { statusId: null, message: 'x' }, { statusId: true }],
    ['no user and no status', { userId: null, statusId: null }, { userId: true, statusId: true }],
  ])('%s', (_case, fields, expected) => {
    // Compares the whole result, so an extra mark fails a case just as a missing one does.
    expect(replyErrors(choice(fields), task, isClosed)).toEqual(expected);
  });

  it('reads "no-ar" as nobody: no message is needed to keep a task nobody must act on', () => {
    // With nobody acting on the task, "no-ar" is no change, so the message is required, whereas
    // the same choice needs none while u1 must act.
    const unassigned = { ...task, actionRequiredUserId: null };
    expect(replyErrors(choice({ userId: 'no-ar' }), unassigned, isClosed)).toEqual({
      message: true,
    });
  });
});

describe('replyRequest', () => {
  // The short update is expected only when the user changes and nothing else does. The test for
  // text looks at what was typed before trimming: a single space makes it a reply, the empty text
  // doesn't.
  it.each<[string, 'reply' | 'arUser', Partial<ReplyChoice>]>([
    ['same user with a message', 'reply', { message: 'Done.' }],
    ['same user, other status', 'reply', { statusId: 's11' }],
    ['other user with a message', 'reply', { userId: 'u3', message: 'Yours.' }],
    ['other user, white space typed', 'reply', { userId: 'u3', message: ' ' }],
    ['other user only', 'arUser', { userId: 'u3' }],
    ['other user only, the empty text', 'arUser', { userId: 'u3', message: '' }],
    // The action-required update carries neither files nor time: they must not be dropped.
    ['other user with a file', 'reply', { userId: 'u3', attachments: [file] }],
    ['other user with reported time', 'reply', { userId: 'u3', reportedMinutes: 30 }],
  ])('%s: %s', (_case, kind, fields) => {
    expect(replyRequest(choice(fields), task).kind).toBe(kind);
  });

  it('sends the trimmed text under "actionRequireUser", nobody as null', () => {
    const request = replyRequest(
      choice({ userId: 'no-ar', message: '  Over to nobody.\n', attachments: [file] }),
      task,
    );
    // Checked in full because it fixes the field names of the reply: the chosen status goes out as
    // "status", "no-ar" becomes null, and the spaces and line break around the text are gone.
    expect(request).toEqual({
      kind: 'reply',
      reply: {
        companyId: 'c1',
        actionRequireUser: null,
        status: 's12',
        message: 'Over to nobody.',
        attachments: [file],
        reportedMinutes: null,
      },
    });
  });

  it('sends white space as the empty text, and a closed status without text as the empty text', () => {
    expect(replyRequest(choice({ message: ' \n ' }), task)).toMatchObject({
      reply: { message: '' },
    });
    // Here the message is null rather than blank, and it still has to leave as an empty string.
    expect(replyRequest(choice({ statusId: 's15' }), task)).toMatchObject({
      reply: { message: '', status: 's15' },
    });
  });

  // The same translation of "no-ar" as in a reply, now for the short update, which carries nothing
  // but the user id.
  it('hands the task over with the user id, "no-ar" as null', () => {
    expect(replyRequest(choice({ userId: 'no-ar' }), task)).toEqual({
      kind: 'arUser',
      userId: null,
    });
  });
});

describe('reportedTimeOf', () => {
  // Minutes are hours times 60 plus minutes, so 23 and 55 give 1380 + 55 = 1435. Fractions are
  // dropped before the sum: 2.9 and 10.4 count as 2 and 10, which makes 130. The text isn't
  // padded, so five minutes read "5m.".
  it.each([
    [1, 30, 90, '1h.:30m.'],
    [0, 5, 5, '0h.:5m.'],
    [23, 55, 1435, '23h.:55m.'],
    [2.9, 10.4, 130, '2h.:10m.'],
  ])('%sh %sm gives %s minutes and "%s"', (hour, minute, minutes, text) => {
    expect(reportedTimeOf(hour, minute)).toEqual({ minutes, text });
  });
});
