// The small editors of a task: estimate and progress pickers, rename, message text, and the
// move to another project or folder.
import type { StackScreens } from '@/routes/types';

import { EditMessageScreen } from './EditMessageScreen';
import { MoveToFolderScreen } from './MoveToFolderScreen';
import { RenameTaskScreen } from './RenameTaskScreen';
import { SelectEstimateScreen } from './SelectEstimateScreen';
import { SelectProgressScreen } from './SelectProgressScreen';

export { EditMessageScreen, EditMessageView } from './EditMessageScreen';
export type { EditMessageViewProps } from './EditMessageScreen';
export {
  DAY_MINUTES,
  ESTIMATE_FORM,
  ESTIMATE_GROUPS,
  PROGRESS_FORM,
  PROGRESS_GROUPS,
  estimateInitialValues,
  estimateMinutes,
  progressInitialValues,
  progressPercent,
  validateEstimate,
  validateProgress,
} from './estimateProgress';
export type { EstimateValues, ProgressValues, QuickButton, QuickGroup } from './estimateProgress';
export {
  MOVE_FAILED,
  MoveToFolderScreen,
  MoveToFolderView,
  NO_TASK_TO_MOVE,
  handedTask,
} from './MoveToFolderScreen';
export type { MoveToFolderViewProps } from './MoveToFolderScreen';
export { RenameTaskScreen, RenameTaskView, handedText } from './RenameTaskScreen';
export type { RenameTaskViewProps } from './RenameTaskScreen';
export { EstimateForm, SelectEstimateScreen, SelectEstimateView } from './SelectEstimateScreen';
export type { SelectEstimateViewProps } from './SelectEstimateScreen';
export { ProgressForm, SelectProgressScreen, SelectProgressView } from './SelectProgressScreen';
export type { SelectProgressViewProps } from './SelectProgressScreen';

/**
 * The routes this folder serves. `Pick` ties the names to the map below: a name that
 * `StackScreens` lacks, a route left without a screen, or a screen whose type does not fit its
 * route fails type checking. A new editor therefore needs its name here, its entry in the map and
 * a matching key in `StackScreens`. The routes do not share one callback: `select_estimate` and
 * `select_progress` hand their value to `onPress`, while `task_rename` hands its text to
 * `onChangeText`, so whoever opens a route must pass the callback that its screen uses.
 */
type EditorRoute =
  'select_estimate' | 'select_progress' | 'task_rename' | 'edit_message' | 'project_folder';

/** The editors' screens, ready to take their place among the stack's screens. */
export const editorScreens: Pick<StackScreens, EditorRoute> = {
  select_estimate: SelectEstimateScreen,
  select_progress: SelectProgressScreen,
  task_rename: RenameTaskScreen,
  edit_message: EditMessageScreen,
  project_folder: MoveToFolderScreen,
};
