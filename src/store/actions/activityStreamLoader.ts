import { communicationFlow, eventHistory, systemStatus, taskMessage, views } from '@/model/const';
import { dayTextOf } from '@/model/dateTypes';
import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import type { Session } from '@/model/session/session';
import type {
  ActivityItemModel,
  ActivityStreamDay,
  ActivityStreamGroup,
} from '@/model/small/activity';
import { ActivityStreamCollection } from '@/model/small/activity';
import type { BoardModel } from '@/model/small/boards';
import type { ServiceRecord } from '@/model/small/serviceRecord';
import { idText } from '@/model/small/serviceRecord';
import { apiCall } from '@/services/api/apiCall';
import { SessionLoader } from '@/services/api/sessionLoader';
import type { MissingRequest } from '@/services/api/sessionPort';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { isRecord, numberOf } from '@/services/serviceFields';
import { actionTypes } from '@/store/actionTypes';
import type { AppThunk, PromiseAction, PromiseActionResult } from '@/store/configureStore';

import { pathSegment, withPath } from './paths';

const DAY = 'YYYY-MM-DD';
/** The stream covers this many days back from today. */
export const ACTIVITY_STREAM_DAYS = 7;

/** The user's activity board: the first one across all organizations, else the first at all. */
export function chooseActivityBoard(boards: readonly BoardModel[]): BoardModel | undefined {
  const activity = boards.filter((board) => board.get('boardType') === views.ACTIVITY);
  return activity.find((board) => !board.get('companyId')) ?? activity[0];
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * Whether a task message says something worth listing: the task's creation, its closing, a status
 * change, or a message with text of a kind below the reassignments.
 */
export function keepTaskMessage(message: ServiceRecord): boolean {
  const kind = numberOf(message.type);
  return (
    numberOf(message.communicationFlow) === communicationFlow.FIRST ||
    systemStatus.isClosed(numberOf(message.sysStatusNew)) ||
    idText(message.taskStatusId) !== undefined ||
    (kind !== undefined && kind < taskMessage.type.REASSIGN && hasText(message.message))
  );
}

function rowsOf(list: unknown): ServiceRecord[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function indexById(rows: readonly ServiceRecord[]): Map<string, ServiceRecord> {
  const byId = new Map<string, ServiceRecord>();
  for (const row of rows) {
    const id = idText(row.id);
    if (id !== undefined && !byId.has(id)) byId.set(id, row);
  }
  return byId;
}

/** What one board answer gives: the stream's raw items and what they name. */
export interface ActivityAnswer {
  /** Messages, then event updates, then project updates; plain data for the records. */
  readonly items: readonly ServiceRecord[];
  readonly missing: MissingRequest;
}

class IdSet {
  private readonly ids = new Set<string>();
  add(value: unknown): void {
    const id = idText(value);
    if (id !== undefined) this.ids.add(id);
  }
  get list(): string[] {
    return [...this.ids];
  }
}

/**
 * Builds the raw items of a board answer. A kept message whose task, or an event update whose
 * event, the answer does not carry is left out: it could be neither titled nor opened. Item ids
 * carry their kind, since a message and an update may share an id.
 */
export function readActivityAnswer(data: unknown): ActivityAnswer {
  const answer = isRecord(data) ? data : {};
  const tasks = rowsOf(answer.tasks);
  const tasksById = indexById(tasks);
  const eventsById = indexById(rowsOf(answer.events));
  const users = new IdSet();
  const taskTypes = new IdSet();
  const statuses = new IdSet();
  const projects = new IdSet();
  const items: ServiceRecord[] = [];

  for (const task of tasks) {
    taskTypes.add(task.taskTypeId);
    projects.add(task.projectId);
  }

  for (const message of rowsOf(answer.taskMessages)) {
    if (!keepTaskMessage(message)) continue;
    const task = tasksById.get(idText(message.taskId) ?? '');
    const id = idText(message.id);
    if (!task || id === undefined) continue;
    users.add(message.fromUserId);
    statuses.add(message.taskStatusId);
    items.push({
      id: `task-message-${id}`,
      momentCreated: message.momentCreated,
      companyId: message.companyId,
      projectId: task.projectId,
      userId: message.fromUserId,
      task: {
        id: idText(task.id),
        title: task.title,
        projectId: idText(task.projectId),
        taskTypeId: idText(task.taskTypeId),
      },
      taskMessage: {
        communicationFlow: message.communicationFlow,
        message: message.message,
        scheduleDate: message.scheduleDate,
        sysStatusNew: message.sysStatusNew,
        sysStatusOld: message.sysStatusOld,
        toUserId: message.toUserId,
        taskId: message.taskId,
        taskStatusId: message.taskStatusId,
        type: message.type,
      },
    });
  }

  for (const update of rowsOf(answer.eventUpdates)) {
    const event = eventsById.get(idText(update.eventId) ?? '');
    const id = idText(update.id);
    if (!event || id === undefined) continue;
    users.add(update.userId);
    users.add(update.assignedToUserId);
    projects.add(update.projectId);
    items.push({
      id: `event-update-${id}`,
      momentCreated: update.momentCreated,
      companyId: update.companyId,
      projectId: update.projectId,
      userId: update.userId,
      event: {
        companyId: idText(event.companyId),
        type: numberOf(event.eventType),
        id: idText(event.id),
        name: typeof event.name === 'string' ? event.name : '',
        projectId: idText(event.projectId),
        isAccomplished: numberOf(update.historyType) === eventHistory.ACCOMPLISHED,
      },
      eventUpdate: {
        assignedToUserId: idText(update.assignedToUserId),
        endDate: update.endDate,
        eventId: idText(update.eventId),
        historyType: numberOf(update.historyType),
        notes: update.notes,
        startDate: update.startDate,
      },
    });
  }

  for (const update of rowsOf(answer.projectUpdates)) {
    const id = idText(update.id);
    if (id === undefined) continue;
    users.add(update.userId);
    statuses.add(update.newStatusId);
    projects.add(update.projectId);
    items.push({
      id: `project-update-${id}`,
      momentCreated: update.momentCreated,
      companyId: update.companyId,
      projectId: update.projectId,
      userId: update.userId,
      projectUpdate: {
        historyType: numberOf(update.historyType),
        newStatusId: idText(update.newStatusId),
        newSysStatus: numberOf(update.newSysStatus),
      },
    });
  }

  return {
    items,
    missing: {
      users: users.list,
      taskTypes: taskTypes.list,
      statuses: statuses.list,
      projectsWithParents: projects.list,
    },
  };
}

function subjectKey(item: ActivityItemModel): string {
  const task = item.get('task');
  if (task) return `task-${task.id}`;
  const event = item.get('event');
  if (event) return `event-${event.id}`;
  return `project-${item.get('projectId') ?? ''}`;
}

function timeOf(moment: Dayjs | undefined): number {
  const time = moment?.valueOf();
  return time === undefined || Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

function groupOf(updates: ActivityItemModel[], session: Session | null): ActivityStreamGroup {
  const first = updates[0];
  const projectId = first.get('projectId');
  const project = projectId ? session?.projects.get(projectId) : undefined;
  const task = first.get('task');
  const event = first.get('event');
  return {
    updates,
    ...(project ? { project } : {}),
    ...(task ? { task } : event ? { event } : {}),
  };
}

/**
 * The stream's days, newest first, each with one group per task, event or project, the group of
 * the newest update first. Items of the same millisecond keep their given order; an item without
 * a time goes last. Days are the device's local calendar days.
 */
export function groupActivities(
  items: readonly ActivityItemModel[],
  session: Session | null = null,
): ActivityStreamDay[] {
  const ordered = items
    .map((item, index) => ({ item, index, time: timeOf(item.get('momentCreated')) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ item }) => item);

  const days = new Map<string, Map<string, ActivityItemModel[]>>();
  for (const item of ordered) {
    const moment = item.get('momentCreated');
    const dayKey = moment ? dayTextOf(moment) : '';
    let subjects = days.get(dayKey);
    if (!subjects) {
      subjects = new Map();
      days.set(dayKey, subjects);
    }
    const key = subjectKey(item);
    const group = subjects.get(key);
    if (group) group.push(item);
    else subjects.set(key, [item]);
  }

  const result: ActivityStreamDay[] = [];
  for (const subjects of days.values()) {
    const groups = [...subjects.values()].map((updates) => groupOf(updates, session));
    const date = groups[0].updates[0].get('momentCreated');
    // Items without a readable time have no day to be shown under.
    if (!date) continue;
    result.push({ date, updates: groups });
  }
  return result;
}

function fetchBoard(boardId: string): Promise<unknown> {
  const today = dayjs();
  const params = {
    startDate: today.subtract(ACTIVITY_STREAM_DAYS, 'day').format(DAY),
    endDate: today.format(DAY),
  };
  return new Promise<unknown>((resolve, fail) => {
    withPath(
      () => `view/${pathSegment(boardId)}`,
      (path) => apiCall(null, 'GET', path, params),
    )
      .done((data) => resolve(data))
      .fail((error) => fail(error));
  });
}

function buildDays(data: unknown, session: Session): Promise<ActivityStreamDay[]> {
  const { items, missing } = readActivityAnswer(data);
  return new Promise<ActivityStreamDay[]>((resolve, fail) => {
    new SessionLoader()
      .done(() => {
        try {
          const records = new ActivityStreamCollection(items, { parse: true });
          resolve(groupActivities(records.models, session));
        } catch (error) {
          fail(error);
        }
      })
      .fail((error) => fail(error))
      .process(session.findMissing(missing));
  });
}

function reported(error: unknown): never {
  sentryLogger.captureException(error);
  throw error;
}

/** The board's updates of the last seven days, grouped; none without an activity board. */
export async function getActivityStream(): Promise<ActivityStreamDay[]> {
  const { session } = getQv();
  const boardId = chooseActivityBoard(session.boardsMenu.models)?.get('id');
  if (boardId === undefined) return [];
  const data = await fetchBoard(boardId).catch(reported);
  return buildDays(data, session).catch((error: unknown) => {
    console.log('getEventsMissingData reject', error);
    return reported(error);
  });
}

/** `ACTIVITY_STREAM_LOAD`: the slice empties while it loads, then holds the days or the error. */
export function loadActivityStream(): AppThunk<Promise<PromiseActionResult<ActivityStreamDay[]>>> {
  return (dispatch) => {
    const action: PromiseAction<typeof actionTypes.ACTIVITY_STREAM_LOAD, ActivityStreamDay[]> = {
      type: actionTypes.ACTIVITY_STREAM_LOAD,
      payload: getActivityStream(),
    };
    return dispatch(action);
  };
}
