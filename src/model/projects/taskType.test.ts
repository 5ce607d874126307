/*
 * Exercises task types and their status entries inside a whole `Qv`, because an entry finds its
 * status record in the session. The first group fills the session by hand and then parses one task
 * type; the later collection groups start from the shared fixture world. The module-level `qv` is
 * replaced along the way, and the helper below reads whichever one is current. Settings are tested
 * on their own, since normalising them needs no session.
 */
import { createQv, type Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';

import { normalizeTaskTypeSettings, TaskTypeModel, TaskTypesCollection } from './taskType';

let qv: Qv;

/**
 * Ids in the order the collection holds them. It reads `statusId`, not the resolved record, so an
 * entry whose status is gone still shows up; a missing type or a type without statuses gives an
 * empty list, not an error.
 */
function entryStatusIds(typeId: string): (string | undefined)[] {
  return (qv.session.taskTypes.get(typeId)?.get('statuses')?.models ?? []).map((entry) =>
    entry.get('statusId'),
  );
}

describe('status entries of a task type', () => {
  beforeEach(() => {
    qv = createQv();
    // The statuses go in before a task type is parsed, because an entry is given its record at
    // that time. No status has the id `gone`, which the cases use for an entry without one.
    qv.session.statuses.reset(
      [
        { id: 'a1', systemStatus: 1 },
        { id: 'b1', systemStatus: 1 },
        { id: 'c2', systemStatus: 2 },
        { id: 'd5', systemStatus: 5 },
      ],
      { parse: true },
    );
  });

  // Keys: 100 x system status + position; an entry without status stands at its position.
  it.each<[string, [statusId: string, sortPosition: number][], string[]]>([
    [
      'the example order: 50, 103, 109, 201',
      [
        ['c2', 1],
        ['a1', 9],
        ['b1', 3],
        ['gone', 50],
      ],
      ['gone', 'b1', 'a1', 'c2'],
    ],
    [
      'system status before position',
      [
        ['d5', 1],
        ['c2', 99],
        ['a1', 2],
      ],
      ['a1', 'c2', 'd5'],
    ],
    [
      'an entry without status and a large position goes after the groups it outnumbers',
      [
        ['gone', 250],
        ['c2', 1],
        ['d5', 1],
      ],
      ['c2', 'gone', 'd5'],
    ],
  ])('%s', (_name, entries, expected) => {
    // The entries are given out of order, so the expected list has to come from sorting by key.
    // Second case: `a1` has 102, `c2` 299 and `d5` 501, so position 99 still leaves `c2` in its
    // group. Third case: `c2` has 201, `gone` its bare 250, `d5` 501.
    qv.session.taskTypes.reset(
      [
        {
          id: 't',
          statuses: entries.map(([statusId, sortPosition], i) => ({
            id: `e${i}`,
            statusId,
            sortPosition,
          })),
        },
      ],
      { parse: true },
    );
    expect(entryStatusIds('t')).toEqual(expected);
  });

  it('resolves each entry to the session status and derives its system status', () => {
    qv.session.taskTypes.reset(
      [
        {
          id: 't',
          statuses: [
            { id: 'e1', statusId: 'c2', sortPosition: 1 },
            { id: 'e2', statusId: 'gone', sortPosition: 2 },
          ],
        },
      ],
      { parse: true },
    );
    const entries = qv.session.taskTypes.get('t')?.get('statuses');
    // Identity, not equality: the entry holds the session's own record, so a change to that status
    // is seen through the entry.
    expect(entries?.get('e1')?.get('status')).toBe(qv.session.statuses.get('c2'));
    expect(entries?.get('e1')?.get('systemStatus')).toBe(2);
    expect(entries?.get('e2')?.get('status')).toBeUndefined();
    expect(entries?.get('e2')?.get('systemStatus')).toBeNull();
  });

  it('gives a task type without statuses in its data none', () => {
    qv.session.taskTypes.reset([{ id: 't' }], { parse: true });
    // `statuses` has no default, unlike `settings` and `customFields`, so it stays undefined and
    // readers need `?.`.
    expect(qv.session.taskTypes.get('t')?.get('statuses')).toBeUndefined();
  });
});

describe('task type settings', () => {
  // `readFlag` takes a number as true unless it is 0, which is why 2 and -1 both give true. A list
  // of the wrong type becomes empty instead of being wrapped: the text `deadline` does not turn
  // into `['deadline']`.
  it.each<[string, unknown, ReturnType<typeof normalizeTaskTypeSettings>]>([
    ['missing', undefined, { actionRequired: 'allowed', isGeneric: false, requiredFields: [] }],
    ['not an object', 'x', { actionRequired: 'allowed', isGeneric: false, requiredFields: [] }],
    [
      'always_required reads allowed',
      { actionRequired: 'always_required', isGeneric: true },
      { actionRequired: 'allowed', isGeneric: true, requiredFields: [] },
    ],
    [
      'denied_on_reply kept',
      { actionRequired: 'denied_on_reply', requiredFields: ['deadline', 'cf1'] },
      { actionRequired: 'denied_on_reply', isGeneric: false, requiredFields: ['deadline', 'cf1'] },
    ],
    [
      'a flag given as 2',
      { isGeneric: 2 },
      { actionRequired: 'allowed', isGeneric: true, requiredFields: [] },
    ],
    [
      'a flag given as -1',
      { isGeneric: -1 },
      { actionRequired: 'allowed', isGeneric: true, requiredFields: [] },
    ],
    [
      'a flag given as 0',
      { isGeneric: 0 },
      { actionRequired: 'allowed', isGeneric: false, requiredFields: [] },
    ],
    [
      'an unknown rule and a list that is no list',
      { actionRequired: 'sometimes', requiredFields: 'deadline' },
      { actionRequired: 'allowed', isGeneric: false, requiredFields: [] },
    ],
  ])('%s', (_name, given, expected) => {
    expect(normalizeTaskTypeSettings(given)).toEqual(expected);
  });

  it('holds normalised settings on every path: parse, no data, set', () => {
    const parsed = new TaskTypeModel(
      { id: 't', settings: { actionRequired: 'always_required' } },
      { parse: true },
    );
    expect(parsed.get('settings').actionRequired).toBe('allowed');
    expect(new TaskTypeModel({ id: 't' }).get('settings')).toEqual({
      actionRequired: 'allowed',
      isGeneric: false,
      requiredFields: [],
    });
  });

  it('normalises settings given later', () => {
    const type = new TaskTypeModel({ id: 't' });
    // A plain `set` without the `parse` option still goes through the property's `assign`, so 1 is
    // read as true and the rule as `allowed`.
    type.set('settings', { actionRequired: 'always_required', isGeneric: 1 });
    expect(type.get('settings')).toEqual({
      actionRequired: 'allowed',
      isGeneric: true,
      requiredFields: [],
    });
  });
});

describe('TaskTypeModel.clone', () => {
  it('shares the statuses collection and the settings, copies the rest, parses nothing', () => {
    qv = createWorldQv();
    const original = qv.session.taskTypes.get('tt12');
    const copy = original?.clone();
    expect(copy).toBeInstanceOf(TaskTypeModel);
    expect(copy).not.toBe(original);
    expect(copy?.get('statuses')).toBe(original?.get('statuses'));
    // Holds because `normalizeTaskTypeSettings` returns an object found in its `normalised` set
    // unchanged. Without that check the clone would get a fresh frozen object with equal content,
    // and this identity would fail.
    expect(copy?.get('settings')).toBe(original?.get('settings'));
    expect(copy?.toJSON()).toEqual(original?.toJSON());
    copy?.set('name', 'Defect');
    expect(original?.get('name')).toBe('Bug');
  });
});

describe('TaskTypeStatusesCollection.getByStatusId', () => {
  beforeEach(() => {
    qv = createWorldQv();
  });

  // The lookup compares the id of the resolved record, not `statusId`. An entry does name `sGone`,
  // yet it has no record, so nothing is found.
  it.each<[string, string, string | undefined]>([
    ['a listed status', 's11', 'tt12e2'],
    ['an id whose entry has no status', 'sGone', undefined],
    ['an id no entry holds', 's13', undefined],
  ])('%s', (_name, statusId, expected) => {
    const entries = qv.session.taskTypes.get('tt12')?.get('statuses');
    expect(entries?.getByStatusId(statusId)?.get('id')).toBe(expected);
  });

  it('gives the last of several entries of one status', () => {
    // Both entries have the same system status, so their positions 1 and 2 set the order.
    // `getByStatusId` walks to the end without stopping at a match, and `second` overwrites
    // `first`.
    qv.session.taskTypes.add(
      {
        id: 'twice',
        statuses: [
          { id: 'first', statusId: 's11', sortPosition: 1 },
          { id: 'second', statusId: 's11', sortPosition: 2 },
        ],
      },
      { parse: true },
    );
    expect(
      qv.session.taskTypes.get('twice')?.get('statuses')?.getByStatusId('s11')?.get('id'),
    ).toBe('second');
  });
});

describe('TaskTypesCollection', () => {
  beforeEach(() => {
    qv = createWorldQv();
  });

  it('keeps its types by position', () => {
    expect(qv.session.taskTypes.map((type) => type.get('id'))).toEqual([
      'tt12',
      'tt21',
      'tt11',
      'tt22',
      'tt13',
      'tt14',
    ]);
  });

  it('filters an organization without deleted types, by position, then exports them', () => {
    const own = qv.session.taskTypes.filterByCompany('c1');
    expect(own).toBeInstanceOf(TaskTypesCollection);
    expect(own.exportOptions()).toEqual([
      { value: 'tt12', label: 'Bug', icon: 'bug', isGeneric: false },
      { value: 'tt11', label: 'Task', icon: 'task', isGeneric: false },
      { value: 'tt14', label: 'Question', icon: 'question', isGeneric: true },
    ]);
    // The filtered collection holds the session's own models, so editing a type through it edits
    // the session's.
    expect(own.get('tt12')).toBe(qv.session.taskTypes.get('tt12'));
  });

  it('exports every type that is not deleted, in collection order', () => {
    expect(qv.session.taskTypes.exportOptions().map((row) => row.value)).toEqual([
      'tt12',
      'tt21',
      'tt11',
      'tt22',
      'tt14',
    ]);
  });

  it('replaces one organization by company and keeps the other', () => {
    const removed = jest.fn();
    qv.session.taskTypes.on('remove', removed);
    // Removal is silent, so a listener to `remove` hears nothing when an organization is replaced.
    qv.session.taskTypes.resetByCompany('c2', [{ id: 'tt29', companyId: 'c2', sortPosition: 0 }]);
    expect(removed).not.toHaveBeenCalled();
    expect(qv.session.taskTypes.filterByCompany('c2').map((type) => type.get('id'))).toEqual([
      'tt29',
    ]);
    expect(qv.session.taskTypes.filterByCompany('c1').length).toBe(3);
  });

  it('reinit points the entries at the statuses that replaced theirs, keeping their order', () => {
    const before = entryStatusIds('tt12');
    const oldStatus = qv.session.statuses.get('s11');
    // `s11` comes back with system status 4, which puts its entry's key above 400. Sorting again
    // could therefore move it, and the last assertion shows that `reinit` does not.
    qv.session.statuses.resetByCompany('c1', [
      { id: 's11', companyId: 'c1', name: 'To do', systemStatus: 4 },
      { id: 's12', companyId: 'c1', name: 'Doing', systemStatus: 2 },
    ]);
    const entries = qv.session.taskTypes.get('tt12')?.get('statuses');
    // The entry still holds the replaced record: it keeps a reference and does not look the id up
    // again on reading.
    expect(entries?.get('tt12e2')?.get('status')).toBe(oldStatus);

    qv.session.taskTypes.add({ id: 'bare', companyId: 'c1' });
    qv.session.taskTypes.reinit();

    expect(entries?.get('tt12e2')?.get('status')).toBe(qv.session.statuses.get('s11'));
    expect(entries?.get('tt12e2')?.get('systemStatus')).toBe(4);
    expect(entries?.get('tt12e3')?.get('status')).toBeUndefined();
    expect(entryStatusIds('tt12')).toEqual(before);
  });
});
