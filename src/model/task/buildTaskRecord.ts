/*
 * Turns the service's raw description of one task into the record the task screens read. Ids,
 * texts, numbers and dates pass through readers that give null for a value they cannot read, and
 * lists fall back to empty ones, so an incomplete answer still yields a whole record. The task's
 * id is read first, because the related tasks are sorted into dependents and prerequisites by
 * comparing dependency ends with it. Messages are completed before the record is put together,
 * since their senders and receivers decide whether this is a self task. Nested parts tolerate a
 * missing source object by working from an empty one.
 */
import { datetimeToMoment, dateToMoment } from '@/model/dateTypes';
import { dayjs } from '@/model/dayjs';
import type { ListItemData } from '@/model/lists/listItem';
import { TaskHierarchyCollection } from '@/model/lists/taskHierarchy';

import { IdList, idOrNull, idText, isRecord, numberOrNull, recordsOf, textOrNull } from './read';
import type {
  AttachmentRecord,
  DependentTask,
  Duration,
  HierarchyProjectRow,
  HierarchyTaskRow,
  RelatedTask,
  RelatedTaskRow,
  RelatedTasks,
  TaskData,
  TaskDependencyRow,
  TaskDetails,
  TaskMessage,
  TaskMessageData,
  TaskUserRow,
  TimeReportRow,
} from './types';

/**
 * SUBTASK and TASK are compared with systemType, COMPLETED and CANCELLED with systemStatus. The
 * two scales are separate, so a systemStatus of 2 says nothing about subtasks.
 */
const SUBTASK = 2;
const TASK = 1;
const COMPLETED = 5;
const CANCELLED = 6;

function minutesDuration(value: unknown): Duration | null {
  const minutes = numberOrNull(value);
  // The truthiness test treats 0 like no value: a message can hold 0 in arUserReplyTimeMinutes and
  // null in arUserReplyTime, while 1500 becomes a duration of 25 hours.
  return minutes ? dayjs.duration(minutes, 'minutes') : null;
}

function buildHierarchy(data: TaskData): TaskHierarchyCollection {
  const full = isRecord(data.hierarchyFull) ? data.hierarchyFull : {};
  const pairs: ListItemData[] = [
    ...recordsOf<HierarchyProjectRow>(full.projects).map((item): ListItemData => ({
      type: 'project',
      item,
    })),
    ...recordsOf<HierarchyTaskRow>(full.tasks).map((item): ListItemData => ({
      type: 'task',
      item,
    })),
  ];
  const hierarchy = new TaskHierarchyCollection(pairs, { parse: true });
  // Runs after construction, when project and task rows are both in the collection.
  hierarchy.updateChildrenItems();
  return hierarchy;
}

// The service's message, completed for the screens; the service's own object stays untouched, so
// the same data can be built again (a repeated reset event).
function completeMessage(raw: TaskMessageData): TaskMessage {
  // Fields are named one by one, so extra fields of the raw message do not reach the record. A
  // missing attachment list stays null, distinct from an empty one.
  return {
    id: idText(raw.id) ?? '',
    type: numberOrNull(raw.type),
    fromUserId: idOrNull(raw.fromUserId),
    toUserId: idOrNull(raw.toUserId),
    editByUserId: idOrNull(raw.editByUserId),
    taskStatusId: idOrNull(raw.taskStatusId),
    dateCreated: textOrNull(raw.dateCreated),
    momentCreated: datetimeToMoment(raw.dateCreated),
    scheduleDate: dateToMoment(raw.scheduleDate),
    message: textOrNull(raw.message),
    attachments: Array.isArray(raw.attachments)
      ? recordsOf<AttachmentRecord>(raw.attachments)
      : null,
    timeReportId: idOrNull(raw.timeReportId),
    communicationFlow: numberOrNull(raw.communicationFlow),
    arUserReplyTimeMinutes: numberOrNull(raw.arUserReplyTimeMinutes),
    arUserReplyTime: minutesDuration(raw.arUserReplyTimeMinutes),
    getBackTime: minutesDuration(raw.getBackTime),
  };
}

function idList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function buildRelatedTasks(data: TaskData, taskId: string): RelatedTasks {
  const related = isRecord(data.relatedTasks) ? data.relatedTasks : {};
  // Keys and lookups both go through idText, so they compare in the same form. If two rows share
  // an id, the later one wins.
  const byId = new Map<string, RelatedTaskRow>();
  for (const row of recordsOf<RelatedTaskRow>(related.tasksData)) {
    const id = idText(row.id);
    if (id !== undefined) byId.set(id, row);
  }
  // A task the service names but does not describe still gets an entry, holding only its id.
  const entryOf = (value: unknown): RelatedTask | null => {
    const id = idText(value);
    if (id === undefined) return null;
    const row = byId.get(id);
    // The service's own row is handed out, not a copy, so one row can sit in several lists; do not
    // write to it.
    return row ? (row as RelatedTask) : { id };
  };
  const entriesOf = (values: unknown): RelatedTask[] =>
    idList(values)
      .map(entryOf)
      .filter((entry): entry is RelatedTask => entry !== null);

  const systemType = numberOrNull(data.systemType);
  let parentTask: RelatedTask | null = null;
  let siblings: RelatedTask[] = [];
  let subtasks: RelatedTask[] = [];
  // Only a subtask gets a parent and siblings, and only a plain task gets subtasks; with another
  // system type these stay null and empty.
  if (systemType === SUBTASK) {
    parentTask = entryOf(data.parentTaskId);
    if (Array.isArray(related.siblings)) siblings = entriesOf(related.siblings);
  } else if (systemType === TASK && Array.isArray(related.subtasks)) {
    const position = (entry: RelatedTask) => numberOrNull(entry.sortPosition);
    // Stable: equal positions keep the service's order; a task without one goes last.
    subtasks = entriesOf(related.subtasks).sort((a, b) => {
      const left = position(a);
      const right = position(b);
      if (left === null || right === null) return left === right ? 0 : left === null ? 1 : -1;
      return left - right;
    });
  }

  const dependentTasks: DependentTask[] = [];
  const dependsOn: DependentTask[] = [];
  for (const dependency of recordsOf<TaskDependencyRow>(related.dependencies)) {
    // Renamed so that the dependency's id does not overwrite the id of the task it is spread onto.
    const link = { dependencyType: dependency.type, dependencyId: dependency.id };
    // For t7, a row with task1Id t7 and task2Id t9 puts t9 into dependentTasks; with the ends
    // swapped, t9 goes into dependsOn. The two tests are independent, and the spread leaves the
    // shared row unchanged.
    if (idText(dependency.task1Id) === taskId) {
      const entry = entryOf(dependency.task2Id);
      if (entry) dependentTasks.push({ ...entry, ...link });
    }
    if (idText(dependency.task2Id) === taskId) {
      const entry = entryOf(dependency.task1Id);
      if (entry) dependsOn.push({ ...entry, ...link });
    }
  }
  return { parentTask, siblings, subtasks, dependentTasks, dependsOn };
}

/** The record of the open task, built from the service's description of it. */
export function buildTaskRecord(data: TaskData): TaskDetails {
  const id = idText(data.id) ?? '';
  const messages = recordsOf<TaskMessageData>(data.messages).map(completeMessage);
  const talking = new IdList();
  // Editors are not counted, and absent ids are skipped. Messages u3 to u1 and u1 to u3 give size
  // 2, so no self task; a task without messages gives 0 and is one.
  for (const message of messages) talking.add(message.fromUserId).add(message.toUserId);
  // An unreadable status is null, which matches neither closing value, so such a task counts as
  // open.
  const systemStatus = numberOrNull(data.systemStatus);
  const taskStatusId = idOrNull(data.taskStatusId);

  return {
    id,
    // The service may send the flag as 1 or 0.
    isTemplate: data.isTemplate === true || data.isTemplate === 1,
    companyId: idOrNull(data.companyId),
    projectId: idOrNull(data.projectId),
    parentTaskId: idOrNull(data.parentTaskId),
    title: textOrNull(data.title),
    taskTypeId: idOrNull(data.taskTypeId),
    systemType: numberOrNull(data.systemType),
    shortId: textOrNull(data.shortId),
    taskStatusId,
    statusId: taskStatusId,
    systemStatus,
    actionRequiredUserId: idOrNull(data.actionRequiredUserId),
    actionRequiredSinceDate: datetimeToMoment(data.actionRequiredSinceDate),
    scheduleStatus: numberOrNull(data.scheduleStatus),
    scheduleDate: dateToMoment(data.scheduleDate),
    assignedToUserId: idOrNull(data.assignedToUserId),
    source: data.source ?? null,
    createdByUserId: idOrNull(data.createdByUserId),
    createdOnBehalfByUserId: idOrNull(data.createdOnBehalfByUserId),
    momentCreated: datetimeToMoment(data.dateCreated),
    deadline: dateToMoment(data.deadline),
    startDate: dateToMoment(data.startDate),
    endDate: dateToMoment(data.endDate),
    priority: numberOrNull(data.priority),
    progress: numberOrNull(data.progress),
    recurrency: data.recurrency ?? null,
    estimate: numberOrNull(data.estimate),
    gmailMessageId: textOrNull(data.gmailMessageId),
    latestActivityMoment: datetimeToMoment(data.latestActivityDate),
    users: Array.isArray(data.users) ? (data.users as readonly TaskUserRow[]) : [],
    customFieldsData: isRecord(data.customFieldsData) ? data.customFieldsData : {},
    hierarchy: buildHierarchy(data),
    tags: Array.isArray(data.tags) ? data.tags : [],
    timeReports: Array.isArray(data.timeReports)
      ? (data.timeReports as readonly TimeReportRow[])
      : [],
    isOpen: systemStatus !== COMPLETED && systemStatus !== CANCELLED,
    checklist: data.checklist ?? null,
    relatedTasks: buildRelatedTasks(data, id),
    messages,
    isSelfTask: talking.size < 2,
  };
}
