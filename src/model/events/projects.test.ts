/*
 * Sends project, project-settings and project-user events through a real session and checks the
 * records, lists, tree and requests they leave behind. Before each test a fresh `qv` is built and
 * `apiCall` is replaced by a recorder that pushes its parameters and an unsettled Deferred onto
 * `requests`. A test sends an event, looks at the state while the request is still open, then
 * settles it by hand and looks again, which is how the moment of a tree rebuild becomes visible.
 * `qv` and `requests` are shared by the helpers, so they hold only what the current test did.
 */
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import { copyWorld, type WorldProject } from '@/model/testing/world';
import { getTaskTypes } from '@/model/tree/hierarchyRules';
import { getTaskStatuses } from '@/model/tree/taskStatusManager';
import { apiCall } from '@/services/api/apiCall';
import { Deferred } from '@/services/api/deferred';
import { clearRecordedReports } from '@/services/crash/sentryLogger';

import { ProjectSettingsNormalizer } from './projectSettingsNormalizer';

// Jest hoists this call above the imports, so the session loader gets the mocked function as well.
// The bare mock returns undefined; `beforeEach` gives it the recording behaviour.
jest.mock('@/services/api/apiCall', () => ({ apiCall: jest.fn() }));

/** One request of a session loader, answered (or failed) by the test. */
type Request = { params: unknown; answer: Deferred<unknown> };
/**
 * Emptied through its length and never replaced, because the mock, the tests and `settle` all read
 * this same array.
 */
const requests: Request[] = [];

let qv: Qv;
/**
 * Not reset between tests, so no two events built by `ev` share a uid: ev1, ev2 and so on through
 * the whole run.
 */
let uid = 0;
const ev = (object: string, method: string, data: unknown) => ({
  uid: `ev${(uid += 1)}`,
  object,
  method,
  data,
});
/**
 * The tests check the outcome on the very next line, so they rely on the events being handled
 * before this returns.
 */
const send = (...events: ReturnType<typeof ev>[]) => qv.session.processEvents(events);
const ids = (list: Iterable<{ get(key: 'id'): string | undefined }>) =>
  [...list].map((record) => record.get('id'));

// The world's rows, as a "project" "reset" or "new" event carries them.
function worldProject(id: string, changes: Partial<WorldProject> = {}): WorldProject {
  const row = copyWorld().projects.find((project) => project.id === id);
  // Spreading undefined gives an empty object, so without this check a mistyped id would send an
  // event holding nothing but the changes.
  if (!row) throw new Error(`no project ${id} in the world`);
  return { ...row, ...changes };
}

/**
 * Borrows the pBacklog row, and with it the organization c1, for a project the world lacks. The
 * changes are spread last, so a given `parentId` wins over the null.
 */
function newProject(id: string, changes: Partial<WorldProject> = {}): WorldProject {
  return worldProject('pBacklog', { id, name: id, parentId: null, ...changes });
}

beforeEach(() => {
  jest.useFakeTimers();
  requests.length = 0;
  clearRecordedReports();
  jest.mocked(apiCall).mockImplementation((_context, _verb, _path, params) => {
    const answer = new Deferred<unknown>();
    // The Deferred recorded here is the one the loader receives, so settling it in a test runs the
    // loader's own callbacks.
    requests.push({ params, answer });
    return answer;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  qv = createWorldQv();
  // The spy still calls the real method, so tests can check both the call and the tree it builds.
  // It is set after `createWorldQv`, which keeps calls made while building the world out of the
  // counts.
  jest.spyOn(qv.tree, 'resetCompanyProjects');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer carries no data, so a tree that changes after settling changed through the rebuild
 * and not through delivered records.
 */
const settle = (request: Request, outcome: 'answered' | 'failed') =>
  outcome === 'answered' ? request.answer.resolve(null) : request.answer.reject(new Error('down'));

describe('project', () => {
  describe('change', () => {
    it('of a project only a pin knows updates the pin and nothing else', () => {
      qv.session.pins.reset([{ id: 'pin1', project: { id: 'pX', name: 'Old', color: 1 } }]);
      const projects = qv.session.projects.length;

      send(ev('project', 'change', { id: 'pX', name: 'New', color: 9, systemType: 4 }));

      // The handler spreads the pin's old project first and then writes three fields over it, so
      // `id` survives while name, color and systemType come from the event.
      expect(qv.session.pins.get('pin1')?.get('project')).toEqual({
        id: 'pX',
        name: 'New',
        color: 9,
        systemType: 4,
      });
      expect(qv.session.projects).toHaveLength(projects);
      expect(qv.session.templatesList.has('pX')).toBe(false);
      // With no record in `projects` the handler returns before it creates a loader, so there is
      // neither a request nor a rebuild.
      expect(requests).toHaveLength(0);
      expect(qv.tree.resetCompanyProjects).not.toHaveBeenCalled();
    });

    it('rewrites the fields with one change notice; absent ones become empty', () => {
      const record = qv.session.projects.get('pWeb');
      const notices = { change: 0, name: 0 };
      record?.on('change', () => (notices.change += 1));
      record?.on('change:name', () => (notices.name += 1));
      // Takes two fields out of the event. `changedValues` turns each absent one into null, which
      // the record reads back as undefined for the description and as an empty list for the custom
      // fields.
      const { description: _dropped, customFields: _none, ...rest } = worldProject('pWeb');

      send(ev('project', 'change', { ...rest, name: 'Relaunch', companyId: 'c2' }));

      expect(qv.session.projects.get('pWeb')).toBe(record);
      expect(record?.get('name')).toBe('Relaunch');
      expect(record?.get('description')).toBeUndefined();
      expect(record?.get('customFields')).toEqual([]);
      // The organization is not one of the changed fields.
      expect(record?.get('companyId')).toBe('c1');
      // `rewrite` sets all fields silently and then triggers a single `change` itself. Listeners
      // on one field, such as `change:name`, therefore hear nothing.
      expect(notices).toEqual({ change: 1, name: 0 });
    });

    it('gives a template copy the shared template and the project the local one', () => {
      send(
        ev('project', 'change', {
          ...worldProject('pTpl'),
          name: 'Onboarding',
          sharedTemplateId: 'shared1',
          localTemplateId: 'pOffice',
        }),
      );

      const copy = qv.session.templatesList.get('pTpl');
      const project = qv.session.projects.get('pTpl');
      expect(copy).not.toBe(project);
      expect([copy?.get('name'), project?.get('name')]).toEqual(['Onboarding', 'Onboarding']);
      // The event names both templates, but each record is written with just one of the two keys.
      // The other key is left alone, not cleared, so undefined here means the record never had it.
      expect([copy?.get('sharedTemplateId'), copy?.get('localTemplateId')]).toEqual([
        'shared1',
        undefined,
      ]);
      expect([project?.get('sharedTemplateId'), project?.get('localTemplateId')]).toEqual([
        undefined,
        'pOffice',
      ]);
    });

    it.each(['answered', 'failed'] as const)(
      'asks for what it lacks and rebuilds the tree once the request is %s',
      (outcome) => {
        send(
          ev(
            'project',
            'change',
            worldProject('pBacklog', {
              parentId: 'pOffice',
              localTemplateId: 'pTplGone',
              taskStatusesOverride: ['s11', 'sNew'],
            }),
          ),
        );

        // The session already holds s11, so `findMissing` drops it. What remains of both kinds
        // goes out in one request.
        expect(requests.map((request) => request.params)).toEqual([
          { projects: ['pTplGone'], statuses: ['sNew'] },
        ]);
        // The record already has pOffice as its parent, but the tree keeps the old place until the
        // request settles.
        expect(qv.tree.getProject('pBacklog')?.parent?.id).toBe('pWeb');

        settle(requests[0], outcome);

        // The rebuild is attached to both outcomes of the loader, yet a request settles one way,
        // so it runs exactly once.
        expect(qv.tree.resetCompanyProjects).toHaveBeenCalledTimes(1);
        expect(qv.tree.resetCompanyProjects).toHaveBeenCalledWith('c1');
        expect(qv.tree.getProject('pBacklog')?.parent?.id).toBe('pOffice');
      },
    );

    it('rebuilds the tree at once when nothing is missing', () => {
      send(ev('project', 'change', worldProject('pFirmSprint', { parentId: null })));

      expect(requests).toHaveLength(0);
      // The organization comes from the held record and not from the event, whose `companyId` is
      // ignored on a change.
      expect(qv.tree.resetCompanyProjects).toHaveBeenCalledWith('c2');
      expect(qv.tree.getProject('pFirmSprint')?.parent).toBeNull();
    });
  });

  describe('delete', () => {
    beforeEach(() => {
      // tile1 and tile2 share a target but differ in type. Removal needs both the project type and
      // the target to match, so deleting pGhost takes tile1 and leaves tile2.
      qv.session.dashboard.reset([
        { id: 'tile1', sortPosition: 1, tileType: 15, target: 'pGhost' },
        { id: 'tile2', sortPosition: 2, tileType: 16, target: 'pGhost' },
        { id: 'tile3', sortPosition: 3, tileType: 15, target: 'pWeb' },
      ]);
      qv.session.updates.reset([
        { id: 'up1', task: { id: 't1', projectId: 'pGhost' } },
        { id: 'up2', task: { id: 't2', projectId: 'pWeb' } },
        { id: 'up3', task: { id: 't3', projectId: 'pSprint' } },
        { id: 'up4', task: { id: 't4', projectId: 'pOffice' } },
      ]);
    });

    it('of a project the session lacks removes its tiles and updates, and rebuilds no tree', () => {
      send(ev('project', 'delete', { id: 'pGhost' }));

      // Tiles and updates are matched by project id, so they go even without a project record.
      // Only the rebuild needs a record, since the organization is read from it.
      expect(ids(qv.session.dashboard)).toEqual(['tile2', 'tile3']);
      expect(ids(qv.session.updates)).toEqual(['up2', 'up3', 'up4']);
      expect(qv.tree.resetCompanyProjects).not.toHaveBeenCalled();
    });

    it('of a held project also takes the updates of its sub-projects and rebuilds its tree', () => {
      send(ev('project', 'delete', { id: 'pWeb' }));

      expect(qv.session.projects.has('pWeb')).toBe(false);
      expect(ids(qv.session.dashboard)).toEqual(['tile1', 'tile2']);
      // up2 names pWeb itself and up3 its sub-project pSprint. The updates must be removed before
      // the rebuild, because the path from pWeb to pSprint exists only in the old tree.
      expect(ids(qv.session.updates)).toEqual(['up1', 'up4']);
      expect(qv.tree.resetCompanyProjects).toHaveBeenCalledWith('c1');
      expect(qv.tree.getProject('pWeb')).toBeUndefined();
      // A project missing from the tree would give undefined here, so null also proves that
      // pDesign outlives its deleted parent.
      expect(qv.tree.getProject('pDesign')?.parent).toBeNull();
    });

    it('of a template removes it from both lists', () => {
      send(ev('project', 'delete', { id: 'pTpl' }));

      expect(qv.session.templatesList.has('pTpl')).toBe(false);
      expect(qv.session.projects.has('pTpl')).toBe(false);
      expect(qv.tree.resetCompanyProjects).toHaveBeenCalledWith('c1');
    });
  });

  describe('new', () => {
    // Both conditions count: the template flag and an empty parent. `newProject` sets the parent
    // to null, so the first case is listed, while the second names pTpl and is not.
    it.each<[string, Partial<WorldProject>, boolean]>([
      ['a template without parent is listed as a template too', { isTemplate: true }, true],
      ['a template inside one is not', { isTemplate: true, parentId: 'pTpl' }, false],
      ['a project is not', {}, false],
    ])('%s', (_case, changes, listed) => {
      send(ev('project', 'new', newProject('pNew', changes)));

      const project = qv.session.projects.get('pNew');
      expect(project).toBeDefined();
      expect(qv.session.templatesList.has('pNew')).toBe(listed);
      // The two lists need separate records, because a later change writes a different template id
      // to each.
      if (listed) expect(qv.session.templatesList.get('pNew')).not.toBe(project);
    });

    it('rebuilds the tree of a project at once, without waiting for its statuses', () => {
      send(
        ev(
          'project',
          'new',
          newProject('pNew', { parentId: 'pWeb', taskStatusesOverride: ['s12', 'sNew'] }),
        ),
      );

      // s12 is held, so only sNew is requested. The request stays open for the rest of this test,
      // and the tree has the project regardless.
      expect(requests.map((request) => request.params)).toEqual([{ statuses: ['sNew'] }]);
      expect(qv.tree.resetCompanyProjects).toHaveBeenCalledWith('c1');
      expect(qv.tree.getProject('pNew')?.parent?.id).toBe('pWeb');
    });

    it('rebuilds no tree for a template', () => {
      send(ev('project', 'new', newProject('pNew', { isTemplate: true })));

      expect(requests).toHaveLength(0);
      expect(qv.tree.resetCompanyProjects).not.toHaveBeenCalled();
    });
  });

  describe('reset', () => {
    // Dropping pFirm leaves pFirmSprint with a parent that no longer exists, and pTpl2 adds a
    // second top template at the end of the list.
    function resetList(): WorldProject[] {
      const kept = copyWorld().projects.filter((project) => project.id !== 'pFirm');
      return [...kept, newProject('pTpl2', { isTemplate: true })];
    }

    beforeEach(() => {
      // A held override names a status the session lacks, so it is asked for again.
      qv.session.projects.get('pSprint')?.set('taskStatusesOverride', ['sOld']);
    });

    it.each(['answered', 'failed'] as const)(
      'asks again for settings and statuses, and rebuilds every tree once the request is %s',
      (outcome) => {
        send(ev('project', 'reset', resetList()));

        expect(qv.session.projects.has('pFirm')).toBe(false);
        // The reset replaces the records with ones made from the event's rows, which carry no
        // settings. The handler must note who had settings before that, or there would be nothing
        // to ask for.
        expect(qv.session.projects.get('pWeb')?.get('settings')).toBeUndefined();
        expect(ids(qv.session.templatesList)).toEqual(['pTpl', 'pTpl2']);
        // pFirm had settings too, but is gone.
        expect(requests.map((request) => request.params)).toEqual([
          { projectsSettings: ['pWeb'], statuses: ['sOld'] },
        ]);
        expect(qv.tree.getProject('pFirm')).toBeDefined();

        settle(requests[0], outcome);

        // Rebuilding every tree goes through the spied method once per organization, which is why
        // the calls can be read here.
        expect(jest.mocked(qv.tree.resetCompanyProjects).mock.calls).toEqual([['c1'], ['c2']]);
        expect(qv.tree.getProject('pFirm')).toBeUndefined();
        expect(qv.tree.getProject('pFirmSprint')?.parent).toBeNull();
      },
    );

    it('without a list empties the projects and the templates', () => {
      send(ev('project', 'reset', undefined));

      expect(qv.session.projects).toHaveLength(0);
      expect(qv.session.templatesList).toHaveLength(0);
      // The ids were collected before the lists were emptied. sOld is still missing and is
      // requested, but settings are not asked for a project the session no longer holds, so pWeb
      // drops out.
      expect(requests.map((request) => request.params)).toEqual([{ statuses: ['sOld'] }]);
      settle(requests[0], 'answered');
      expect(qv.tree.getProject('pWeb')).toBeUndefined();
    });
  });
});

describe('project-settings', () => {
  it('sets the settings of held projects silently and skips the others', () => {
    const web = qv.session.projects.get('pWeb');
    const heard = jest.fn();
    web?.on('change', heard);

    // One entry for each path: real settings are normalized, null is stored as it is, and an entry
    // for a project not held is skipped.
    send(
      ev('project-settings', 'reset', [
        { id: 'pWeb', settings: { views: ['board'] } },
        { id: 'pFirm', settings: null },
        { id: 'pGhost', settings: { views: [] } },
      ]),
    );

    expect(web?.get('settings')).toEqual({ values: { views: ['board'] } });
    expect(qv.session.projects.get('pFirm')?.get('settings')).toBeUndefined();
    expect(qv.session.projects.has('pGhost')).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    // A normalized object counts as loaded and null does not, so pFirm alone is still missing.
    expect(qv.session.findMissing({ projectsSettings: ['pWeb', 'pFirm'] })).toEqual({
      projectsSettings: ['pFirm'],
    });
  });

  it('logs an unknown method with its own line', () => {
    send(ev('project-settings', 'change', []));
    expect(console.log).toHaveBeenCalledWith(
      'Error in event parsing project-settings',
      'project-settings',
      'change',
    );
  });
});

describe('ProjectSettingsNormalizer', () => {
  // A list or a text is not taken apart into index keys; it gives empty `values`. The result still
  // has its one key `values`, which is what keeps it non-empty.
  it.each<[string, unknown]>([
    ['settings without values', {}],
    ['settings with values', { views: ['list'] }],
    ['a list', ['list']],
    ['text', 'list'],
  ])('gives a non-empty object for %s', (_case, given) => {
    const settings = new ProjectSettingsNormalizer().normalize(given);
    expect(Object.keys(settings).length).toBeGreaterThan(0);
    expect(settings).not.toBe(given);
  });

  it('shares nothing with the given settings', () => {
    const given = { views: ['list'] };
    const settings = new ProjectSettingsNormalizer().normalize(given);
    given.views = ['board'];
    expect(settings.values).toEqual({ views: ['list'] });
  });
});

describe('project-user', () => {
  // Membership ids join project and user, as in pHw-u4. They are sorted so that the order in which
  // rows were added does not matter.
  const members = () => qv.session.projectUsers.map((membership) => membership.get('id')).sort();

  it('reset replaces every membership', () => {
    send(ev('project-user', 'reset', [{ projectId: 'pHw', userId: 'u4', projectRole: 1 }]));
    expect(members()).toEqual(['pHw-u4']);
  });

  it('reset-by-company replaces the memberships of the first entry’s organization', () => {
    send(
      ev('project-user', 'reset-by-company', [
        { companyId: 'c2', projectId: 'pHw', userId: 'u4', projectRole: 1 },
      ]),
    );
    // Only pHw-u4 comes from the event. The other seven were there before and stay, since the
    // replacement is limited to c2.
    expect(members()).toEqual([
      'pDesign-u1',
      'pDesign-u2',
      'pHw-u4',
      'pOffice-u1',
      'pSprint-u3',
      'pWeb-u1',
      'pWeb-u2',
      'pWeb-u3',
    ]);
  });

  it('reset-by-project replaces only that project’s memberships', () => {
    send(
      ev('project-user', 'reset-by-project', [{ projectId: 'pWeb', userId: 'u4', projectRole: 2 }]),
    );
    // The hyphen in the prefix keeps out any project whose id merely begins with pWeb.
    expect(members().filter((id) => id?.startsWith('pWeb-'))).toEqual(['pWeb-u4']);
    expect(members()).toContain('pDesign-u1');
  });

  // The first entry names whose memberships to replace, so a list without a usable first entry
  // does nothing. An empty list therefore never clears an organization or a project.
  it.each<[string, string, unknown]>([
    ['reset-by-company', 'an empty list', []],
    ['reset-by-company', 'no list', undefined],
    ['reset-by-company', 'an entry without organization', [{ projectId: 'pHw', userId: 'u4' }]],
    ['reset-by-project', 'an empty list', []],
    ['reset-by-project', 'no list', null],
    ['reset-by-project', 'a project the session lacks', [{ projectId: 'pGhost', userId: 'u1' }]],
  ])('%s with %s changes nothing', (method, _case, data) => {
    const before = members();
    const heard = jest.fn();
    // Resetting to the same rows would leave equal ids, so the listener is what shows that no
    // reset took place.
    qv.session.projectUsers.on('reset', heard);

    send(ev('project-user', method, data));

    expect(members()).toEqual(before);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('project change with hostile lists', () => {
  // The pickers pass each listed id to a collection look-up while rendering.
  it.each<[string, Partial<Record<'taskTypes' | 'taskStatusesOverride', unknown[]>>]>([
    ['an object among the task types', { taskTypes: [{}, 'tt12'] }],
    ['an object among the status override', { taskStatusesOverride: [{}, 's11'] }],
    [
      'lists and nulls in both',
      { taskTypes: [[], null, 'tt12'], taskStatusesOverride: [[1], 's11'] },
    ],
  ])('%s: the pickers read the ids that are left', (_name, lists) => {
    send(ev('project', 'change', { ...worldProject('pWeb'), ...lists }));

    const project = qv.session.projects.get('pWeb');
    for (const key of ['taskTypes', 'taskStatusesOverride'] as const) {
      // A missing list would give undefined and fail here, so the field must hold a list as well
      // as contain nothing but text.
      expect(project?.get(key)?.every((id) => typeof id === 'string')).toBe(true);
    }
    expect(() => getTaskTypes('pWeb')).not.toThrow();
    expect(() => getTaskStatuses({ projectId: 'pWeb', taskTypeId: 'tt11' })).not.toThrow();
    // A row that leaves one list alone expects the world's own value for it: the case with only a
    // status override still reads tt11 and tt12, while `[[], null, 'tt12']` comes down to tt12.
    expect(getTaskTypes('pWeb')).toEqual(lists.taskTypes ? ['tt12'] : ['tt11', 'tt12']);
    expect(getTaskStatuses({ projectId: 'pWeb' }, { idOnly: true })).toEqual(
      lists.taskStatusesOverride ? ['s11'] : ['s12', 's11', 's15'],
    );
  });
});
