import { idText } from '@/model/small/serviceRecord';
import { actionTypes } from '@/store/actionTypes';
import type { AppThunk } from '@/store/configureStore';
import type { NewProjectTaskRow } from '@/store/state';

/**
 * Adds a task the user has just created to the project list on show, when that list is the
 * task's project; otherwise dispatches nothing.
 */
export function appendNewProjectTask(newTask: NewProjectTaskRow): AppThunk {
  return (dispatch, getState) => {
    const projectId = idText(getState().projectTasks.project?.get('id'));
    if (projectId === undefined || projectId !== idText(newTask.projectId)) return;
    dispatch({ type: actionTypes.PROJECT_TASKS_APPEND_NEW, data: newTask });
  };
}
