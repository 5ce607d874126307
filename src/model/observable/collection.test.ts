/*
 * Checks the behaviour of collections made with `defineCollection`: look-up by key, adding and
 * resetting, notices, ordering, subsets and the revision counter. The tests build their
 * collections from small plain records and compare the result through two helpers, one that reads
 * a list as its ids in order and one that subscribes to a list and returns an array to which later
 * notices are appended. That array stays live, so it has to be requested after the starting list
 * is built and before the change under test. The collections belong to the single test that builds
 * them; only the plain `data` of the order tests is shared, so it must not be modified.
 */
import {
  type Collection,
  defineCollection,
  defineModel,
  type Order,
  type PlainData,
  prop,
} from '@/model/observable';

/**
 * `parsed` is a marker: it defaults to false and is set to true by `parse`, so a test can tell
 * from the record alone whether its data went through the parse step.
 */
class ItemModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    name: prop.text(),
    position: prop.number(),
    parsed: prop.boolean({ default: false }),
  },
  // Position 3 gives rank -3, so ascending rank is descending position. The undefined check
  // matters because negating undefined gives NaN, which is a value, and the record would no longer
  // count as lacking its key.
  derived: (derive) => ({
    rank: derive(['position'], ({ position }) => (position === undefined ? undefined : -position)),
  }),
}) {
  /**
   * The marker comes after the spread, so it wins over a `parsed` field already present in the
   * data.
   */
  protected override parse(data: PlainData): PlainData {
    return { ...data, parsed: true };
  }
}

class ItemsCollection extends defineCollection(ItemModel) {
  /**
   * The result is typed as the subclass, so company filters can be chained. It is detached from
   * its source: later changes to either list do not reach the other, as the subset tests check.
   */
  filterByCompany(companyId: string): ItemsCollection {
    return this.subset((item) => item.get('companyId') === companyId);
  }
}

class OtherModel extends defineModel({ props: { id: prop.text() } }) {}

/**
 * Takes any iterable, so a collection and a plain array of its models can be compared in the same
 * way. A record without an id shows up as undefined instead of being dropped.
 */
const ids = (list: Iterable<ItemModel>): (string | undefined)[] =>
  Array.from(list, (item) => item.get('id'));

/**
 * The different kinds of notice go into one array, so a test checks their relative order as well
 * as their content. For example, renaming "a" to "x" gives "change:name:a=x" and then "change:a".
 */
function recordNotices(list: Collection<ItemModel>): string[] {
  const notices: string[] = [];
  list.on('add', (item) => notices.push(`add:${item.get('id')}`));
  // `index` is the place the record had before the removing call, not its place after earlier
  // removals in that call.
  list.on('remove', (item, _list, { index }) => notices.push(`remove:${item.get('id')}@${index}`));
  list.on('update', (_list, { added, removed }) =>
    notices.push(`update:+${added.length}-${removed.length}`),
  );
  list.on('reset', (_list, { previous }) => notices.push(`reset:${previous.length}`));
  list.on('sort', () => notices.push('sort'));
  list.on('change', (item) => notices.push(`change:${item.get('id')}`));
  list.on('change:name', (item, name) => notices.push(`change:name:${item.get('id')}=${name}`));
  return notices;
}

describe('keys and look-ups', () => {
  it('finds records by key, numbers and their text alike, and records themselves', () => {
    const items = new ItemsCollection([{ id: '1' }, { id: 'b' }]);
    const first = items.get('1');
    expect(first?.get('id')).toBe('1');
    expect(items.get(1)).toBe(first);
    expect(items.get(first)).toBe(first);
    // A look-up by record goes by identity: another record with the same id "1" is not a member,
    // although the key "1" would find one.
    expect(items.get(new ItemModel({ id: '1' }))).toBeUndefined();
    expect(items.get('missing')).toBeUndefined();
    expect(items.get(null)).toBeUndefined();
    expect(items.has('b')).toBe(true);
  });

  it('keys by a configured property and follows a changed key', () => {
    class ByName extends defineCollection(ItemModel, { key: 'name' }) {}
    const items = new ByName([{ id: '1', name: 'one' }]);
    const one = items.get('one');
    // The change is silent on purpose: the key index has to follow a renamed record even when no
    // notice is raised.
    one?.set('name', 'uno', { silent: true });
    expect(items.get('one')).toBeUndefined();
    expect(items.get('uno')).toBe(one);
    expect(items.remove('uno')).toEqual([one]);
  });

  it('keeps a record found and removable when another is renamed to its key', () => {
    const items = new ItemsCollection([{ id: 'a' }, { id: 'b' }]);
    const [a, b] = [items.get('a'), items.get('b')];
    // Both members now have the id "b". The key stays with the record that already held it, so the
    // renamed one cannot be reached by that key, not even after the other is removed, yet it
    // remains in the list.
    a?.set('id', 'b');
    expect(items.get('b')).toBe(b);
    expect(items.remove('b')).toEqual([b]);
    expect(items.get('b')).toBeUndefined();
    // The renamed one stays a member.
    expect(items.models).toEqual([a]);
  });

  it('offers the array operations in order', () => {
    const items = new ItemsCollection([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    expect(items.length).toBe(3);
    expect(items.at(0)?.get('id')).toBe('a');
    // A negative place counts from the end, so -1 is the last record.
    expect(items.at(-1)?.get('id')).toBe('c');
    expect(ids(items)).toEqual(['a', 'b', 'c']);
    expect(ids(items.models)).toEqual(['a', 'b', 'c']);
    expect(items.map((item, index) => `${item.get('id')}${index}`)).toEqual(['a0', 'b1', 'c2']);
    expect(ids(items.filter((item) => item.get('id') !== 'b'))).toEqual(['a', 'c']);
    expect(items.find((item) => item.get('id') === 'b')).toBe(items.get('b'));
    expect(items.some((item) => item.get('id') === 'c')).toBe(true);
    expect(items.every((item) => item.has('id'))).toBe(true);
    expect(items.indexOf(items.get('c') as ItemModel)).toBe(2);
    expect(items.toJSON()).toEqual([
      { id: 'a', parsed: false },
      { id: 'b', parsed: false },
      { id: 'c', parsed: false },
    ]);
  });
});

describe('adding, removing and resetting', () => {
  it('builds plain data into records of its kind, through the parse step when asked', () => {
    const items = new ItemsCollection();
    // `bogus` is not a declared property and is dropped when the record is built. The `parse`
    // override does not run here, since it has to be requested with the `parse` option.
    const [plain] = items.add({ id: '1', bogus: true });
    const [parsed] = items.add([{ id: '2' }], { parse: true });
    expect(plain).toBeInstanceOf(ItemModel);
    expect(plain.toJSON()).toEqual({ id: '1', parsed: false });
    expect(parsed.get('parsed')).toBe(true);
  });

  it('leaves the present record unchanged when an added id is held, with no notice', () => {
    const items = new ItemsCollection([{ id: '1', name: 'first' }]);
    const present = items.get('1');
    const notices = recordNotices(items);
    // The same id arrives as plain data, as another record and as the held record itself. None of
    // them is merged into the present record, and because `add` returns just the records it really
    // added, the result is empty.
    const added = items.add([{ id: '1', name: 'second' }, new ItemModel({ id: '1' }), present!]);
    expect(added).toEqual([]);
    expect(items.get('1')).toBe(present);
    expect(present?.get('name')).toBe('first');
    expect(items.length).toBe(1);
    expect(notices).toEqual([]);
  });

  it('keeps the first of two records with one id in one call', () => {
    const items = new ItemsCollection();
    items.add([
      { id: '1', name: 'first' },
      { id: '1', name: 'second' },
    ]);
    expect(items.toJSON()).toEqual([{ id: '1', name: 'first', parsed: false }]);
  });

  it('holds records without a key, each once', () => {
    const items = new ItemsCollection();
    const loose = new ItemModel({ name: 'loose' });
    // Without a key, duplicates can be recognised by identity alone: `loose` given twice counts
    // once and the plain data becomes a second record, so the length is 2.
    items.add([loose, loose, { name: 'other' }]);
    expect(items.length).toBe(2);
    expect(items.has(loose)).toBe(true);
    expect(items.remove(loose)).toEqual([loose]);
    expect(items.length).toBe(1);
  });

  it('refuses records of another kind', () => {
    const items = new ItemsCollection();
    // The cast gets the wrong record past the type checker, so that the check made at run time is
    // what throws.
    expect(() => items.add(new OtherModel({ id: '1' }) as unknown as ItemModel)).toThrow(TypeError);
  });

  // Each case starts from the records "a" and "b". A call raises one notice per record and then a
  // single "update" with the totals, while a reset raises just "reset" with the number of records
  // it replaced. In the removal case "b" is named first, but the notices follow list order, and
  // "b" is still reported at 1 although "a" before it goes too.
  it.each<[string, (items: ItemsCollection) => void, string[]]>([
    ['add', (items) => items.add([{ id: 'c' }, { id: 'd' }]), ['add:c', 'add:d', 'update:+2-0']],
    [
      'remove by key and record, with the places before the call',
      (items) => items.remove(['b', items.get('a') as ItemModel, 'missing']),
      ['remove:a@0', 'remove:b@1', 'update:+0-2'],
    ],
    ['remove of nothing held', (items) => items.remove('missing'), []],
    ['reset', (items) => items.reset([{ id: 'x' }]), ['reset:2']],
    ['silent add', (items) => items.add({ id: 'c' }, { silent: true }), []],
    ['silent remove', (items) => items.remove('a', { silent: true }), []],
    ['silent reset', (items) => items.reset([], { silent: true }), []],
    ['sort without an order', (items) => items.sort(), []],
  ])('%s raises its notices', (_case, change, expected) => {
    const items = new ItemsCollection([{ id: 'a' }, { id: 'b' }]);
    // Listening starts after construction, so the two starting records leave no notices in the
    // expected lists.
    const notices = recordNotices(items);
    change(items);
    expect(notices).toEqual(expected);
  });

  // A reset of plain data is indexed on its first use: every way in sees the same list.
  it.each<[string, (items: ItemsCollection) => unknown, unknown]>([
    ['length', (items) => items.length, 3],
    ['ids in order', (items) => ids(items), ['b', 'a', undefined]],
    ['models', (items) => ids(items.models), ['b', 'a', undefined]],
    ['a look-up', (items) => items.get('b')?.get('name'), 'first'],
    ['the plain form', (items) => items.toJSON().map((item) => item.name), ['first', 'a', 'loose']],
    ['an add of a held id', (items) => items.add({ id: 'b' }).length, 0],
    ['a removal', (items) => [items.remove('b').length, ids(items)], [1, ['a', undefined]]],
    ['a subset', (items) => ids(items.filterByCompany('o1')), ['b', 'a']],
    ['a view', (items) => ids(items.view({ filter: () => true })), ['b', 'a', undefined]],
    ['a second reset', (items) => ids(items.reset([{ id: 'z' }]).models), ['z']],
  ])(
    'after a reset of data with a repeated key, %s sees the first of them',
    (_case, read, expected) => {
      const items = new ItemsCollection([{ id: 'old' }]);
      items.reset([
        { id: 'b', name: 'first', companyId: 'o1' },
        { id: 'a', name: 'a', companyId: 'o1' },
        { id: 'b', name: 'second', companyId: 'o1' },
        { name: 'loose' },
      ]);
      // The read has to be the first use of the list after the reset. Any earlier check would
      // already have indexed it, and the case would no longer exercise its own way in. Of the four
      // rows, the second "b" is dropped, which leaves three.
      expect(read(items)).toEqual(expected);
    },
  );

  it('built with data, holds it as an add would, or through the subclass own add', () => {
    class Ordered extends defineCollection(ItemModel, { order: 'position' }) {}
    // The repeated "b" has position 0, so it would sort first if it replaced the earlier one.
    // Since the first "b" is kept with position 2, "a" with position 1 leads.
    const built = new Ordered([
      { id: 'b', position: 2, name: 'first' },
      { id: 'a', position: 1 },
      { id: 'b', position: 0, name: 'second' },
    ]);
    expect(ids(built)).toEqual(['a', 'b']);
    expect(built.get('b')?.get('name')).toBe('first');
    // Kept outside the class because `add` runs during the base constructor, before a field
    // declared in `Taking` would have been initialised.
    const given: unknown[] = [];
    class Taking extends defineCollection(ItemModel) {
      override add(...args: Parameters<Collection<ItemModel>['add']>): ItemModel[] {
        given.push(args[0]);
        return super.add(...args);
      }
    }
    expect(ids(new Taking([{ id: 'x' }], { parse: true }))).toEqual(['x']);
    expect(given).toEqual([[{ id: 'x' }]]);
  });

  it('hears the changes of records a reset built, and keeps their order by properties', () => {
    class Ordered extends defineCollection(ItemModel, { order: 'position' }) {}
    const items = new Ordered();
    const notices: string[] = [];
    items.on('change', (item) => notices.push(`change:${item.get('id')}`));
    items.reset([
      { id: 'c', position: 3 },
      { id: 'a', position: 1 },
      { id: 'b', position: 2 },
    ]);
    const revision = items.revision;
    // `name` is not part of the order, so the record keeps its place, but the change still raises
    // a notice and moves the revision on.
    items.get('c')?.set('name', 'renamed');
    expect(notices).toEqual(['change:c']);
    expect(items.revision).toBeGreaterThan(revision);
    expect(ids(items)).toEqual(['a', 'b', 'c']);
    // The silent change leaves "a" out of place. The next add has to reorder the whole list rather
    // than just insert "d": positions 2, 3, 4 and 9 give b, c, d, a.
    items.get('a')?.set('position', 9, { silent: true });
    items.add({ id: 'd', position: 4 });
    expect(ids(items)).toEqual(['b', 'c', 'd', 'a']);
  });

  it('resets to new records, building data with the parse step when asked', () => {
    const items = new ItemsCollection([{ id: 'a' }]);
    const kept = new ItemModel({ id: 'k' });
    // A ready record and plain data can be mixed in one reset: the record is taken as the same
    // object, and the data is built into a new one.
    items.reset([kept, { id: 'n' }], { parse: true });
    expect(ids(items)).toEqual(['k', 'n']);
    expect(items.get('k')).toBe(kept);
    expect(items.get('n')?.get('parsed')).toBe(true);
    expect(items.get('a')).toBeUndefined();
  });
});

describe('member changes', () => {
  it('are raised again by every collection holding the record, until it leaves', () => {
    const first = new ItemsCollection([{ id: 'a' }]);
    const item = first.get('a') as ItemModel;
    const second = new ItemsCollection([item]);
    const firstNotices = recordNotices(first);
    const secondNotices = recordNotices(second);
    item.set('name', 'x');
    first.remove(item);
    item.set('name', 'y');
    // "x" was heard by both lists and "y" by the second alone, as the first had let the record go.
    // After this reset neither holds it, so "z" appears nowhere.
    second.reset([]);
    item.set('name', 'z');
    expect(firstNotices).toEqual(['change:name:a=x', 'change:a', 'remove:a@0', 'update:+0-1']);
    expect(secondNotices).toEqual([
      'change:name:a=x',
      'change:a',
      'change:name:a=y',
      'change:a',
      'reset:1',
    ]);
  });

  it('are not raised for silent changes', () => {
    const items = new ItemsCollection([{ id: 'a' }]);
    const notices = recordNotices(items);
    items.get('a')?.set('name', 'x', { silent: true });
    expect(notices).toEqual([]);
  });

  it('stop reaching a collection that a listener took the record out of', () => {
    const items = new ItemsCollection([{ id: 'a' }, { id: 'b' }]);
    const notices = recordNotices(items);
    // Registered after the recorder, so the name change is noted before the removal. The general
    // "change" that would normally follow no longer reaches the list, because the record has left
    // it by then.
    items.on('change:name', (item) => items.remove(item));
    items.get('a')?.set('name', 'gone');
    expect(ids(items)).toEqual(['b']);
    expect(notices).toEqual(['change:name:a=gone', 'remove:a@0', 'update:+0-1']);
  });
});

describe('order', () => {
  // Positions with ties and gaps; "n1" and "n2" lack the key, and ties keep insertion order.
  const data = [
    { id: 'n1' },
    { id: 'b', position: 2, name: 'beta' },
    { id: 'a1', position: 1, name: 'alpha' },
    { id: 'n2', name: 'none' },
    { id: 'a2', position: 1, name: 'Alpha' },
    { id: 'c', position: 3, name: 'gamma' },
  ];

  // Descending by a property reverses the keys but not the ties or the missing ones: c, b, then a1
  // before a2, then n1 and n2. A comparator ranks the records lacking a position like any others,
  // so descending reverses the whole list. By name, "Alpha" comes before "alpha", which puts a2
  // ahead of a1.
  it.each<[string, Order<ItemModel>, string[]]>([
    ['by a property', 'position', ['a1', 'a2', 'b', 'c', 'n1', 'n2']],
    ['descending', { by: 'position', descending: true }, ['c', 'b', 'a1', 'a2', 'n1', 'n2']],
    ['missing first', { by: 'position', missing: 'first' }, ['n1', 'n2', 'a1', 'a2', 'b', 'c']],
    ['by a derived value', 'rank', ['c', 'b', 'a1', 'a2', 'n1', 'n2']],
    ['by a key function', (item) => item.get('name'), ['a2', 'a1', 'b', 'c', 'n2', 'n1']],
    [
      'by several keys',
      ['position', { by: 'name', descending: true }],
      ['a1', 'a2', 'b', 'c', 'n2', 'n1'],
    ],
    [
      'by a comparator',
      { compare: (x, y) => (x.get('id') ?? '').localeCompare(y.get('id') ?? '') },
      ['a1', 'a2', 'b', 'c', 'n1', 'n2'],
    ],
    [
      'by a descending comparator',
      { compare: (x, y) => (x.get('id') ?? '').localeCompare(y.get('id') ?? ''), descending: true },
      ['n2', 'n1', 'c', 'b', 'a2', 'a1'],
    ],
    [
      'by a comparator of keys',
      { key: (x) => x.get('id') ?? '', compareKeys: (a: string, b: string) => a.localeCompare(b) },
      ['a1', 'a2', 'b', 'c', 'n1', 'n2'],
    ],
    [
      'by a descending comparator of keys',
      {
        // The key is taken from the record on its own and `compareKeys` sees just the keys, so
        // `descending` has to turn round the result of that comparison.
        key: (x) => x.get('id') ?? '',
        compareKeys: (a: string, b: string) => a.localeCompare(b),
        descending: true,
      },
      ['n2', 'n1', 'c', 'b', 'a2', 'a1'],
    ],
  ])(
    '%s: stable, records lacking the key last, after add and after reset',
    (_case, order, expected) => {
      // The same order must come out of three ways of filling: one add per record, one reset, and
      // the constructor. The "old" record has the lowest position, so it would show up at the
      // front if the reset kept it.
      class Ordered extends defineCollection(ItemModel, { order }) {}
      const added = new Ordered();
      for (const item of data) added.add(item);
      expect(ids(added)).toEqual(expected);
      const reset = new Ordered([{ id: 'old', position: 0 }]);
      reset.reset(data);
      expect(ids(reset)).toEqual(expected);
      expect(ids(new Ordered(data))).toEqual(expected);
    },
  );

  it('keeps insertion order without an order', () => {
    const items = new ItemsCollection(data);
    items.add({ id: 'z', position: 0 });
    expect(ids(items)).toEqual([...data.map(({ id }) => id), 'z']);
  });

  it('reads every key once when adding in bulk', () => {
    const read: string[] = [];
    class Counted extends defineCollection(ItemModel, {
      order: (item) => {
        read.push(item.get('id') ?? '');
        return item.get('position');
      },
    }) {}
    const items = new Counted([{ id: 'a', position: 5 }]);
    // Emptied in place, since the order function holds on to this very array. That discards the
    // reads made while building the first record.
    read.length = 0;
    items.add(Array.from({ length: 50 }, (_, i) => ({ id: `i${i}`, position: 50 - i })));
    // The 50 new records and the one already held give 51 reads, so no key is read again during
    // the comparisons. "i49" has position 50 - 49 = 1, below the 5 of "a", and comes first.
    expect(read).toHaveLength(51);
    expect(items.at(0)?.get('id')).toBe('i49');
  });

  it('with a comparator of keys, reads each key once per sort and sorts as the comparator would', () => {
    // Ties between a record without a position and every other one: not a consistent order, so
    // only the same comparisons in the same sort give the same result.
    const loose = (a: number | undefined, b: number | undefined): number =>
      a === undefined || b === undefined ? 0 : a - b;
    const read: string[] = [];
    class Keyed extends defineCollection(ItemModel, {
      order: {
        key: (item: ItemModel) => {
          read.push(item.get('id') ?? '');
          return item.get('position');
        },
        compareKeys: loose,
      },
    }) {}
    class Compared extends defineCollection(ItemModel, {
      order: { compare: (a, b) => loose(a.get('position'), b.get('position')) },
    }) {}
    // Gives a fixed but unsorted sequence with ties: "i1" gets 17 % 11 = 6 and "i2" gets 34 % 11 =
    // 1, while "i0", "i7" and each further seventh record get no position.
    const shuffled = Array.from({ length: 40 }, (_, i) => ({
      id: `i${i}`,
      position: i % 7 === 0 ? undefined : (i * 17) % 11,
    }));
    const keyed = new Keyed(shuffled);
    // Counted before the list is read, so the 40 reads belong to building and sorting it.
    expect(read).toHaveLength(40);
    expect(ids(keyed)).toEqual(ids(new Compared(shuffled)));
  });

  it('moves nothing on a member change until sort(), unless asked to', () => {
    class Lazy extends defineCollection(ItemModel, { order: 'position' }) {}
    class Eager extends defineCollection(ItemModel, { order: 'position', resortOnChange: true }) {}
    const lazy = new Lazy([
      { id: 'a', position: 1 },
      { id: 'b', position: 2 },
    ]);
    // Both lists hold the same records, so a single `set` reaches the two of them and their
    // reactions can be compared directly.
    const eager = new Eager(lazy.models);
    const lazyNotices = recordNotices(lazy);
    const eagerNotices = recordNotices(eager);
    lazy.get('a')?.set('position', 3);
    expect(ids(lazy)).toEqual(['a', 'b']);
    expect(ids(eager)).toEqual(['b', 'a']);
    // A change outside the order keys: the eager list reports it without a second "sort".
    lazy.get('b')?.set('name', 'other');
    lazy.sort();
    expect(ids(lazy)).toEqual(['b', 'a']);
    expect(lazyNotices).toEqual(['change:a', 'change:name:b=other', 'change:b', 'sort']);
    expect(eagerNotices).toEqual(['change:a', 'sort', 'change:name:b=other', 'change:b']);
  });

  it('puts the whole list in order on the next add after a member changed a key', () => {
    class Ordered extends defineCollection(ItemModel, { order: 'position' }) {}
    const items = new Ordered([
      { id: 'a', position: 1 },
      { id: 'b', position: 2 },
      { id: 'c', position: 3 },
    ]);
    // "c" now belongs first but still stands last. Adding "d" sorts the list to positions 0, 1, 2,
    // 2, where "d" follows "b" because ties keep insertion order.
    items.get('c')?.set('position', 0, { silent: true });
    items.add({ id: 'd', position: 2 });
    expect(ids(items)).toEqual(['c', 'a', 'b', 'd']);
  });

  it('takes an order per instance', () => {
    // `ItemsCollection` declares no order of its own, so the one passed here is what puts position
    // 3 before position 2.
    const items = new ItemsCollection(data, { order: { by: 'position', descending: true } });
    expect(ids(items).slice(0, 2)).toEqual(['c', 'b']);
  });
});

describe('subsets', () => {
  it('hold the same records in the same order, in a collection of the same class', () => {
    const items = new ItemsCollection(
      [
        { id: 'a', companyId: 'c1', position: 2 },
        { id: 'b', companyId: 'c2', position: 1 },
        { id: 'c', companyId: 'c1', position: 1 },
      ],
      { order: 'position' },
    );
    const subset = items.filterByCompany('c1');
    expect(subset).toBeInstanceOf(ItemsCollection);
    expect(ids(subset)).toEqual(['c', 'a']);
    expect(subset.get('a')).toBe(items.get('a'));
    // The subset keeps the order given to its source's constructor, so position 0 goes to the
    // front. The new record joins the subset alone.
    subset.add({ id: 'd', companyId: 'c1', position: 0 });
    expect(ids(subset)).toEqual(['d', 'c', 'a']);
    expect(items.has('d')).toBe(false);
  });

  it('attach no listener to the records or the source and hear nothing from them', () => {
    const items = new ItemsCollection([{ id: 'a', companyId: 'c1' }]);
    const item = items.get('a') as ItemModel;
    const subset = items.filterByCompany('c1');
    const heard: string[] = [];
    subset.on('change', () => heard.push('change'));
    item.set('name', 'x');
    items.remove(item);
    // The record has already left `items`, so a listener still found on it could only come from
    // the subset.
    expect(item.hasListeners()).toBe(false);
    expect(items.hasListeners()).toBe(false);
    expect(heard).toEqual([]);
    // Removal from the source does not take the record out of a subset made earlier.
    expect(subset.get('a')).toBe(item);
    // Once out of the source, the record reaches nothing: no collection was left attached to it.
    const reached: string[] = [];
    items.on('change', () => reached.push('items'));
    item.set('name', 'y');
    expect(reached).toEqual([]);
  });
});

describe('revision', () => {
  it('grows with every change, silent ones included, and stays for a call that changes nothing', () => {
    const items = new ItemsCollection([{ id: '1', name: 'a' }]);
    const seen = [items.revision];
    // Notes the revision after each change. Together with the reading taken at the start that
    // makes five values, and their being distinct shows that each of the four steps moved the
    // counter, the silent rename included.
    const step = (change: () => unknown) => {
      change();
      seen.push(items.revision);
    };
    step(() => items.add({ id: '2' }));
    step(() => items.get('1')?.set('name', 'b', { silent: true }));
    step(() => items.remove('2'));
    step(() => items.reset([{ id: '3' }]));
    expect(new Set(seen).size).toBe(seen.length);
    const settled = items.revision;
    items.add({ id: '3' });
    items.remove('missing');
    // `name` was not set on this record, so giving it undefined changes nothing, just like adding
    // a held id or removing an unknown one.
    items.get('3')?.set('name', undefined);
    expect(items.revision).toBe(settled);
  });
});
