/*
 * Checks the list helpers and the pseudo-user: folder titles and collection names on a fixed day,
 * number detection, and the fallback chain that finds a task's status. The status cases run on a
 * small hand-built session of Maps, in which one status id leads to two different records.
 */
import { defineModel, prop } from '@/model/observable';
import type { Session } from '@/model/session/session';

import { useTimeZone } from '../../jest/timezone';
import {
  getMyWorkFilterFolderName,
  getMyWorkTitle,
  getSafeTaskStatus,
  isNumeric,
  SAFE_TASK_STATUS,
} from './listHelpers';
import { AR_NO_ACTION_REQUIRED, createNoArUser } from './noArUser';

describe('My work folders on 31 December', () => {
  // The expected names hold only while today is 31 December 2024. Tomorrow then lies in the next
  // year, so 'tomorrow' must become day-2025-01-01.
  useTimeZone('Europe/Berlin', [2024, 12, 31, 23, 30]);

  it.each([
    ['inbox', 'Inbox'],
    ['today', 'Today'],
    ['pastdue', 'Pastdue'],
    ['someday', 'Someday'],
    ['2024-12-31', 'Today'],
    ['2024-12-30', 'Yesterday'],
    ['2025-01-01', 'Tomorrow'],
    ['2025-01-06', 'Monday, Jan 6'],
    ['not-a-day', 'not-a-day'],
  ])('the title of %s is %s', (folder, title) => {
    expect(getMyWorkTitle(folder)).toBe(title);
  });

  it.each([
    ['pastdue', 'pastdue'],
    ['inbox', 'inbox'],
    ['today', 'today'],
    ['tomorrow', 'day-2025-01-01'],
    ['2025-02-03', 'day-2025-02-03'],
  ])('the collection folder of %s is %s', (folder, name) => {
    expect(getMyWorkFilterFolderName(folder)).toBe(name);
  });
});

describe('isNumeric', () => {
  // The texts need both conversions: '12px' passes parseFloat as 12 but Number gives NaN, while ''
  // passes Number as 0 but parseFloat gives NaN. The symbol must be turned away by its type, since
  // Number would throw on it.
  it.each<[unknown, boolean]>([
    [12, true],
    ['12', true],
    ['1.5', true],
    [' 7 ', true],
    ['-3', true],
    [0, true],
    ['12px', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    ['abc', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['Infinity', false],
    [true, false],
    [Symbol('12'), false],
  ])('%p is %p', (value, numeric) => {
    expect(isNumeric(value)).toBe(numeric);
  });
});

class TestStatus extends defineModel({
  props: { id: prop.text(), name: prop.text(), color: prop.number() },
}) {}

describe('getSafeTaskStatus', () => {
  // The two records share the id s1 but are separate objects, so the identity check below shows
  // which source answered.
  const sessionStatus = new TestStatus({ id: 's1', name: 'Open', color: 3 });
  const typeStatus = new TestStatus({ id: 's1', name: 'Open for bugs', color: 7 });
  const bugStatuses = {
    getByStatusId: (id: string) => (id === 's1' ? { get: () => typeStatus } : undefined),
  };
  // 'bug' has statuses of its own, 'plain' answers undefined to every key, and an id outside the
  // map acts as a type the session lacks.
  const taskTypes = new Map([
    ['bug', { get: (key: string) => (key === 'statuses' ? bugStatuses : undefined) }],
    ['plain', { get: () => undefined }],
  ]);
  const statuses = new Map([['s1', sessionStatus]]);
  const session = {
    taskTypes: { get: (id: string) => taskTypes.get(id) },
    statuses: { get: (id: string) => statuses.get(id) },
  } as unknown as Pick<Session, 'taskTypes' | 'statuses'>;

  it.each<[string, string | null, string | null, TestStatus | null]>([
    ["the task type's entry", 'bug', 's1', typeStatus],
    ['the session status for a type without statuses', 'plain', 's1', sessionStatus],
    ['the session status for an unknown type', 'nope', 's1', sessionStatus],
    ['the session status without a type', null, 's1', sessionStatus],
    ['the stand-in for an unknown status', 'bug', 's9', null],
    ['the stand-in for unknown type and status', 'nope', 's9', null],
    ['the stand-in without a status id', 'bug', null, null],
  ])('gives %s', (_case, taskTypeId, statusId, expected) => {
    expect(getSafeTaskStatus(session, taskTypeId, statusId)).toBe(expected ?? SAFE_TASK_STATUS);
  });

  it('stands in with an empty id, the name "unknown" and colour 1, also without a session', () => {
    for (const from of [session, null]) {
      const status = getSafeTaskStatus(from, 'nope', 's9');
      expect([status.get('id'), status.get('name'), status.get('color')]).toEqual([
        '',
        'unknown',
        1,
      ]);
    }
  });
});

describe('createNoArUser', () => {
  it.each([
    [undefined, 'No action required'],
    [false, 'No action required'],
    [true, 'Not assigned'],
  ])('with %p is worded %s and has no icon', (notAssigned, name) => {
    const user = createNoArUser(notAssigned);
    expect(user.get('id')).toBe(AR_NO_ACTION_REQUIRED);
    expect(user.get('id')).toBe('no-ar');
    expect(user.get('name')).toBe(name);
    // createNoArUser passes no icon, so the field must read as undefined and not as an empty text.
    expect(user.get('icon')).toBeUndefined();
  });
});
