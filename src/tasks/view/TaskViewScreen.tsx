import type { ComponentType } from 'react';
import { useMemo } from 'react';

import { addressedId, SAFE_TASK_STATUS, useAddressedRecord, useModel } from '@/components';
import type { RouteScreenProps } from '@/routes/types';
import { isOfflineRefusal } from '@/services/api/apiError';
import type { AppDispatch } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  changeTaskName,
  deleteTask,
  deleteTaskMessage,
  loadTask,
  updateTaskArUser,
  updateTaskDeadline,
  updateTaskMessage,
  updateTaskPriority,
  updateTaskProgress,
  updateTaskSchedule,
  updateTaskStartEnd,
  updateTaskStatus,
} from '@/store/actions/taskActions';
import { DELETE_MESSAGE_FAILED, reportMessageFailure } from '@/tasks/messages/messageFailure';
import { showRequestFailure, themeVariables } from '@/ui';

import { TaskScreenBase } from './TaskScreenBase';
import type { TaskViewModel } from './TaskView';
import { readTaskView, TaskView } from './TaskView';
import type { TaskViewActions } from './taskViewHandlers';

/**
 * The danger toast of a failed edit whose text the user typed or chose in an editor; an offline
 * refusal has said so itself.
 */
function toastOnFailure(title: string, about: string | undefined) {
  return (error: unknown) => {
    if (!isOfflineRefusal(error)) showRequestFailure(title, error, about);
  };
}

/**
 * The task view's edits, each dispatching its creator. Not awaited: the record changes when an
 * answer carries the task's reset event. The edits made in an editor screen that has gone by
 * then say when they fail, so what was typed is not lost without a word.
 */
export function taskViewActions(dispatch: AppDispatch): TaskViewActions {
  return {
    updateTaskStatus: (task, statusId) => void dispatch(updateTaskStatus(task, statusId)),
    updateTaskPriority: (task, priority) => void dispatch(updateTaskPriority(task, priority)),
    updateTaskSchedule: (task, value) => void dispatch(updateTaskSchedule(task, value)),
    updateTaskStartEnd: (task, start, end) => void dispatch(updateTaskStartEnd(task, start, end)),
    updateTaskDeadline: (task, value) => void dispatch(updateTaskDeadline(task, value)),
    updateTaskProgress: (task, percent) =>
      void dispatch(updateTaskProgress(task, percent)).catch(
        toastOnFailure('The progress was not saved', percent === null ? undefined : `${percent}%`),
      ),
    deleteTaskMessage: (task, messageId) =>
      void dispatch(deleteTaskMessage(task, messageId)).catch((error: unknown) =>
        reportMessageFailure(error, DELETE_MESSAGE_FAILED),
      ),
    updateTaskMessage: (task, message, text) =>
      void dispatch(updateTaskMessage(task, message, text)).catch(
        toastOnFailure('The message was not saved', text),
      ),
    changeTaskName: (task, title) =>
      void dispatch(changeTaskName(task, title)).catch(
        toastOnFailure('The task was not renamed', title),
      ),
    deleteTask: (task) => void dispatch(deleteTask(task)),
    updateTaskArUser: (task, userId) => void dispatch(updateTaskArUser(task, userId)),
  };
}

// A failed load is the slice's error; nothing more to do with it here.
const ignore = () => undefined;

/** Before start-up has built a session, or without a record. */
function nothingShown(): TaskViewModel {
  return { arUserName: '', headerColor: themeVariables.toolbarDefaultBg, status: SAFE_TASK_STATUS };
}

/**
 * The screen of `task_view`: the record of the `task` slice. Its `taskId` parameter follows the
 * record, so the web address names the task; opened by an address whose task the slice does not
 * hold, the screen loads it.
 */
export const TaskViewScreen: ComponentType<RouteScreenProps<'task_view'>> =
  function TaskViewScreen({ navigation, route }) {
    const me = useAppSelector((state) => state.me);
    const slice = useAppSelector((state) => state.task);
    const dispatch = useAppDispatch();
    const actions = useMemo(() => taskViewActions(dispatch), [dispatch]);
    const task = slice.task;
    const address = addressedId(route.params?.taskId);
    useAddressedRecord(address, task?.id, slice, {
      load: (taskId) => void dispatch(loadTask(taskId)).catch(ignore),
      showInAddress: (taskId) => navigation.setParams({ taskId }),
    });
    const shown = useModel<TaskViewModel>(
      (session) => (task ? readTaskView(session, task) : nothingShown()),
      (session) => [session.users, session.projects, session.taskTypes, session.statuses],
      nothingShown(),
    );
    return (
      <TaskScreenBase
        slice={slice}
        address={address}
        navigation={navigation}
        renderTask={(task) => (
          <TaskView me={me} task={task} {...shown} navigation={navigation} actions={actions} />
        )}
      />
    );
  };
