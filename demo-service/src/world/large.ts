// The large seeded world (DEMO_WORLD=large): an account at the scale of a big customer, for the
// benchmarks of the session apply and of the screens. Built from a fixed pseudo-random sequence.
import { dayFrom, timeFrom } from './dates';
import type {
  CompanyUser,
  CustomField,
  MyWorkItem,
  Project,
  ProjectUser,
  Status,
  Task,
  TaskType,
  World,
} from './types';

const ORGANIZATIONS = 5;
/**
 * Keep this a multiple of 50: it is split over 5 organizations and then into trees of ten, so 5000
 * / 5 / 10 gives 100 whole trees each.
 */
const PROJECTS = 5000;
const USERS = 2000;
const MY_WORK = 5000;
const CUSTOM_FIELDS = 300;
const STATUSES = 300;
const TASK_TYPES = 200;
const PROJECT_TYPES_PER_ORGANIZATION = 5;
const MEMBERS_PER_PROJECT = 2;

/**
 * Must equal the first id built in `users`, since memberships, My work and the personal data all
 * refer to it.
 */
const ME = 'u1';
/** The day, from today, of the small folder: no other item is scheduled on it. */
export const LARGE_SMALL_FOLDER_DAY = 45;
const SMALL_FOLDER_ITEMS = 20;

// A fixed pseudo-random sequence, so that every run builds the same world.
let seed = 7;
/**
 * A linear congruential step whose result is at least 0 and below 1. From seed 7 the first call
 * stores 1282168116 and returns about 0.597. Large products are rounded to double precision, so
 * doing the same sum in BigInt would give a different sequence and a different world.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * A whole number from 0 to n - 1, at the cost of one step of the sequence.
 */
const below = (n: number): number => Math.floor(random() * n);
/**
 * The list must not be empty: the index would be 0 and the result undefined, despite the return
 * type.
 */
const pick = <T>(values: readonly T[]): T => values[below(values.length)];

/**
 * Dates in the world are offsets from `now`, calendar days in local time and timestamps in UTC, so
 * a fixed `now` is needed for an exact repeat.
 */
export interface LargeWorldOptions {
  readonly now: Date;
  /** The account that signs in as the large account's user; none when only the data is wanted. */
  readonly account?: { readonly email: string; readonly password: string };
}

/**
 * The large account: 5 organizations, 5,000 projects, 2,000 users in every organization (10,000
 * memberships), 10,000 project memberships and 5,000 My work items, of which 2,000 in the inbox
 * and 20 on a day of their own. The same world every time for the same day.
 */
export function largeWorld(options: LargeWorldOptions): World {
  // The sequence is module state, so without this restart a second call in the same process would
  // build a different world. For the same reason, adding, removing or reordering a draw below
  // changes what comes after it.
  seed = 7;
  const { now } = options;
  const day = (offset: number) => dayFrom(now, offset);
  const organizationIds = Array.from({ length: ORGANIZATIONS }, (_, i) => `o${i + 1}`);
  // Plain division: the totals have to be multiples of 5 to be met exactly, as 300 statuses give
  // 60 per organization.
  const perOrganization = (total: number) => total / ORGANIZATIONS;

  const users = Array.from({ length: USERS }, (_, i) => ({
    id: `u${i + 1}`,
    name: `User ${i + 1}`,
    icon: i % 3 === 0 ? `u${i + 1}.png` : '',
  }));
  // Every user belongs to every organization: 2,000 × 5 memberships.
  const companyUsers: CompanyUser[] = organizationIds.flatMap((companyId) =>
    users.map((user, i) => ({
      companyId,
      userId: user.id,
      companyRole: user.id === ME ? 4 : 1 + (i % 4),
      departmentId: `d${companyId}${i % 10}`,
      reportToUserId: i % 7 === 0 ? ME : '',
      isAdmin: user.id === ME,
    })),
  );

  // Positions 28 and 57 of each organization's 60 are marked deleted. The picks below don't filter
  // them out, so a task type, project or task can point at a deleted status.
  const statuses: Status[] = organizationIds.flatMap((companyId) =>
    Array.from({ length: perOrganization(STATUSES) }, (_, i) => ({
      id: `s${companyId}x${i}`,
      companyId,
      name: `Status ${i}`,
      description: '',
      systemStatus: 1 + (i % 6),
      color: i % 25,
      isDeleted: i % 29 === 28,
    })),
  );
  const statusesOf = (companyId: string) => statuses.filter((s) => s.companyId === companyId);

  // Only fields with i % 12 equal to 6, which are those of type 7, get list items: positions 6,
  // 18, 30, 42 and 54 in each organization.
  const customFields: CustomField[] = organizationIds.flatMap((companyId) =>
    Array.from({ length: perOrganization(CUSTOM_FIELDS) }, (_, i) => ({
      id: `cf${companyId}x${i}`,
      companyId,
      name: `Field ${i}`,
      type: 1 + (i % 12),
      access: i % 5 === 0 ? 4 : 1,
      isDeleted: false,
      sortPosition: i + 1,
      params:
        i % 12 === 6
          ? { listItems: [1, 2, 3, 4].map((n) => ({ id: `li${i}x${n}`, value: `Item ${n}` })) }
          : {},
    })),
  );
  const fieldsOf = (companyId: string) =>
    customFields.filter((f) => f.companyId === companyId).map((f) => f.id);

  // Needs `statuses` and `customFields` to be complete, because each type refers to records of its
  // own organization by id. Picks are independent, so one type can name the same field or status
  // twice; the entry ids stay unique through their index.
  const taskTypes: TaskType[] = organizationIds.flatMap((companyId) => {
    const own = statusesOf(companyId);
    const fields = fieldsOf(companyId);
    return Array.from({ length: perOrganization(TASK_TYPES) }, (_, i) => {
      const id = `tt${companyId}x${i}`;
      // Properties are evaluated from top to bottom and ten of the values are draws: the icon,
      // three fields and six statuses. Moving a property would therefore change the data. The very
      // first draw, 0.597 over five icons, gives index 2, "idea".
      return {
        id,
        companyId,
        name: `Type ${i}`,
        icon: pick(['task', 'bug', 'idea', 'question', 'mail']),
        isDeleted: i % 17 === 16,
        sortPosition: i + 1,
        templateTitle: '',
        templateMessage: '',
        customFields: [pick(fields), pick(fields), pick(fields)],
        statuses: Array.from({ length: 6 }, (__, n) => ({
          id: `${id}e${n}`,
          statusId: pick(own).id,
          taskTypeId: id,
          sortPosition: n + 1,
        })),
        settings: { actionRequired: 'allowed', isGeneric: i === 0, requiredFields: [] },
      };
    });
  });

  // Takes the first four statuses of the organization in order rather than at random, so it uses
  // no draws and needs at least four statuses per organization.
  const projectTypes = organizationIds.flatMap((companyId) => {
    const own = statusesOf(companyId);
    return Array.from({ length: PROJECT_TYPES_PER_ORGANIZATION }, (_, i) => {
      // Projects rebuild this id from their tree number, so both templates must keep the same
      // form.
      const id = `pt${companyId}x${i}`;
      return {
        id,
        companyId,
        name: `Project type ${i}`,
        systemType: i === 1 ? 4 : 1,
        isDeleted: false,
        statuses: Array.from({ length: 4 }, (__, n) => ({
          id: `${id}e${n}`,
          statusId: own[n].id,
          projectTypeId: id,
          sortPosition: n + 1,
        })),
      };
    });
  });

  // Per organization, trees of ten: a project, three folders, sprints or backlogs below it, and
  // two sub-folders under each of those; every tenth top-level project is a tag, a template or a
  // closed project.
  const projects: Project[] = [];
  for (const companyId of organizationIds) {
    const own = statusesOf(companyId);
    const fields = fieldsOf(companyId);
    const types = taskTypes.filter((t) => t.companyId === companyId).map((t) => t.id);
    // Started anew for each organization, so a project is linked only to a template of its own
    // organization.
    const templateIds: string[] = [];
    const trees = perOrganization(PROJECTS) / 10;
    for (let tree = 0; tree < trees; tree += 1) {
      const rootId = `p${companyId}x${tree}`;
      // Gives each variant a fixed place in every ten trees: 2 overrides the statuses, 3 is a
      // template, 5 links to a template, 7 has its own system type and 9 is closed.
      const kind = tree % 10;
      const isTemplate = kind === 3;
      // Drawn once per tree, so all ten projects share status, fields and task types. The spreads
      // below are shallow: the field and type arrays are the same objects across the tree, and
      // changing one in place changes it for all ten.
      const base = {
        companyId,
        icon: '',
        projectIcon: '',
        role: 1,
        access: 1 + (tree % 3),
        projectTypeId: `pt${companyId}x${tree % PROJECT_TYPES_PER_ORGANIZATION}`,
        statusId: pick(own).id,
        defaultView: 'list',
        description: '',
        isTemplate,
        isDeleted: false,
        customFields: [pick(fields), pick(fields)],
        taskTypes: [pick(types), pick(types)],
        localTemplateId: null,
        taskStatusesOverride: [] as string[],
      };
      // Sort positions run from 100 down to 1, against the order of creation. The template pick
      // draws only for kind 5, and tree 3 has been registered by the time tree 5 needs it; tree 15
      // chooses between trees 3 and 13.
      projects.push({
        ...base,
        id: rootId,
        parentId: null,
        name: `Project ${companyId} ${tree}`,
        shortName: `P${tree}`,
        color: tree % 25,
        systemStatus: kind === 9 ? 5 : 1 + (tree % 4),
        systemType: kind === 7 ? 5 : 1,
        sortPosition: trees - tree,
        taskStatusesOverride: kind === 2 ? [own[0].id, own[1].id, own[4].id] : [],
        localTemplateId: kind === 5 && templateIds.length > 0 ? pick(templateIds) : null,
      });
      // Only the root is offered as a template, though its folders carry `isTemplate` too through
      // `base`.
      if (isTemplate) templateIds.push(rootId);
      // One root, three children and two leaves under each child make 1 + 3 + 6 = 10 projects, the
      // divisor used for `trees`.
      for (let child = 0; child < 3; child += 1) {
        const childId = `${rootId}c${child}`;
        projects.push({
          ...base,
          id: childId,
          parentId: rootId,
          name: `Folder ${child}`,
          shortName: '',
          color: (tree + child) % 25,
          systemStatus: 2,
          systemType: [2, 3, 4][child],
          sortPosition: 3 - child,
        });
        for (let leaf = 0; leaf < 2; leaf += 1) {
          projects.push({
            ...base,
            id: `${childId}l${leaf}`,
            parentId: childId,
            name: `Sub-folder ${leaf}`,
            shortName: '',
            color: leaf,
            systemStatus: 2,
            systemType: 2,
            sortPosition: leaf + 1,
          });
        }
      }
    }
  }

  // The formula yields u2 to u2000 and so never the signed-in user, who is put in by hand as first
  // member of every fourth project, 1,250 in all. The step of 13 keeps the two members of a
  // project apart: project 1 gets u9 and u22.
  const projectUsers: ProjectUser[] = projects.flatMap((project, i) =>
    Array.from({ length: MEMBERS_PER_PROJECT }, (_, n) => ({
      projectId: project.id,
      userId: n === 0 && i % 4 === 0 ? ME : `u${2 + ((i * 7 + n * 13) % (USERS - 1))}`,
      projectRole: 1 + n,
      access: 1 + ((i + n) % 3),
    })),
  );

  // Drops whole template trees but only the roots of closed ones, since their folders have system
  // status 2. That leaves 5000 - 500 - 50 = 4,450 projects to pick from.
  const openProjects = projects.filter((p) => !p.isTemplate && p.systemStatus < 5);
  const tasks: Task[] = [];
  const myWork: MyWorkItem[] = [];
  const events: World['events'] = [];
  let smallFolder = 0;
  for (let i = 0; i < MY_WORK; i += 1) {
    const project = pick(openProjects);
    // Splits each hundred items into 7 events, 3 reminders, 40 inbox tasks, 10 someday tasks and
    // 40 scheduled tasks. Over 5,000 items that makes 350, 150, 2,000, 500 and 2,000.
    const kind = i % 100;
    const common = {
      id: `mw${i}`,
      userId: ME,
      fromUserId: `u${1 + below(USERS)}`,
      dateCreated: timeFrom(now, -below(60 * 24 * 60)),
      position: 1 + below(40),
      isNew: i % 9 === 0,
    };
    if (kind < 7) {
      const event = {
        id: `e${i}`,
        companyId: project.companyId,
        projectId: project.id,
        type: 1,
        name: `Event ${i}`,
        notes: '',
        startDate: day(below(30)),
        endDate: null,
        userId: common.fromUserId,
        assignedToUserId: ME,
        isAccomplished: false,
      };
      // The My work row holds just the event's id, so the event has to be stored in its own list
      // as well.
      events.push(event);
      myWork.push({ ...common, type: 2, taskId: null, eventId: event.id, reminder: null });
      continue;
    }
    if (kind < 10) {
      // Unlike events and tasks, a reminder is embedded in its My work row and has no list of its
      // own.
      const reminder = {
        id: `r${i}`,
        message: `Reminder ${i}`,
        scheduleMoment: timeFrom(now, below(60 * 24 * 20)),
        scheduleStatus: 1,
      };
      myWork.push({ ...common, type: 6, taskId: null, eventId: null, reminder });
      continue;
    }
    // Inbox, someday, or a day from a week ago to a month ahead; the first few scheduled ones
    // make the small folder of a later day.
    const scheduleStatus = kind < 50 ? 0 : kind < 60 ? 2 : 1;
    // Items 60 to 79 are the first scheduled ones and fill the folder. Other tasks fall between 7
    // days ago and 30 days ahead, events within 29 days and reminders within 20, so the folder's
    // day must stay above 30.
    const inSmallFolder = scheduleStatus === 1 && smallFolder < SMALL_FOLDER_ITEMS;
    if (inSmallFolder) smallFolder += 1;
    // The type comes from the project's own two, while the status is any of the organization's.
    // Deadlines run from 10 days ago to 29 ahead, so some are overdue; start dates stay within
    // days 0 to 9 and end dates within 10 to 19, so an end never precedes its start.
    const task: Task = {
      id: `t${i}`,
      shortId: `P-${i}`,
      companyId: project.companyId,
      projectId: project.id,
      taskTypeId: pick(project.taskTypes),
      statusId: pick(statusesOf(project.companyId)).id,
      title: `Task number ${i} of the large account`,
      priority: 1 + below(10),
      createdByUserId: common.fromUserId,
      actionRequiredUserId: ME,
      deadline: i % 3 === 0 ? day(below(40) - 10) : null,
      startDate: i % 5 === 0 ? day(below(10)) : null,
      endDate: i % 5 === 0 ? day(10 + below(10)) : null,
      scheduleStatus,
      scheduleDate:
        scheduleStatus !== 1
          ? null
          : inSmallFolder
            ? day(LARGE_SMALL_FOLDER_DAY)
            : day(below(38) - 7),
    };
    // Ids reuse the loop counter, so task ids have gaps where events and reminders were made: the
    // first task is t10.
    tasks.push(task);
    myWork.push({ ...common, type: 1, taskId: task.id, eventId: null, reminder: null });
  }

  const me = { id: ME, name: 'User 1', icon: '' };
  const { account } = options;
  // Without an account the list is empty and no credentials can match. Department ids repeat the
  // pattern used in `companyUsers`, ten per organization with 200 users each. Taking every tenth
  // project for the settings hits exactly the tree roots.
  return {
    accounts: account ? [{ email: account.email, password: account.password, userId: ME }] : [],
    profiles: [
      {
        ...me,
        timezone: 'Europe/Berlin',
        email: account?.email ?? 'large@quorvel.test',
        datetimeFormat: {},
        clientData: { color: 3 },
      },
    ],
    users,
    eventUpdates: [],
    projectUpdates: [],
    companies: organizationIds.map((id, i) => ({
      id,
      name: `Organization ${i + 1}`,
      icon: '',
      role: 4,
      isAdmin: true,
      config: {},
      settings: { presets: { listView: [], tableView: [] } },
      finance: 0,
    })),
    companyUsers,
    priorities: organizationIds.map((companyId) => ({ companyId, priority: 10, name: 'Top' })),
    departments: organizationIds.flatMap((companyId) =>
      Array.from({ length: 10 }, (_, i) => ({
        id: `d${companyId}${i}`,
        companyId,
        name: `Department ${i}`,
        users: USERS / 10,
      })),
    ),
    invitations: [],
    modules: organizationIds.map((companyId) => ({
      id: `m${companyId}`,
      companyId,
      name: 'Events',
    })),
    workScheduleAccess: [],
    statuses,
    taskTypes,
    projectTypes,
    groupTypes: [],
    customFields,
    projects,
    projectSettings: projects
      .filter((_, i) => i % 10 === 0)
      .map((p) => ({ id: p.id, settings: { views: ['list', 'board'] } })),
    projectUsers,
    tasks,
    events,
    myWork,
    personal: {
      [ME]: {
        accountSettings: { menu: [], notes: '' },
        dashboard: {
          tiles: projects.slice(0, 20).map((p, i) => ({
            id: `dt${i}`,
            sortPosition: 20 - i,
            tileType: 15,
            target: p.id,
          })),
          activity: tasks.slice(0, 50).map((t, i) => ({
            id: `da${i}`,
            message: `Message ${i}`,
            messageType: 1,
            communicationFlow: 2,
            date: timeFrom(now, -i * 7),
            userId: t.createdByUserId,
            taskId: t.id,
          })),
        },
        pins: projects.slice(0, 30).map((p, i) => ({ id: `pin${i}`, projectId: p.id })),
        starred: tasks.slice(0, 50).map((t, i) => ({
          id: `st${i}`,
          taskId: t.id,
          projectId: t.projectId,
        })),
        favorites: [],
        boards: [],
        notifications: 12,
        recentTasks: [],
        recentProjects: [],
      },
    },
  };
}
