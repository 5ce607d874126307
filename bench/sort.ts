// Ordering one project level of 2 000 mixed rows with `sortListItems`, for each sorting choice,
// on a session loaded with the level's organization. Prints, asserts nothing.
// The baseline is a plain Array.prototype.sort of the same rows with a comparator over keys
// computed beforehand, the rows shuffled first: none of the choices is measured against rows
// that already stand in its order. A second case puts the same level in an organization of
// 10 000 projects: its ordering should cost what it costs in a small organization.
import './stubs/install';

import type { SortKeyValue } from '@/model/lists/fields';
import { FieldsFactory } from '@/model/lists/fields';
import { sessionCatalogue } from '@/model/lists/listCatalogue';
import type { ListItemModel } from '@/model/lists/listItem';
import { ListItemsCollection } from '@/model/lists/listItem';
import type { SortOption } from '@/model/lists/listSort';
import type { ProjectTaskRow, SubprojectRow } from '@/model/lists/rows';
import { sortListItems } from '@/model/lists/sortListItems';
import { createQv } from '@/model/qv';

/**
 * The level's rows p0 to p149 share their numbers with the sub-projects in the session, so this
 * one count must serve both; with the tasks it makes 2 000 rows.
 */
const SUBPROJECTS = 150;
const TASKS = 1850;
const LARGE_ORGANIZATION_PROJECTS = 10_000;
const SMALL = 'cSmall';
const LARGE = 'cLarge';

// A fixed pseudo-random sequence, so that every run sorts the same rows.
let seed = 42;
/**
 * Returns a number from 0 up to but not including 1. Each call moves the shared seed, so adding,
 * removing or reordering one draw changes all rows made after it.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * As `random` never returns 1, the index stays within the array; an empty array would give
 * undefined.
 */
const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)];
/**
 * The value is worked out before the draw, so `maybe(pick(...))` moves the seed twice even when
 * the result is null.
 */
const maybe = <T>(value: T, share = 0.85): T | null => (random() < share ? value : null);

/**
 * Date.UTC carries days past the end of a month over: offset 31 gives 2024-02-01.
 */
const day = (offset: number) => new Date(Date.UTC(2024, 0, 1 + offset)).toISOString().slice(0, 10);
/**
 * The offset counts hours and may be a fraction; it is cut to whole milliseconds.
 */
const moment = (offset: number) =>
  new Date(Date.UTC(2024, 0, 1) + Math.floor(offset * 3_600_000)).toISOString();

// --- The session: two organizations with the same catalogue ---------------------------------

const qv = createQv();
const { session } = qv;
const statusIds = Array.from({ length: 10 }, (_, i) => `s${i}`);
const taskTypeIds = Array.from({ length: 8 }, (_, i) => `tt${i}`);
const userIds = Array.from({ length: 50 }, (_, i) => `u${i}`);

session.companies.reset(
  [SMALL, LARGE].map((id) => ({ id, name: id })),
  { parse: true },
);
// Names run in another order than ids, yet stay distinct: u1 is User 7 and u8 is User 6. Ordering
// by id by mistake would therefore show up.
session.users.reset(userIds.map((id, i) => ({ id, name: `User ${(i * 7) % 50}` })));
session.statuses.reset(
  statusIds.map((id, i) => ({
    id,
    companyId: SMALL,
    name: `Status ${i}`,
    systemStatus: (i % 4) + 1,
  })),
  { parse: true },
);
// Positions fall from 8 to 1 as the ids rise, so the order by position is the reverse of the order
// by id. Status picks wrap around: tt7 takes s7, s8, s9, s0, s1 and s2.
session.taskTypes.reset(
  taskTypeIds.map((id, i) => ({
    id,
    companyId: SMALL,
    name: `Type ${i}`,
    sortPosition: 8 - i,
    statuses: Array.from({ length: 6 }, (__, k) => ({
      id: `${id}e${k}`,
      statusId: statusIds[(i + k) % 10],
      sortPosition: k + 1,
    })),
  })),
  { parse: true },
);

/** The session projects of one organization: the listed project, its sub-projects, and more. */
function organizationProjects(companyId: string, total: number): Record<string, unknown>[] {
  const project = (id: string, parentId: string | null, sortPosition: number) => ({
    id,
    companyId,
    parentId,
    name: id,
    shortName: id,
    sortPosition,
    systemStatus: random() < 0.1 ? 5 : 1,
    systemType: 1,
  });
  const rows = [project(`${companyId}-root`, null, 0)];
  for (let i = 0; i < SUBPROJECTS; i += 1) {
    rows.push(project(`${companyId}-p${i}`, `${companyId}-root`, Math.floor(random() * 1000)));
  }
  // Trees of ten elsewhere in the organization: a project and nine folders below it.
  for (let i = rows.length; i < total; i += 1) {
    // Rounds down to the ten: 160 is a top project and 161 to 169 hang below x160. The small
    // organization's total is already reached by its root and sub-projects, so it gets none of
    // these.
    const top = i - (i % 10);
    rows.push(project(`${companyId}-x${i}`, i % 10 === 0 ? null : `${companyId}-x${top}`, i));
  }
  return rows;
}

session.projects.reset(
  [
    ...organizationProjects(SMALL, SUBPROJECTS + 1),
    ...organizationProjects(LARGE, LARGE_ORGANIZATION_PROJECTS),
  ],
  { parse: true },
);

// --- The level: the same 2 000 rows in each organization -------------------------------------

interface Level {
  /**
   * Ids are bare here ("root", "p3"); `levelIn` puts the organization's id in front, so that they
   * match the session's projects.
   */
  readonly subprojects: SubprojectRow[];
  readonly tasks: ProjectTaskRow[];
}

function levelRows(): Level {
  const subprojects: SubprojectRow[] = Array.from({ length: SUBPROJECTS }, (_, i) => ({
    id: `p${i}`,
    name: `${pick(['Alpha', 'beta', 'Gamma', 'delta'])}Project ${i}`,
    parentId: 'root',
    systemType: pick([1, 2, 3, 4, 5]),
    systemStatus: pick([1, 2, 5]),
    statusId: pick(statusIds),
    priority: maybe(pick([1, 5, 10])),
    sortPosition: Math.floor(random() * 1000),
    momentCreated: maybe(moment(random() * 5000)),
    deadline: maybe(day(Math.floor(random() * 300)), 0.5),
  }));
  const tasks: ProjectTaskRow[] = Array.from({ length: TASKS }, (_, i) => {
    // Only tasks after t100 can be subtasks, and their parents are drawn from t0 to t99, so a
    // parent is never a subtask itself. Up to t100 the draw is skipped altogether.
    const subtask = i > 100 && random() < 0.15;
    // 1 stands twice to make it half of the draws, since only those tasks can get a schedule date
    // below.
    const scheduleStatus = pick([0, 1, 1, 2]);
    return {
      id: `t${i}`,
      title: `${pick(['Fix', 'write', 'Check', 'plan'])} item ${i}`,
      projectId: random() < 0.1 ? `p${Math.floor(random() * SUBPROJECTS)}` : 'root',
      parentTaskId: subtask ? `t${Math.floor(random() * 100)}` : null,
      systemType: subtask ? 2 : 1,
      systemStatus: pick([1, 2, 3, 4]),
      statusId: pick(statusIds),
      taskTypeId: maybe(pick(taskTypeIds), 0.95),
      priority: maybe(pick([1, 2, 5, 7, 10, 50])),
      scheduleStatus,
      scheduleDate: scheduleStatus === 1 ? maybe(day(Math.floor(random() * 200)), 0.7) : null,
      deadline: maybe(day(Math.floor(random() * 300)), 0.4),
      momentCreated: maybe(moment(random() * 5000), 0.97),
      recentActivityMoment: maybe(moment(random() * 8000), 0.9),
      assignedToUserId: maybe(pick(userIds), 0.7),
      sortPosition: Math.floor(random() * 5000),
    };
  });
  return { subprojects, tasks };
}

/** The level's rows with the organization's project ids. */
function levelIn(companyId: string, level: Level): ListItemsCollection {
  // Null and undefined pass through unchanged; joined to the prefix they would turn into ids such
  // as "cSmall-null".
  const id = (project: string | null | undefined) =>
    project === null || project === undefined ? project : `${companyId}-${project}`;
  const list = new ListItemsCollection();
  // Rows are spread into new objects, so the shared level keeps its bare ids for the next
  // organization. Task ids stay the same in both lists.
  list.addTasksAndProjects(
    level.tasks.map((row) => ({ ...row, projectId: id(row.projectId) })),
    level.subprojects.map((row) => ({
      ...row,
      id: `${companyId}-${row.id}`,
      parentId: id(row.parentId),
    })),
  );
  return list;
}

const level = levelRows();
const smallList = levelIn(SMALL, level);
const largeList = levelIn(LARGE, level);

// --- The baseline -----------------------------------------------------------------------------

type Key = number | string | undefined;

interface Row {
  readonly item: ListItemModel;
  /** The place in the list's standing order: equal rows keep it. */
  readonly index: number;
  readonly keys: readonly Key[];
}

/**
 * Folds null and NaN into undefined, the one form of a missing key that `compareRows` knows. NaN
 * is not equal even to itself, so left in it would make the comparison contradict itself.
 */
const plain = (value: SortKeyValue): Key =>
  value === null || (typeof value === 'number' && Number.isNaN(value)) ? undefined : value;

/**
 * A Fisher-Yates shuffle on a copy: each place, from the last down, swaps with one at or before
 * it. It draws from the shared seed too.
 */
function shuffled<T>(values: readonly T[]): T[] {
  const copy = values.slice();
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

// The same keys as the ordering, computed once here, outside the timing, in shuffled order.
function precompute(
  list: ListItemsCollection,
  option: SortOption,
  positions: ReadonlyMap<string, number>,
): { rows: Row[]; signs: number[] } {
  const field = new FieldsFactory(sessionCatalogue(session)).get(option.id);
  const fieldKeys = field?.listItemSortFunctions(option.sort);
  // One sign for each key below, in the same order. A descending field flips its own keys only: a
  // single "desc" key gives 1, -1, 1, 1, so projects still come before tasks.
  const signs = [1, ...(fieldKeys?.directions ?? []).map((d) => (d === 'desc' ? -1 : 1)), 1, 1];
  const rows = list.models.map((item, index) => {
    const parent = list.get(item.get('parentId'));
    const parentId = parent?.project?.get('id');
    // Keys go from the weightiest to the lightest. The parent key is 0 for a row whose parent is
    // not in the list, the parent project's position if it has one, and undefined when the parent
    // row is no project.
    const keys: Key[] = [
      item.get('type') === 'project' ? 0 : 1,
      ...(fieldKeys?.functions ?? []).map((read) => plain(read(item))),
      parent === undefined ? 0 : parentId === undefined ? undefined : positions.get(parentId),
      item.task?.get('sortPosition') ?? item.project?.get('sortPosition'),
    ];
    return { item, index, keys };
  });
  return { rows: shuffled(rows), signs };
}

/**
 * The first differing key decides. A missing key goes last under sign 1 and first under sign -1,
 * and numbers go before strings, as `<` between the two would convert the string.
 */
function compareRows(a: Row, b: Row, signs: readonly number[]): number {
  for (let k = 0; k < signs.length; k += 1) {
    const x = a.keys[k];
    const y = b.keys[k];
    if (x === y) continue;
    if (x === undefined) return signs[k];
    if (y === undefined) return -signs[k];
    if (typeof x !== typeof y) return (typeof x === 'number' ? -1 : 1) * signs[k];
    return (x < y ? -1 : 1) * signs[k];
  }
  // Indexes are distinct, so two different rows never tie and the result does not depend on how
  // the rows were shuffled.
  return a.index - b.index;
}

/** The positions `sortListItems` orders parents by, read back from the orderings themselves. */
function positionsOf(companyId: string): Map<string, number> {
  // Numbered as the organization's tree numbers them: built here from the session's projects.
  const children = new Map<string | null, { id: string; sortPosition: number }[]>();
  // Filled in a pass of its own, because a project may come before its parent in the session and
  // would then be taken for a top one.
  const present = new Set<string>();
  for (const project of session.projects) {
    if (project.get('companyId') === companyId) present.add(project.get('id') ?? '');
  }
  for (const project of session.projects) {
    const id = project.get('id');
    if (id === undefined || !present.has(id)) continue;
    const parentId = project.get('parentId');
    // A project whose parent is null or outside this organization counts as a top one, under the
    // key null.
    const key = parentId !== undefined && present.has(parentId) ? parentId : null;
    const siblings = children.get(key) ?? [];
    // A project without a position goes after its siblings.
    siblings.push({ id, sortPosition: project.get('sortPosition') ?? Number.MAX_VALUE });
    children.set(key, siblings);
  }
  const positions = new Map<string, number>();
  // Numbers depth first: a project takes the next free number, then its whole subtree follows
  // before its next sibling. The root gets 0 and its first child 1. Projects whose parents form a
  // circle are never reached from null, so the recursion ends.
  const number = (parentId: string | null) => {
    const level = (children.get(parentId) ?? [])
      .slice()
      .sort((a, b) => a.sortPosition - b.sortPosition);
    for (const node of level) {
      positions.set(node.id, positions.size);
      number(node.id);
    }
  };
  number(null);
  return positions;
}

// --- Timing -----------------------------------------------------------------------------------

// Interleaved: each round times every contender once, so that a slow moment of the machine
// weighs on all of them alike.
function medians(contenders: readonly (() => void)[], rounds = 41): number[] {
  // Five untimed rounds let the engine optimise the code before the figures count.
  for (let i = 0; i < 5; i += 1) for (const run of contenders) run();
  const times = contenders.map((): number[] => []);
  for (let round = 0; round < rounds; round += 1) {
    contenders.forEach((run, i) => {
      const start = performance.now();
      run();
      times[i].push(performance.now() - start);
    });
  }
  // With 41 rounds this is entry 20, the exact middle. The comparator matters, as a plain sort
  // would order the times as text.
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(rounds / 2)]);
}

const choices: SortOption[] = [
  { id: null, sort: 'asc' },
  { id: 'title', sort: 'asc' },
  { id: 'status', sort: 'asc' },
  { id: 'priority', sort: 'desc' },
  { id: 'schedule', sort: 'asc' },
  { id: 'deadline', sort: 'asc' },
  { id: 'task-type', sort: 'asc' },
  { id: 'assigned-to', sort: 'asc' },
  { id: 'date-created', sort: 'asc' },
  { id: 'last-updated', sort: 'asc' },
];

/**
 * Must stay ahead of every other ordering of the large organization: the last line printed reports
 * this as the cost of the first one.
 */
const firstStart = performance.now();
sortListItems(LARGE, choices[0], largeList);
const firstLarge = performance.now() - firstStart;

console.log(
  `${smallList.length} rows (${SUBPROJECTS} sub-projects, ${TASKS} tasks), baseline on shuffled ` +
    'rows; goal: ratio at most 2',
);
const smallPositions = positionsOf(SMALL);
let worst = 0;
for (const option of choices) {
  const { rows, signs } = precompute(smallList, option, smallPositions);
  const expected = rows
    .slice()
    .sort((a, b) => compareRows(a, b, signs))
    .map((row) => row.item);
  const actual = sortListItems(SMALL, option, smallList);
  // Compares the items by identity. The length is checked first, since `every` alone would accept
  // a result that stops short. A mismatch only marks the printed line.
  const agree =
    actual.length === expected.length && actual.every((item, i) => item === expected[i]);

  // The baseline sorts a fresh copy each time, because sort works in place and later rounds would
  // otherwise meet rows already in order. The copying is part of its time.
  const [ours, baseline] = medians([
    () => void sortListItems(SMALL, option, smallList),
    () => void rows.slice().sort((a, b) => compareRows(a, b, signs)),
  ]);
  const ratio = ours / baseline;
  worst = Math.max(worst, ratio);
  const label = `${option.id ?? 'default'} ${option.sort}`.padEnd(18);
  console.log(
    `${label} sortListItems ${ours.toFixed(3)} ms, baseline ${baseline.toFixed(3)} ms, ` +
      `ratio ${ratio.toFixed(2)}${agree ? '' : '  (orders differ!)'}`,
  );
}
console.log(`worst ratio ${worst.toFixed(2)} (goal: at most 2)`);

/**
 * Both lists hold the same level, so the ratio shows what the size of the organization adds. The
 * large one was already ordered above, which keeps its first numbering out of these medians.
 */
const [inLarge, inSmall] = medians([
  () => void sortListItems(LARGE, choices[0], largeList),
  () => void sortListItems(SMALL, choices[0], smallList),
]);
console.log(
  `the same level in an organization of ${LARGE_ORGANIZATION_PROJECTS} projects: ` +
    `${inLarge.toFixed(3)} ms against ${inSmall.toFixed(3)} ms in one of ${SUBPROJECTS + 1}, ` +
    `ratio ${(inLarge / inSmall).toFixed(2)} (goal: at most 2); its first ordering, which ` +
    `numbers the organization's projects, ${firstLarge.toFixed(1)} ms`,
);
