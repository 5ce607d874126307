import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import { copyWorld } from '@/model/testing/world';

import { COMPANIES_RESET } from './organizations';

let uid = 0;
function send(qv: Qv, ...events: [object: string, method: string, data: unknown][]): void {
  qv.session.processEvents(
    events.map(([object, method, data]) => {
      uid += 1;
      return { uid: `o${uid}`, object, method, data };
    }),
  );
}

function priorityNames(qv: Qv, organizationId: string): Record<number, string | undefined> {
  const names: Record<number, string | undefined> = {};
  for (const level of qv.session.companies.get(organizationId)?.get('priorities') ?? []) {
    names[level.get('priority') ?? -1] = level.get('name');
  }
  return names;
}

const ELEVEN_NAMES = {
  p1: 'Lowest',
  p2: 'Low',
  p3: 'Minor',
  p4: 'Normal',
  p5: 'Medium',
  p6: 'Raised',
  p7: 'High',
  p8: 'Higher',
  p9: 'Major',
  p10: 'Highest',
  p100: 'Emergency',
};

const c3 = {
  id: 'c3',
  name: 'Cedar Works',
  icon: 'c3.png',
  role: 3,
  isAdmin: false,
  config: {},
  settings: null,
  finance: 0,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('company events', () => {
  it('reset replaces the organizations and hands fresh rows to the tree, then tells the bus', () => {
    const qv = createWorldQv();
    const raised = jest.fn();
    qv.bus.subscribe(COMPANIES_RESET, null, raised);
    const list = [copyWorld().companies[1], c3];
    send(qv, ['company', 'reset', list]);

    const { companies } = qv.session;
    expect(companies.map((company) => company.get('id')).sort()).toEqual(['c2', 'c3']);
    expect(companies.get('c3')?.get('priorities')).toHaveLength(0);
    expect(qv.tree.companies).toEqual([
      { icon: '', id: 'c2', isAdmin: false, name: 'Harbor Labs', role: 3 },
      { icon: 'c3.png', id: 'c3', isAdmin: false, name: 'Cedar Works', role: 3 },
    ]);
    expect(qv.tree.companies[1]).not.toBe(list[1]);
    expect(qv.tree.getProject('pFirm')).toBeUndefined();
    expect(raised).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['an object for an id', { id: 'c2' }],
  ])('reset skips and logs an organization with %s; the others keep their projects', (_n, id) => {
    const qv = createWorldQv();
    const [c1, c2] = copyWorld().companies;
    send(qv, ['company', 'reset', [c1, { ...c2, id }]]);

    expect(qv.tree.companies.map((company) => company.id)).toEqual(['c1']);
    expect(qv.session.companies.map((company) => company.get('id'))).toEqual(['c1']);
    qv.tree.resetAllCompanyProjects();
    expect(qv.tree.getProject('pWeb')?.companyId).toBe('c1');
    expect(console.log).toHaveBeenCalledWith(
      'EventCompanyReset: organization without an id, skipped',
    );
  });

  it('new skips and logs an organization without an id', () => {
    const qv = createWorldQv();
    send(qv, ['company', 'new', { ...c3, id: null }]);
    expect(qv.session.companies).toHaveLength(2);
    expect(console.log).toHaveBeenCalledWith(
      'EventCompanyNew: organization without an id, skipped',
    );
  });

  it('reset orders the organizations most used first', async () => {
    const qv = createWorldQv();
    await new Promise((resolve) => setTimeout(resolve, 0));
    qv.session.recent.organizations.increaseCounter('c2');
    send(qv, ['company', 'reset', copyWorld().companies]);
    expect(qv.session.companies.map((company) => company.get('id'))).toEqual(['c2', 'c1']);
  });

  it('new adds an organization that can take priority names at once', () => {
    const qv = createWorldQv();
    send(
      qv,
      ['company', 'new', c3],
      ['company-priority', 'reset', [{ companyId: 'c3', priority: 50, name: 'Blocker' }]],
      ['company-priority', 'reset-by-company', { companyId: 'c3', ...ELEVEN_NAMES, p1: 'Tiny' }],
    );
    const company = qv.session.companies.get('c3');
    expect(company?.get('name')).toBe('Cedar Works');
    expect(company?.get('priorities').priority50).toBe('Blocker');
    expect(company?.get('priorities').priority1).toBe('Tiny');
    expect(company?.get('priorities').priority100).toBe('Emergency');
    expect(qv.session.companies).toHaveLength(3);
  });

  it('new keeps an organization already held as it is', () => {
    const qv = createWorldQv();
    send(qv, ['company', 'new', { ...copyWorld().companies[0], name: 'Renamed' }]);
    expect(qv.session.companies.get('c1')?.get('name')).toBe('Northwind Studio');
  });

  it('change sets the fields and normalised settings, with one change notice', () => {
    const qv = createWorldQv();
    const company = qv.session.companies.get('c1');
    const changed = jest.fn();
    company?.on('change', changed);
    const listView = [{ id: 'v1' }];
    send(qv, [
      'company',
      'change',
      {
        id: 'c1',
        name: 'Northwind',
        icon: 'n.png',
        finance: 2,
        settings: { presets: { listView }, theme: 'dark' },
      },
    ]);
    expect(company?.get('name')).toBe('Northwind');
    expect(company?.get('icon')).toBe('n.png');
    expect(company?.get('finance')).toBe(2);
    expect(company?.get('settings')).toEqual({ presets: { listView, tableView: [] } });
    expect(company?.get('settings')?.presets).not.toBe(listView);
    listView.push({ id: 'v2' });
    expect(company?.get('settings')).toEqual({
      presets: { listView: [{ id: 'v1' }], tableView: [] },
    });
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('change without settings clears them; an unknown organization is left alone', () => {
    const qv = createWorldQv();
    send(
      qv,
      ['company', 'change', { id: 'c2', name: 'Harbor', icon: '', finance: 0 }],
      ['company', 'change', { id: 'cX', name: 'Ghost' }],
    );
    expect(qv.session.companies.get('c2')?.get('settings')).toBeUndefined();
    expect(qv.session.companies.get('c2')?.get('name')).toBe('Harbor');
    expect(qv.session.companies.has('cX')).toBe(false);
  });
});

describe('company-priority events', () => {
  it('reset names each level in list order and skips organizations the session lacks', () => {
    const qv = createWorldQv();
    send(qv, [
      'company-priority',
      'reset',
      [
        { companyId: 'c1', priority: 1, name: 'Low' },
        { companyId: 'cX', priority: 2, name: 'Lost' },
        { companyId: 'c2', priority: 50, name: 'Blocker' },
        { companyId: 'c1', priority: 1, name: 'Lowest' },
      ],
    ]);
    expect(priorityNames(qv, 'c1')).toEqual({ 1: 'Lowest' });
    expect(priorityNames(qv, 'c2')).toEqual({ 50: 'Blocker' });
  });

  it('reset-by-company sets the eleven named levels and leaves the blocker level alone', () => {
    const qv = createWorldQv();
    qv.session.companies.get('c1')?.get('priorities').setName(50, 'Blocker');
    send(qv, ['company-priority', 'reset-by-company', { companyId: 'c1', ...ELEVEN_NAMES }]);
    expect(priorityNames(qv, 'c1')).toEqual({
      1: 'Lowest',
      2: 'Low',
      3: 'Minor',
      4: 'Normal',
      5: 'Medium',
      6: 'Raised',
      7: 'High',
      8: 'Higher',
      9: 'Major',
      10: 'Highest',
      50: 'Blocker',
      100: 'Emergency',
    });
    expect(priorityNames(qv, 'c2')).toEqual({});
  });

  it('reset-by-company for an organization the session lacks changes nothing', () => {
    const qv = createWorldQv();
    send(qv, ['company-priority', 'reset-by-company', { companyId: 'cX', ...ELEVEN_NAMES }]);
    expect(priorityNames(qv, 'c1')).toEqual({});
    expect(priorityNames(qv, 'c2')).toEqual({});
  });
});

describe('company-settings events', () => {
  it('reset keeps only the presets of the settings, or null without settings', () => {
    const qv = createWorldQv();
    send(
      qv,
      ['company-settings', 'reset', { id: 'c1', settings: { presets: { tableView: [1] }, x: 1 } }],
      ['company-settings', 'reset', { id: 'c2' }],
      ['company-settings', 'reset', { id: 'cX', settings: {} }],
    );
    const { companies } = qv.session;
    expect(companies.get('c1')?.get('settings')).toEqual({
      presets: { listView: [], tableView: [1] },
    });
    expect(companies.get('c2')?.get('settings')).toBeUndefined();
    expect(companies).toHaveLength(2);
  });
});
