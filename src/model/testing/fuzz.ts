// Hostile session events for the model's fuzz run: real events of the fixture world, mutated by
// a seeded generator so that a failing run can be replayed from its seed.
import { copyWorld, type World } from './world';

/** A small seeded generator (mulberry32): the same seed gives the same run on every machine. */
export class Random {
  /**
   * Held as an unsigned 32-bit integer; each draw advances it once.
   */
  private state: number;

  constructor(readonly seed: number) {
    // The shift forces the seed into the unsigned 32-bit range: -1 becomes 4294967295, and a
    // fraction is cut off.
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    // Math.imul multiplies in 32 bits. An ordinary product could exceed the exact integer range
    // and lose its low bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before the division by 2 to the 32nd, so the result
    // stays at or above 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(below: number): number {
    // Gives a whole number from 0 to below - 1; int(3) gives 0, 1 or 2. With below 0 the result is
    // 0, and a draw is still used.
    return Math.floor(this.next() * below);
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(list: readonly T[]): T {
    // An empty list yields undefined despite the return type, so callers with a list that may be
    // empty check its length first.
    return list[this.int(list.length)];
  }
}

/**
 * Every field is optional and unknown because events with missing or wrongly typed parts are
 * produced on purpose.
 */
export interface RawEvent {
  uid?: unknown;
  object?: unknown;
  method?: unknown;
  data?: unknown;
}

type Row = Record<string, unknown>;

const INBOX = 0;
const SCHEDULED = 1;
const SOMEDAY = 2;

/** My work items of the world's tasks: the world itself has none. */
function myWorkItems(world: World): Row[] {
  const items: Row[] = [];
  const projects = world.projects.filter((project) => !project.isTemplate);
  for (let index = 0; index < 12; index += 1) {
    // The remainder cycles through the projects, so fewer than twelve still serve all items; there
    // must be at least one project that is no template.
    const project = projects[index % projects.length];
    const status = [INBOX, SCHEDULED, SOMEDAY][index % 3];
    // Months run from 01 to 03 and days from 10 to 19, so each date is real: index 10 gives
    // 2027-02-10.
    const day = `2027-0${1 + (index % 3)}-1${index % 10}`;
    const task = {
      id: `t${index}`,
      title: `Task ${index}`,
      projectId: project.id,
      companyId: project.companyId,
      scheduleStatus: status,
      scheduleDate: status === SCHEDULED ? day : null,
      priority: index % 5,
    };
    const event = { id: `e${index}`, title: `Meeting ${index}`, startDate: day };
    // Indexes 3, 7 and 11 become items of type 2 carrying an event; the others have type 1 and
    // carry a task. Positions run from 1 to 12.
    items.push({
      id: `mw${index}`,
      userId: world.me.id,
      type: index % 4 === 3 ? 2 : 1,
      position: index + 1,
      dateCreated: `2027-01-0${1 + (index % 9)} 08:00:0${index % 10}`,
      ...(index % 4 === 3 ? { event } : { task }),
    });
  }
  return items;
}

/** Every event the world's session answer would carry, plus the single-record kinds. */
export function realEvents(world: World = copyWorld()): RawEvent[] {
  const items = myWorkItems(world);
  const byCompany = <T extends { companyId: string }>(rows: readonly T[], id: string) =>
    rows.filter((row) => row.companyId === id);
  // The data refers to the world's own objects rather than copies, so it has to be cloned before
  // it is edited.
  const events: [string, string, unknown][] = [
    ['me', 'change', world.me],
    ['company', 'reset', world.companies],
    ['company', 'new', { ...world.companies[0], id: 'c3', name: 'Cedar' }],
    ['company', 'change', { ...world.companies[1], name: 'Renamed' }],
    ['company-priority', 'reset', [{ companyId: 'c1', priority: 5, name: 'Medium' }]],
    ['company-priority', 'reset-by-company', { companyId: 'c2', p1: 'Low', p100: 'Now' }],
    ['company-settings', 'reset', { id: 'c1', settings: world.companies[0].settings }],
    ['user', 'reset', world.users],
    ['user', 'change', { ...world.users[0], name: 'Dana R' }],
    ['company-user', 'reset', world.companyUsers],
    ['company-user', 'new', [{ ...world.companyUsers[0], userId: 'u9' }]],
    ['company-user', 'change', world.companyUsers[1]],
    ['company-user', 'delete', world.companyUsers[2]],
    ['department', 'reset', world.departments],
    ['department', 'reset-by-company', byCompany(world.departments, 'c1')],
    ['user-invitation', 'reset', world.invitations],
    ['status', 'reset', world.statuses],
    ['status', 'reset-by-company', byCompany(world.statuses, 'c1')],
    ['status', 'new', [{ ...world.statuses[0], name: 'Open again' }]],
    ['task-type', 'reset', world.taskTypes],
    ['task-type', 'reset-by-company', byCompany(world.taskTypes, 'c2')],
    ['task-type', 'new', [{ ...world.taskTypes[0], id: 'tt99' }]],
    ['project-type', 'reset', world.projectTypes],
    ['project-type', 'reset-by-company', byCompany(world.projectTypes, 'c1')],
    ['project-type', 'new', [{ ...world.projectTypes[0], id: 'pt99' }]],
    ['group-type', 'reset', world.groupTypes],
    ['custom-field', 'reset', world.customFields],
    ['custom-field', 'reset-by-company', { companyId: 'c1', customFields: world.customFields }],
    ['custom-field', 'new', { ...world.customFields[0], id: 'cf99' }],
    ['project', 'reset', world.projects],
    ['project-settings', 'reset', world.projectSettings],
    ['project-user', 'reset', world.projectUsers],
    ['project-user', 'reset-by-company', world.projectUsers.slice(0, 4)],
    ['project-user', 'reset-by-project', world.projectUsers.slice(0, 2)],
    ['my-work', 'reset', items],
    ['my-work', 'change-positions', items.map((item) => item.id).reverse()],
    ['task', 'reset', { id: 't1', title: 'Task 1' }],
    ['counter', 'reset', { notifications: 3 }],
    ['pin', 'reset', [{ id: 'pin1', project: { id: 'pWeb', name: 'Website relaunch' } }]],
    ['starred', 'reset', [{ id: 's1', type: 1, target: 't1' }]],
    ['favorite', 'reset', [{ id: 'f1', projectId: 'pWeb' }]],
    ['update', 'reset', [{ id: 'up1', projectId: 'pWeb', taskId: 't1' }]],
    ['dashboard', 'reset', [{ id: 'd1', tileType: 1, target: 'pWeb' }]],
    ['modules', 'reset', [{ id: 'm1', name: 'time' }]],
  ];
  // Each project, and below it each work item, adds three events. As the mutator picks evenly from
  // this list, these two kinds come up more often than the rest.
  for (const project of world.projects) {
    events.push(['project', 'change', project], ['project', 'new', project]);
    events.push(['project', 'delete', { id: project.id }]);
  }
  for (const item of items) {
    events.push(['my-work', 'new', item], ['my-work', 'change', item]);
    events.push(['my-work', 'delete', { id: item.id }]);
  }
  return events.map(([object, method, data]) => ({ object, method, data }));
}

const LONG_TEXT = 'x'.repeat(5000);

/** Values of the wrong kind, or at the edges of the right one. */
const HOSTILE_VALUES: readonly unknown[] = [
  null,
  undefined,
  '',
  ' ',
  0,
  -1,
  1.5,
  Number.MAX_SAFE_INTEGER,
  Infinity,
  -Infinity,
  NaN,
  true,
  false,
  {},
  [],
  [{}],
  [null, 'x', 3],
  { id: 'pWeb' },
  ['pWeb', {}],
  'pWeb',
  'not-a-date',
  '2027-02-30',
  '9999-99-99 99:99:99',
  LONG_TEXT,
  '__proto__',
  { toString: 'no' },
  [[['deep']]],
];

/**
 * Near misses of a real name by case or a trailing space, and names found on the prototype of
 * every plain object, which a careless table lookup would resolve.
 */
const UNKNOWN_OBJECTS = ['mystery', 'project ', 'PROJECT', '', 'constructor', '__proto__'];
const UNKNOWN_METHODS = ['explode', 'RESET', '', 'toString', 'hasOwnProperty'];

/** Generates the events of a run; ids it has used are remembered for later mutations. */
export class EventMutator {
  private readonly real: RawEvent[];
  /**
   * Grows during the run, as childBeforeParent adds the ids it creates and later picks can then
   * hit them.
   */
  private readonly projectIds: string[];
  private readonly companyIds = ['c1', 'c2', 'c3'];
  private uid = 0;
  private fresh = 0;
  private readonly recent: RawEvent[] = [];

  /**
   * All chance comes from this one generator, so the order of draws is part of a replay: an added
   * or removed draw changes the events that follow for the same seed.
   */
  constructor(private readonly random: Random) {
    const world = copyWorld();
    this.real = realEvents(world);
    this.projectIds = world.projects.map((project) => project.id);
  }

  /** The next batch of events, each a real one mutated or a sequence built to hurt. */
  batch(size: number): RawEvent[] {
    const events: RawEvent[] = [];
    while (events.length < size) {
      // A sequence is cut off when the batch is full, and its remainder is dropped rather than
      // kept for the next batch. The loop ends because next returns at least one event.
      for (const event of this.next()) {
        if (events.length < size) events.push(event);
      }
    }
    return events;
  }

  private next(): RawEvent[] {
    const { random } = this;
    const roll = random.next();
    // The bands are cumulative: 5% repeats, 5% delete and create, 5% child first, 5% loops, 3%
    // malformed envelopes, and the remaining 77% single mutated events. While nothing is
    // remembered, a roll below 0.05 falls through to deleteThenCreate.
    if (roll < 0.05 && this.recent.length > 0) {
      // The same event again, or another with a uid already taken.
      const again = random.pick(this.recent);
      return [random.chance(0.5) ? again : { ...this.mutated(), uid: again.uid }];
    }
    if (roll < 0.1) return this.deleteThenCreate();
    if (roll < 0.15) return this.childBeforeParent();
    if (roll < 0.2) return [this.loop()];
    if (roll < 0.23) return [this.malformedEnvelope()];
    const event = this.mutated();
    // Only events from this last branch are remembered, so sequences, loops and malformed
    // envelopes are not repeated.
    this.remember(event);
    return [event];
  }

  /** A hostile value of its own: nothing the model might change is shared between events. */
  private hostile(): unknown {
    // structuredClone keeps undefined, NaN and the infinities, which a round trip through JSON
    // would lose.
    return structuredClone(this.random.pick(HOSTILE_VALUES));
  }

  private nextUid(): string {
    this.uid += 1;
    // With seed 7 the first uid is fz7-1. The counter only rises, so the uids made here do not
    // repeat within a run.
    return `fz${this.random.seed}-${this.uid}`;
  }

  private freshId(prefix: string): string {
    // One counter serves all prefixes: after pFz1 the next work item id is mwFz2.
    this.fresh += 1;
    return `${prefix}Fz${this.fresh}`;
  }

  private remember(event: RawEvent): void {
    this.recent.push(event);
    // Keeps the latest 50 events and drops the oldest first.
    if (this.recent.length > 50) this.recent.shift();
  }

  private withUid(object: string, method: string, data: unknown): RawEvent {
    // Some events come without a uid, or with one of another kind.
    const roll = this.random.next();
    // Here null means that a regular uid is wanted: 3% get undefined, 1% a hostile value, the rest
    // a new uid. A hostile value that happens to be null also ends up with a new uid.
    const uid = roll < 0.03 ? undefined : roll < 0.04 ? this.hostile() : null;
    return { uid: uid === null ? this.nextUid() : uid, object, method, data };
  }

  private mutated(): RawEvent {
    const { random } = this;
    const base = random.pick(this.real);
    let object = base.object as string;
    let method = base.method as string;
    // Object and method are replaced independently, while the data stays that of the chosen event,
    // so an unknown name can arrive with plausible data.
    if (random.chance(0.04)) object = random.pick(UNKNOWN_OBJECTS);
    if (random.chance(0.04)) method = random.pick(UNKNOWN_METHODS);
    // mutateData edits in place; without the clone the pool of real events would drift from one
    // mutation to the next.
    const data = random.chance(0.85) ? this.mutateData(structuredClone(base.data)) : base.data;
    return this.withUid(object, method, data);
  }

  private mutateData(data: unknown): unknown {
    const { random } = this;
    if (random.chance(0.03)) return this.hostile();
    if (Array.isArray(data)) {
      const list = data as unknown[];
      const edits = 1 + random.int(3);
      // Up to three edits. The length is tested again each time because a removal may have emptied
      // the list.
      for (let i = 0; i < edits && list.length > 0; i += 1) {
        const at = random.int(list.length);
        const roll = random.next();
        // 15% remove an entry, 10% append a copy of one, 5% insert a hostile value and 70% mutate
        // the entry. In a list of plain ids the last case changes nothing, as mutateRow returns
        // text untouched.
        if (roll < 0.15) list.splice(at, 1);
        else if (roll < 0.25) list.push(structuredClone(list[at]));
        else if (roll < 0.3) list.splice(at, 0, this.hostile());
        else list[at] = this.mutateRow(list[at]);
      }
      if (random.chance(0.05)) list.reverse();
      return list;
    }
    return this.mutateRow(data);
  }

  private mutateRow(row: unknown): unknown {
    const { random } = this;
    if (row === null || typeof row !== 'object' || Array.isArray(row)) return row;
    const record = row as Row;
    // Taken once before the edits, so a key deleted by one edit can be picked again and given a
    // value by a later one.
    const keys = Object.keys(record);
    const edits = 1 + random.int(3);
    for (let i = 0; i < edits; i += 1) {
      // An empty record has no key to pick, so the edit falls on id.
      const key = keys.length > 0 ? random.pick(keys) : 'id';
      const roll = random.next();
      // A roll whose key does not fit its band moves on to the next test. With roll 0.35,
      // companyId gets another id, a nested object is mutated in turn, and a plain name gets a
      // hostile value.
      if (roll < 0.2) delete record[key];
      else if (roll < 0.3) record[`extra${random.int(5)}`] = this.hostile();
      else if (roll < 0.45 && /id$/i.test(key)) record[key] = this.someId(key);
      else if (roll < 0.55 && typeof record[key] === 'object' && record[key] !== null) {
        record[key] = this.mutateData(record[key]);
      } else record[key] = this.hostile();
    }
    return record;
  }

  private someId(key: string): unknown {
    const { random } = this;
    if (key === 'companyId') return random.pick(this.companyIds);
    if (random.chance(0.3)) return this.freshId('x');
    // After the 30% of new ids, the rest splits evenly between a known project id and one with a 9
    // appended, such as pWeb9. The key is not considered beyond companyId, so a userId may receive
    // a project id.
    return random.chance(0.5) ? random.pick(this.projectIds) : `${random.pick(this.projectIds)}9`;
  }

  private projectRow(id: string, parentId: string | null, companyId = 'c1'): Row {
    // A complete project row with empty lists. Three of its fields are drawn at random, so
    // building a row also advances the generator; the id pFz12 gives the short name PFZ.
    return {
      id,
      companyId,
      parentId,
      name: id,
      shortName: id.slice(0, 3).toUpperCase(),
      systemType: 1 + this.random.int(5),
      systemStatus: 1 + this.random.int(6),
      sortPosition: this.random.chance(0.2) ? null : this.random.int(5),
      taskTypes: [],
      taskStatusesOverride: [],
      customFields: [],
    };
  }

  private deleteThenCreate(): RawEvent[] {
    const { random } = this;
    if (random.chance(0.5)) {
      const id = random.pick(this.projectIds);
      // The project returns under the same id, but as a root with generated values instead of its
      // former ones.
      return [
        this.withUid('project', 'delete', { id }),
        this.withUid('project', 'new', this.projectRow(id, null)),
      ];
    }
    const id = this.freshId('mw');
    // The id is new, so the delete and the change both name an item that has not been created yet;
    // the creation comes last.
    return [
      this.withUid('my-work', 'delete', { id }),
      this.withUid('my-work', 'change', { id, position: 1 }),
      this.withUid('my-work', 'new', { id, type: 1, position: 2, task: { id: `t${id}` } }),
    ];
  }

  private childBeforeParent(): RawEvent[] {
    const companyId = this.random.pick(this.companyIds);
    const parent = this.freshId('p');
    const child = this.freshId('p');
    const grandchild = this.freshId('p');
    this.projectIds.push(parent, child, grandchild);
    // Deepest first: each row names a parent that arrives only with a later event, and the root
    // closes the chain. All three share one company.
    return [
      this.withUid('project', 'new', this.projectRow(grandchild, child, companyId)),
      this.withUid('project', 'new', this.projectRow(child, parent, companyId)),
      this.withUid('project', 'new', this.projectRow(parent, null, companyId)),
    ];
  }

  /** A project put under itself or under one below it. */
  private loop(): RawEvent {
    const { random } = this;
    const id = random.pick(this.projectIds);
    // In 30% of cases the project becomes its own parent. Otherwise the parent is any known
    // project, and a loop arises only if that one lies below it.
    const parentId = random.chance(0.3) ? id : random.pick(this.projectIds);
    // The change events hold full project rows, unlike the delete events. Ids created during the
    // run are not in the pool and get a generated row instead.
    const row = this.real.find(
      (event) =>
        event.object === 'project' &&
        event.method === 'change' &&
        (event.data as Row | undefined)?.id === id,
    )?.data as Row | undefined;
    // The spread copies the row, so the pool keeps the real parent; parentId comes last in order
    // to override it.
    return this.withUid('project', 'change', { ...(row ?? this.projectRow(id, null)), parentId });
  }

  private malformedEnvelope(): RawEvent {
    const { random } = this;
    const roll = random.next();
    // The whole event is replaced by a hostile value, possibly null or a bare number; the cast
    // only satisfies the return type.
    if (roll < 0.3) return this.hostile() as RawEvent;
    const event = this.mutated();
    if (roll < 0.5) return { ...event, object: this.hostile() };
    if (roll < 0.7) return { ...event, method: this.hostile() };
    // Leaves the data key out altogether, which differs from data that is present but hostile.
    // This takes 15% of malformed envelopes, as does hostile data; a bad object or a bad method
    // takes 20% each.
    if (roll < 0.85) return { uid: event.uid, object: event.object, method: event.method };
    return { ...event, data: this.hostile() };
  }
}
