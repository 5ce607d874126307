// Long lists for trying the app's lists and for the end-to-end scroll tests: each option adds that
// many records of one kind to the small world. None is set by default, so the demo stays small.
import { dayFrom, timeFrom } from './dates';
import { detailsOf, MESSAGE } from './tasks';
import type { CalendarEvent, Project, Status, Task, TaskType, World } from './types';

/** The kinds of long list the demo can add, each a count of records. */
export const LONG_LISTS = [
  'longDays',
  'longUsers',
  'longStatuses',
  'longTaskTypes',
  'longProjects',
  'longMessages',
  'longTimeReports',
  'longStarred',
  'longEvents',
] as const;

export type LongListName = (typeof LONG_LISTS)[number];
export type LongLists = Partial<Record<LongListName, number>>;

/** The most records one option may add. */
export const LONG_LIST_LIMIT = 5000;

/** The project that holds the long lists' own tasks, users, statuses and task types. */
export const LONG_PROJECT_ID = 'pLong';
/** The seeded task that gets the long history and the long time reports. */
export const LONG_HISTORY_TASK_ID = 't2';

const ME = 'u1';
const COMPANY = 'c1';
const SCHEDULED = 1;
const MY_WORK_TASK = 1;
const PROJECT_EVENT = 1;
const FLOW_COMMENT = 2;
const USER_ROLE = 3;
const STANDARD_ACCESS = 2;
const FULL_ACCESS = 3;

/** "0007": numbers in names keep their order when names are sorted as text. */
const numbered = (n: number) => String(n).padStart(4, '0');

const range = (count: number | undefined) =>
  Array.from({ length: count ?? 0 }, (_, index) => index + 1);

/** Adds the long lists asked for to a freshly seeded small world. */
export function addLongLists(world: World, lists: LongLists, now: Date): void {
  if (!LONG_LISTS.some((name) => (lists[name] ?? 0) > 0)) return;
  const day = (offset: number) => dayFrom(now, offset);
  const ago = (minutes: number) => timeFrom(now, -minutes);
  const template = world.projects.find((p) => p.id === 'pOffice');
  const taskTemplate = world.taskTypes.find((t) => t.id === 'tt11');
  if (!template || !taskTemplate) throw new Error('The small world lacks its office project');

  const project: Project = {
    ...template,
    id: LONG_PROJECT_ID,
    name: 'Long lists',
    shortName: 'LONG',
    sortPosition: 0,
    localTemplateId: null,
    taskStatusesOverride: [],
    taskTypes: [],
  };
  world.projects.push(project);
  world.projectUsers.push({
    projectId: LONG_PROJECT_ID,
    userId: ME,
    projectRole: 1,
    access: FULL_ACCESS,
  });

  const task = (id: string, title: string, fields: Partial<Task> = {}): Task => {
    const made: Task = {
      id,
      shortId: `LONG-${id}`,
      companyId: COMPANY,
      projectId: LONG_PROJECT_ID,
      taskTypeId: 'tt11',
      statusId: 's11',
      title,
      priority: 5,
      createdByUserId: ME,
      actionRequiredUserId: ME,
      deadline: null,
      startDate: null,
      endDate: null,
      scheduleStatus: 0,
      scheduleDate: null,
      ...fields,
    };
    world.tasks.push(made);
    return made;
  };

  // My work: one task on each of the next days, so each day is a folder of its own.
  for (const n of range(lists.longDays)) {
    task(`tld${n}`, `Day task ${numbered(n)}`, { scheduleStatus: SCHEDULED, scheduleDate: day(n) });
    world.myWork.push({
      id: `mwld${n}`,
      userId: ME,
      type: MY_WORK_TASK,
      fromUserId: ME,
      taskId: `tld${n}`,
      eventId: null,
      reminder: null,
      dateCreated: ago(n),
      position: 1,
      isNew: false,
    });
  }

  for (const n of range(lists.longUsers)) {
    const id = `ul${n}`;
    world.users.push({ id, name: `Long user ${numbered(n)}`, icon: '' });
    world.companyUsers.push({
      companyId: COMPANY,
      userId: id,
      companyRole: USER_ROLE,
      departmentId: '',
      reportToUserId: '',
      isAdmin: false,
    });
    world.projectUsers.push({
      projectId: LONG_PROJECT_ID,
      userId: id,
      projectRole: 2,
      access: STANDARD_ACCESS,
    });
  }

  // Open statuses of one system status (they keep their order), each held by one task of the project, so both
  // the status picker and the project's status filter list them all.
  for (const n of range(lists.longStatuses)) {
    const status: Status = {
      id: `sl${n}`,
      companyId: COMPANY,
      name: `Long status ${numbered(n)}`,
      description: '',
      systemStatus: 1,
      color: n % 25,
      isDeleted: false,
    };
    world.statuses.push(status);
    project.taskStatusesOverride.push(status.id);
    task(`tls${n}`, `Status task ${numbered(n)}`, { statusId: status.id });
  }

  for (const n of range(lists.longTaskTypes)) {
    const id = `ttl${n}`;
    const type: TaskType = {
      ...taskTemplate,
      id,
      name: `Long type ${numbered(n)}`,
      sortPosition: 100 + n,
      settings: { ...taskTemplate.settings, isGeneric: false },
      statuses: taskTemplate.statuses.map((entry, i) => ({
        ...entry,
        id: `${id}e${i + 1}`,
        taskTypeId: id,
      })),
    };
    world.taskTypes.push(type);
    project.taskTypes.push(id);
  }

  // Top-level projects of the organization: expanding it shows every one of them.
  for (const n of range(lists.longProjects)) {
    const id = `pl${n}`;
    world.projects.push({
      ...template,
      id,
      name: `Long project ${numbered(n)}`,
      sortPosition: 100 + n,
    });
    world.projectUsers.push({ projectId: id, userId: ME, projectRole: 1, access: FULL_ACCESS });
  }

  const historyTask = world.tasks.find((t) => t.id === LONG_HISTORY_TASK_ID);
  if (historyTask && ((lists.longMessages ?? 0) > 0 || (lists.longTimeReports ?? 0) > 0)) {
    const details = detailsOf(world, historyTask);
    const first = details.messages[0];
    const count = lists.longMessages ?? 0;
    // The newest entries of the history, a minute apart, the last one a minute ago.
    for (const n of range(count)) {
      details.messages.push({
        ...first,
        id: `${historyTask.id}ml${n}`,
        type: MESSAGE.MESSAGE,
        // Five in a row from one sender, then five from the other.
        fromUserId: Math.floor((n - 1) / 5) % 2 === 0 ? ME : 'u2',
        toUserId: null,
        communicationFlow: FLOW_COMMENT,
        dateCreated: ago(count - n + 1),
        message: `Long history message ${numbered(n)}`,
        attachments: [],
      });
    }
    if (count > 0) details.latestActivityDate = ago(1);
    for (const n of range(lists.longTimeReports)) {
      details.timeReports.push({
        id: `trl${n}`,
        userId: n % 2 === 0 ? ME : 'u2',
        date: day(-(n % 30)),
        reportedTime: 15 + (n % 8) * 15,
        taskMessageId: '',
      });
    }
  }

  for (const n of range(lists.longStarred)) {
    task(`tst${n}`, `Starred task ${numbered(n)}`);
    world.personal[ME]?.starred.push({ id: `stl${n}`, taskId: `tst${n}`, projectId: null });
  }

  for (const n of range(lists.longEvents)) {
    const event: CalendarEvent = {
      id: `el${n}`,
      companyId: COMPANY,
      projectId: LONG_PROJECT_ID,
      type: PROJECT_EVENT,
      name: `Long event ${numbered(n)}`,
      notes: '',
      startDate: day(0),
      endDate: day(0),
      userId: ME,
      assignedToUserId: null,
      isAccomplished: false,
    };
    world.events.push(event);
  }
}

/** The long lists named in a test reset's body; an error text for a bad count. */
export function readLongLists(body: Record<string, unknown>): LongLists | string {
  const lists: LongLists = {};
  for (const name of LONG_LISTS) {
    const value = body[name];
    if (value === undefined) continue;
    if (
      typeof value !== 'number' ||
      !Number.isInteger(value) ||
      value < 0 ||
      value > LONG_LIST_LIMIT
    ) {
      return `"${name}" must be a whole number up to ${LONG_LIST_LIMIT}`;
    }
    lists[name] = value;
  }
  return lists;
}
