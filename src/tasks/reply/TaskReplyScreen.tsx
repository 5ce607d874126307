/*
 * Connects the reply form to the store. The screen takes the task from its slice and the session
 * and statuses from the model, and binds the task action creators to dispatch. The form thus gets
 * plain functions that return promises and needs no knowledge of the store.
 */
import type { ComponentType } from 'react';
import { useMemo } from 'react';

import { useModel } from '@/components';
import { isRecord } from '@/model/task/read';
import type { AttachmentRecord } from '@/model/task/types';
import { TaskStatusManager } from '@/model/tree/taskStatusManager';
import type { RouteScreenProps } from '@/routes/types';
import type { AppDispatch } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store';
import { replyTask, updateTaskArUser, uploadAttachment } from '@/store/actions/taskActions';
import { TaskScreenBase } from '@/tasks/view';

import type { StatusFacts } from './replyRules';
import type { TaskReplyActions } from './TaskReplyForm';
import { TaskReplyForm } from './TaskReplyForm';

/** The upload's answer as attachment records; anything else in it is left out. */
export function attachmentRecords(value: unknown): AttachmentRecord[] {
  // An answer that isn't an array gives an empty list, so the form can spread the result without
  // checking it.
  return Array.isArray(value) ? (value as unknown[]).filter(isRecord) : [];
}

/** The reply form's requests, each dispatching its creator. */
export function taskReplyActions(dispatch: AppDispatch): TaskReplyActions {
  // Each function returns the dispatched promise, because the form waits on it to close, show a
  // failure or release an upload.
  return {
    replyTask: (task, reply) => dispatch(replyTask(task, reply)),
    updateTaskArUser: (task, userId) => dispatch(updateTaskArUser(task, userId)),
    // Only the value of the result is unpacked; a rejection passes through untouched to the form's
    // own handler.
    uploadAttachment: (file, signal) =>
      dispatch(uploadAttachment(file, signal)).then((result) => attachmentRecords(result.value)),
  };
}

/** The screen of `task_reply`: the reply form for the record of the `task` slice. */
export const TaskReplyScreen: ComponentType<RouteScreenProps<'task_reply'>> =
  function TaskReplyScreen({ navigation }) {
    const slice = useAppSelector((state) => state.task);
    const dispatch = useAppDispatch();
    // Keeps the same actions object across renders for as long as dispatch stays the same.
    const actions = useMemo(() => taskReplyActions(dispatch), [dispatch]);
    const task = slice.task;
    const session = useModel(
      (current) => current,
      (current) => [current.users, current.statuses, current.projects, current.taskTypes],
      null,
    );
    // Without a task the list is empty. Each status is cut down to the two facts the reply rules
    // read, and a missing id becomes an empty string.
    const taskStatuses = useModel<readonly StatusFacts[]>(
      () =>
        task
          ? TaskStatusManager.getTaskStatuses({
              projectId: task.projectId,
              taskTypeId: task.taskTypeId,
            }).map((status) => ({
              id: status.get('id') ?? '',
              systemStatus: status.get('systemStatus'),
            }))
          : [],
      (current) => [current.statuses],
      [],
    );
    // The form is mounted only with both a record and a session, so its mount-time choices are
    // made from real data; without a session nothing is drawn in its place.
    return (
      <TaskScreenBase
        slice={slice}
        navigation={navigation}
        renderTask={(record) =>
          session ? (
            <TaskReplyForm
              task={record}
              session={session}
              taskStatuses={taskStatuses}
              navigation={navigation}
              actions={actions}
            />
          ) : null
        }
      />
    );
  };
