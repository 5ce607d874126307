/*
 * Checks record kinds built with defineModel and extendModel: how raw data is converted, which
 * notices a change raises, when derived values are recomputed, and how subclasses, clones, child
 * records and collection properties behave. A custom day type is registered once at load, and
 * UserModel and TaskModel then serve as fixtures for much of the suite. recordNotices turns a
 * record's events into strings, so that a test can compare a whole sequence at once. The label
 * counter is shared module state and has to be reset before a test counts with it. The closing
 * function is there for the compiler alone.
 */
import {
  type ChangeOptions,
  type CustomType,
  defineCollection,
  defineModel,
  extendModel,
  type PlainData,
  prop,
  registerType,
  withFields,
} from '@/model/observable';

// A small stand-in for the date types: a calendar day held as a local-midnight Date, equal when
// on the same day, "YYYY-MM-DD" as its plain form.
const dayType: CustomType<Date | null> = {
  // A Date is taken as it is, time of day included. Of a text just the leading date counts, so
  // "2024-03-05T17:00:00Z" gives local midnight of 5 March in every time zone. Other input gives
  // null, which the record treats as no value.
  assign(raw) {
    if (raw instanceof Date) return raw;
    const match = typeof raw === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(raw) : null;
    // Date counts months from 0, hence the minus one: "2024-03-05" becomes new Date(2024, 2, 5).
    return match === null ? null : new Date(+match[1], +match[2] - 1, +match[3]);
  },
  // toDateString leaves out the time, so midnight and 18:00 of one day are equal. Two nulls
  // compare undefined with undefined and are equal too; null never equals a date.
  equals: (a, b) => a?.toDateString() === b?.toDateString(),
  // Uses the local getters to match the local midnight made by `assign`. Going through toISOString
  // would give the UTC day, which is the day before in zones ahead of UTC.
  toJSON: (value) =>
    value === null
      ? null
      : `${value.getFullYear()}-${String(value.getMonth() + 1).padStart(2, '0')}-${String(
          value.getDate(),
        ).padStart(2, '0')}`,
};
// Has to run exactly once: a second registration of the same name throws, which the custom types
// tests rely on.
registerType('test-day', dayType);

class UserModel extends defineModel({
  props: { id: prop.text(), name: prop.text(), icon: prop.text() },
}) {
  /**
   * "Ada Lovelace" gives "AL". A doubled space yields an empty word, whose charAt(0) is '' and
   * adds nothing; a record without a name gives ''.
   */
  get initials(): string {
    return (this.get('name') ?? '')
      .split(' ')
      .map((word) => word.charAt(0))
      .join('');
  }
}

/**
 * Grows with every run of the `label` function, whichever task caused it.
 */
let labelComputations = 0;

/**
 * The defaults of `done`, `tags` and `settings` appear in the plain form even of an empty task, so
 * expected objects below have to include them. The list and object defaults are functions, so that
 * no two records share one value.
 */
class TaskModel extends defineModel({
  props: {
    id: prop.text(),
    title: prop.text(),
    priority: prop.number(),
    done: prop.boolean({ default: false }),
    tags: prop.list<string>({ default: () => [] }),
    settings: prop.any<{ flags: string[] }>({ default: () => ({ flags: [] }) }),
    due: prop.custom<Date>('test-day'),
    owner: prop.record(UserModel),
    extra: prop.any(),
  },
  // The listed keys decide when `label` goes stale. `done` is not among them, so setting it must
  // leave the computed value in place.
  derived: (derive) => ({
    label: derive(['title', 'priority'], ({ title, priority }) => {
      // A side effect on purpose: a read answered from the held value does not get here, so the
      // count tells computing from reading.
      labelComputations += 1;
      return `${title ?? ''}/${priority ?? '-'}`;
    }),
  }),
}) {
  /**
   * Replaces `title` whatever the data held: a name of "write" gives "WRITE", and without a text
   * name the title becomes undefined. It spreads into a new object because the caller's data must
   * stay unchanged.
   */
  protected override parse(data: PlainData): PlainData {
    return { ...data, title: typeof data.name === 'string' ? data.name.toUpperCase() : undefined };
  }
}

/** Records the notices of a record as `event` or `event=value` strings. */
function recordNotices(task: TaskModel): { notices: string[]; options: ChangeOptions[] } {
  const notices: string[] = [];
  const options: ChangeOptions[] = [];
  // A date is shown by its day, since its full text would vary with the time zone. Other values go
  // through String, so ['y'] reads "y" and a removed value reads "undefined".
  const note = (key: string) => (_record: unknown, value: unknown) => {
    notices.push(`change:${key}=${value instanceof Date ? value.toDateString() : String(value)}`);
  };
  // `id`, `settings` and `extra` get no listener of their own; a change to one of them would still
  // show as a bare "change".
  task.on('change:title', note('title'));
  task.on('change:priority', note('priority'));
  task.on('change:done', note('done'));
  task.on('change:tags', note('tags'));
  task.on('change:due', note('due'));
  task.on('change:owner', note('owner'));
  // Keeps the options of the whole-record notice apart from the strings, so that tests can check
  // the `unset` mark by itself.
  task.on('change', (_record, given) => {
    notices.push('change');
    options.push(given);
  });
  return { notices, options };
}

describe('building a record', () => {
  // The first case goes through JSON.parse because that makes "__proto__" an ordinary own key,
  // while an object literal written that way would set the prototype instead.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keeps declared keys and drops the others',
      JSON.parse('{"id":"t1","title":"Write","bogus":1,"constructor":"x","__proto__":{"a":1}}'),
      { id: 't1', title: 'Write' },
    ],
    [
      'reads numbers and booleans given as text',
      { priority: '3', done: 'true' },
      { priority: 3, done: true },
    ],
    [
      'turns numbers into text for text properties',
      { id: 42, title: true },
      { id: '42', title: 'true' },
    ],
    ['reads a number as a boolean', { done: 1 }, { done: true }],
    ['reads any number but 0 as true', { done: 2 }, { done: true }],
    ['reads a negative number as true', { done: -1 }, { done: true }],
    ['reads 0 as false', { done: 0 }, { done: false }],
    ['treats null as no value', { title: null, priority: null }, {}],
    ['drops a value of the wrong shape', { priority: 'high', tags: 'a,b', title: {} }, {}],
    ['drops blank text for a number', { priority: ' ' }, {}],
  ])('%s', (_case, data, expected) => {
    const plain = new TaskModel(data).toJSON();
    // The defaults come first so that a case can override them, as those expecting `done: true`
    // do.
    expect(plain).toEqual({ done: false, tags: [], settings: { flags: [] }, ...expected });
    // toEqual does not compare prototypes, so a "__proto__" key that slipped through by assignment
    // needs this separate check.
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });

  it('reads each record from its own keys, whatever keys and order the data before it had', () => {
    // Neighbours differ on purpose: same keys, another order, an undeclared key in the middle,
    // values to convert, fewer keys, then more. Anything carried over from one entry's shape to
    // the next would give a wrong record.
    const data: Record<string, unknown>[] = [
      { id: 'a', title: 'A', priority: 1 },
      { id: 'b', title: 'B', priority: 2 },
      { priority: 3, id: 'c', title: 'C' },
      { id: 'd', bogus: 'x', title: 'D' },
      { id: 'e', title: 7, priority: '5' },
      { id: 'f' },
      { id: 'g', title: 'G', priority: 4, done: true },
    ];
    expect(data.map((entry) => new TaskModel(entry).toJSON())).toEqual(
      [
        { id: 'a', title: 'A', priority: 1 },
        { id: 'b', title: 'B', priority: 2 },
        { id: 'c', title: 'C', priority: 3 },
        { id: 'd', title: 'D' },
        { id: 'e', title: '7', priority: 5 },
        { id: 'f' },
        { id: 'g', title: 'G', priority: 4, done: true },
      ].map((plain) => ({ done: false, tags: [], settings: { flags: [] }, ...plain })),
    );
  });

  // Both come from service data: a record must not hold what its readers cannot use.
  it.each<[string, unknown, number | undefined]>([
    ['a finite number', 2.5, 2.5],
    ['Infinity (JSON 1e999)', JSON.parse('1e999'), undefined],
    ['-Infinity', -Infinity, undefined],
    ['NaN', NaN, undefined],
    ['text beyond the number range', '1e999', undefined],
    ['numeric text', ' -4 ', -4],
  ])('a number property takes %s as %p', (_case, raw, expected) => {
    expect(new TaskModel({ priority: raw as number }).get('priority')).toBe(expected);
    // Starts from 1 so that a refused value must also remove the held number: after setting NaN
    // the result is undefined, not 1.
    const task = new TaskModel({ priority: 1 });
    task.set('priority', raw as number);
    expect(task.get('priority')).toBe(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['ids', ['a', 'b'], ['a', 'b']],
    ['numbers as text', [7, 1.5], ['7', '1.5']],
    [
      'no objects, lists, empty text, booleans or non-finite numbers',
      [{}, 'a', [], '', null, true, Infinity, { id: 'x' }, 'b'],
      ['a', 'b'],
    ],
    ['ids, then others after them', ['a', 'b', 3, '', null, 'c'], ['a', 'b', '3', 'c']],
    ['no list at all', { 0: 'a' }, []],
  ])('an id list keeps %s', (_case, raw, expected) => {
    class Holder extends defineModel({ props: { ids: prop.idList({ default: () => [] }) } }) {}
    const held = new Holder({ ids: raw as string[] }).get('ids');
    expect(held).toEqual(expected);
    // Holds even when every entry is kept: the record's list is never the caller's own array.
    expect(held).not.toBe(raw);
    // Starting from ['z'] shows that `set` replaces the list: input that is no list ends as [],
    // not as the old ids.
    const holder = new Holder({ ids: ['z'] });
    holder.set('ids', raw as string[]);
    expect(holder.get('ids')).toEqual(expected);
  });

  it('gives every record defaults of its own', () => {
    const first = new TaskModel();
    const second = new TaskModel();
    // Edits in place, without `set`. A shared default would show "mine" in the second record,
    // directly in `tags` or one level down in `settings`.
    first.get('tags').push('mine');
    first.get('settings').flags.push('mine');
    expect(second.get('tags')).toEqual([]);
    expect(second.get('settings')).toEqual({ flags: [] });
  });

  it('copies a given list so that later edits of it do not reach the record', () => {
    const tags = ['a'];
    const task = new TaskModel({ tags });
    tags.push('b');
    expect(task.get('tags')).toEqual(['a']);
  });

  it('runs the parse step only when asked, leaving the given data as it was', () => {
    const data = { name: 'write', title: 'kept' };
    expect(new TaskModel(data).get('title')).toBe('kept');
    expect(new TaskModel(data, { parse: true }).get('title')).toBe('WRITE');
    expect(data).toEqual({ name: 'write', title: 'kept' });
  });

  it('gives parse steps a copy of the data with fields added or replaced (withFields)', () => {
    const data = { id: 't1', title: 'old' };
    const parsed = withFields(data, { title: 'new', priority: 2 });
    expect(parsed).toEqual({ id: 't1', title: 'new', priority: 2 });
    expect(data).toEqual({ id: 't1', title: 'old' });
  });

  it('builds child records from data and keeps given records as they are', () => {
    const owner = new UserModel({ id: 'u1', name: 'Ada Lovelace' });
    const built = new TaskModel({ owner: { id: 'u2', name: 'Alan Turing', bogus: 1 } });
    expect(built.get('owner')).toBeInstanceOf(UserModel);
    expect(built.get('owner')?.initials).toBe('AT');
    expect(built.toJSON().owner).toEqual({ id: 'u2', name: 'Alan Turing' });
    // Checks identity, not equality: the parent shares the given record, so a later change to it
    // is visible through both.
    expect(new TaskModel({ owner }).get('owner')).toBe(owner);
  });

  it('refuses a record of another kind for a child record', () => {
    // The cast gets past the typings, which would refuse this call, so that the check at run time
    // is reached.
    expect(() => new TaskModel({ owner: new TaskModel() as never })).toThrow(TypeError);
  });

  it('reads custom values through their type and gives their plain form', () => {
    const task = new TaskModel({ due: '2024-03-05T17:00:00Z' });
    expect(task.get('due')).toEqual(new Date(2024, 2, 5));
    expect(task.toJSON().due).toBe('2024-03-05');
    expect(new TaskModel({ due: 'not a day' }).has('due')).toBe(false);
  });
});

describe('changing a record', () => {
  // One record for all cases, since "the same child record" must set the very instance that
  // `start` holds. Records compare by identity.
  const ownerA = new UserModel({ id: 'a' });
  const start = {
    title: 'Write',
    priority: 2,
    tags: ['x'],
    due: '2024-03-05',
    owner: ownerA,
    done: true,
  };

  // Expected notices are in order: one for each changed key, then a single "change" for the call.
  // `start` sets `done` to true, away from its default, so that unsetting it is a real change back
  // to false.
  it.each<[string, (task: TaskModel) => void, string[]]>([
    ['a new value', (task) => task.set('title', 'Read'), ['change:title=Read', 'change']],
    ['the same value', (task) => task.set('title', 'Write'), []],
    [
      'several values in one call',
      (task) => task.set({ title: 'Read', priority: 3 }),
      ['change:title=Read', 'change:priority=3', 'change'],
    ],
    ['an equal list', (task) => task.set('tags', ['x']), []],
    ['another list', (task) => task.set('tags', ['y']), ['change:tags=y', 'change']],
    ['the same day at another time', (task) => task.set('due', new Date(2024, 2, 5, 18)), []],
    ['the same day as text', (task) => task.set('due', '2024-03-05'), []],
    [
      'another day',
      (task) => task.set('due', '2024-03-06'),
      ['change:due=Wed Mar 06 2024', 'change'],
    ],
    ['the same child record', (task) => task.set('owner', ownerA), []],
    ['an undeclared key', (task) => task.set({ bogus: 1 } as never), []],
    ['a derived value', (task) => task.set({ label: 'x' } as never), []],
    ['silently', (task) => task.set({ title: 'Read' }, { silent: true }), []],
    ['unset', (task) => task.unset('title'), ['change:title=undefined', 'change']],
    [
      'unset of a defaulted property',
      (task) => task.unset('done'),
      ['change:done=false', 'change'],
    ],
    ['unset of an absent value', (task) => task.unset('extra'), []],
  ])('%s', (_case, change, expected) => {
    const task = new TaskModel(start);
    const { notices } = recordNotices(task);
    change(task);
    expect(notices).toEqual(expected);
  });

  it('keeps the held value when the new one is equal', () => {
    const task = new TaskModel(start);
    const held = task.get('due');
    // Equal by day but another object. The toBe below shows that the held Date was not swapped for
    // it.
    task.set('due', new Date(2024, 2, 5, 18));
    expect(task.get('due')).toBe(held);
  });

  it('changes silently, without notices', () => {
    const task = new TaskModel(start);
    const { notices } = recordNotices(task);
    // Setting null removes the value, so `priority` goes from 2 to absent.
    task.set({ title: 'Read', priority: null }, { silent: true });
    expect(notices).toEqual([]);
    expect(task.toJSON()).toMatchObject({ title: 'Read' });
    expect(task.has('priority')).toBe(false);
  });

  it('clears every value with one notice marked unset, defaults coming back', () => {
    const task = new TaskModel(start);
    const { notices, options } = recordNotices(task);
    task.clear();
    // Counts just the closing notice, leaving open the order of the notices for single keys.
    expect(notices.filter((notice) => notice === 'change')).toHaveLength(1);
    expect(options).toEqual([{ unset: true }]);
    expect(task.toJSON()).toEqual({ done: false, tags: [], settings: { flags: [] } });
  });

  it('marks set notices as not unset', () => {
    const task = new TaskModel(start);
    const { options } = recordNotices(task);
    task.set('title', 'Read');
    expect(options).toEqual([{ unset: false }]);
  });

  it('gives the previous value while the change is announced', () => {
    const task = new TaskModel(start);
    const seen: unknown[] = [];
    // Both values are read inside the listener: by then the record already holds "Read", while
    // `previous` still gives "Write".
    task.on('change:title', (record) => seen.push(record.previous('title'), record.get('title')));
    task.set('title', 'Read');
    expect(seen).toEqual(['Write', 'Read']);
  });
});

describe('derived values', () => {
  it('follow their properties, silent changes included, and are computed only when needed', () => {
    const task = new TaskModel({ title: 'Write', priority: 1 });
    labelComputations = 0;
    expect(task.get('label')).toBe('Write/1');
    expect(task.get('label')).toBe('Write/1');
    task.set('done', true);
    expect(task.get('label')).toBe('Write/1');
    // Three reads and a change of `done` so far, yet one computation.
    expect(labelComputations).toBe(1);
    task.set('priority', 2);
    expect(task.get('label')).toBe('Write/2');
    task.set('title', 'Read', { silent: true });
    expect(task.get('label')).toBe('Read/2');
    task.unset('priority');
    expect(task.get('label')).toBe('Read/-');
    // One for the first read, then one each after the changes of `priority` and `title` and the
    // unset of `priority`.
    expect(labelComputations).toBe(4);
  });

  it('are left out of the plain form', () => {
    expect(new TaskModel({ title: 'Write' }).toJSON()).not.toHaveProperty('label');
  });

  // These fail while the kind is being defined, before a record exists. The computed ['__proto__']
  // makes a real own key, which the plain spelling would not.
  it.each<[string, () => unknown]>([
    [
      'a derived value reading an unknown property',
      () =>
        defineModel({
          props: { a: prop.text() },
          derived: (derive) => ({ b: derive(['c' as 'a'], () => 1) }),
        }),
    ],
    [
      'a derived value named like a property',
      () =>
        defineModel({
          props: { a: prop.text() },
          derived: (derive) => ({ a: derive(['a'], () => 1) }),
        }),
    ],
    ['a property named __proto__', () => defineModel({ props: { ['__proto__']: prop.text() } })],
  ])('refuse %s', (_case, define) => {
    expect(define).toThrow(/defineModel/);
  });
});

describe('subclasses and extended kinds', () => {
  class MeModel extends extendModel(UserModel, {
    props: { email: prop.text(), name: prop.text({ default: 'Me' }) },
    derived: (derive) => ({ domain: derive(['email'], ({ email }) => email?.split('@')[1]) }),
  }) {
    /**
     * Runs the base step first, then fills `email` from `mail`, replacing an `email` the data may
     * have had.
     */
    protected override parse(data: PlainData): PlainData {
      return { ...super.parse(data), email: String(data.mail) };
    }

    describe(): string {
      return `${this.initials} <${this.get('email') ?? ''}>`;
    }
  }

  it('keeps the base methods and adds properties, defaults and derived values', () => {
    const me = new MeModel({ id: 'u1', mail: 'ada@example.org', icon: 'a.png' }, { parse: true });
    expect(me).toBeInstanceOf(UserModel);
    // No name was given, so the redefined default "Me" supplies the initial, through a getter
    // inherited from UserModel.
    expect(me.describe()).toBe('M <ada@example.org>');
    expect(me.get('domain')).toBe('example.org');
    expect(me.toJSON()).toEqual({ id: 'u1', icon: 'a.png', name: 'Me', email: 'ada@example.org' });
    // Extending must leave the base kind alone: `email` is still undeclared there and is dropped.
    expect(new UserModel({ email: 'x' } as PlainData).toJSON()).toEqual({});
  });

  it('clones into the same class with the same values, child records shared', () => {
    const owner = new UserModel({ id: 'u1' });
    const task = new TaskModel({ title: 'Write', tags: ['a'], owner });
    const copy = task.clone();
    expect(copy).toBeInstanceOf(TaskModel);
    expect(copy).not.toBe(task);
    expect(copy.toJSON()).toEqual(task.toJSON());
    expect(copy.get('owner')).toBe(owner);
    copy.get('tags').push('b');
    expect(task.get('tags')).toEqual(['a']);
    // The address survives because cloning does not run the parse step, which would overwrite
    // `email` from a `mail` that is not there.
    expect(new MeModel({ email: 'a@b' }).clone().describe()).toBe('M <a@b>');
  });
});

describe('collection properties', () => {
  // The collection class is defined after the kind that holds it, hence the function.
  class TaskTypeModel extends defineModel({
    props: { id: prop.text(), statuses: prop.collection(() => StatusesCollection) },
  }) {}

  class StatusModel extends defineModel({
    props: { id: prop.text(), parsed: prop.boolean({ default: false }) },
  }) {
    /**
     * Sets a mark that is false by default, so a test can tell whether the parse step reached the
     * members.
     */
    protected override parse(data: PlainData): PlainData {
      return { ...data, parsed: true };
    }
  }

  // The class cannot be read before this line has run, so the function given to prop.collection
  // must not be called while TaskTypeModel is being defined.
  class StatusesCollection extends defineCollection(StatusModel) {}

  it('build a list into a collection with the record, parse step included', () => {
    const type = new TaskTypeModel(
      { id: 't', statuses: [{ id: 's1' }, { id: 's2' }] },
      { parse: true },
    );
    const statuses = type.get('statuses');
    expect(statuses).toBeInstanceOf(StatusesCollection);
    expect(statuses?.get('s2')?.get('parsed')).toBe(true);
    expect(type.toJSON()).toEqual({
      id: 't',
      statuses: [
        { id: 's1', parsed: true },
        { id: 's2', parsed: true },
      ],
    });
  });

  it('keep a given collection, shared by clones', () => {
    const statuses = new StatusesCollection([{ id: 's1' }]);
    const type = new TaskTypeModel({ statuses });
    expect(type.get('statuses')).toBe(statuses);
    expect(type.clone().get('statuses')).toBe(statuses);
  });
});

describe('custom types', () => {
  it('refuses a second registration of a name', () => {
    expect(() => registerType('test-day', dayType)).toThrow(/already registered/);
  });

  it('reports an unregistered type when a value first reaches it', () => {
    const Odd = defineModel({ props: { when: prop.custom<string>('never-registered') } });
    // Neither defining the kind nor building an empty record looks the name up, so a type may be
    // registered after the kinds that use it.
    expect(() => new Odd()).not.toThrow();
    expect(() => new Odd({ when: 'x' })).toThrow(/never-registered/);
  });
});

// Compiled by tsc, never run: the typings each kind gets from its schema.
export function typeChecks(task: TaskModel): void {
  const title: string | undefined = task.get('title');
  // `done` has a default, so its type leaves out undefined; `title` has none and keeps it.
  const done: boolean = task.get('done');
  const label: string = task.get('label');
  const tags: string[] = task.toJSON().tags;
  const ownerName: string | undefined = task.get('owner')?.get('name');
  // `set` accepts wider input than `get` returns: text for a date, plain data for a child record.
  task.set({ title: 'x', priority: 1, due: '2024-01-01', owner: { id: 'u1' } });
  task.on('change:priority', (_record, value) => {
    const priority: number | undefined = value;
    void priority;
  });
  // @ts-expect-error a number is not text
  task.set({ title: 1 });
  // @ts-expect-error a text is not a number
  task.set('priority', '1');
  // @ts-expect-error undeclared key
  task.set({ bogus: 1 });
  // @ts-expect-error derived values are read-only
  task.set({ label: 'x' });
  // @ts-expect-error unknown key
  task.get('bogus');
  // @ts-expect-error no such event
  task.on('change:bogus', () => undefined);
  // Uses the constants once, so that checks for unused locals do not reject them.
  void [title, done, label, tags, ownerName];
}
