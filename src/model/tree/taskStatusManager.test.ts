/*
 * Checks the order in which statuses are looked up: project chain, then template, then task type.
 * Queries go through the public manager while changes go into `qv`, whose session the manager must
 * read for the cases to pass. The expected lists therefore depend on the loaded world as well as
 * on a case's own change.
 */
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';

import { TaskStatusManager } from './taskStatusManager';

let qv: Qv;

// Some cases write overrides and template ids into the projects, so the world is built again
// before each test.
beforeEach(() => {
  qv = createWorldQv();
});

describe('TaskStatusManager.getTaskStatuses', () => {
  it.each<[string, { projectId?: string; taskTypeId?: string }, string[]]>([
    ['the project overrides', { projectId: 'pWeb', taskTypeId: 'tt11' }, ['s12', 's11', 's15']],
    ['a folder takes its parent override', { projectId: 'pDesign' }, ['s12', 's11', 's15']],
    [
      'an empty override passes on to the parent',
      { projectId: 'pSprint', taskTypeId: 'tt11' },
      ['s12', 's11', 's15'],
    ],
    [
      'a template with an empty override: the task type statuses, in entry order',
      { projectId: 'pOffice', taskTypeId: 'tt11' },
      ['s11', 's12', 's13', 's15'],
    ],
    ['no override and no task type', { projectId: 'pOffice' }, []],
    ['an unknown project without task type', { projectId: 'pNope' }, []],
    [
      'an unknown project with a task type: its statuses, entries without status skipped',
      { projectId: 'pNope', taskTypeId: 'tt12' },
      ['s17', 's11', 's12', 's15'],
    ],
    ['an unknown task type adds nothing', { projectId: 'pFirm', taskTypeId: 'ttNope' }, []],
  ])('%s', (_name, query, expected) => {
    expect(TaskStatusManager.getTaskStatuses(query, { idOnly: true })).toEqual(expected);
  });

  it.each<[string, (qv: Qv) => void, string[]]>([
    [
      'the template override',
      (q) => q.session.projects.get('pTpl')?.set('taskStatusesOverride', ['s13']),
      ['s13'],
    ],
    [
      'the shared template when there is no local one',
      (q) => {
        q.session.projects.get('pTpl')?.set('taskStatusesOverride', ['s14']);
        // With the local id cleared, the lookup moves on to the shared id and finds the s14 set
        // just above.
        q.session.projects.get('pOffice')?.set({ localTemplateId: null, sharedTemplateId: 'pTpl' });
      },
      ['s14'],
    ],
    [
      'an unknown template falls to the task type',
      (q) => q.session.projects.get('pOffice')?.set('localTemplateId', 'pGoneTpl'),
      ['s11', 's12', 's13', 's15'],
    ],
  ])('a project made from a template: %s', (_name, change, expected) => {
    change(qv);
    const query = { projectId: 'pOffice', taskTypeId: 'tt11' };
    expect(TaskStatusManager.getTaskStatuses(query, { idOnly: true })).toEqual(expected);
  });

  it('gives the session status records, leaving out ids it does not know', () => {
    // The override is written on pWeb but asked for through pBacklog, which has to reach it by its
    // project chain.
    qv.session.projects.get('pWeb')?.set('taskStatusesOverride', ['s15', 'sNope', 's11']);
    const query = { projectId: 'pBacklog' };
    expect(TaskStatusManager.getTaskStatuses(query, { idOnly: true })).toEqual([
      's15',
      'sNope',
      's11',
    ]);
    // The same three ids now go through the session's statuses: sNope has no record and drops out,
    // the other two keep their order.
    const records = TaskStatusManager.getTaskStatuses(query);
    expect(records.map((status) => status.get('id'))).toEqual(['s15', 's11']);
    expect(records[0]).toBe(qv.session.statuses.get('s15'));
  });
});
