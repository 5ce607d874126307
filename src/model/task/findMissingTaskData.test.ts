/*
 * Checks which ids of a task are reported as lacking, against a fixture session that is rebuilt
 * before every test. Each case starts from the default fixture task, whose ids the session holds,
 * and then either names unknown ids or removes fields from the session. The expected lists also
 * pin the order in which ids are gathered.
 */
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';

import { findMissingTaskData } from './findMissingTaskData';
import { taskData } from './testing';

let qv: Qv;

beforeEach(() => {
  // The function under test takes no session argument, so the fixture must be in place before it
  // is called. A new one each time keeps the field removals of one test out of the next.
  qv = createWorldQv();
});

describe('findMissingTaskData', () => {
  it('finds nothing when there is no data, or the session holds every id the task names', () => {
    expect(findMissingTaskData(null)).toBe(false);
    expect(findMissingTaskData(taskData())).toBe(false);
  });

  it('lists each lacking id once, by kind, from the task, its members, path and messages', () => {
    const missing = findMissingTaskData(
      taskData({
        createdByUserId: 'u8',
        createdForUserId: 'u9',
        createdOnBehalfByUserId: 'u8',
        users: [{ userId: 'u9' }, { userId: 'u10' }],
        customFieldsData: { cf3: 1, cf90: 'x' },
        hierarchyFull: {
          projects: [{ id: 'pWeb' }, { id: 'pGoneFolder' }],
          tasks: [
            { id: 'parent', taskTypeId: 'ttGone', projectId: 'pGoneProject' },
            { id: 't7', taskTypeId: 'tt11', projectId: 'pSprint' },
          ],
        },
        // The task's own status is not asked for; the statuses its messages name are.
        taskStatusId: 'sOwn',
        messages: [
          {
            id: 'm1',
            fromUserId: 'u11',
            toUserId: 'u9',
            editByUserId: 'u12',
            taskStatusId: 'sGone',
          },
          { id: 'm2', fromUserId: 'u1', taskStatusId: 'sGone' },
        ],
      }),
    );
    // Ids held by the session, such as u1 and cf3, drop out. pGoneProject precedes pGoneFolder
    // because projects named by path tasks are gathered before the path's project rows.
    expect(missing).toEqual({
      users: ['u8', 'u9', 'u10', 'u11', 'u12'],
      taskTypes: ['ttGone'],
      projects: ['pGoneProject', 'pGoneFolder'],
      customFields: ['cf90'],
      statuses: ['sGone'],
    });
  });

  it('asks for the fields of the task type, the project and every ancestor of the project', () => {
    // The sprint sits in the folder pDesign, inside the project pWeb.
    for (const id of ['cf3', 'cf12', 'cf2', 'cf7']) qv.session.customFields.remove(id);
    const missing = findMissingTaskData(taskData({ customFieldsData: {} }));
    // The task has no field values here, so these ids come from the type first, then the project,
    // then its ancestors.
    expect(missing).toEqual({ customFields: ['cf3', 'cf12', 'cf7', 'cf2'] });
  });

  it('skips the fields of a type or project the session lacks: the loader fetches those later', () => {
    const missing = findMissingTaskData(
      taskData({
        taskTypeId: 'ttNew',
        projectId: 'pNew',
        customFieldsData: {},
        hierarchyFull: null,
      }),
    );
    expect(missing).toEqual({ taskTypes: ['ttNew'], projects: ['pNew'] });
  });
});
