/*
 * Covers how a session takes in events, what it asks the service for afterwards, and how the `Qv`
 * around it is set up. The real event table is filled by `createQv`, then a few pairs are replaced
 * by a handler that writes to `applied`; requests for missing records go to a fake loader that
 * writes to `started`. Both arrays are shared by the tests and emptied before each one, so an
 * assertion sees what its own test caused.
 */
import { getQv } from '@/model/instance';
import { SessionLoader } from '@/services/api/sessionLoader';
import { getSessionPort, setSessionPort } from '@/services/api/sessionPort';

import { COMPANIES_RESET } from '../events/organizations';
import type { Qv } from '../qv';
import { createQv } from '../qv';
import type { EventHandler } from './eventTable';
import { registerEventHandler, registerUnknownMethodLog } from './eventTable';

jest.mock('@/services/api/sessionLoader', () => {
  class FakeLoader {
    static started: unknown[] = [];
    process(missing: unknown) {
      FakeLoader.started.push(missing);
      return this;
    }
    done() {
      return this;
    }
    fail() {
      return this;
    }
  }
  return { SessionLoader: FakeLoader };
});

/**
 * The same array the fake fills. It must be emptied in place, never replaced, or this constant
 * would point at an old one.
 */
const started = (SessionLoader as unknown as { started: unknown[] }).started;
const applied: string[] = [];

class RecordingHandler implements EventHandler {
  constructor(
    readonly uid: string | null,
    readonly data: unknown,
  ) {}
  process() {
    if (this.data === 'boom') throw new Error('handler failed');
    applied.push(this.uid ?? `(none) ${String(this.data)}`);
  }
}

registerUnknownMethodLog('test', 'Error in event parsing test');

const ev = (uid: string, object = 'test', method = 'change', data: unknown = null) => ({
  uid,
  object,
  method,
  data,
});

const noUid = (data: unknown) => ({ object: 'test', method: 'change', data });

let qv: Qv;
beforeEach(() => {
  qv = createQv();
  // Stand-ins after the real table is filled: these tests are about the order of events, not
  // what the handlers do.
  registerEventHandler('test', 'change', RecordingHandler);
  // With these two replaced, the projects of an event are not added to the session; the template
  // tests then see what `processEvents` itself reads from the event data.
  registerEventHandler('project', 'reset', RecordingHandler);
  registerEventHandler('project', 'new', RecordingHandler);
  applied.length = 0;
  started.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('processEvents', () => {
  // A row holds several answers; each inner list is one call. In the unknown pair case the second
  // `a` does have a handler and is still not applied, because the uid was taken although no
  // handler ran. The number 7 is turned into the text `7`, so the later `'7'` is a repeat.
  it.each<[string, unknown[][], string[]]>([
    ['applies a list in order', [[ev('a'), ev('b')]], ['a', 'b']],
    ['a repeated uid within a list applies once', [[ev('a'), ev('a'), ev('b')]], ['a', 'b']],
    ['a uid from an earlier answer is skipped', [[ev('a')], [ev('a'), ev('b')]], ['a', 'b']],
    ['an unknown pair keeps its uid taken', [[ev('a', 'test', 'nope')], [ev('a')]], []],
    ['an unknown object keeps its uid taken', [[ev('a', 'mystery')], [ev('a')]], []],
    ['entries that are not events are passed over', [[null, 'x', 3, ev('a')]], ['a']],
    // Without a uid there is nothing to recognise a repeat by: each one is applied.
    [
      'events without a uid are each applied, in every answer',
      [
        [noUid(1), noUid(2), { ...noUid(3), uid: '' }, { ...noUid(4), uid: null }],
        [noUid(1), ev('a')],
      ],
      ['(none) 1', '(none) 2', '(none) 3', '(none) 4', '(none) 1', 'a'],
    ],
    ['a numeric uid is a uid', [[{ ...ev('x'), uid: 7 }], [ev('7')]], ['7']],
  ])('%s', (_name, answers, expected) => {
    for (const events of answers) qv.session.processEvents(events);
    expect(applied).toEqual(expected);
  });

  it('logs the known object with an unknown method', () => {
    qv.session.processEvents([ev('a', 'test', 'nope')]);
    expect(console.log).toHaveBeenCalledWith('Error in event parsing test', 'test', 'nope');
  });

  it('stops at a failing handler: earlier applied, its uid taken, later ones left for later', () => {
    const list = [ev('a'), ev('b', 'test', 'change', 'boom'), ev('c')];
    expect(() => qv.session.processEvents(list)).toThrow('handler failed');
    expect(applied).toEqual(['a']);
    // The uid of `b` is taken even though its handler threw. Sending the list again therefore
    // skips `a` and `b` and goes on with `c`; the failed event is not tried a second time.
    expect([...qv.session.historyEvents]).toEqual(['a', 'b']);
    qv.session.processEvents(list);
    expect(applied).toEqual(['a', 'c']);
  });

  it('goes through the request layer port', () => {
    getSessionPort().processEvents([ev('p')]);
    expect(applied).toEqual(['p']);
    setSessionPort(null);
  });

  it('applies events to its own session and application, not to the installed one', () => {
    const own = qv;
    // The second `createQv` takes over as the installed one while `own` keeps working. A handler
    // that reached for `getQv()` instead of the session and application passed to it would change
    // the wrong model, and the checks on `installed` would fail.
    const installed = createQv();
    expect(getQv()).toBe(installed);
    const announced: string[] = [];
    own.bus.subscribe(COMPANIES_RESET, null, () => announced.push('own'));
    installed.bus.subscribe(COMPANIES_RESET, null, () => announced.push('installed'));

    own.session.processEvents([
      ev('u', 'user', 'reset', [{ id: 'u1', name: 'Ann Lee' }]),
      ev('c', 'company', 'reset', [{ id: 'c1', name: 'Acme' }]),
    ]);

    expect(own.session.users.get('u1')?.get('name')).toBe('Ann Lee');
    expect(own.session.companies.has('c1')).toBe(true);
    expect(own.tree.getCompany('c1')).toBeDefined();
    expect(announced).toEqual(['own']);
    expect(installed.session.users.length).toBe(0);
    expect(installed.session.companies.length).toBe(0);
    expect(installed.tree.companies).toHaveLength(0);
  });

  describe('template follow-up', () => {
    const reset = (uid: string, projects: unknown[]) => ev(uid, 'project', 'reset', projects);

    it('asks for the templates named by non-template projects, repeats within an event dropped', () => {
      // `p1` and `p2` both name `t1`, which is asked for once. `t9` is a template, so its `t8` is
      // left out, and `p3` names none. For `project new` the template flag makes no difference:
      // `p4` is a template and `t2` is still asked for.
      const result = qv.session.processEvents([
        reset('r1', [
          { id: 'p1', localTemplateId: 't1' },
          { id: 'p2', localTemplateId: 't1' },
          { id: 't9', isTemplate: true, localTemplateId: 't8' },
          { id: 'p3' },
        ]),
        ev('n1', 'project', 'new', { id: 'p4', isTemplate: true, localTemplateId: 't2' }),
      ]);
      expect(result).toBeInstanceOf(SessionLoader);
      expect(started).toEqual([{ projects: ['t1', 't2'] }]);
    });

    it('includes events skipped as already taken up', () => {
      qv.session.processEvents([ev('x')]);
      qv.session.processEvents([reset('r1', [{ id: 'p1', localTemplateId: 't1' }])]);
      // `r1` is a repeat and its handler does not run, but its projects are read again; `t1` was
      // never added to the session, so it is asked for a second time.
      qv.session.processEvents([reset('r1', [{ id: 'p1', localTemplateId: 't1' }])]);
      expect(started).toEqual([{ projects: ['t1'] }, { projects: ['t1'] }]);
    });

    it('asks nothing when every template is known', () => {
      qv.session.projects.add({ id: 't1' });
      qv.session.processEvents([reset('r1', [{ id: 'p1', localTemplateId: 't1' }])]);
      // The loader is started even with nothing to load and gets the `false` that `findMissing`
      // returns. In the next case no template is named, and no loader is started.
      expect(started).toEqual([false]);
    });

    it('gives true when no project names a template', () => {
      expect(qv.session.processEvents([reset('r1', [{ id: 'p1' }])])).toBe(true);
      expect(started).toEqual([]);
    });
  });
});

describe('findMissing', () => {
  beforeEach(() => {
    const { session } = qv;
    session.users.add({ id: 'u1' });
    session.taskTypes.add({ id: 'tt1' });
    session.statuses.add({ id: 's1' });
    session.customFields.add({ id: 'cf1' });
    session.projectTypes.add({ id: 'pt1' });
    session.projects.add([{ id: 'p1' }, { id: 'p2', settings: { presets: {} } }]);
  });

  // An expected `false` means nothing is missing; kinds left with no ids are dropped. `users:
  // ['u2', 'u1', '']` shrinks to `['u2']`, as `u1` is held and the empty id is left out.
  // `projectsWithParents` keeps `p1` although it is held, and `projectsSettings` drops `p9`
  // because it is not.
  it.each<[string, Record<string, (string | null)[]>, Record<string, string[]> | false]>([
    ['only known ids', { users: ['u1'], statuses: ['s1'], projects: ['p1'] }, false],
    ['only empty lists', { users: [], projects: [] }, false],
    ['only unknown kinds', { planets: ['x'] }, false],
    [
      'each kind keeps what the session lacks, in request order',
      {
        statuses: ['s1', 's2'],
        users: ['u2', 'u1', ''],
        taskTypes: ['tt2'],
        customFields: ['cf1', 'cf2'],
      },
      { statuses: ['s2'], users: ['u2'], taskTypes: ['tt2'], customFields: ['cf2'] },
    ],
    [
      'empty and absent ids are never kept',
      { users: ['', null], projectTypes: ['pt2', ''] },
      { projectTypes: ['pt2'] },
    ],
    [
      'projectsWithParents goes unchanged',
      { projectsWithParents: ['p1', 'p9'] },
      { projectsWithParents: ['p1', 'p9'] },
    ],
    [
      'projectsSettings: held projects without settings only',
      { projectsSettings: ['p1', 'p2', 'p9'] },
      { projectsSettings: ['p1'] },
    ],
    [
      'an unknown kind beside known ones is ignored',
      { planets: ['x'], users: ['u3'] },
      { users: ['u3'] },
    ],
  ])('%s', (_name, request, expected) => {
    expect(qv.session.findMissing(request)).toEqual(expected);
  });

  it('logs an unknown kind', () => {
    qv.session.findMissing({ planets: ['x'] });
    expect(console.log).toHaveBeenCalledWith('Session: findMissing unknown key', 'planets');
  });

  it('tells the loader which custom fields a task type or project lists', () => {
    qv.session.taskTypes.add({ id: 'tt3', customFields: ['cf1', 'cf5'] });
    expect(getSessionPort().customFieldsOf('taskTypes', 'tt3')).toEqual(['cf1', 'cf5']);
    // An empty list means the project is held and lists no custom fields; undefined, on the next
    // line, means it is not held.
    expect(getSessionPort().customFieldsOf('projects', 'p1')).toEqual([]);
    expect(getSessionPort().customFieldsOf('projects', 'p404')).toBeUndefined();
  });
});

describe('the singleton', () => {
  it('is installed as the process qv and creates its members on init in order', () => {
    expect(getQv()).toBe(qv);
    expect([qv.ac, qv.settings, qv.presence, qv.modal]).toEqual([null, null, null, null]);
    qv.init();
    expect(qv.ac).not.toBeNull();
    expect(qv.settings).not.toBeNull();
    expect(qv.presence).not.toBeNull();
    expect(qv.router).not.toBeNull();
    expect(qv.modal).toEqual({});
    expect(() => qv.presence?.navigate('task-view', 't1')).not.toThrow();
  });

  it('installs remove on every array', () => {
    expect(['a', 'b', 'a'].remove('a')).toEqual(['b']);
  });

  describe('current organization', () => {
    const counter = (id: string) => qv.session.recent.organizations.getCounter(id);

    it('gives null without organizations, also when forced, and chooses nothing', () => {
      expect(qv.getCurOrganizationId(true)).toBeNull();
      expect(qv.curOrganizationId).toBeUndefined();
    });

    it('chooses the first organization once and counts one use', () => {
      qv.session.companies.add([{ id: 'c1' }, { id: 'c2' }]);
      expect(qv.getCurOrganizationId()).toBeUndefined();
      expect(qv.getCurOrganizationId(true)).toBe('c1');
      // The choice is no longer undefined, so this call chooses nothing and the counter stays at
      // 1.
      expect(qv.getCurOrganizationId(true)).toBe('c1');
      expect(counter('c1')).toBe(1);
    });

    it('stores "all" as the empty text and raises a notice on every call', () => {
      const changed = jest.fn();
      qv.on('curOrganizationChanged', changed);
      qv.setCurOrganizationId('c2');
      // The same value again raises the event without counting a use. `all` is then stored as the
      // empty text, so three calls give three events and `c2` has a count of 1.
      qv.setCurOrganizationId('c2');
      qv.setCurOrganizationId('all');
      expect(qv.curOrganizationId).toBe('');
      expect(counter('c2')).toBe(1);
      expect(changed).toHaveBeenCalledTimes(3);
    });

    it.each<[number, boolean]>([
      [0, true],
      [1, true],
      [2, false],
    ])('with %i organizations isSingleOrganization is %s', (count, single) => {
      // Gives the ids `c0` and `c1` for a count of 2. Having no organization counts as single too,
      // since the method tests for `length <= 1`.
      qv.session.companies.add(Array.from({ length: count }, (_, i) => ({ id: `c${i}` })));
      expect(qv.isSingleOrganization()).toBe(single);
    });
  });
});
