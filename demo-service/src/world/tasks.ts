// What the demo knows of a task beyond its summary row: members, history, custom-field values,
// time reports and links. Kept beside the world (one store per world object, so a world reset
// starts afresh) and filled for the seeded tasks the first time one of them is read.
import { dayFrom, timeFrom } from './dates';
import type { DayText, ServiceTime, Task, World } from './types';

export const MESSAGE = {
  FIRST: 1,
  MESSAGE: 2,
  PRIORITY: 11,
  SET_DEADLINE: 12,
  MOVE: 16,
  TIME_REPORT: 18,
  AR_CHANGE: 19,
  SCHEDULE_DATE: 20,
  SCHEDULE_SOMEDAY: 21,
  START_END: 22,
} as const;

const FLOW_FIRST = 1;
const FLOW_COMMENT = 2;
const ROLE_CREATOR = 1;
const ROLE_ASSIGNEE = 2;
const FILE_DOCUMENT = 2;
const PREVIEW_NOT_AVAILABLE = 2;
const STORAGE_LOCAL = 0;

export interface Attachment {
  fileId: string;
  fileType: number;
  name: string;
  fileName: string;
  mime: string;
  companyId: string;
  preview: number;
  storageProvider?: number;
}

export interface TaskMessage {
  id: string;
  type: number;
  fromUserId: string;
  toUserId: string | null;
  editByUserId: string | null;
  taskStatusId: string | null;
  dateCreated: ServiceTime;
  scheduleDate: DayText | null;
  message: string;
  attachments: Attachment[];
  timeReportId: string | null;
  communicationFlow: number;
  arUserReplyTimeMinutes: number | null;
  getBackTime: number | null;
}

export interface TimeReport {
  id: string;
  userId: string;
  date: DayText;
  reportedTime: number;
  taskMessageId: string;
}

export interface Dependency {
  id: string;
  /** Task 2 depends on task 1. */
  task1Id: string;
  task2Id: string;
  type: number;
}

export interface TaskDetails {
  dateCreated: ServiceTime;
  latestActivityDate: ServiceTime;
  actionRequiredSinceDate: ServiceTime | null;
  assignedToUserId: string | null;
  createdForUserId: string | null;
  createdOnBehalfByUserId: string | null;
  progress: number | null;
  estimate: number | null;
  users: { userId: string; taskRole: number }[];
  customFieldsData: Record<string, unknown>;
  timeReports: TimeReport[];
  messages: TaskMessage[];
}

interface TaskStore {
  details: Map<string, TaskDetails>;
  dependencies: Dependency[];
  counter: number;
}

const stores = new WeakMap<World, TaskStore>();

/** A fresh id for a record the demo makes up while it runs. */
export function nextId(world: World, prefix: string): string {
  const store = storeOf(world);
  store.counter += 1;
  return `${prefix}${store.counter}`;
}

function storeOf(world: World): TaskStore {
  let store = stores.get(world);
  if (!store) {
    store = { details: new Map(), dependencies: seededDependencies(world), counter: 0 };
    stores.set(world, store);
  }
  return store;
}

function seededDependencies(world: World): Dependency[] {
  const has = (id: string) => world.tasks.some((task) => task.id === id);
  const links: Dependency[] = [];
  // The pricing page waits for the landing page copy; the launch checklist for the menu fix.
  if (has('t1') && has('t7')) links.push({ id: 'dep1', task1Id: 't1', task2Id: 't7', type: 1 });
  if (has('t2') && has('t4')) links.push({ id: 'dep2', task1Id: 't2', task2Id: 't4', type: 1 });
  return links;
}

export function dependenciesOf(world: World, taskId: string): Dependency[] {
  return storeOf(world).dependencies.filter((d) => d.task1Id === taskId || d.task2Id === taskId);
}

/** Drops the task's details and every link to it. */
export function forgetTask(world: World, taskId: string): void {
  const store = storeOf(world);
  store.details.delete(taskId);
  store.dependencies = store.dependencies.filter(
    (d) => d.task1Id !== taskId && d.task2Id !== taskId,
  );
}

/** When the task entered My work, else a day before `now`. */
function createdTime(world: World, task: Task, now: Date): ServiceTime {
  const item = world.myWork.find((entry) => entry.taskId === task.id);
  return item?.dateCreated ?? timeFrom(now, -60 * 24);
}

function firstMessage(task: Task, id: string, when: ServiceTime, text: string): TaskMessage {
  return {
    id,
    type: MESSAGE.FIRST,
    fromUserId: task.createdByUserId,
    toUserId: task.actionRequiredUserId,
    editByUserId: null,
    taskStatusId: task.statusId,
    dateCreated: when,
    scheduleDate: null,
    message: text,
    attachments: [],
    timeReportId: null,
    communicationFlow: FLOW_FIRST,
    arUserReplyTimeMinutes: null,
    getBackTime: null,
  };
}

function membersOf(task: Task): TaskDetails['users'] {
  const users = [{ userId: task.createdByUserId, taskRole: ROLE_CREATOR }];
  const ar = task.actionRequiredUserId;
  if (ar && ar !== task.createdByUserId) users.push({ userId: ar, taskRole: ROLE_ASSIGNEE });
  return users;
}

/** The details of a task as first created: its members and its opening message. */
export function newTaskDetails(task: Task, when: ServiceTime, text: string): TaskDetails {
  return {
    dateCreated: when,
    latestActivityDate: when,
    actionRequiredSinceDate: task.actionRequiredUserId ? when : null,
    assignedToUserId: null,
    createdForUserId: null,
    createdOnBehalfByUserId: null,
    progress: null,
    estimate: null,
    users: membersOf(task),
    customFieldsData: {},
    timeReports: [],
    messages: [firstMessage(task, `${task.id}m1`, when, text)],
  };
}

// The seeded tasks get a short history each, so every task screen has something to show.
function seededDetails(world: World, task: Task): TaskDetails {
  const now = new Date();
  const when = createdTime(world, task, now);
  const details = newTaskDetails(task, when, `${task.title}.`);
  const later = (minutes: number) => timeFrom(now, -minutes);
  const reply = (
    id: string,
    fields: Partial<TaskMessage> & Pick<TaskMessage, 'fromUserId' | 'message'>,
  ): TaskMessage => ({
    ...firstMessage(task, id, later(60), ''),
    type: MESSAGE.MESSAGE,
    toUserId: task.createdByUserId,
    communicationFlow: FLOW_COMMENT,
    ...fields,
  });

  switch (task.id) {
    case 't1':
      details.customFieldsData = { cf1: 'Keep it under 300 words.', cf7: 'li1', cf3: 3 };
      details.estimate = 90;
      details.messages[0].attachments = [
        {
          fileId: 'file1',
          fileType: FILE_DOCUMENT,
          name: 'Landing page copy.docx',
          fileName: 'Landing page copy.docx',
          mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          companyId: task.companyId,
          preview: PREVIEW_NOT_AVAILABLE,
          storageProvider: STORAGE_LOCAL,
        },
      ];
      break;
    case 't2': {
      details.progress = 50;
      details.estimate = 120;
      details.customFieldsData = { cf7: 'li2' };
      const reportId = 'tr1';
      details.messages.push(
        reply('t2m2', {
          fromUserId: task.actionRequiredUserId ?? task.createdByUserId,
          message: 'Reproduced on the small phone; working on it.',
          type: MESSAGE.TIME_REPORT,
          timeReportId: reportId,
          dateCreated: later(60 * 20),
        }),
      );
      details.timeReports.push({
        id: reportId,
        userId: task.actionRequiredUserId ?? task.createdByUserId,
        date: dayFrom(now, -1),
        reportedTime: 45,
        taskMessageId: 't2m2',
      });
      break;
    }
    case 't4':
      details.assignedToUserId = 'u3';
      details.estimate = 240;
      break;
    case 't7':
      details.progress = 20;
      details.customFieldsData = { cf3: 5, cf12: 'u3' };
      details.messages.push(
        reply('t7m2', {
          fromUserId: 'u3',
          toUserId: task.actionRequiredUserId,
          message: 'Three price tiers, please.',
        }),
      );
      break;
    case 't8':
      details.messages.push({
        ...reply('t8m2', { fromUserId: task.createdByUserId, message: '' }),
        type: MESSAGE.PRIORITY,
        message: String(task.priority),
        toUserId: null,
      });
      break;
    default:
      break;
  }
  details.latestActivityDate = details.messages[details.messages.length - 1].dateCreated;
  return details;
}

/** The task's details, made on first use. */
export function detailsOf(world: World, task: Task): TaskDetails {
  const store = storeOf(world);
  let details = store.details.get(task.id);
  if (!details) {
    details = seededDetails(world, task);
    store.details.set(task.id, details);
  }
  return details;
}

export function setDetails(world: World, taskId: string, details: TaskDetails): void {
  storeOf(world).details.set(taskId, details);
}

/** Appends an entry to the task's history, from `fromUserId`, now. */
export function addMessage(
  world: World,
  task: Task,
  fields: Partial<TaskMessage> & Pick<TaskMessage, 'type' | 'fromUserId'>,
): TaskMessage {
  const details = detailsOf(world, task);
  const when = timeFrom(new Date(), 0);
  const message: TaskMessage = {
    // Not "m": seeded entries are numbered "<task>m1", "<task>m2", and a new id must not repeat one.
    ...firstMessage(task, nextId(world, `${task.id}n`), when, ''),
    communicationFlow: FLOW_COMMENT,
    toUserId: task.actionRequiredUserId,
    ...fields,
  };
  details.messages.push(message);
  details.latestActivityDate = when;
  return message;
}

/** Keeps the member list in step with the task's action-required user. */
export function joinMember(world: World, task: Task, userId: string | null): void {
  if (!userId) return;
  const details = detailsOf(world, task);
  if (!details.users.some((user) => user.userId === userId)) {
    details.users.push({ userId, taskRole: ROLE_ASSIGNEE });
  }
}
