import { getQv } from '@/model/instance';
import type { ViewedTask } from '@/model/myWork/recentTasks';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { findMissingTaskData } from '@/model/task/findMissingTaskData';
import { asTaskData, idText, isRecord, textOrNull } from '@/model/task/read';
import type { AttachmentRecord, TaskData, TaskDetails, TaskMessage } from '@/model/task/types';
import { momentToDate } from '@/model/utils';
import { apiCall } from '@/services/api/apiCall';
import type { Deferred } from '@/services/api/deferred';
import { SessionLoader } from '@/services/api/sessionLoader';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { actionTypes } from '@/store/actionTypes';
import type { AppDispatch, AppThunk, PromiseActionResult } from '@/store/configureStore';
import type { NewProjectTaskRow, RootState } from '@/store/state';

import { taskPath, withPath } from './paths';
import { appendNewProjectTask } from './projectTaskActions';
import type { DayInput } from './startEnd';
import { dayOf, startEndChange } from './startEnd';

export type { DayInput } from './startEnd';

/** A request about one task as a promise action: the middleware adds `_FULFILLED`/`_REJECTED`. */
export interface TaskRequestAction<T extends string = string> {
  readonly type: T;
  readonly payload: Deferred<unknown>;
}

/** The type a custom field's new value is sent with. */
export type CustomFieldValueType = 'string' | 'float' | 'json' | 'boolean';

/** The new task form's fields; `user` is null when no action is required. */
export interface NewTaskFields {
  readonly companyId: string;
  readonly project: string;
  readonly user: string | null;
  readonly type: string;
  readonly title: string;
  readonly message: string;
}

/** The reply form's body, sent unchanged. */
export interface TaskReply {
  readonly companyId: string | null;
  /** The next action-required user; null for no action required. */
  readonly actionRequireUser: string | null;
  readonly status: string | null;
  readonly message: string;
  readonly attachments: readonly AttachmentRecord[];
  readonly reportedMinutes: number | null;
}

/** A picked file: a web `Blob`/`File`, or the phone's file reference. */
export type UploadFile =
  Blob | { readonly uri: string; readonly name: string; readonly type?: string };

// Which task-slice writes are still wanted, per store: the last load asked for wins, and a rebuilt
// record is dropped once a newer one has been written.
interface SliceWrites {
  counter: number;
  lastAsked: number;
  lastWritten: number;
}

const writesByStore = new WeakMap<() => RootState, SliceWrites>();

function writesOf(getState: () => RootState): SliceWrites {
  let writes = writesByStore.get(getState);
  if (!writes) {
    writes = { counter: 0, lastAsked: 0, lastWritten: 0 };
    writesByStore.set(getState, writes);
  }
  return writes;
}

function storeRecord(dispatch: AppDispatch, record: TaskDetails): void {
  dispatch({ type: actionTypes.TASK_LOAD_FULFILLED, payload: record });
}

/** Asks the session loader for what the data names that the session lacks. */
function loadMissing(data: TaskData, onReady: () => void, onFail: (error: unknown) => void): void {
  const loader = new SessionLoader();
  loader.done(onReady).fail(onFail);
  loader.process(findMissingTaskData(data));
}

/**
 * Loads one task: GET "task/" + id, then what it names that the session lacks, then the record.
 * Tells the presence service the task is on screen, unless `stillWanted` says otherwise by then.
 */
export function getTaskData(
  taskId: string,
  stillWanted: () => boolean = () => true,
): Promise<TaskDetails> {
  return new Promise<TaskDetails>((resolve, reject) => {
    withPath(
      () => taskPath(taskId),
      (path) => apiCall(null, 'GET', path),
    )
      .done((answer) => {
        const data = asTaskData(answer);
        // Without its id the record could be neither changed nor refreshed.
        if (data === null || idText(data.id) === undefined) {
          reject(new Error(`getTaskData: no task data for ${taskId}`));
          return;
        }
        loadMissing(
          data,
          () => {
            try {
              const record = buildTaskRecord(data);
              if (stillWanted()) getQv().presence?.navigate('task-view', record.id);
              resolve(record);
            } catch (error) {
              reject(error);
            }
          },
          (error) => {
            console.log('getTaskData sessionLoader reject', error);
            reject(error);
          },
        );
      })
      .fail((error) => reject(error));
  });
}

/**
 * Opens a task: the slice empties and shows the load, then holds the record or the error. When
 * loads overlap, only the last one asked for reaches the slice.
 */
export function loadTask(taskId: string): AppThunk<Promise<TaskDetails>> {
  return (dispatch, getState) => {
    const writes = writesOf(getState);
    const ticket = ++writes.counter;
    writes.lastAsked = ticket;
    const isLatest = () => writes.lastAsked === ticket;
    dispatch({ type: actionTypes.TASK_LOAD_PENDING });
    const load = getTaskData(taskId, isLatest);
    load.then(
      (record) => {
        if (!isLatest()) return;
        writes.lastWritten = ticket;
        storeRecord(dispatch, record);
      },
      (error: unknown) => {
        if (isLatest())
          dispatch({ type: actionTypes.TASK_LOAD_REJECTED, payload: error, error: true });
      },
    );
    return load;
  };
}

/**
 * Rebuilds the open task from the data of its "task" "reset" event, after loading what the data
 * names that the session lacks. Does nothing for another task or while a load is pending. The
 * rebuilt record is dropped if meanwhile another task was opened or a newer record written.
 */
export function receiveTaskQvSession(task: unknown): AppThunk<Promise<void> | undefined> {
  return (dispatch, getState) => {
    const data = asTaskData(task);
    if (data === null) return undefined;
    const id = idText(data.id);
    if (id === undefined || getState().task.task?.id !== id) return undefined;
    const writes = writesOf(getState);
    const ticket = ++writes.counter;
    return new Promise<void>((resolve, reject) => {
      loadMissing(
        data,
        () => {
          try {
            if (getState().task.task?.id === id && writes.lastWritten < ticket) {
              const record = buildTaskRecord(data);
              writes.lastWritten = ticket;
              storeRecord(dispatch, record);
            }
            resolve();
          } catch (error) {
            reject(error);
          }
        },
        (error) => {
          console.log('receiveTaskQvSession sessionLoader reject', error);
          reject(error);
        },
      );
    });
  };
}

function viewedTaskOf(row: Record<string, unknown>, id: string): ViewedTask {
  return {
    id,
    title: textOrNull(row.title),
    taskTypeId: idText(row.taskTypeId) ?? null,
    type: idText(row.type) ?? null,
    projectId: idText(row.projectId) ?? null,
    arUserId: idText(row.arUserId) ?? null,
    actionRequiredUserId: idText(row.actionRequiredUserId) ?? null,
  };
}

/**
 * Creates a task: POST "new-task". The created task joins the recent tasks and, when its project's
 * list is on show, that list. Rejects with the request's error only: once the service has
 * created the task, the promise resolves.
 */
export function createTask(fields: NewTaskFields): AppThunk<Promise<void>> {
  return (dispatch) => {
    const { companyId, project, user, type, title, message } = fields;
    return new Promise<void>((resolve, reject) => {
      apiCall(null, 'POST', 'new-task', { companyId, project, user, type, title, message })
        .done((answer) => {
          // The task exists once the service said so: an answer the lists cannot take is
          // reported, never turned into a failure the user would try again.
          try {
            const newTask = isRecord(answer) && isRecord(answer.newTask) ? answer.newTask : null;
            const id = newTask ? idText(newTask.id) : undefined;
            if (newTask && id !== undefined) {
              getQv().session.recent.tasks.taskView(viewedTaskOf(newTask, id));
              dispatch(appendNewProjectTask(newTask as NewProjectTaskRow));
            } else {
              console.log('createTask: the answer names no new task');
            }
          } catch (error) {
            sentryLogger.captureException(error);
          }
          resolve();
        })
        .fail((error) => reject(error));
    });
  };
}

function taskRequest<T extends string>(
  type: T,
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: () => string,
  body?: Record<string, unknown>,
): TaskRequestAction<T> {
  // A fresh object each time: the request layer adds `zz` to it.
  const params = body === undefined ? {} : { ...body };
  return { type, payload: withPath(path, (address) => apiCall(null, verb, address, params)) };
}

export function updateTaskStatus(task: TaskDetails, statusId: string) {
  return taskRequest(actionTypes.TASK_UPDATE_STATUS, 'PUT', () => taskPath(task.id, 'status'), {
    status: statusId,
    actionRequiredUser: task.actionRequiredUserId,
  });
}

export function updateTaskPriority(task: TaskDetails, priority: number) {
  return taskRequest(actionTypes.TASK_UPDATE_PRIORITY, 'PUT', () => taskPath(task.id, 'priority'), {
    priority,
  });
}

export function updateCustomFields(
  task: TaskDetails,
  customFieldId: string,
  value: unknown,
  valueType: CustomFieldValueType,
) {
  return taskRequest(
    actionTypes.TASK_CUSTOM_FIELDS,
    'PUT',
    () => taskPath(task.id, 'custom-fields'),
    {
      customFieldId,
      newValue: { type: valueType, value },
      taskReset: true,
    },
  );
}

/** A day, "someday", or anything else to clear the schedule. */
export function updateTaskSchedule(task: TaskDetails, value: DayInput | 'someday') {
  const day = value === 'someday' ? null : dayOf(value);
  const body = value === 'someday' ? { someday: true } : day ? { date: momentToDate(day) } : {};
  return taskRequest(
    actionTypes.TASK_UPDATE_SCHEDULE,
    'POST',
    () => taskPath(task.id, 'schedule'),
    body,
  );
}

/**
 * Sends a new start and end. The slice shows the new dates at once (a new record, the stored one
 * is left as it was) and gets the previous record back when the request fails, so a refused
 * change never stays on screen.
 */
export function updateTaskStartEnd(
  task: TaskDetails,
  start: DayInput,
  end: DayInput,
): AppThunk<Promise<PromiseActionResult<unknown>>> {
  return (dispatch, getState) => {
    const held = getState().task.task;
    // The slice's record of this task is the freshest; the change is made on it.
    const shown = held !== null && held.id === task.id ? held : null;
    const base = shown ?? task;
    const change = startEndChange(base, start, end, getQv().session.me.get('id'));
    const changed: TaskDetails = {
      ...base,
      startDate: change.startDate,
      endDate: change.endDate,
      scheduleDate: change.scheduleDate ?? base.scheduleDate,
    };
    if (shown !== null) storeRecord(dispatch, changed);
    const action = taskRequest(
      actionTypes.TASK_UPDATE_START_END,
      'PUT',
      () => taskPath(task.id, 'start-end'),
      change.body,
    );
    action.payload.fail(() => {
      // Only while the slice still shows this change: a record rebuilt since is the service's.
      if (shown !== null && getState().task.task === changed) storeRecord(dispatch, shown);
    });
    return dispatch(action);
  };
}

/** A day, or anything that is not a date to remove the deadline. */
export function updateTaskDeadline(task: TaskDetails, value: DayInput) {
  return taskRequest(actionTypes.TASK_UPDATE_DEADLINE, 'PUT', () => taskPath(task.id, 'deadline'), {
    deadline: momentToDate(dayOf(value)),
  });
}

export function updateTaskEstimate(task: TaskDetails, minutes: number | null) {
  return taskRequest(actionTypes.TASK_UPDATE_ESTIMATE, 'PUT', () => taskPath(task.id, 'estimate'), {
    estimate: minutes,
  });
}

export function updateTaskProgress(task: TaskDetails, percent: number | null) {
  return taskRequest(actionTypes.TASK_UPDATE_PROGRESS, 'PUT', () => taskPath(task.id, 'progress'), {
    progress: percent,
  });
}

/** A user id, or null for no action required. */
export function updateTaskArUser(task: TaskDetails, userId: string | null) {
  return taskRequest(actionTypes.TASK_UPDATE_AR_USER, 'PUT', () => taskPath(task.id, 'ar-user'), {
    actionRequiredUser: userId,
  });
}

export function replyTask(task: TaskDetails, reply: TaskReply) {
  const { companyId, actionRequireUser, status, message, attachments, reportedMinutes } = reply;
  return taskRequest(actionTypes.TASK_REPLY, 'POST', () => taskPath(task.id, 'reply'), {
    companyId,
    actionRequireUser,
    status,
    message,
    attachments,
    reportedMinutes,
  });
}

export function deleteTaskMessage(task: TaskDetails, messageId: string) {
  return taskRequest(actionTypes.TASK_DELETE_MESSAGE, 'DELETE', () =>
    taskPath(task.id, 'message', { id: messageId }),
  );
}

export function updateTaskMessage(task: TaskDetails, message: TaskMessage, text: string) {
  return taskRequest(
    actionTypes.TASK_UPDATE_MESSAGE,
    'PUT',
    () => taskPath(task.id, 'message', { id: message.id }),
    { attachments: message.attachments, message: text },
  );
}

export function deleteTask(task: TaskDetails) {
  return taskRequest(actionTypes.TASK_DELETE, 'DELETE', () => taskPath(task.id));
}

export function moveTaskToFolder(task: TaskDetails, projectId: string, companyId: string) {
  return taskRequest(
    actionTypes.TASK_MOVE_TO_FOLDER,
    'PUT',
    () => taskPath(task.id, 'move-to-project'),
    { cid: companyId, projectId, newProjectUsers: [], sortPosition: null },
  );
}

export function changeTaskName(task: TaskDetails, title: string) {
  return taskRequest(actionTypes.TASK_RENAME, 'PUT', () => taskPath(task.id, 'title'), { title });
}

/**
 * Uploads one file as the multipart part "files"; resolves with the answer's attachment records.
 * The content type is left to the platform, which adds the parts' boundary. `signal` cancels it.
 */
export function uploadAttachment(
  file: UploadFile,
  signal?: AbortSignal,
): TaskRequestAction<'TASK_UPLOAD_ATTACHMENT'> {
  const form = new FormData();
  // The phone's FormData takes a file reference ({ uri, name, type }) where the web takes a Blob.
  form.append('files', file as Blob);
  return {
    type: actionTypes.TASK_UPLOAD_ATTACHMENT,
    payload: apiCall(null, 'POST', 'attachment/upload', {}, {}, form, signal),
  };
}
