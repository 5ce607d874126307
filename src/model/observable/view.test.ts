/*
 * Tests that a live view, a filtered list that may have an order of its own, stays in step with
 * the collection or view it came from. The tabled cases build a small fixture, apply one step to
 * the source, then compare the ids held and the notices raised. A long random run compares several
 * views with a plain filter of their source after each step. The closing test watches the source's
 * `models` getter to show that placing a record doesn't read it.
 */
import { defineCollection, defineModel, type LiveView, type Order, prop } from '@/model/observable';
import { Random } from '@/model/testing/fuzz';

class ItemModel extends defineModel({
  props: {
    id: prop.text(),
    status: prop.number(),
    day: prop.text(),
    position: prop.number(),
  },
  // Views filter on `folder`, so setting `status` or `day` can move a record in or out. Status 0
  // gives 'inbox' whatever the day, status 1 with day '2024-01-01' gives 'day-2024-01-01', and
  // status 2 gives undefined.
  derived: (derive) => ({
    folder: derive(['status', 'day'], ({ status, day }) =>
      status === 0 ? 'inbox' : status === 1 && day !== undefined ? `day-${day}` : undefined,
    ),
  }),
}) {}

class ItemsCollection extends defineCollection(ItemModel, { order: 'position' }) {}

const ids = (list: Iterable<ItemModel>): (string | undefined)[] =>
  Array.from(list, (item) => item.get('id'));

/**
 * Logs every kind of notice into one array, so the tests also pin the order between kinds: setting
 * a position logs 'change:position:a=9' before 'change:a'. Only notices raised after this call are
 * seen.
 */
function recordNotices(view: LiveView<ItemModel>): string[] {
  const notices: string[] = [];
  view.on('add', (item) => notices.push(`add:${item.get('id')}`));
  view.on('remove', (item) => notices.push(`remove:${item.get('id')}`));
  view.on('reset', () => notices.push('reset'));
  view.on('sort', () => notices.push('sort'));
  view.on('change', (item) => notices.push(`change:${item.get('id')}`));
  view.on('change:position', (item, position) =>
    notices.push(`change:position:${item.get('id')}=${position}`),
  );
  return notices;
}

/**
 * The positions sort the source as b, c, a, which differs from the order given, so an inbox of c,
 * a shows that the order was applied. Record b starts outside the inbox and can be made to enter.
 * With `ownOrder` the view sorts by id descending, which also starts as c, a.
 */
function setUp(options: { ownOrder?: boolean } = {}) {
  const source = new ItemsCollection([
    { id: 'a', status: 0, position: 3 },
    { id: 'b', status: 1, day: '2024-01-01', position: 1 },
    { id: 'c', status: 0, position: 2 },
  ]);
  const inbox = source.view({
    filter: (item) => item.get('folder') === 'inbox',
    order: options.ownOrder === true ? { by: 'id', descending: true } : undefined,
  });
  return { source, inbox, notices: recordNotices(inbox) };
}

/**
 * The void return lets a step be a single expression, whatever `add` or `set` gives back.
 */
type Step = (fixture: ReturnType<typeof setUp>) => void;

describe('a live view', () => {
  it('starts with the matching records in its source order', () => {
    expect(ids(setUp().inbox)).toEqual(['c', 'a']);
  });

  // Each row holds a title, a step, the ids expected afterwards and the exact notices in order. An
  // empty notice list means that the view must stay quiet, even where its records moved.
  it.each<[string, Step, string[], string[]]>([
    [
      'add of a matching record takes its place in the source order',
      ({ source }) => source.add({ id: 'd', status: 0, position: 0 }),
      ['d', 'c', 'a'],
      ['add:d'],
    ],
    [
      'add of other records changes nothing',
      ({ source }) => source.add({ id: 'd', status: 2 }),
      ['c', 'a'],
      [],
    ],
    ['remove of a held record', ({ source }) => source.remove(['a', 'b']), ['c'], ['remove:a']],
    [
      'reset of the source',
      ({ source }) =>
        source.reset([
          { id: 'x', status: 0, position: 2 },
          { id: 'y', status: 0, position: 1 },
        ]),
      ['y', 'x'],
      ['reset'],
    ],
    [
      'a member that changes into the folder enters',
      ({ source }) => source.get('b')?.set('status', 0),
      ['b', 'c', 'a'],
      ['add:b'],
    ],
    [
      'a member that changes out of the folder leaves',
      ({ source }) => source.get('c')?.set({ status: 1, day: '2024-02-02' }),
      ['a'],
      ['remove:c'],
    ],
    [
      'a member change that keeps it in is raised again',
      ({ source }) => source.get('a')?.set('position', 9),
      ['c', 'a'],
      ['change:position:a=9', 'change:a'],
    ],
    [
      'a change of a record outside the view is not raised',
      ({ source }) => source.get('b')?.set('position', 9),
      ['c', 'a'],
      [],
    ],
    [
      'a sort of the source',
      ({ source }) => {
        // Silent, so no change of a is logged. Position 0 now puts a before c at 2, and the sort
        // has to bring that order to the view with a single notice.
        source.get('a')?.set('position', 0, { silent: true });
        source.sort();
      },
      ['a', 'c'],
      ['sort'],
    ],
    [
      'an add that sorts the source again, after a member moved, without a record for the view',
      ({ source }) => {
        // Record d has status 2 and never enters the inbox, yet adding it sorts the source again.
        // The view must pass on the new order a, c as a sort, not as an add.
        source.get('a')?.set('position', 0, { silent: true });
        source.add({ id: 'd', status: 2, position: 5 });
      },
      ['a', 'c'],
      ['sort'],
    ],
    [
      'a silent member change moves records silently',
      ({ source }) => source.get('b')?.set('status', 0, { silent: true }),
      ['b', 'c', 'a'],
      [],
    ],
    [
      'silent adds and removals are followed silently',
      ({ source }) => {
        // Taking out c leaves a at position 3, and d at 9 goes behind it. Both steps are silent,
        // so the records must follow without a notice.
        source.remove('c', { silent: true });
        source.add({ id: 'd', status: 0, position: 9 }, { silent: true });
      },
      ['a', 'd'],
      [],
    ],
  ])('follows its source: %s', (_case, step, expectedIds, expectedNotices) => {
    const fixture = setUp();
    step(fixture);
    expect(ids(fixture.inbox)).toEqual(expectedIds);
    expect(fixture.notices).toEqual(expectedNotices);
    // Lookup by key is checked beside iteration, as a view could list a record and still fail to
    // find it by id.
    expect(fixture.inbox.get(expectedIds[0] ?? '')?.get('id')).toBe(expectedIds[0]);
  });

  it('keeps an order of its own through adds, changes and source sorts', () => {
    const { source, inbox, notices } = setUp({ ownOrder: true });
    expect(ids(inbox)).toEqual(['c', 'a']);
    // Position 0 would put b2 first in the source order, but the view goes by id descending, where
    // 'b2' comes before 'b'.
    source.add({ id: 'b2', status: 0, position: 0 });
    source.get('b')?.set('status', 0);
    // The source order has no say in this view, so sorting the source must add nothing to the
    // notices.
    source.sort();
    expect(ids(inbox)).toEqual(['c', 'b2', 'b', 'a']);
    expect(notices).toEqual(['add:b2', 'add:b']);
  });

  it('follows a changed key of a member', () => {
    const { source, inbox } = setUp();
    // The view finds records by id, so a rename has to move the record to its new key without
    // dropping or doubling it.
    source.get('a')?.set('id', 'renamed');
    expect(inbox.get('a')).toBeUndefined();
    expect(inbox.get('renamed')).toBe(source.get('renamed'));
    expect(inbox.length).toBe(2);
  });

  it('can be the source of another view', () => {
    const { source, inbox } = setUp();
    // Position 2 lets c in and 3 keeps a out; a missing position counts as 0 and would pass.
    const early = inbox.view({ filter: (item) => (item.get('position') ?? 0) < 3 });
    expect(ids(early)).toEqual(['c']);
    source.add({ id: 'd', status: 0, position: 1 });
    // This filter reads only the position, which stays 2. Record c must leave because it left the
    // inbox, the source of this view.
    source.get('c')?.set('status', 2);
    expect(ids(early)).toEqual(['d']);
  });

  it('stops following once disposed and keeps what it held', () => {
    const { source, inbox, notices } = setUp();
    // Each step below would show if the view still followed: d would enter first, the position
    // change would be raised, and the reset would empty the list.
    inbox.dispose();
    source.add({ id: 'd', status: 0, position: 0 });
    source.get('a')?.set('position', 7);
    source.reset([]);
    expect(ids(inbox)).toEqual(['c', 'a']);
    expect(notices).toEqual([]);
  });

  it('recomputes itself on refresh with one reset notice', () => {
    const { source, inbox, notices } = setUp();
    source.get('b')?.set('status', 0, { silent: true });
    // The silent change gave no notice, so the one reset comes from the refresh itself.
    inbox.refresh();
    expect(ids(inbox)).toEqual(['b', 'c', 'a']);
    expect(notices).toEqual(['reset']);
  });
});

// Random steps against every kind of source order; after each, every view must hold what
// filtering its source again would give, in the same order.
describe('a live view under random changes', () => {
  type Kind = 'by property' | 'by keys' | 'by keys, reads unknown' | 'insertion order';
  const orders: Record<Kind, Order<ItemModel> | undefined> = {
    'by property': 'position',
    'by keys': {
      // A record without a position gets Infinity and sorts last.
      key: (item: ItemModel) => item.get('position') ?? Infinity,
      // Equality is tested first because subtracting two Infinity keys would give NaN instead of a
      // tie.
      compareKeys: (a: number, b: number) => (a === b ? 0 : a < b ? -1 : 1),
      reads: ['position'],
    },
    'by keys, reads unknown': {
      key: (item: ItemModel) => item.get('position') ?? Infinity,
      compareKeys: (a: number, b: number) => (a === b ? 0 : a < b ? -1 : 1),
    },
    'insertion order': undefined,
  };

  it.each(Object.keys(orders) as Kind[])('with a source %s', (kind) => {
    class Source extends defineCollection(ItemModel) {}
    // The number depends only on the kind, so a kind starts from the same value on every run: 'by
    // keys' has 7 characters and gives 7418.
    const random = new Random(7_411 + kind.length);
    // Few positions, so that many records tie.
    const item = (n: number) => ({ id: `i${n}`, status: random.int(3), position: random.int(5) });
    const source = new Source(
      Array.from({ length: 30 }, (_, n) => item(n)),
      { order: orders[kind] },
    );
    const inbox = (record: ItemModel) => record.get('status') === 0;
    const early = (record: ItemModel) => (record.get('position') ?? 9) < 3;
    // `of` is whatever the view was taken from, a collection or another view; the expected records
    // are filtered from it.
    const views: {
      view: LiveView<ItemModel>;
      of: { filter(test: (record: ItemModel) => boolean): ItemModel[] };
      filter: (record: ItemModel) => boolean;
    }[] = [
      { view: source.view({ filter: inbox }), of: source, filter: inbox },
      {
        view: source.view({ filter: inbox, order: { by: 'id', descending: true } }),
        of: source,
        filter: inbox,
      },
    ];
    // The source of this view is the first view, which comes earlier in the list and so is checked
    // before it in each round.
    views.push({ view: views[0].view.view({ filter: early }), of: views[0].view, filter: early });
    // The first records are i0 to i29. The counter is raised before use, so the first added id is
    // i31 and no id comes up twice.
    let next = 30;
    const members = () => source.models;
    // Random values are drawn inside the functions, when a step runs, so repeating the same step
    // gives different data.
    const steps: ((silent: boolean) => void)[] = [
      (silent) => source.add(item((next += 1)), { silent }),
      (silent) =>
        source.add(
          Array.from({ length: 1 + random.int(12) }, () => item((next += 1))),
          { silent },
        ),
      (silent) => source.remove(random.pick(members()), { silent }),
      (silent) => random.pick(members()).set('status', random.int(3), { silent }),
      (silent) => random.pick(members()).set('position', random.int(5), { silent }),
      (silent) => source.sort({ silent }),
    ];
    for (let step = 0; step < 400; step += 1) {
      // Keeps `random.pick` from meeting an empty list: a step removes at most one record, so 4
      // members are topped up to 5 before the next step.
      if (members().length < 5) source.add(item((next += 1)));
      random.pick(steps)(random.chance(0.3));
      for (const { view, of, filter } of views) {
        const own = view === views[1].view;
        const expected = of.filter(filter).map((record) => record.get('id'));
        // Ids are compared as text, so 'i9' comes before 'i10' in this descending order. They are
        // unique, so ties need no case.
        if (own) expected.sort((a, b) => ((b ?? '') < (a ?? '') ? -1 : 1));
        expect(ids(view)).toEqual(expected);
      }
    }
  });

  it('places a record entering it in a long ordered source without reading the source again', () => {
    const source = new ItemsCollection(
      Array.from({ length: 200 }, (_, n) => ({ id: `i${n}`, status: 1, position: n })),
    );
    const inbox = source.view({ filter: (record) => record.get('status') === 0 });
    // Done before the spy is set, so reads made for this first entry aren't counted.
    source.get('i10')?.set('status', 0);
    const read = jest.spyOn(source, 'models', 'get');
    source.get('i150')?.set('status', 0);
    source.get('i50')?.set('status', 0);
    // Position 99.5 lies between i50 and i150, so the new record must land in the middle and not
    // at an end.
    source.add({ id: 'new', status: 0, position: 99.5 });
    expect(read).not.toHaveBeenCalled();
    expect(ids(inbox)).toEqual(['i10', 'i50', 'new', 'i150']);
  });
});
