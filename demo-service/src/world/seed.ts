/*
 * Builds the world the demo starts from. `seedWorld` takes the client's fixture, lays hand-written
 * tasks, events and My work over it, and ties them together by literal ids such as "t1" or "pWeb".
 * Dates come from a single `now`, so the data keeps its shape on whatever day it is made. Order
 * counts inside the function: tasks exist before My work, because an item looks up its sender
 * among them, and the lists are finished before the world object is put together. The large
 * account takes another path and leaves at the top.
 */
import { copyWorld, WORLD_ME_ID } from '../../../src/model/testing/world';
import { addDemoCustomFields } from './customFields';
import { dayFrom, timeFrom } from './dates';
import { largeWorld } from './large';
import type { LongLists } from './longLists';
import { addLongLists } from './longLists';
import type {
  CalendarEvent,
  CompanyPriority,
  EventUpdate,
  MyWorkItem,
  Personal,
  Project,
  ProjectUpdate,
  Reminder,
  Task,
  World,
} from './types';

/**
 * Just the sign-in is required. `longFolder` and `longLists` have an effect in the small world
 * alone, because the large one is returned before either is read; `now` reaches both.
 */
export interface SeedOptions {
  /** The demo account's sign-in; it belongs to user "u1". */
  email: string;
  password: string;
  /** The moment every relative date is taken from. */
  now?: Date;
  /** Adds this many tasks scheduled for today, each in the demo user's Today folder. */
  longFolder?: number;
  /** Long lists of other kinds, for tests (see longLists.ts). */
  longLists?: LongLists;
  /** The small world of the demo (the default), or the large account. */
  world?: 'small' | 'large';
}

/**
 * The account, the key of `personal` and the My work items all point at this id. The launch
 * checklist's history in taskHistory.ts writes the demo user as the literal "u1", so a change of
 * id has to be made there too.
 */
export const DEMO_USER_ID = WORLD_ME_ID;

/**
 * Schedule states. Among the seeded tasks, SCHEDULED comes with a `scheduleDate`, while
 * NOT_SCHEDULED and SOMEDAY leave it null.
 */
const NOT_SCHEDULED = 0;
const SCHEDULED = 1;
const SOMEDAY = 2;
/**
 * The kind of a My work item tells which of its fields is filled: `taskId` for a task, `eventId`
 * for an event, and the `reminder` object itself for a reminder. The others stay null.
 */
const MY_WORK_TASK = 1;
const MY_WORK_EVENT = 2;
const MY_WORK_REMINDER = 6;
/**
 * Calendar event types. The project ones (1 to 3) are seeded with a project, the company holiday,
 * vacation and extra workday with `projectId` null, and the task deadline with both a project and
 * a `taskId`.
 */
const PROJECT_EVENT = 1;
const PROJECT_MILESTONE = 2;
const PROJECT_DEADLINE = 3;
const COMPANY_HOLIDAY = 11;
const PAID_VACATION = 20;
const EXTRA_WORKDAY = 23;
const TASK_DEADLINE = 30;
const TILE_EVENTS = 11;
const TILE_COMPANY = 14;
const TILE_PROJECT = 15;
const TILE_USER = 16;
/**
 * Marks whether a message opens a task or follows in its history; tasks.ts uses the same two
 * numbers for the messages it makes.
 */
const FLOW_FIRST = 1;
const FLOW_COMMENT = 2;
const VIEW_ACTION_REQUIRED = 2;
const VIEW_BOARD = 14;
const VIEW_ACTIVITY = 19;
/**
 * History types of events and of projects are separate numberings: 1 means created in both, but 2
 * is a date change for an event and a status update for a project.
 */
const EVENT_CREATED = 1;
const EVENT_DATE_CHANGED = 2;
const PROJECT_CREATED = 1;
const PROJECT_STATUS_UPDATE = 2;

/**
 * Pairs of number and name for company "c1". The numbers jump from 10 to 100, so a name has to be
 * found by its number and not by its place in the list: the default priority 5 is "Normal", and
 * 100 on "t8" is "Emergency".
 */
const C1_PRIORITY_NAMES: [number, string][] = [
  [1, 'Lowest'],
  [2, 'Very low'],
  [3, 'Low'],
  [4, 'Below normal'],
  [5, 'Normal'],
  [6, 'Above normal'],
  [7, 'High'],
  [8, 'Very high'],
  [9, 'Critical'],
  [10, 'Highest'],
  [100, 'Emergency'],
];

/**
 * A fresh world: the client's fixture organizations, people, catalogue and projects, plus tasks
 * and the demo user's My work (inbox, today, yesterday, tomorrow, later days, someday, an event
 * and a reminder, all relative to `now`), dashboard, pins, starred items and recent lists.
 */
export function seedWorld(options: SeedOptions): World {
  // Read once and passed on. Asking the clock again further down could put two dates on different
  // sides of midnight, and "today" would then mean two days.
  const now = options.now ?? new Date();
  if (options.world === 'large') {
    return largeWorld({ now, account: { email: options.email, password: options.password } });
  }
  // Positive offsets lie ahead and negative ones behind: `day(-1)` is yesterday, `day(5)` is five
  // days from now. `ago` turns the sign round, so its callers pass minutes as a positive number.
  const day = (offset: number) => dayFrom(now, offset);
  const ago = (minutes: number) => timeFrom(now, -minutes);
  const fixture = copyWorld();
  // Works on the fixture itself, as no result is taken from it. It runs before the fixture is
  // spread into the world, so that top-level fields it may set are carried over.
  addDemoCustomFields(fixture);

  // Fills in what most seeded tasks share. `fields` is spread last and so wins over the defaults.
  // The default status follows the company, since statuses differ between them: "t6" in "c2" gets
  // "s21", while "t5" names "s22" itself. A field passed as undefined would still overwrite its
  // default.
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

  // The ids are used elsewhere: tasks.ts gives "t1", "t2", "t4", "t7" and "t8" their own history
  // and links "t1" to "t7" and "t2" to "t4", so a renamed task loses these. "t9", "t10" and "t11"
  // have no My work item, and their creation time therefore falls back to a day before the details
  // are first read.
  const tasks: Task[] = [
    task({
      id: 't1',
      shortId: 'WEB-1',
      companyId: 'c1',
      projectId: 'pWeb',
      taskTypeId: 'tt11',
      title: 'Review the new landing page copy',
      deadline: day(3),
    }),
    task({
      id: 't2',
      shortId: 'WEB-2',
      companyId: 'c1',
      projectId: 'pWeb',
      taskTypeId: 'tt12',
      title: 'Fix the menu overlap on small screens',
      priority: 8,
      tags: ['pUrgent'],
      statusId: 's12',
      scheduleStatus: SCHEDULED,
      scheduleDate: day(0),
      deadline: day(1),
    }),
    task({
      id: 't3',
      shortId: '17',
      companyId: 'c1',
      projectId: 'pOffice',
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
      projectId: 'pWeb',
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
      projectId: 'pFirm',
      taskTypeId: 'tt21',
      title: 'Calibrate the humidity sensor',
      createdByUserId: 'u4',
      statusId: 's22',
      scheduleStatus: SCHEDULED,
      scheduleDate: day(5),
    }),
    task({
      id: 't6',
      shortId: 'FS3-1',
      companyId: 'c2',
      projectId: 'pFirmSprint',
      taskTypeId: 'tt22',
      title: 'Try a low-power sleep mode',
      createdByUserId: 'u4',
      priority: 3,
      scheduleStatus: SOMEDAY,
    }),
    task({
      id: 't7',
      shortId: 'S14-1',
      companyId: 'c1',
      projectId: 'pSprint',
      taskTypeId: 'tt11',
      title: 'Sketch the pricing page',
      createdByUserId: 'u3',
      startDate: day(-2),
      endDate: day(6),
    }),
    task({
      id: 't8',
      shortId: 'BL-1',
      companyId: 'c1',
      projectId: 'pBacklog',
      taskTypeId: 'tt14',
      title: 'Which analytics tool do we keep?',
      priority: 100,
      tags: ['pUrgent'],
      scheduleStatus: SCHEDULED,
      scheduleDate: day(0),
    }),
    task({
      id: 't9',
      shortId: 'DES-1',
      companyId: 'c1',
      projectId: 'pDesign',
      taskTypeId: 'tt11',
      title: 'Pick the photos for the team page',
      createdByUserId: 'u3',
      actionRequiredUserId: 'u3',
      statusId: 's13',
    }),
    // A subtask of "t1", tagged without its parent: the tag lists it as a plain task.
    task({
      id: 't10',
      shortId: 'WEB-4',
      companyId: 'c1',
      projectId: 'pWeb',
      taskTypeId: 'tt12',
      title: 'Shorten the hero headline',
      createdByUserId: DEMO_USER_ID,
      actionRequiredUserId: 'u2',
      parentTaskId: 't1',
      tags: ['pUrgent'],
    }),
    task({
      id: 't11',
      shortId: 'OLD-1',
      companyId: 'c1',
      projectId: 'pOldSite',
      taskTypeId: 'tt11',
      title: 'Export the old blog posts',
      createdByUserId: DEMO_USER_ID,
    }),
  ];

  // Kept out of the session as the service keeps archived projects; opened by a link only.
  const archivedProjects: Project[] = [
    {
      id: 'pOldSite',
      companyId: 'c1',
      parentId: null,
      name: 'Old website',
      shortName: 'OLD',
      icon: '',
      projectIcon: '',
      color: 18,
      role: 1,
      access: 3,
      systemStatus: 5,
      systemType: 1,
      projectTypeId: '',
      statusId: 's15',
      defaultView: 'list',
      description: '',
      sortPosition: 6,
      isTemplate: false,
      isDeleted: false,
      taskStatusesOverride: [],
      customFields: [],
      taskTypes: [],
      localTemplateId: null,
    },
  ];

  // Day `dayOfMonth` of the month `months` after this one; the last day of a month, less `back`.
  const month = (months: number, dayOfMonth: number) =>
    dayFrom(new Date(now.getFullYear(), now.getMonth() + months, dayOfMonth), 0);
  // Day 0 of a month is the last day of the month before it, hence the extra + 1; a month number
  // past 11 rolls into the next year. `back` is added as it stands, so going back takes a negative
  // number: in June `lastDay(0, -1)` is 29 June, and "e3" runs from there to 2 July.
  const lastDay = (months: number, back: number) =>
    dayFrom(new Date(now.getFullYear(), now.getMonth() + months + 1, 0), back);
  // By default the demo user made the event, nobody is assigned and it is not accomplished;
  // `fields` overrides this. `endDate` may be null, as for "e4", or equal to the start, as for
  // "e5".
  const calendarEvent = (
    id: string,
    companyId: string,
    projectId: string | null,
    type: number,
    name: string,
    startDate: string,
    endDate: string | null,
    fields: Partial<CalendarEvent> = {},
  ): CalendarEvent => ({
    id,
    companyId,
    projectId,
    type,
    name,
    notes: '',
    startDate,
    endDate,
    userId: DEMO_USER_ID,
    assignedToUserId: null,
    isAccomplished: false,
    ...fields,
  });

  // The dates of "e1" belong with the event updates below: "eu1" creates it for `day(1)` and "eu2"
  // moves it to `day(2)`, where it stands here. Change one and the history no longer leads to the
  // event's present date.
  const events: CalendarEvent[] = [
    {
      id: 'e1',
      companyId: 'c1',
      projectId: 'pWeb',
      type: PROJECT_EVENT,
      name: 'Design review with the client',
      notes: 'Bring the printed mock-ups.',
      startDate: day(2),
      endDate: day(2),
      userId: 'u2',
      assignedToUserId: DEMO_USER_ID,
      isAccomplished: false,
    },
    // The calendar's months: one event crosses into the next month; the milestone and the
    // deadline of the next month can be marked accomplished and assigned.
    calendarEvent(
      'e2',
      'c1',
      'pWeb',
      PROJECT_MILESTONE,
      'Beta release',
      month(1, 10),
      month(1, 11),
      {
        assignedToUserId: DEMO_USER_ID,
        notes: 'Feature freeze a week before.',
      },
    ),
    calendarEvent(
      'e3',
      'c1',
      'pDesign',
      PROJECT_EVENT,
      'Design sprint',
      lastDay(0, -1),
      month(1, 2),
    ),
    calendarEvent('e4', 'c1', 'pWeb', PROJECT_DEADLINE, 'Content freeze', month(1, 20), null, {
      assignedToUserId: 'u2',
    }),
    calendarEvent('e5', 'c1', null, COMPANY_HOLIDAY, 'Founders day', month(0, 15), month(0, 15)),
    calendarEvent('e6', 'c1', null, PAID_VACATION, 'Summer vacation', day(7), day(11), {
      userId: 'u2',
    }),
    calendarEvent('e7', 'c1', null, EXTRA_WORKDAY, 'Release weekend', day(5), null, {
      userId: DEMO_USER_ID,
    }),
    calendarEvent('e8', 'c1', 'pWeb', TASK_DEADLINE, 'Fix the menu overlap', day(3), null, {
      taskId: 't2',
      assignedToUserId: DEMO_USER_ID,
    }),
  ];

  // The week's changes of events and projects the activity stream lists beside task messages.
  const eventUpdates: EventUpdate[] = [
    {
      id: 'eu1',
      momentCreated: ago(60 * 24 * 3),
      companyId: 'c1',
      projectId: 'pWeb',
      userId: 'u2',
      eventId: 'e1',
      historyType: EVENT_CREATED,
      assignedToUserId: DEMO_USER_ID,
      startDate: day(1),
      endDate: day(1),
      notes: '',
    },
    {
      id: 'eu2',
      momentCreated: ago(60 * 2),
      companyId: 'c1',
      projectId: 'pWeb',
      userId: 'u2',
      eventId: 'e1',
      historyType: EVENT_DATE_CHANGED,
      assignedToUserId: DEMO_USER_ID,
      startDate: day(2),
      endDate: day(2),
      notes: '',
    },
  ];
  // The two `new…` fields carry the state a status update leads to; for the creation entry they
  // are null.
  const projectUpdates: ProjectUpdate[] = [
    {
      id: 'pu1',
      momentCreated: ago(60 * 24 * 5),
      companyId: 'c1',
      projectId: 'pOffice',
      userId: DEMO_USER_ID,
      historyType: PROJECT_CREATED,
      newStatusId: null,
      newSysStatus: null,
    },
    {
      id: 'pu2',
      momentCreated: ago(60 * 4),
      companyId: 'c1',
      projectId: 'pWeb',
      userId: 'u3',
      historyType: PROJECT_STATUS_UPDATE,
      newStatusId: 's12',
      newSysStatus: 2,
    },
  ];

  // Has no list of its own in the world: the whole object sits inside item "mw10". The moment lies
  // ahead, so it calls `timeFrom` directly with plus 4320 minutes, three days.
  const reminder: Reminder = {
    id: 'r1',
    message: 'Send the office keys back',
    scheduleMoment: timeFrom(now, 60 * 24 * 3),
    scheduleStatus: SCHEDULED,
  };

  // Positions count from 1 within each folder; "t3" (yesterday) shows under Today after "t2" and
  // "t8", and "t1" is new.
  const item = (
    id: string,
    fields: Partial<MyWorkItem> & Pick<MyWorkItem, 'type' | 'fromUserId' | 'position'>,
    createdMinutesAgo: number,
  ): MyWorkItem => ({
    id,
    userId: DEMO_USER_ID,
    taskId: null,
    eventId: null,
    reminder: null,
    dateCreated: ago(createdMinutesAgo),
    isNew: false,
    ...fields,
  });
  // The sender is the task's creator, found in `tasks`, so the task must be in that array before
  // its item is made. "t5" gives "u4"; an id that isn't found falls back to the demo user.
  const taskItem = (id: string, taskId: string, position: number, minutesAgo: number) =>
    item(
      id,
      {
        type: MY_WORK_TASK,
        taskId,
        fromUserId: tasks.find((t) => t.id === taskId)?.createdByUserId ?? DEMO_USER_ID,
        position,
      },
      minutesAgo,
    );
  // The items store no folder; it follows from the task's schedule. That is why positions start
  // again: "t1" and "t7" are 1 and 2 among the unscheduled, "t2", "t8" and "t3" are 1 to 3 under
  // Today. The last argument, in minutes, also becomes the task's creation time in tasks.ts.
  const myWork: MyWorkItem[] = [
    { ...taskItem('mw1', 't1', 1, 30), isNew: true },
    taskItem('mw2', 't7', 2, 60 * 5),
    taskItem('mw3', 't2', 1, 60 * 24),
    taskItem('mw4', 't8', 2, 60 * 30),
    taskItem('mw5', 't3', 3, 60 * 24 * 4),
    taskItem('mw6', 't4', 1, 60 * 24 * 2),
    taskItem('mw7', 't5', 1, 60 * 24 * 6),
    taskItem('mw8', 't6', 1, 60 * 24 * 9),
    item('mw9', { type: MY_WORK_EVENT, eventId: 'e1', fromUserId: 'u2', position: 1 }, 60 * 3),
    item('mw10', { type: MY_WORK_REMINDER, reminder, fromUserId: DEMO_USER_ID, position: 1 }, 90),
  ];

  const priorities: CompanyPriority[] = [
    ...C1_PRIORITY_NAMES.map(([priority, name]) => ({ companyId: 'c1', priority, name })),
    { companyId: 'c2', priority: 1, name: 'Whenever' },
    { companyId: 'c2', priority: 10, name: 'Urgent' },
  ];

  // Refers to tasks, projects and users by id, so these entries must follow when an id above
  // changes. The recent lists are written newest first, for example 20 minutes, 2 hours and 26
  // hours ago.
  const personal: Personal = {
    accountSettings: {
      menu: ['my_work', 'projects', 'activity', 'favorites', 'events'],
      notes: 'Call Ravi about the launch date.',
    },
    dashboard: {
      tiles: [
        { id: 'dt1', sortPosition: 1, tileType: TILE_COMPANY, target: 'c1' },
        { id: 'dt2', sortPosition: 2, tileType: TILE_PROJECT, target: 'pWeb' },
        { id: 'dt3', sortPosition: 3, tileType: TILE_PROJECT, target: 'pFirm' },
        { id: 'dt4', sortPosition: 4, tileType: TILE_EVENTS, target: '' },
        { id: 'dt5', sortPosition: 5, tileType: TILE_USER, target: 'u2' },
      ],
      activity: [
        {
          id: 'da1',
          message: 'The copy is in the shared folder.',
          messageType: 1,
          communicationFlow: FLOW_FIRST,
          date: ago(30),
          userId: 'u2',
          taskId: 't1',
        },
        {
          id: 'da2',
          message: 'Seen on the small phone too.',
          messageType: 1,
          communicationFlow: FLOW_COMMENT,
          date: ago(60 * 20),
          userId: 'u3',
          taskId: 't2',
        },
      ],
    },
    pins: [
      { id: 'pin1', projectId: 'pWeb' },
      { id: 'pin2', taskId: 't2' },
      { id: 'pin3', userId: 'u2' },
    ],
    starred: [
      { id: 'st1', taskId: 't4', projectId: 'pWeb' },
      { id: 'st2', taskId: null, projectId: 'pFirm' },
    ],
    favorites: [{ id: 'fav1', taskId: 't1' }],
    boards: [
      {
        id: 'b1',
        companyId: null,
        name: 'Action required',
        boardType: VIEW_ACTION_REQUIRED,
        inMenu: true,
        isSystem: true,
      },
      {
        id: 'b2',
        companyId: 'c1',
        name: 'Launch board',
        boardType: VIEW_BOARD,
        inMenu: true,
        isSystem: false,
      },
      {
        id: 'b3',
        companyId: null,
        name: 'Activity',
        boardType: VIEW_ACTIVITY,
        inMenu: true,
        isSystem: true,
      },
    ],
    notifications: 3,
    recentTasks: [
      { taskId: 't2', date: ago(20) },
      { taskId: 't1', date: ago(60 * 2) },
      { taskId: 't5', date: ago(60 * 26) },
    ],
    recentProjects: [
      { projectId: 'pWeb', date: ago(20) },
      { projectId: 'pFirm', date: ago(60 * 26) },
      { projectId: 'pOffice', date: ago(60 * 24 * 3) },
    ],
  };

  // Without `longFolder` the limit is 0 and nothing is added. A value of 2 adds "tl1" and "tl2",
  // whose prefix keeps them apart from "t1" and "t2".
  for (let n = 1; n <= (options.longFolder ?? 0); n += 1) {
    const id = `tl${n}`;
    tasks.push(
      task({
        id,
        shortId: `WEB-L${n}`,
        companyId: 'c1',
        projectId: 'pWeb',
        taskTypeId: 'tt11',
        title: `Long list task ${n}`,
        scheduleStatus: SCHEDULED,
        scheduleDate: day(0),
      }),
    );
    // Comes after the push above, or the lookup would miss the task and name the demo user as
    // sender instead of "u2". Positions start at 101, behind the Today items numbered 1 to 3.
    myWork.push(taskItem(`mwl${n}`, id, 100 + n, 10 + n));
  }

  // `me` is taken out because the world holds it as an entry of `profiles`, with the account's
  // e-mail in place of its own.
  const { me, ...shared } = fixture;
  // The fixture is spread first, so a list named below replaces a fixture list of the same name
  // instead of being joined to it.
  const world: World = {
    ...shared,
    accounts: [{ email: options.email, password: options.password, userId: DEMO_USER_ID }],
    // The demo account signs in with its own e-mail, which the client shows as the user's.
    profiles: [{ ...me, email: options.email }],
    priorities,
    modules: [
      { id: 'mod1', companyId: 'c1', name: 'Time reports' },
      { id: 'mod2', companyId: 'c1', name: 'Events' },
      { id: 'mod3', companyId: 'c2', name: 'Events' },
    ],
    workScheduleAccess: [{ id: 'wsa1', companyId: 'c1', name: 'Studio week' }],
    archivedProjects,
    tasks,
    events,
    eventUpdates,
    projectUpdates,
    myWork,
    personal: { [DEMO_USER_ID]: personal },
  };
  // Runs last because it is handed the finished world and adds to that object; the same `now`
  // keeps its dates in line with the rest.
  if (options.longLists) addLongLists(world, options.longLists, now);
  return world;
}
