import type { UnknownAction } from 'redux';

import { actionTypes } from '@/store/actionTypes';
import type { TaskState } from '@/store/state';
import { isAction } from '@/store/state';

import { failedWith, fetching } from './loadState';

export const initialTaskState: TaskState = {
  task: null,
  isFetching: false,
  error: false,
  errorObj: null,
};

export function taskReducer(state: TaskState = initialTaskState, action: UnknownAction): TaskState {
  if (isAction(action, actionTypes.TASK_LOAD_PENDING)) return fetching(initialTaskState);
  if (isAction(action, actionTypes.TASK_LOAD_FULFILLED)) {
    return { ...state, task: action.payload ?? null, isFetching: false };
  }
  if (isAction(action, actionTypes.TASK_LOAD_REJECTED)) return failedWith(state, action.payload);
  // The results of the field updates change nothing here: the record is replaced only when the
  // answer's session events rebuild it.
  return state;
}
