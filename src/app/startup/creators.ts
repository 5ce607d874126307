import type { Action } from 'redux';

import type { AppThunk, BridgedCreators } from '@/store';
import { actionTypes } from '@/store';

type Dispatchable = AppThunk<unknown> | Action<string>;

/**
 * Action creators of the task and calendar screens that start-up wires in: the model's bridge
 * (`receiveTaskQvSession`, `loadEvents`) and the push controller's `loadTask`. Their modules
 * install them; until then the bridge's own stand-ins apply.
 */
export interface StartupCreators extends BridgedCreators {
  loadTask?: (taskId: string) => Dispatchable;
}

export const startupCreators: StartupCreators = {};

export function installStartupCreators(creators: StartupCreators): void {
  Object.assign(startupCreators, creators);
}

// Until the task module installs its loader, opening a task is a plain action no reducer reduces.
export function loadTaskCreator(): (taskId: string) => Dispatchable {
  return startupCreators.loadTask ?? ((taskId) => ({ type: actionTypes.TASK_LOAD, taskId }));
}
