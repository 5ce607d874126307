/*
 * Checks which system types may hold a new task and which task types a project offers. The second
 * answer rests on the session's project records, which name types, and on the shared tree, whose
 * parent links decide how far the look-up climbs.
 */
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';

import { HierarchyRules } from './hierarchyRules';

let qv: Qv;

beforeEach(() => {
  qv = createWorldQv();
});

describe('HierarchyRules.newParentOptions', () => {
  it('lets projects, folders, backlogs and sprints hold a task, never a tag', () => {
    expect(HierarchyRules.newParentOptions('task')).toEqual([1, 2, 3, 4]);
    expect(HierarchyRules.newParentOptions('project')).toEqual([]);
  });
});

describe('HierarchyRules.getTaskTypes', () => {
  it.each<[string, string | undefined, string[]]>([
    ['the project names its own types, in its order', 'pWeb', ['tt11', 'tt12']],
    [
      'a folder naming only a deleted type falls through to its parent',
      'pDesign',
      ['tt11', 'tt12'],
    ],
    ['three levels down, the nearest usable list decides', 'pSprint', ['tt11', 'tt12']],
    ['no list in the chain: only the generic types of the organization', 'pOffice', ['tt14']],
    ['no generic type: every type of the organization by position', 'pHw', ['tt21', 'tt22']],
    ['a sprint takes its project list', 'pFirmSprint', ['tt21']],
    ['a project the session does not know', 'pNope', []],
    ['no project', undefined, []],
  ])('%s', (_name, projectId, expected) => {
    expect(HierarchyRules.getTaskTypes(projectId)).toEqual(expected);
  });

  it('skips ids the session does not know in a project list', () => {
    // The sprint inherits from pFirm. The unknown id is dropped and the rest keep the list's
    // order, so tt22 leads here, although pHw gets tt21 first by position.
    qv.session.projects.get('pFirm')?.set('taskTypes', ['ttNope', 'tt22', 'tt21']);
    expect(HierarchyRules.getTaskTypes('pFirmSprint')).toEqual(['tt22', 'tt21']);
  });

  it('follows the tree, so a project under a closed one does not inherit its list', () => {
    qv.session.projects.get('pArchive')?.set('taskTypes', ['tt11']);
    // A closed project has no node, yet its own id still leads its chain, so its list counts. The
    // node of pLeft stands at the top, so its chain is pLeft alone and the generic tt14 is left.
    expect(HierarchyRules.getTaskTypes('pArchive')).toEqual(['tt11']);
    expect(HierarchyRules.getTaskTypes('pLeft')).toEqual(['tt14']);
  });

  it('gives option rows when asked', () => {
    expect(HierarchyRules.getTaskTypes('pWeb', { exportToOptions: true })).toEqual([
      { value: 'tt11', label: 'Task', icon: 'task' },
      { value: 'tt12', label: 'Bug', icon: 'bug' },
    ]);
  });
});
