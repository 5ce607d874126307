// Ordering one project level of 2 000 mixed rows for each sorting choice, against a plain
// Array.prototype.sort of the same rows on keys computed beforehand. Prints, asserts nothing.
// This times the ordering `sortListItems` runs once it has the organization's project places;
// building those from the session's projects (its private tree) is left out, as the session
// cannot be loaded outside the app's bundler.
import { FieldsFactory } from '../src/model/lists/fields';
import type { SortKeyValue } from '../src/model/lists/fields';
import type { ListCatalogue } from '../src/model/lists/listCatalogue';
import { ListItemsCollection } from '../src/model/lists/listItem';
import type { ListItemModel } from '../src/model/lists/listItem';
import { orderListItems } from '../src/model/lists/listSort';
import type { ListSortContext, SortOption } from '../src/model/lists/listSort';
import type { ProjectTaskRow, SubprojectRow } from '../src/model/lists/rows';

const PROJECTS = 150;
const TASKS = 1850;

// A fixed pseudo-random sequence, so that every run sorts the same rows.
let seed = 42;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)];
const maybe = <T>(value: T, share = 0.85): T | null => (random() < share ? value : null);

const day = (offset: number) => new Date(Date.UTC(2024, 0, 1 + offset)).toISOString().slice(0, 10);
const moment = (offset: number) =>
  new Date(Date.UTC(2024, 0, 1) + Math.floor(offset * 3_600_000)).toISOString();

const statuses = new Map(
  Array.from({ length: 10 }, (_, i) => [
    `s${i}`,
    { systemStatus: (i % 4) + 1, name: `Status ${i}` },
  ]),
);
const taskTypes = new Map(
  Array.from({ length: 8 }, (_, i) => [
    `tt${i}`,
    {
      sortPosition: 8 - i,
      name: `Type ${i}`,
      positions: new Map(Array.from({ length: 6 }, (__, k) => [`s${(i + k) % 10}`, k + 1])),
    },
  ]),
);
const users = new Map(Array.from({ length: 50 }, (_, i) => [`u${i}`, `User ${(i * 7) % 50}`]));

const catalogue: ListCatalogue = {
  statusSystemStatus: (id) => statuses.get(id)?.systemStatus,
  statusName: (id) => statuses.get(id)?.name,
  statusPositionInTaskType: (typeId, statusId) =>
    taskTypes.get(typeId)?.positions.get(statusId) ?? 0,
  taskTypeSortPosition: (id) => taskTypes.get(id)?.sortPosition,
  taskTypeName: (id) => taskTypes.get(id)?.name,
  userName: (id) => users.get(id),
};

const projectRows: SubprojectRow[] = Array.from({ length: PROJECTS }, (_, i) => ({
  id: `p${i}`,
  name: `${pick(['Alpha', 'beta', 'Gamma', 'delta'])}Project ${i}`,
  parentId: 'root',
  systemType: pick([1, 2, 3, 4, 5]),
  systemStatus: pick([1, 2, 5]),
  statusId: pick([...statuses.keys()]),
  priority: maybe(pick([1, 5, 10])),
  sortPosition: Math.floor(random() * 1000),
  momentCreated: maybe(moment(random() * 5000)),
  deadline: maybe(day(Math.floor(random() * 300)), 0.5),
}));

const taskRows: ProjectTaskRow[] = Array.from({ length: TASKS }, (_, i) => {
  const subtask = i > 100 && random() < 0.15;
  const scheduleStatus = pick([0, 1, 1, 2]);
  return {
    id: `t${i}`,
    title: `${pick(['Fix', 'write', 'Check', 'plan'])} item ${i}`,
    projectId: random() < 0.1 ? `p${Math.floor(random() * PROJECTS)}` : 'root',
    parentTaskId: subtask ? `t${Math.floor(random() * 100)}` : null,
    systemType: subtask ? 2 : 1,
    systemStatus: pick([1, 2, 3, 4]),
    statusId: pick([...statuses.keys()]),
    taskTypeId: maybe(pick([...taskTypes.keys()]), 0.95),
    priority: maybe(pick([1, 2, 5, 7, 10, 50])),
    scheduleStatus,
    scheduleDate: scheduleStatus === 1 ? maybe(day(Math.floor(random() * 200)), 0.7) : null,
    deadline: maybe(day(Math.floor(random() * 300)), 0.4),
    momentCreated: maybe(moment(random() * 5000), 0.97),
    recentActivityMoment: maybe(moment(random() * 8000), 0.9),
    assignedToUserId: maybe(pick([...users.keys()]), 0.7),
    sortPosition: Math.floor(random() * 5000),
  };
});

const list = new ListItemsCollection();
list.addTasksAndProjects(taskRows, projectRows);

const positions = new Map(projectRows.map((row, i) => [row.id, (i * 37) % PROJECTS]));
const context: ListSortContext = { catalogue, positions };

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

type Key = number | string | undefined;

interface Row {
  readonly item: ListItemModel;
  readonly index: number;
  readonly keys: readonly Key[];
}

const plain = (value: SortKeyValue): Key =>
  value === null || (typeof value === 'number' && Number.isNaN(value)) ? undefined : value;

// The same keys as the ordering, computed once here, outside the timing.
function precompute(option: SortOption): { rows: Row[]; signs: number[] } {
  const field = new FieldsFactory(catalogue).get(option.id);
  const fieldKeys = field?.listItemSortFunctions(option.sort);
  const signs = [1, ...(fieldKeys?.directions ?? []).map((d) => (d === 'desc' ? -1 : 1)), 1, 1];
  const rows = list.models.map((item, index) => {
    const parent = list.get(item.get('parentId'));
    const parentId = parent?.project?.get('id');
    const keys: Key[] = [
      item.get('type') === 'project' ? 0 : 1,
      ...(fieldKeys?.functions ?? []).map((read) => plain(read(item))),
      parent === undefined ? 0 : parentId === undefined ? undefined : positions.get(parentId),
      item.task?.get('sortPosition') ?? item.project?.get('sortPosition'),
    ];
    return { item, index, keys };
  });
  return { rows, signs };
}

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
  return a.index - b.index;
}

function median(run: () => void, runs = 41): number {
  for (let i = 0; i < 5; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

console.log(
  `${list.length} rows (${PROJECTS} sub-projects, ${TASKS} tasks); goal: ratio at most 2`,
);
let worst = 0;
for (const option of choices) {
  const { rows, signs } = precompute(option);
  const expected = rows
    .slice()
    .sort((a, b) => compareRows(a, b, signs))
    .map((row) => row.item);
  const actual = orderListItems(list, option, context);
  const agree = actual.every((item, i) => item === expected[i]);

  const ours = median(() => void orderListItems(list, option, context));
  const baseline = median(() => void rows.slice().sort((a, b) => compareRows(a, b, signs)));
  const ratio = ours / baseline;
  worst = Math.max(worst, ratio);
  const label = `${option.id ?? 'default'} ${option.sort}`.padEnd(18);
  console.log(
    `${label} ordering ${ours.toFixed(3)} ms, baseline ${baseline.toFixed(3)} ms, ` +
      `ratio ${ratio.toFixed(2)}${agree ? '' : '  (orders differ!)'}`,
  );
}
console.log(`worst ratio ${worst.toFixed(2)}`);
