/*
 * Checks that organizations are ordered by how often they were chosen, and that each one keeps its
 * own priority names. The use counters live in the session, apart from the collection, so raising
 * one moves nothing until the collection sorts again. The priority tests cover naming, renaming,
 * lookup and the picker rows.
 */
import type { Qv } from '@/model/qv';
import { createQv } from '@/model/qv';

import { CompanyModel, CompanyPrioritiesCollection, MyCompanies } from './company';

let qv: Qv;
beforeEach(() => {
  qv = createQv();
});

function choose(id: string, times: number): void {
  for (let i = 0; i < times; i += 1) qv.session.recent.organizations.increaseCounter(id);
}

const ids = (list: Iterable<CompanyModel>) => Array.from(list, (company) => company.get('id'));

describe('MyCompanies order', () => {
  beforeEach(() => {
    // The counters are raised before the reset because they are read while it sorts: C with 7, A
    // with 3, then B, which was never chosen.
    choose('A', 3);
    choose('C', 7);
    qv.session.companies.reset(
      [
        { id: 'A', name: 'Alpha', role: 4 },
        { id: 'B', name: 'Beta', role: 2 },
        { id: 'C', name: 'Gamma', role: 3 },
      ],
      { parse: true },
    );
  });

  it('lists the most used organization first', () => {
    expect(ids(qv.session.companies)).toEqual(['C', 'A', 'B']);
    expect(qv.getCurOrganizationId(true)).toBe('C');
  });

  it.each<[string, (companies: MyCompanies) => void, string[]]>([
    ['nothing', () => undefined, ['C', 'A', 'B']],
    ['sort()', (companies) => companies.sort(), ['B', 'C', 'A']],
    [
      'an addition',
      (companies) => companies.add({ id: 'D' }, { parse: true }),
      ['B', 'C', 'A', 'D'],
    ],
    [
      'a reset',
      (companies) => companies.reset([...companies.models], { parse: true }),
      ['B', 'C', 'A'],
    ],
  ])('moves a changed counter only after %s', (_name, act, expected) => {
    // B now has 8 against 7 for C and 3 for A. The row's action decides whether the collection
    // notices; D, never chosen, goes last.
    choose('B', 8);
    act(qv.session.companies);
    expect(ids(qv.session.companies)).toEqual(expected);
  });

  it('filters by roles in the same order, with the same records', () => {
    // C has role 3 and A role 4, while B with role 2 drops out. An empty list of roles matches
    // nobody.
    const chosen = qv.session.companies.filterByRoles([3, 4]);
    expect(chosen).toBeInstanceOf(MyCompanies);
    expect(ids(chosen)).toEqual(['C', 'A']);
    expect(chosen.get('A')).toBe(qv.session.companies.get('A'));
    expect(ids(qv.session.companies.filterByRoles([]))).toEqual([]);
  });
});

describe('CompanyModel priorities', () => {
  it.each<[string, boolean]>([
    ['with the parse step', true],
    ['without it', false],
  ])('gives every organization its own empty priorities list %s', (_name, parse) => {
    const data = { id: 'A', priorities: [{ priority: 1, name: 'stale' }] };
    const first = new CompanyModel(data, { parse });
    const second = new CompanyModel(data, { parse });
    expect(first.get('priorities')).toBeInstanceOf(CompanyPrioritiesCollection);
    expect(first.get('priorities')).not.toBe(second.get('priorities'));
    // The parse step replaces the given rows with an empty collection. Without it that replacement
    // doesn't run, so the length is checked only here.
    if (parse) expect(first.get('priorities').length).toBe(0);
  });

  it('names levels, lowest first, blocker and emergency included', () => {
    const priorities = new CompanyPrioritiesCollection();
    // Names are set from the highest level down, so the rising order of the options must come from
    // the collection.
    priorities.setName(100, 'Emergency');
    for (let level = 10; level >= 1; level -= 1) priorities.setName(level, `P${level}`);
    // A level given as text is turned into a number, so '50' is stored and read as level 50.
    priorities.setName('50', 'Blocker');
    // Level 7 already has a name, so this renames it. The count stays at 12: levels 1 to 10, 50
    // and 100.
    priorities.setName(7, 'Soon');

    expect(priorities.length).toBe(12);
    expect(priorities.priority7).toBe('Soon');
    expect(priorities.priority50).toBe('Blocker');
    expect(priorities.priority42).toBeUndefined();
    expect(priorities.getName(7, true)).toBe('Soon');
    expect(priorities.getName('100', true)).toBe('Emergency');
    const options = priorities.exportToOptions();
    expect(options.map((row) => row.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 50, 100]);
    expect(options[6]).toEqual({ value: 7, label: 'Soon' });
  });

  // Only level 1 gets a name. Level 3 then falls back to '3' when asked for a number, and 'high'
  // converts to no whole number, so nothing is looked up.
  it.each<[string, number | string, boolean, string | undefined]>([
    ['a level without a name, shown as its number', 3, true, '3'],
    ['a level without a name, plainly', 3, false, undefined],
    ['a level that is no number', 'high', false, undefined],
  ])('gives for %s', (_name, level, orNumber, expected) => {
    const priorities = new CompanyPrioritiesCollection();
    priorities.setName(1, 'Low');
    expect(priorities.getName(level, orNumber)).toBe(expected);
  });

  it('lets an organization added later take priority names at once', () => {
    qv.session.companies.add({ id: 'N', name: 'New' }, { parse: true });
    // The first name for a level also defines its `priority2` member, which is read next.
    qv.session.companies.get('N')?.get('priorities').setName(2, 'Normal');
    expect(qv.session.companies.get('N')?.get('priorities').priority2).toBe('Normal');
  });
});
