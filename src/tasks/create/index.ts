// The New task screen: the stack route and the drawer's root screen share one form.
export {
  CREATE_FAILED_TOAST,
  NewTaskRootScreen,
  NewTaskScreen,
  NewTaskView,
} from './NewTaskScreen';
export type { NewTaskNavigation, NewTaskViewProps } from './NewTaskScreen';
export { TITLE_LENGTH, describe, newTaskErrors, newTaskFields } from './newTaskRules';
export type { NewTaskChoice, NewTaskErrors } from './newTaskRules';
