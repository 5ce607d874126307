import { dayFrom, timeFrom } from './dates';
import type {
  CompanyUser,
  MyWorkItem,
  Project,
  ProjectType,
  Status,
  Task,
  TaskType,
  World,
} from './types';

export interface SeedOptions {
  /** The demo account's sign-in; it belongs to user "u1". */
  email: string;
  password: string;
  /** The moment every relative date is taken from. */
  now?: Date;
}

export const DEMO_USER_ID = 'u1';

const MANAGER = 4;
const USER = 3;
const FULL_ACCESS = 3;
const STANDARD_ACCESS = 2;
const PROJECT = 1;
const WORKFOLDER = 2;
const MY_WORK_TASK = 1;
const NOT_SCHEDULED = 0;
const SCHEDULED = 1;
const SOMEDAY = 2;

// Service ids never contain "-" or ",": the client joins ids with both.
function statusesOf(companyId: string, prefix: string): Status[] {
  const rows: [string, number, number][] = [
    ['Not started', 1, 1],
    ['In progress', 2, 6],
    ['In review', 3, 14],
    ['Done', 5, 11],
  ];
  return rows.map(([name, systemStatus, color], i) => ({
    id: `${prefix}${i + 1}`,
    companyId,
    name,
    description: '',
    systemStatus,
    color,
    isDeleted: false,
  }));
}

function taskTypeOf(
  id: string,
  companyId: string,
  name: string,
  icon: string,
  sortPosition: number,
  statuses: Status[],
): TaskType {
  return {
    id,
    companyId,
    name,
    icon,
    isDeleted: false,
    sortPosition,
    templateTitle: '',
    templateMessage: '',
    customFields: [],
    statuses: statuses.map((s, i) => ({
      id: `${id}s${i + 1}`,
      statusId: s.id,
      taskTypeId: id,
      sortPosition: i + 1,
    })),
    settings: { actionRequired: 'allowed', isGeneric: sortPosition === 1, requiredFields: [] },
  };
}

function projectTypeOf(id: string, companyId: string, statuses: Status[]): ProjectType {
  return {
    id,
    companyId,
    name: 'Project',
    systemType: PROJECT,
    isDeleted: false,
    statuses: statuses.map((s, i) => ({
      id: `${id}s${i + 1}`,
      statusId: s.id,
      projectTypeId: id,
      sortPosition: i + 1,
    })),
  };
}

function projectOf(
  fields: Pick<Project, 'id' | 'companyId' | 'name' | 'shortName' | 'color'> & Partial<Project>,
): Project {
  return {
    parentId: null,
    icon: '',
    systemStatus: 2,
    systemType: PROJECT,
    projectTypeId: '',
    statusId: '',
    defaultView: 'list',
    description: '',
    sortPosition: 1,
    isTemplate: false,
    isDeleted: false,
    taskStatusesOverride: [],
    customFields: [],
    taskTypes: [],
    localTemplateId: null,
    settings: { views: ['list'] },
    ...fields,
  };
}

/** A fresh world: two organizations, their people, catalogue, a few projects and tasks, and the
 * demo user's My work spread over inbox, today, the next days and someday. */
export function seedWorld(options: SeedOptions): World {
  const now = options.now ?? new Date();
  const day = (offset: number) => dayFrom(now, offset);

  const s1 = statusesOf('c1', 's1');
  const s2 = statusesOf('c2', 's2');
  const statuses = [...s1, ...s2];
  const taskTypes = [
    taskTypeOf('tt11', 'c1', 'Task', 'task', 1, s1),
    taskTypeOf('tt12', 'c1', 'Bug', 'bug', 2, s1),
    taskTypeOf('tt21', 'c2', 'Task', 'task', 1, s2),
    taskTypeOf('tt22', 'c2', 'Idea', 'idea', 2, s2),
  ];
  const projectTypes = [projectTypeOf('pt1', 'c1', s1), projectTypeOf('pt2', 'c2', s2)];

  const projects = [
    projectOf({
      id: 'p11',
      companyId: 'c1',
      name: 'Website relaunch',
      shortName: 'WEB',
      color: 6,
      projectTypeId: 'pt1',
      statusId: 's12',
      taskTypes: ['tt11', 'tt12'],
    }),
    projectOf({
      id: 'p12',
      companyId: 'c1',
      parentId: 'p11',
      name: 'Design',
      shortName: 'DES',
      color: 3,
      systemType: WORKFOLDER,
      sortPosition: 1,
    }),
    projectOf({
      id: 'p13',
      companyId: 'c1',
      name: 'Office move',
      shortName: 'OFF',
      color: 14,
      projectTypeId: 'pt1',
      statusId: 's11',
      sortPosition: 2,
    }),
    projectOf({
      id: 'p21',
      companyId: 'c2',
      name: 'Sensor firmware',
      shortName: 'FW',
      color: 10,
      projectTypeId: 'pt2',
      statusId: 's22',
      taskTypes: ['tt21', 'tt22'],
    }),
  ];

  const membership = (
    companyId: string,
    userId: string,
    companyRole: number,
    reportToUserId = '',
  ): CompanyUser => ({
    companyId,
    userId,
    companyRole,
    departmentId: '',
    reportToUserId,
    isAdmin: companyRole === MANAGER,
  });

  const task = (
    fields: Pick<Task, 'id' | 'shortId' | 'companyId' | 'projectId' | 'taskTypeId' | 'title'> &
      Partial<Task>,
  ): Task => ({
    statusId: fields.companyId === 'c1' ? 's11' : 's21',
    priority: 5,
    createdByUserId: 'u2',
    actionRequiredUserId: DEMO_USER_ID,
    deadline: null,
    startDate: null,
    endDate: null,
    scheduleStatus: NOT_SCHEDULED,
    scheduleDate: null,
    ...fields,
  });

  const tasks: Task[] = [
    task({
      id: 't1',
      shortId: 'WEB-1',
      companyId: 'c1',
      projectId: 'p11',
      taskTypeId: 'tt11',
      title: 'Review the new landing page copy',
      deadline: day(3),
    }),
    task({
      id: 't2',
      shortId: 'WEB-2',
      companyId: 'c1',
      projectId: 'p12',
      taskTypeId: 'tt12',
      title: 'Fix the menu overlap on small screens',
      priority: 2,
      statusId: 's12',
      scheduleStatus: SCHEDULED,
      scheduleDate: day(0),
    }),
    task({
      id: 't3',
      shortId: 'OFF-1',
      companyId: 'c1',
      projectId: 'p13',
      taskTypeId: 'tt11',
      title: 'Book the movers',
      createdByUserId: DEMO_USER_ID,
      scheduleStatus: SCHEDULED,
      scheduleDate: day(-1),
      deadline: day(-1),
    }),
    task({
      id: 't4',
      shortId: 'WEB-3',
      companyId: 'c1',
      projectId: 'p11',
      taskTypeId: 'tt11',
      title: 'Prepare the launch checklist',
      createdByUserId: 'u3',
      scheduleStatus: SCHEDULED,
      scheduleDate: day(1),
      startDate: day(1),
      endDate: day(4),
    }),
    task({
      id: 't5',
      shortId: 'FW-1',
      companyId: 'c2',
      projectId: 'p21',
      taskTypeId: 'tt21',
      title: 'Calibrate the humidity sensor',
      createdByUserId: 'u4',
      scheduleStatus: SCHEDULED,
      scheduleDate: day(3),
    }),
    task({
      id: 't6',
      shortId: 'FW-2',
      companyId: 'c2',
      projectId: 'p21',
      taskTypeId: 'tt22',
      title: 'Try a low-power sleep mode',
      createdByUserId: 'u4',
      scheduleStatus: SOMEDAY,
    }),
  ];

  // Positions count from 1 within each folder: t2 and t3 (yesterday) both show under Today.
  const positions: Record<string, number> = { t1: 1, t2: 1, t3: 2, t4: 1, t5: 1, t6: 1 };
  const myWork: MyWorkItem[] = tasks.map((t, i) => ({
    id: `mw${i + 1}`,
    userId: DEMO_USER_ID,
    type: MY_WORK_TASK,
    fromUserId: t.createdByUserId,
    taskId: t.id,
    dateCreated: timeFrom(now, -60 * 24 * (i + 1)),
    position: positions[t.id] ?? 1,
    isNew: i === 0,
  }));

  return {
    accounts: [{ email: options.email, password: options.password, userId: DEMO_USER_ID }],
    users: [
      {
        id: DEMO_USER_ID,
        name: 'Dana Demo',
        icon: '',
        email: options.email,
        timezone: 'Europe/Berlin',
        color: 7,
      },
      {
        id: 'u2',
        name: 'Ravi Patel',
        icon: '',
        email: 'ravi@quorvel.test',
        timezone: 'Europe/London',
        color: 2,
      },
      {
        id: 'u3',
        name: 'Mia Chen',
        icon: '',
        email: 'mia@quorvel.test',
        timezone: 'Europe/Berlin',
        color: 11,
      },
      {
        id: 'u4',
        name: 'Leo Costa',
        icon: '',
        email: 'leo@quorvel.test',
        timezone: 'America/New_York',
        color: 15,
      },
    ],
    companies: [
      { id: 'c1', name: 'Northwind Studio', icon: '', finance: 0 },
      { id: 'c2', name: 'Harbor Labs', icon: '', finance: 0 },
    ],
    companyUsers: [
      membership('c1', DEMO_USER_ID, MANAGER),
      membership('c1', 'u2', USER, DEMO_USER_ID),
      membership('c1', 'u3', USER, DEMO_USER_ID),
      membership('c2', DEMO_USER_ID, USER, 'u4'),
      membership('c2', 'u4', MANAGER),
    ],
    statuses,
    taskTypes,
    projectTypes,
    customFields: [],
    projects,
    projectUsers: [
      { projectId: 'p11', userId: DEMO_USER_ID, projectRole: 1, access: FULL_ACCESS },
      { projectId: 'p11', userId: 'u2', projectRole: 1, access: STANDARD_ACCESS },
      { projectId: 'p11', userId: 'u3', projectRole: 1, access: STANDARD_ACCESS },
      { projectId: 'p12', userId: DEMO_USER_ID, projectRole: 1, access: FULL_ACCESS },
      { projectId: 'p12', userId: 'u2', projectRole: 1, access: STANDARD_ACCESS },
      { projectId: 'p13', userId: DEMO_USER_ID, projectRole: 1, access: FULL_ACCESS },
      { projectId: 'p21', userId: DEMO_USER_ID, projectRole: 1, access: STANDARD_ACCESS },
      { projectId: 'p21', userId: 'u4', projectRole: 1, access: FULL_ACCESS },
    ],
    tasks,
    myWork,
  };
}
