// The task routes: one task's data, each change of a task, the new-task form. Every change
// answers the task's "task" "reset" event (the client rebuilds the open task from it) and the
// My work events it causes.
import type { EventDraft } from '../../session/events';
import { UserView } from '../../session/wire';
import { isRecord } from '../../util';
import { timeFrom } from '../../world/dates';
import type { Attachment } from '../../world/tasks';
import {
  addMessage,
  detailsOf,
  forgetTask,
  joinMember,
  MESSAGE,
  newTaskDetails,
  nextId,
  setDetails,
} from '../../world/tasks';
import type { Task, World } from '../../world/types';
import type { AppAnswer, AppRequest, AppRoute } from './route';
import { syncMyWork, taskReset } from './taskData';

const NOT_SCHEDULED = 0;
const SCHEDULED = 1;
const SOMEDAY = 2;
const NOT_STARTED = 1;
const MANAGER = 4;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface TaskChange {
  world: World;
  view: UserView;
  task: Task;
  userId: string;
  body: Record<string, unknown>;
  params: Record<string, string>;
}

/**
 * Handlers return this before they write anything. Being an answer, it also keeps taskChange from
 * going on to changed().
 */
const refuse = (error: string): AppAnswer => ({ status: 400, error });

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Three results that callers must keep apart: null clears the date, a string sets it, undefined
 * means the value is not acceptable. "2024-5-1" gives undefined, since month and day need two
 * digits.
 */
function day(value: unknown): string | null | undefined {
  if (value === null) return null;
  return typeof value === 'string' && DAY.test(value) ? value : undefined;
}

/**
 * Same three results as day(). A number sent as text, such as "5", counts as undefined, and so do
 * NaN and the infinities.
 */
function numberOrNull(value: unknown): number | null | undefined {
  if (value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A user the signed-in user can see, or null for nobody; undefined for anything else. */
function userOrNobody(view: UserView, value: unknown): string | null | undefined {
  if (value === null) return null;
  const id = text(value);
  return id && view.users().some((user) => user.id === id) ? id : undefined;
}

/**
 * A status counts only when it belongs to the task's own organization and is not deleted.
 * Otherwise the result is undefined, which callers turn into a refusal.
 */
function statusOf(world: World, task: Task, value: unknown): string | undefined {
  const id = text(value);
  const status = world.statuses.find((s) => s.id === id && s.companyId === task.companyId);
  return status && !status.isDeleted ? status.id : undefined;
}

function attachmentsOf(value: unknown): Attachment[] {
  // Anything but a list gives an empty list, and entries that are not records drop out.
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as Attachment[]) : [];
}

/** The task's reset event, then the My work events, as the signed-in user's client needs them. */
function changed(world: World, userId: string, task: Task): AppAnswer {
  // Runs after the change is written. The view is built anew here instead of taking over the one
  // taskChange made before the change.
  const events: EventDraft[] = [
    taskReset(new UserView(world, userId), task),
    ...syncMyWork(world, userId, task),
  ];
  return { data: {}, events };
}

/** The sender and the organization's managers may edit or delete a message. */
function mayChangeMessage({ view, task, userId }: TaskChange, message: { fromUserId: string }) {
  // Without a membership in the task's organization the role is undefined, which never equals
  // MANAGER, so then only the sender passes.
  return (
    message.fromUserId === userId || view.membershipIn(task.companyId)?.companyRole === MANAGER
  );
}

function setActionRequired(change: TaskChange, userId: string | null): void {
  const { world, task } = change;
  // Naming the same user again must not restart actionRequiredSinceDate: it keeps the moment he
  // was first asked. A real change sets it to now, or to null when nobody has to act.
  if (task.actionRequiredUserId === userId) return;
  task.actionRequiredUserId = userId;
  const details = detailsOf(world, task);
  details.actionRequiredSinceDate = userId ? timeFrom(new Date(), 0) : null;
  joinMember(world, task, userId);
}

/** A change of one task the signed-in user can see; 404 for any other. */
function taskChange(
  method: AppRoute['method'],
  path: string,
  apply: (change: TaskChange) => AppAnswer | void,
): AppRoute {
  // Wraps a handler with the steps the task changes share: find the task, make the body readable,
  // build the answer. Handlers therefore hold just their own checks and writes.
  return {
    method,
    path,
    handle: ({ state, userId, params, body }: AppRequest) => {
      const world = state.world;
      const view = new UserView(world, userId);
      const task = view.task(params.id ?? null);
      if (!task) return { status: 404, error: 'Task not found' };
      // A body that is not a record becomes an empty one, so handlers can read any field and get
      // undefined for it.
      const change = { world, view, task, userId, params, body: isRecord(body) ? body : {} };
      // A handler that returns nothing gets the standard answer with the reset and My work events.
      // One that returns an answer replaces it completely. Nothing is rolled back, so a handler
      // must finish its checks before its first write, or a refused request would leave half a
      // change.
      return apply(change) ?? changed(world, userId, task);
    },
  };
}

function firstStatusOf(world: World, taskTypeId: string): string | undefined {
  const type = world.taskTypes.find((t) => t.id === taskTypeId);
  if (!type) return undefined;
  // Sorts a copy, because sort() works in place and would reorder the statuses stored in the
  // world.
  const entries = [...type.statuses].sort((a, b) => a.sortPosition - b.sortPosition);
  const systemStatus = (id: string) => world.statuses.find((s) => s.id === id)?.systemStatus;
  const open = entries.find((e) => systemStatus(e.statusId) === NOT_STARTED);
  // The first not-started status by position wins, even when another stands before it: with
  // position 1 in some other state and position 3 not started, the one at 3 is taken. Without any,
  // the first entry whose status exists in the world is used, and undefined tells createTask to
  // refuse.
  return (open ?? entries.find((e) => systemStatus(e.statusId) !== undefined))?.statusId;
}

/** The project's next free short id: its short name and the next number. */
function nextShortId(world: World, prefix: string): string {
  // Looks at the tasks of the whole world, so projects with the same short name share one
  // numbering. The greedy first group splits at the last hyphen: "A-B-3" has prefix "A-B" and
  // number 3.
  const numbers = world.tasks.map((t) => {
    const match = /^(.*)-(\d+)$/.exec(t.shortId);
    return match && match[1] === prefix ? Number(match[2]) : 0;
  });
  // With "AB-7", "AB-12" and "CD-40", prefix "AB" gives the numbers 7, 12 and 0, hence "AB-13".
  // The extra 0 makes the first task of a prefix number 1, also when the world has no tasks.
  return `${prefix}-${1 + Math.max(0, ...numbers)}`;
}

/**
 * Stands outside taskChange because there is no task to look up yet. All checks come first, and
 * ids are drawn and the world written after the last refusal.
 */
function createTask({ state, userId, body }: AppRequest): AppAnswer {
  const world = state.world;
  const view = new UserView(world, userId);
  const fields = isRecord(body) ? body : {};
  const project = view.project(text(fields.project) ?? '');
  const type = world.taskTypes.find((t) => t.id === fields.type && !t.isDeleted);
  const title = text(fields.title)?.trim();
  // Nobody has to be sent as an explicit null; a body without the field gives undefined and is
  // refused below.
  const arUser = userOrNobody(view, fields.user);
  if (!project || project.isTemplate) return refuse('Unknown project');
  // The type must come from the project's organization, since the task takes its companyId from
  // the project and its first status from the type.
  if (!type || type.companyId !== project.companyId) return refuse('Unknown task type');
  if (!title) return refuse('A title is required');
  if (arUser === undefined) return refuse('Unknown user');
  const statusId = firstStatusOf(world, type.id);
  if (!statusId) return refuse('The task type has no status');

  const id = nextId(world, 'tn');
  const task: Task = {
    id,
    shortId: nextShortId(world, project.shortName || 'T'),
    companyId: project.companyId,
    projectId: project.id,
    taskTypeId: type.id,
    statusId,
    title,
    priority: 5,
    createdByUserId: userId,
    actionRequiredUserId: arUser,
    deadline: null,
    startDate: null,
    endDate: null,
    scheduleStatus: NOT_SCHEDULED,
    scheduleDate: null,
  };
  // The task and its details go into the world before detailsOf reads the users for the answer and
  // before syncMyWork works from a view of that world.
  world.tasks.push(task);
  const now = timeFrom(new Date(), 0);
  setDetails(world, id, newTaskDetails(task, now, text(fields.message) ?? ''));

  // The row goes out as data, not as a reset event. The acting user stands in it under two names
  // with the same value. sortPosition is read after the push: the eleventh task gets 11.
  const newTask = {
    id,
    title,
    projectId: project.id,
    parentTaskId: null,
    systemType: 1,
    systemStatus: view.systemStatusOf(statusId),
    statusId,
    taskTypeId: type.id,
    priority: task.priority,
    scheduleStatus: task.scheduleStatus,
    scheduleDate: null,
    deadline: null,
    momentCreated: now,
    recentActivityMoment: now,
    actionRequiredUserId: arUser,
    arUserId: arUser,
    users: detailsOf(world, task).users,
    sortPosition: world.tasks.length,
  };
  // The events are empty unless the creator himself has to act on the task and its first status is
  // an open one.
  return { data: { newTask }, events: syncMyWork(world, userId, task) };
}

// The types a custom field's new value may be sent with.
const VALUE_TYPES: ReadonlySet<string> = new Set(['string', 'float', 'json', 'boolean']);

export const taskRoutes: AppRoute[] = [
  {
    method: 'GET',
    path: 'task/:id',
    handle: ({ state, userId, params }) => {
      const view = new UserView(state.world, userId);
      const task = view.task(params.id ?? null);
      if (!task) return { status: 404, error: 'Task not found' };
      // Takes the data out of the reset event, so reading a task and changing it give the client
      // the same shape.
      return { data: taskReset(view, task).data };
    },
  },
  taskChange('PUT', 'task/:id/status', (change) => {
    const { world, task, body } = change;
    const statusId = statusOf(world, task, body.status);
    if (!statusId) return refuse('Unknown status');
    // Tests for the key, not the value: a body without it leaves the acting user alone, while null
    // takes the task off him. An unknown user is refused before the status is written.
    if ('actionRequiredUser' in body) {
      const arUser = userOrNobody(change.view, body.actionRequiredUser);
      if (arUser === undefined) return refuse('Unknown user');
      setActionRequired(change, arUser);
    }
    task.statusId = statusId;
  }),
  taskChange('PUT', 'task/:id/priority', ({ world, task, body, userId }) => {
    const priority = numberOrNull(body.priority);
    // Null is refused here, unlike in the estimate and progress routes, where it clears the value.
    if (priority === undefined || priority === null) return refuse('Unknown priority');
    task.priority = priority;
    addMessage(world, task, {
      type: MESSAGE.PRIORITY,
      fromUserId: userId,
      message: String(priority),
      toUserId: null,
    });
  }),
  taskChange('PUT', 'task/:id/custom-fields', ({ world, task, body }) => {
    const fieldId = text(body.customFieldId);
    const field = world.customFields.find(
      (f) => f.id === fieldId && f.companyId === task.companyId,
    );
    if (!field || !isRecord(body.newValue)) return refuse('Unknown custom field');
    if (!VALUE_TYPES.has(String(body.newValue.type))) return refuse('Unknown value type');
    const values = detailsOf(world, task).customFieldsData;
    const value = body.newValue.value;
    // An empty value removes the key instead of storing a blank. The comparisons are strict, so 0
    // and false are kept as real values.
    if (value === null || value === undefined || value === '') delete values[field.id];
    else values[field.id] = value;
  }),
  taskChange('POST', 'task/:id/schedule', ({ world, task, body, userId }) => {
    const date = day(body.date);
    // Someday wins over a date sent along with it. With neither someday nor a well-formed date the
    // task becomes unscheduled, without a refusal.
    if (body.someday === true) {
      task.scheduleStatus = SOMEDAY;
      task.scheduleDate = null;
    } else if (typeof date === 'string') {
      task.scheduleStatus = SCHEDULED;
      task.scheduleDate = date;
    } else {
      task.scheduleStatus = NOT_SCHEDULED;
      task.scheduleDate = null;
    }
    // Unscheduling is logged with the date type too; its scheduleDate is then null.
    const type = task.scheduleStatus === SOMEDAY ? MESSAGE.SCHEDULE_SOMEDAY : MESSAGE.SCHEDULE_DATE;
    addMessage(world, task, {
      type,
      fromUserId: userId,
      scheduleDate: task.scheduleDate,
      toUserId: null,
    });
  }),
  taskChange('PUT', 'task/:id/start-end', ({ world, task, body, userId }) => {
    const startDate = day(body.startDate);
    const endDate = day(body.endDate);
    if (startDate === undefined || endDate === undefined) return refuse('Unknown dates');
    // Both dates are set or both are null; one alone is refused. Text comparison gives calendar
    // order because year, month and day have fixed widths: "2024-03-09" sorts before "2024-03-10".
    // Equal dates pass, as a task of one day.
    if (
      (startDate === null) !== (endDate === null) ||
      (startDate && endDate && endDate < startDate)
    ) {
      return refuse('The end lies before the start');
    }
    task.startDate = startDate;
    task.endDate = endDate;
    const schedule = day(body.newScheduleDate);
    // The schedule moves only when a new day is sent. Null, an absent field or another format
    // leaves it as it was.
    if (typeof schedule === 'string') {
      task.scheduleStatus = SCHEDULED;
      task.scheduleDate = schedule;
    }
    addMessage(world, task, { type: MESSAGE.START_END, fromUserId: userId, toUserId: null });
  }),
  taskChange('PUT', 'task/:id/deadline', ({ world, task, body, userId }) => {
    const deadline = day(body.deadline);
    // Null passes and removes the deadline; an absent field is refused.
    if (deadline === undefined) return refuse('Unknown deadline');
    task.deadline = deadline;
    addMessage(world, task, {
      type: MESSAGE.SET_DEADLINE,
      fromUserId: userId,
      toUserId: null,
      message: deadline ?? '',
    });
  }),
  taskChange('PUT', 'task/:id/estimate', ({ world, task, body }) => {
    const estimate = numberOrNull(body.estimate);
    if (estimate === undefined || (estimate !== null && estimate < 0))
      return refuse('Unknown estimate');
    detailsOf(world, task).estimate = estimate;
  }),
  taskChange('PUT', 'task/:id/progress', ({ world, task, body }) => {
    const progress = numberOrNull(body.progress);
    // Both 0 and 100 are allowed, and null clears the progress.
    if (progress === undefined || (progress !== null && (progress < 0 || progress > 100))) {
      return refuse('Unknown progress');
    }
    detailsOf(world, task).progress = progress;
  }),
  taskChange('PUT', 'task/:id/ar-user', (change) => {
    const arUser = userOrNobody(change.view, change.body.actionRequiredUser);
    if (arUser === undefined) return refuse('Unknown user');
    setActionRequired(change, arUser);
    addMessage(change.world, change.task, {
      type: MESSAGE.AR_CHANGE,
      fromUserId: change.userId,
      toUserId: arUser,
    });
  }),
  taskChange('POST', 'task/:id/reply', (change) => {
    const { world, task, body, userId } = change;
    const arUser = userOrNobody(change.view, body.actionRequireUser);
    if (arUser === undefined) return refuse('Unknown user');
    // A reply without a status keeps the current one, which is not checked again; a status that is
    // sent must pass statusOf.
    const statusId =
      body.status === null || body.status === undefined
        ? task.statusId
        : statusOf(world, task, body.status);
    if (!statusId) return refuse('Unknown status');
    // Minutes never cause a refusal: when they are absent, not a number or not above zero, the
    // reply is saved without a time report.
    const minutes = numberOrNull(body.reportedMinutes);
    setActionRequired(change, arUser);
    task.statusId = statusId;
    const message = addMessage(world, task, {
      type: MESSAGE.MESSAGE,
      fromUserId: userId,
      toUserId: arUser,
      taskStatusId: statusId,
      message: text(body.message) ?? '',
      attachments: attachmentsOf(body.attachments),
    });
    if (typeof minutes === 'number' && minutes > 0) {
      // The message has to exist first, because the report takes its id and the first ten
      // characters of its creation time as the day. The two then point at each other through
      // taskMessageId and timeReportId.
      const report = {
        id: nextId(world, 'tr'),
        userId,
        date: message.dateCreated.slice(0, 10),
        reportedTime: Math.round(minutes),
        taskMessageId: message.id,
      };
      detailsOf(world, task).timeReports.push(report);
      message.timeReportId = report.id;
    }
  }),
  taskChange('DELETE', 'task/:id/message/:messageId', (change) => {
    const { world, task, params } = change;
    const messages = detailsOf(world, task).messages;
    const index = messages.findIndex((m) => m.id === params.messageId);
    if (index < 0) return { status: 404, error: 'Message not found' };
    if (!mayChangeMessage(change, messages[index])) return refuse('Not your message');
    // Removes the message from the very list that detailsOf gives, so the reset event built
    // afterwards no longer has it.
    messages.splice(index, 1);
  }),
  taskChange('PUT', 'task/:id/message/:messageId', (change) => {
    const { world, task, params, body, userId } = change;
    const message = detailsOf(world, task).messages.find((m) => m.id === params.messageId);
    if (!message) return { status: 404, error: 'Message not found' };
    if (!mayChangeMessage(change, message)) return refuse('Not your message');
    const newText = text(body.message);
    if (newText === undefined) return refuse('A text is required');
    message.message = newText;
    // Attachments are replaced only when a list is sent: an empty list removes them, an absent
    // field keeps them.
    if (Array.isArray(body.attachments)) message.attachments = attachmentsOf(body.attachments);
    message.editByUserId = userId;
  }),
  taskChange('DELETE', 'task/:id', ({ world, task, userId }) => {
    // The My work items go first, with gone set so that the task's state does not matter. The
    // handler gives its own answer because changed() would build a reset event for a task that was
    // just removed.
    const events = syncMyWork(world, userId, task, true);
    world.tasks.splice(world.tasks.indexOf(task), 1);
    forgetTask(world, task.id);
    return { data: {}, events };
  }),
  taskChange('PUT', 'task/:id/move-to-project', (change) => {
    const { world, view, task, body, userId } = change;
    const project = view.project(text(body.projectId) ?? '');
    // The client must also name the target's organization in cid; if it differs from the
    // project's, the move is refused.
    if (!project || project.isTemplate || project.companyId !== text(body.cid)) {
      return refuse('Unknown project');
    }
    // Read before projectId is overwritten, since the message names both the old and the new
    // project.
    const from = view.project(task.projectId)?.name ?? '';
    task.projectId = project.id;
    task.companyId = project.companyId;
    addMessage(world, task, {
      type: MESSAGE.MOVE,
      fromUserId: userId,
      toUserId: null,
      message: `Moved from ${from} to ${project.name}`,
    });
  }),
  taskChange('PUT', 'task/:id/title', ({ task, body }) => {
    // Trimmed before the test, so a title of spaces alone is refused.
    const title = text(body.title)?.trim();
    if (!title) return refuse('A title is required');
    task.title = title;
  }),
  { method: 'POST', path: 'new-task', handle: createTask },
];
