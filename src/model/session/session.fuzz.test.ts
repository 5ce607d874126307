// Hostile session events against the whole model: real events of the fixture world, mutated by a
// seeded generator, in batches the size of a large answer. After every batch the model must still
// hold together. A failure names its seed: FUZZ_SEED=<seed> npx jest session.fuzz replays it.
import { myWork as myWorkConst, systemStatus } from '@/model/const';
import { ListItemsCollection } from '@/model/lists/listItem';
import type { ProjectTaskRow, SubprojectRow } from '@/model/lists/rows';
import { sortListItems } from '@/model/lists/sortListItems';
import type { AnyModel, ModelSchema } from '@/model/observable';
import { Collection, Model } from '@/model/observable';
import type { Qv } from '@/model/qv';
import { EventMutator, Random } from '@/model/testing/fuzz';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { ProjectsTreeList, ProjectTreeNode } from '@/model/tree/projectsTree';
import { apiCall } from '@/services/api/apiCall';
import { Deferred } from '@/services/api/deferred';

jest.mock('@/services/api/apiCall', () => ({ apiCall: jest.fn() }));

/**
 * One seed drives the mutated events, the request outcomes and the organization drawn in
 * `checkListSorting`. A draw added or removed in one place shifts what follows, so an old seed
 * then replays a different run.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20_210_421);
/**
 * 6 batches of 2,000 make 12,000 events. The end of the test demands at least 10,000, so going
 * down to 4 batches (8,000) would fail it.
 */
const BATCHES = 6;
const BATCH_SIZE = 2_000;

const SORT_FIELDS: (string | null)[] = [
  null,
  'title',
  'status',
  'priority',
  'schedule',
  'deadline',
  'task-type',
  'assigned-to',
  'date-created',
  'last-updated',
];

function fail(message: string, detail?: unknown): never {
  throw new Error(detail === undefined ? message : `${message}: ${safeText(detail)}`);
}

function safeText(value: unknown): string {
  try {
    // JSON writes NaN and Infinity as `null`, which would hide the very value that failed a number
    // check; the replacer spells them out.
    const text = JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'number' && !Number.isFinite(item) ? String(item) : item,
    );
    return text === undefined ? String(value) : text.slice(0, 300);
  } catch {
    return String(value);
  }
}

// ---- invariants -------------------------------------------------------------------------------

/** Every open project of a built organization is one node of it; every node's parent is a node. */
function checkTree(qv: Qv): void {
  const { tree, session } = qv;
  // Shared by the walks of all organizations, so a project placed under two of them is caught as
  // well as one listed twice in a level.
  const seen = new Set<string>();
  const walk = (
    level: ProjectsTreeList,
    parent: ProjectTreeNode | null,
    organizationId: string,
  ) => {
    if (level.parent !== parent) fail('a level names another parent', level.parent?.id);
    for (const node of level) {
      if (seen.has(node.id)) fail('a project is in the tree twice', node.id);
      seen.add(node.id);
      if (node.parent !== parent) fail('a node lost its parent', node.id);
      if (node.parentId !== (parent?.id ?? null)) fail('parentId and parent disagree', node.id);
      if (tree.getProject(node.id) !== node) fail('the index holds another node', node.id);
      if (node.companyId !== organizationId) fail('a node of another organization', node.id);
      if (node.children !== undefined) walk(node.children, node, organizationId);
    }
  };
  // Organizations whose `projects` is undefined are passed over here and again below, since a tree
  // that was not built cannot be missing anything. An empty list does count as built, and then an
  // open project of that organization must be found.
  const built = new Set<string>();
  for (const company of tree.companies) {
    if (company.projects === undefined) continue;
    built.add(company.id);
    walk(company.projects, null, company.id);
  }
  // The walk showed that the nodes agree with each other; this loop goes the other way, from
  // session to tree. Completed projects and templates may be absent, and no failure is raised if
  // one is present.
  for (const project of session.projects) {
    const id = project.get('id');
    const organizationId = project.get('companyId');
    const status = project.get('systemStatus');
    const open = status !== undefined && status < systemStatus.COMPLETED;
    if (id === undefined || organizationId === undefined || !built.has(organizationId)) continue;
    if (!open || project.get('isTemplate') === true) continue;
    if (!seen.has(id)) fail('an open project is missing from the tree', id);
  }
}

/** Each sorting choice gives every listed item once. */
function checkListSorting(qv: Qv, random: Random): void {
  const projects = qv.session.projects.map((project) => project.toJSON() as SubprojectRow);
  const tasks: ProjectTaskRow[] = [];
  for (const item of qv.session.myWork) {
    const task = item.get('task');
    if (task?.id !== undefined) tasks.push({ ...task, id: task.id } as ProjectTaskRow);
  }
  const list = new ListItemsCollection();
  list.addTasksAndProjects(tasks, projects.slice(0, 30));
  const organizationId = random.pick(['c1', 'c2', 'cNone']);
  for (const id of SORT_FIELDS) {
    for (const sort of ['asc', 'desc'] as const) {
      const sorted = sortListItems(organizationId, { id, sort }, list);
      // The three checks together make the result a permutation of the list. Given `[a, b]`, an
      // answer `[a, a]` passes the length check and the membership check, but its set has size 1,
      // not 2.
      if (sorted.length !== list.length) fail(`sorting by ${id} ${sort} changed the count`);
      if (new Set(sorted).size !== list.length) fail(`sorting by ${id} ${sort} repeats an item`);
      for (const item of sorted) {
        if (!list.models.includes(item)) fail(`sorting by ${id} gives an item not listed`);
      }
    }
  }
}

/** The counts My work shows are the lengths of the folders it lists. */
function checkMyWorkCounts(qv: Qv): void {
  const { myWork } = qv.session;
  myWork.sort({ silent: true });
  const totals = myWork.exportMobile();
  const { INBOX, TODAY, SOMEDAY, PASTDUE, DAY } = myWorkConst.group;
  const folders: [string, number][] = [
    [INBOX, totals.inbox.length],
    [TODAY, totals.today.length],
    [SOMEDAY, totals.someday.length],
    [PASTDUE, totals.pastdue.length],
    ...totals.scheduled.map((day): [string, number] => [`${DAY}${day.date}`, day.items.length]),
  ];
  let counted = 0;
  for (const [folder, count] of folders) {
    const listed = myWork.filterByFolderAndTypeTask(folder).length;
    if (listed !== count) fail(`folder ${folder} counts ${count} but lists ${listed}`);
    counted += count;
  }
  // Counts the items that must be in some folder, independently of the folder names. If one of 10
  // such items sat in a folder the totals do not cover, `counted` would be 9 and the check below
  // would fail, though the loop above found nothing wrong.
  const all = myWork.filter((item) => {
    const type = item.get('type');
    return (type === 1 || type === 2) && item.get('folder') !== undefined;
  }).length;
  if (all !== counted) fail(`the folders count ${counted} of ${all} items`);
}

function schemaOf(record: AnyModel): ModelSchema {
  return (record.constructor as unknown as { schema: ModelSchema }).schema;
}

function checkValue(kind: string, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'idList':
      return Array.isArray(value) && value.every((id) => typeof id === 'string' && id !== '');
    case 'record':
      return value instanceof Model;
    case 'collection':
      return value instanceof Collection;
    case 'any':
      return true;
    default:
      // A registered type (dates): some value, never null.
      return value !== null;
  }
}

/** Every record's values have the kinds of their schema, and its derived values can be read. */
function checkRecord(record: AnyModel, where: string): void {
  const schema = schemaOf(record);
  for (let i = 0; i < schema.keys.length; i += 1) {
    const key = schema.keys[i];
    const value: unknown = record.get(key);
    // Unset is allowed whatever the kind, but null is not skipped: a null in a text property goes
    // on to `checkValue` and fails there.
    if (value === undefined) continue;
    const { kind } = schema.types[i];
    if (!checkValue(kind, value)) fail(`${where}.${key} is not of kind ${kind}`, value);
    // Goes down into nested values with a longer path. No list of visited records is kept, so this
    // relies on record links never forming a ring.
    if (value instanceof Collection) checkCollection(value, `${where}.${key}`);
    else if (value instanceof Model) checkRecord(value, `${where}.${key}`);
  }
  // The values are thrown away; reading is the check, because a derive function that cannot cope
  // with the record would throw here.
  for (const key of schema.derived.keys()) record.get(key);
}

function checkCollection(collection: Collection<AnyModel>, where: string): void {
  // Adds the record's id to the path shown on failure, for example
  // `taskTypes[tt12].statuses[tt12e2].sortPosition`.
  for (const record of collection) checkRecord(record, `${where}[${String(record.get('id'))}]`);
}

function checkRecords(qv: Qv): void {
  // Own fields are found at run time, so a collection added to the session as a field is checked
  // without an entry here.
  for (const [name, value] of Object.entries(qv.session)) {
    if (value instanceof Collection) checkCollection(value as Collection<AnyModel>, name);
    else if (value instanceof Model) checkRecord(value, name);
  }
  for (const [name, list] of Object.entries(qv.session.recent)) {
    if (list instanceof Collection) checkCollection(list as Collection<AnyModel>, `recent.${name}`);
  }
}

// ---- the run ----------------------------------------------------------------------------------

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it(`keeps the model whole under ${BATCHES * BATCH_SIZE} hostile events (seed ${SEED})`, () => {
  const random = new Random(SEED);
  // The loaders' requests are answered at once, well or badly: both settle the rebuilds.
  jest.mocked(apiCall).mockImplementation(() => {
    const answer = new Deferred<unknown>();
    // The request settles before the caller gets it, so a caller attaches its callbacks to an
    // answer that is already there. About 70 percent succeed with null, the rest are rejected.
    if (random.chance(0.7)) answer.resolve(null);
    else answer.reject(new Error('fuzz: request failed'));
    return answer;
  });
  const qv = createWorldQv();
  const mutator = new EventMutator(random);
  let applied = 0;
  for (let batch = 1; batch <= BATCHES; batch += 1) {
    const events = mutator.batch(BATCH_SIZE);
    try {
      try {
        // Caught here to keep the stack in the message; the outer catch then adds seed and batch
        // to this and to failed invariants alike.
        qv.session.processEvents(events);
      } catch (error) {
        fail('processEvents threw', error instanceof Error ? error.stack : error);
      }
      // Has to come before the checks, because rebuilds may still be waiting on timers. Timers
      // started by these callbacks are left for a later batch, so work that reschedules itself
      // cannot loop forever.
      jest.runOnlyPendingTimers();
      checkTree(qv);
      checkListSorting(qv, random);
      checkMyWorkCounts(qv);
      checkRecords(qv);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(
        `Fuzz run failed with seed ${SEED} in batch ${batch}; replay with FUZZ_SEED=${SEED}.\n${message}`,
      );
    }
    applied += events.length;
  }
  // `applied` counts what was handed in, not what a handler did. The size of `historyEvents` can
  // be smaller, since a repeated uid is held once; with 12,000 events it must still exceed 9,600.
  expect(applied).toBeGreaterThanOrEqual(10_000);
  // The events reached the handlers: most uids were taken, and the world is still there.
  expect(qv.session.historyEvents.size).toBeGreaterThan(applied * 0.8);
  expect(qv.session.projects.length).toBeGreaterThan(0);
  expect(qv.session.myWork.length).toBeGreaterThan(0);
});
