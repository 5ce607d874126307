/*
 * Checks the ordering of a project's list against one small organization whose expected orders can
 * be worked out by hand. The setup fills a new session and a new list before each test; the
 * ordering then reads users, statuses, task types and project positions from that session, and
 * titles, dates and priorities from the rows. One table covers the sortable fields, and the tests
 * after it cover ties, an absent organization, the untouched shared tree and changes to the
 * session between two orderings. The last block looks at the sort keys themselves, which explains
 * the orders seen in the table.
 */
import { createQv, type Qv } from '@/model/qv';

import { FieldsFactory } from './fields';
import { sessionCatalogue } from './listCatalogue';
import { type ListItemModel, ListItemsCollection } from './listItem';
import type { SortOption } from './listSort';
import type { ProjectTaskRow, SubprojectRow } from './rows';
import { sortListItems } from './sortListItems';

// Organization c1. The listed project p0 sits below pX; its sub-projects are the sprint pB and
// the archived folder pA, which the shared tree leaves out.
function fillSession(qv: Qv): void {
  const { session } = qv;
  session.companies.reset([{ id: 'c1', name: 'Org' }], { parse: true });
  // The mixed case matters: "adam" comes before "Zoe" only when case is ignored, because by
  // character code "Z" (90) precedes "a" (97).
  session.users.reset([
    { id: 'u1', name: 'Zoe' },
    { id: 'u2', name: 'adam' },
  ]);
  session.statuses.reset(
    [
      { id: 'sOpen', companyId: 'c1', name: 'Open', systemStatus: 1 },
      { id: 'sDoing', companyId: 'c1', name: 'Doing', systemStatus: 2 },
      { id: 'sReview', companyId: 'c1', name: 'Review', systemStatus: 3 },
    ],
    { parse: true },
  );
  // The type positions run against the alphabet, Task (1) before Bug (2), so an order by type name
  // would show up as a wrong result. The position inside `statuses` is the second status key:
  // sDoing has 2 in both types.
  session.taskTypes.reset(
    [
      {
        id: 'ttTask',
        companyId: 'c1',
        name: 'Task',
        sortPosition: 1,
        statuses: [
          { id: 'e1', statusId: 'sOpen', sortPosition: 1 },
          { id: 'e2', statusId: 'sDoing', sortPosition: 2 },
          { id: 'e3', statusId: 'sReview', sortPosition: 3 },
        ],
      },
      {
        id: 'ttBug',
        companyId: 'c1',
        name: 'Bug',
        sortPosition: 2,
        statuses: [
          { id: 'e4', statusId: 'sOpen', sortPosition: 1 },
          { id: 'e5', statusId: 'sDoing', sortPosition: 2 },
        ],
      },
    ],
    { parse: true },
  );
  const project = (id: string, parentId: string | null, sortPosition: number, status = 1) => ({
    id,
    companyId: 'c1',
    parentId,
    name: id,
    shortName: id,
    sortPosition,
    systemStatus: status,
    systemType: 1,
  });
  // Walked from the top by sortPosition, parents before children, the places are pOther 0, pX 1,
  // p0 2, pB 3 and pA 4. The negative position of pOther puts it before pX, and pA counts although
  // it is archived (status 5).
  session.projects.reset(
    [
      project('p0', 'pX', 0),
      project('pX', null, 0),
      project('pA', 'p0', 2, 5),
      project('pB', 'p0', 1),
      project('pOther', null, -1),
    ],
    { parse: true },
  );
}

/**
 * The rows come in the opposite of their creation order, so the standing order pB, pA cannot come
 * from the input order. pB has neither priority nor deadline, which gives the sub-projects a
 * missing value to order as well.
 */
const projects: SubprojectRow[] = [
  {
    id: 'pA',
    name: 'Beta folder',
    parentId: 'p0',
    systemType: 2,
    systemStatus: 5,
    priority: 3,
    sortPosition: 2,
    momentCreated: '2024-01-05T10:00:00Z',
    deadline: '2024-03-01',
  },
  {
    id: 'pB',
    name: 'alpha Sprint',
    parentId: 'p0',
    systemType: 4,
    systemStatus: 1,
    sortPosition: 1,
    momentCreated: '2024-01-02T10:00:00Z',
  },
];

/**
 * The spread comes last, so a row can replace the defaults: T5 names another project and T4
 * another system type. T1 keeps systemStatus 1 although its status sDoing stands for 2.
 */
const task = (id: string, fields: Partial<ProjectTaskRow>): ProjectTaskRow => ({
  id,
  projectId: 'p0',
  systemType: 1,
  systemStatus: 1,
  ...fields,
});

// T5 sits in the folder pA, T4 is a subtask of T1: their parent items are in the list.
const tasks: ProjectTaskRow[] = [
  task('T1', {
    title: 'Write docs',
    statusId: 'sDoing',
    taskTypeId: 'ttTask',
    priority: 5,
    scheduleStatus: 1,
    scheduleDate: '2024-02-10',
    deadline: '2024-02-20',
    assignedToUserId: 'u1',
    momentCreated: '2024-01-01T09:00:00Z',
    recentActivityMoment: '2024-01-10T00:00:00Z',
    sortPosition: 3,
  }),
  task('T2', {
    title: 'fix Bug',
    statusId: 'sOpen',
    taskTypeId: 'ttBug',
    priority: 10,
    scheduleStatus: 0,
    assignedToUserId: 'u2',
    momentCreated: '2024-01-01T09:00:00Z',
    recentActivityMoment: '2024-01-20T00:00:00Z',
    sortPosition: 1,
  }),
  task('T3', {
    title: 'Alpha task',
    statusId: 'sReview',
    taskTypeId: 'ttTask',
    scheduleStatus: 2,
    deadline: '2024-01-15',
    momentCreated: '2024-01-03T09:00:00Z',
    sortPosition: 2,
  }),
  task('T4', {
    title: 'Sub of docs',
    systemType: 2,
    systemStatus: 2,
    parentTaskId: 'T1',
    statusId: 'sDoing',
    taskTypeId: 'ttBug',
    priority: 1,
    scheduleStatus: 1,
    deadline: '2024-02-01',
    assignedToUserId: 'uUnknown',
    momentCreated: '2024-01-04T09:00:00Z',
    recentActivityMoment: '2024-01-15T00:00:00Z',
    sortPosition: 0,
  }),
  task('T5', {
    title: 'In folder',
    projectId: 'pA',
    statusId: 'sOpen',
    taskTypeId: 'ttTask',
    priority: 5,
    scheduleStatus: 1,
    scheduleDate: '2024-02-01',
    assignedToUserId: 'u2',
    recentActivityMoment: '2024-01-05T00:00:00Z',
    sortPosition: 0,
  }),
  task('T6', {
    title: 'zeta',
    statusId: 'sOpen',
    taskTypeId: 'ttGone',
    priority: 5,
    deadline: '2024-02-20',
    assignedToUserId: 'u1',
    momentCreated: '2024-01-02T09:00:00Z',
    recentActivityMoment: '2024-01-05T00:00:00Z',
    sortPosition: 4,
  }),
];

/**
 * An item holds either a task or a project. Reading the id from there gives the plain "T1" or "pA"
 * instead of the list's own prefixed id.
 */
const names = (items: readonly ListItemModel[]) =>
  items.map((item) => item.task?.get('id') ?? item.project?.get('id'));

let qv: Qv;
let list: ListItemsCollection;

beforeEach(() => {
  qv = createQv();
  // The ordering takes its session from the current instance and not from an argument, so the
  // instance has to be created and filled before a test sorts.
  fillSession(qv);
  list = new ListItemsCollection();
  list.addTasksAndProjects(tasks, projects);
});

describe('sortListItems', () => {
  it('leaves the list in its standing order', () => {
    // `names` builds a new array, so this copy would not follow the list if sorting did reorder
    // it.
    const standing = names(list.models);
    expect(standing).toEqual(['pB', 'pA', 'T2', 'T1', 'T6', 'T3', 'T4', 'T5']);
    sortListItems('c1', { id: 'title', sort: 'asc' }, list);
    expect(names(list.models)).toEqual(standing);
  });

  // Items equal on the chosen key fall back to parent place and sortPosition, and that fallback
  // does not turn round with the direction. T1, T6 and T5 share priority 5 and stand in this order
  // both ways; so do T1 and T6 with the same deadline.
  it.each<[string | null, SortOption['sort'], string[]]>([
    // Parent place: T5's folder pA (archived) has place 4; the subtask T4's parent has none.
    [null, 'asc', ['pB', 'pA', 'T2', 'T3', 'T1', 'T6', 'T5', 'T4']],
    ['title', 'asc', ['pB', 'pA', 'T3', 'T2', 'T5', 'T4', 'T1', 'T6']],
    ['title', 'desc', ['pA', 'pB', 'T6', 'T1', 'T4', 'T5', 'T2', 'T3']],
    // Sprint and folder statuses are their own; T4 (a subtask) takes the folder label "Open",
    // which precedes "doing" by character code; T6's unknown type puts it first among status 1.
    ['status', 'asc', ['pB', 'pA', 'T6', 'T2', 'T5', 'T4', 'T1', 'T3']],
    // Without a priority first when descending, last when ascending.
    ['priority', 'desc', ['pB', 'pA', 'T3', 'T2', 'T1', 'T6', 'T5', 'T4']],
    ['priority', 'asc', ['pA', 'pB', 'T4', 'T1', 'T6', 'T5', 'T2', 'T3']],
    // Not scheduled, by day, some day, then scheduled without a day.
    ['schedule', 'asc', ['pB', 'pA', 'T2', 'T5', 'T1', 'T3', 'T6', 'T4']],
    // No deadline counts as 1900: first ascending, last descending.
    ['deadline', 'asc', ['pB', 'pA', 'T2', 'T5', 'T3', 'T4', 'T1', 'T6']],
    ['deadline', 'desc', ['pA', 'pB', 'T1', 'T6', 'T4', 'T3', 'T2', 'T5']],
    ['task-type', 'asc', ['pB', 'pA', 'T3', 'T1', 'T5', 'T2', 'T4', 'T6']],
    // "-" (nobody) before names; an unknown user last.
    ['assigned-to', 'asc', ['pB', 'pA', 'T3', 'T2', 'T5', 'T1', 'T6', 'T4']],
    // Same second: position decides; no creation moment last.
    ['date-created', 'asc', ['pB', 'pA', 'T2', 'T1', 'T6', 'T3', 'T4', 'T5']],
    // Most recent activity first although ascending; no activity last.
    ['last-updated', 'asc', ['pB', 'pA', 'T2', 'T4', 'T1', 'T6', 'T5', 'T3']],
  ])('orders by %p %s', (id, sort, expected) => {
    expect(names(sortListItems('c1', { id, sort }, list))).toEqual(expected);
  });

  it('treats a field that orders nothing as the default order', () => {
    const byDefault = names(sortListItems('c1', { id: null, sort: 'asc' }, list));
    // The direction is ignored too: "desc" on such a field still gives the ascending default.
    expect(names(sortListItems('c1', { id: 'tags', sort: 'desc' }, list))).toEqual(byDefault);
    expect(names(sortListItems('c1', { id: 'no-such-field', sort: 'asc' }, list))).toEqual(
      byDefault,
    );
  });

  it('does not fail for an organization the session lacks: parent places are then missing', () => {
    // T5 loses the place of its folder and now ties with T4, which had none before. Both have
    // sortPosition 0, so the standing order decides and T4 comes first.
    const sorted = names(sortListItems('cUnknown', { id: null, sort: 'asc' }, list));
    expect(sorted).toEqual(['pB', 'pA', 'T2', 'T3', 'T1', 'T6', 'T4', 'T5']);
    // Without an organization id no tree is built and the positions are an empty map. The length
    // shows that none of the two projects and six tasks is lost.
    expect(names(sortListItems(undefined, { id: 'status', sort: 'asc' }, list))).toHaveLength(8);
  });

  it('orders by creation in whole seconds: within one second sortPosition decides', () => {
    const sameSecond = new ListItemsCollection();
    sameSecond.addTasksAndProjects([
      task('lateMs', { momentCreated: '2024-01-01T09:00:00.900Z', sortPosition: 1 }),
      task('earlyMs', { momentCreated: '2024-01-01T09:00:00.100Z', sortPosition: 2 }),
      task('nextSecond', { momentCreated: '2024-01-01T09:00:01.000Z', sortPosition: 0 }),
    ]);
    expect(names(sortListItems('c1', { id: 'date-created', sort: 'asc' }, sameSecond))).toEqual([
      'lateMs',
      'earlyMs',
      'nextSecond',
    ]);
    // Only the seconds turn round. Within 09:00:00 position 1 still precedes position 2.
    expect(names(sortListItems('c1', { id: 'date-created', sort: 'desc' }, sameSecond))).toEqual([
      'nextSecond',
      'lateMs',
      'earlyMs',
    ]);
  });

  it('keeps the standing order for items equal on every key: the earlier created first', () => {
    const twins = new ListItemsCollection();
    twins.addTasksAndProjects([
      task('later', { momentCreated: '2024-01-02T00:00:00Z', sortPosition: 1, priority: 2 }),
      task('earlier', { momentCreated: '2024-01-01T00:00:00Z', sortPosition: 1, priority: 2 }),
    ]);
    // Neither row has a title, a schedule or an assignee, so these keys tie on missing values and
    // priority ties on 2. The rows are added later-first, which rules out the input order as the
    // reason for the result.
    for (const id of [null, 'priority', 'title', 'schedule', 'assigned-to']) {
      expect(names(sortListItems('c1', { id, sort: 'desc' }, twins))).toEqual(['earlier', 'later']);
    }
  });

  it('builds its own tree: the shared one and the bus are left alone', () => {
    qv.tree.reset([{ id: 'c1', name: 'Org' }]);
    qv.tree.resetCompanyProjects('c1', { silent: true });
    // References are kept so that `toBe` can tell an untouched object from an equal one built
    // anew. The sort map is compared by content only.
    const before = {
      companies: qv.tree.companies,
      company: qv.tree.getCompany('c1'),
      projects: qv.tree.getCompany('c1')?.projects,
      node: qv.tree.getProject('p0'),
      map: qv.tree.getCompanyProjectsSortMap('c1'),
    };
    const debounced = jest.spyOn(qv.bus, 'triggerEventDebounced');
    const triggered = jest.spyOn(qv.bus, 'triggerEvent');

    // Positions are worked out for whichever field is chosen, so a sort by deadline builds the
    // separate tree as well.
    sortListItems('c1', { id: 'deadline', sort: 'asc' }, list);

    expect(qv.tree.companies).toBe(before.companies);
    expect(qv.tree.getCompany('c1')).toBe(before.company);
    expect(qv.tree.getCompany('c1')?.projects).toBe(before.projects);
    expect(qv.tree.getProject('p0')).toBe(before.node);
    // The archived folder has a place in the separate tree only; finding it here would mean that
    // the shared tree had been rebuilt with archived projects.
    expect(qv.tree.getProject('pA')).toBeUndefined();
    expect(qv.tree.getCompanyProjectsSortMap('c1')).toEqual(before.map);
    expect(debounced).not.toHaveBeenCalled();
    expect(triggered).not.toHaveBeenCalled();
  });

  it('follows the projects: a project moved, even silently, moves its tasks at the next ordering', () => {
    // Positions are cached until the revision of the projects changes. The first call fills that
    // cache, so the later ones pass only if a silent `set` and a `remove` both raise the revision.
    const order = () => names(sortListItems('c1', { id: null, sort: 'asc' }, list));
    expect(order()).toEqual(['pB', 'pA', 'T2', 'T3', 'T1', 'T6', 'T5', 'T4']);
    // The folder pA moves to the top of the organization, before every other project.
    qv.session.projects.get('pA')?.set({ parentId: null, sortPosition: -5 }, { silent: true });
    expect(order()).toEqual(['pB', 'pA', 'T5', 'T2', 'T3', 'T1', 'T6', 'T4']);
    // The row of pA stays in the list, since only the session forgets the project. T5 then has no
    // parent place and falls back behind T4.
    qv.session.projects.remove('pA');
    expect(order()).toEqual(['pB', 'pA', 'T2', 'T3', 'T1', 'T6', 'T4', 'T5']);
  });

  it('follows the session: a renamed user moves at the next ordering', () => {
    const order = () => names(sortListItems('c1', { id: 'assigned-to', sort: 'asc' }, list));
    expect(order().indexOf('T1')).toBeGreaterThan(order().indexOf('T2'));
    // A user's name does not touch the cached project positions; it has to be read again at each
    // ordering. "Aaron" now precedes "adam".
    qv.session.users.get('u1')?.set('name', 'Aaron');
    expect(order().indexOf('T1')).toBeLessThan(order().indexOf('T2'));
  });
});

describe('FieldsFactory', () => {
  // "last-updated" is left out because it puts the latest activity first even when ascending is
  // asked for.
  it.each(['title', 'status', 'priority', 'schedule', 'deadline', 'task-type', 'assigned-to'])(
    'gives keys of %p all in the direction asked for',
    (key) => {
      const field = new FieldsFactory(sessionCatalogue(qv.session)).get(key);
      expect(field?.key).toBe(key);
      const { functions, directions } = field?.listItemSortFunctions('desc') ?? {
        functions: [],
        directions: [],
      };
      // Two empty arrays would pass the comparison below, so the field must first prove that it
      // has keys.
      expect(functions.length).toBeGreaterThan(0);
      expect(directions).toEqual(functions.map(() => 'desc'));
    },
  );

  it('gives the status keys of a sprint, a subtask and a plain task', () => {
    const field = new FieldsFactory(sessionCatalogue(qv.session)).get('status');
    const keysOf = (id: string) =>
      field
        ?.listItemSortFunctions('asc')
        .functions.map((read) => read(list.get(id) as ListItemModel));
    // The keys are the system status, the status's position within the task type, and the label.
    // Sub-projects have no task type here and get 0 in the middle.
    expect(keysOf('p-pB')).toEqual([1, 0, 'Planning']);
    expect(keysOf('p-pA')).toEqual([5, 0, 'Archived']);
    expect(keysOf('t-T4')).toEqual([2, 2, 'Open']);
    // The 2 comes from the status record sDoing, not from the row's systemStatus 1. T4 ties with
    // T1 on both numbers, so the label alone separates them.
    expect(keysOf('t-T1')).toEqual([2, 2, 'doing']);
    // The type ttGone is not in the session, so no position is found and 0 stands in, ahead of
    // T2's 1.
    expect(keysOf('t-T6')).toEqual([1, 0, 'open']);
  });

  it('has no field for a key outside the fields table', () => {
    const factory = new FieldsFactory(sessionCatalogue(qv.session));
    expect(factory.get('nope')).toBeUndefined();
    expect(factory.get(null)).toBeUndefined();
    // A known field without keys differs from an unknown one: the factory returns it, but its list
    // of functions is empty.
    expect(factory.get('estimate')?.listItemSortFunctions('asc').functions).toEqual([]);
  });
});
