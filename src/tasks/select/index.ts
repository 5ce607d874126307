// The selection screens of the task and event screens, and the image viewer. Each route screen
// follows the picker contract of `usePicker`; the plain views beside them are fed by props.
import type { StackScreens } from '@/routes/types';

import { EventSelectDateScreen } from './EventSelectDateScreen';
import { EventSelectStatusScreen } from './EventSelectStatusScreen';
import { EventSelectUserScreen } from './EventSelectUserScreen';
import { SelectDateScreen } from './SelectDateScreen';
import { SelectOneItemScreen } from './SelectOneItemScreen';
import { SelectPriorityScreen } from './SelectPriorityScreen';
import { SelectProjectScreen } from './SelectProjectScreen';
import { SelectStatusScreen } from './SelectStatusScreen';
import { SelectTaskTypeScreen } from './SelectTaskTypeScreen';
import { SelectUserScreen } from './SelectUserScreen';
import { ViewImageScreen } from './ViewImageScreen';

export { EventSelectDateScreen, EventSelectDateView } from './EventSelectDateScreen';
export type { EventSelectDateViewProps } from './EventSelectDateScreen';
export {
  EventSelectStatusScreen,
  EventSelectStatusView,
  eventStatusOptions,
} from './EventSelectStatusScreen';
export type { EventStatusId, EventStatusOption } from './EventSelectStatusScreen';
export { EventSelectUserScreen, EventSelectUserView, eventUsers } from './EventSelectUserScreen';
export type { EventSelectUserViewProps } from './EventSelectUserScreen';
export { fitImage } from './imageFit';
export type { ImageFit, Size } from './imageFit';
export { imageAccess, isBelow, parseWebAddress } from './imageAccess';
export type { ImageAccess, ImageSources, WebAddress } from './imageAccess';
export { MonthCalendar, pickedDay } from './MonthCalendar';
export { PickerFrame } from './PickerFrame';
export type { PickerFrameProps } from './PickerFrame';
export { dayParam, fieldOf, flagParam, isFalseParam, textParam, usePicker } from './pickerContract';
export type { Picker, PickerNavigation, PickerParams, PickerRouteProps } from './pickerContract';
export { SOMEDAY, SelectDateScreen, SelectDateView, earliestDay } from './SelectDateScreen';
export type { PickedDate, SelectDateViewProps } from './SelectDateScreen';
export { SelectOneItemScreen, SelectOneItemView, sameItemId } from './SelectOneItemScreen';
export type { ItemId, OneItem, SelectOneItemViewProps } from './SelectOneItemScreen';
export {
  HIGHEST_PICKED_PRIORITY,
  SelectPriorityScreen,
  SelectPriorityView,
  priorityRows,
} from './SelectPriorityScreen';
export { SelectProjectScreen, SelectProjectView } from './SelectProjectScreen';
export {
  SelectStatusScreen,
  SelectStatusView,
  StatusButton,
  statusRows,
} from './SelectStatusScreen';
export { SelectTaskTypeScreen, SelectTaskTypeView, taskTypeRows } from './SelectTaskTypeScreen';
export {
  SelectUserScreen,
  SelectUserView,
  USER_ROW_HEIGHT,
  UserSectionList,
} from './SelectUserScreen';
export type { SelectUserViewProps, UserSectionListProps } from './SelectUserScreen';
export { buildUserGroups, normalizeQuery } from './userGroups';
export type { OfferedUser, UserGroupsInput } from './userGroups';
export { ViewImageScreen, ViewImageView, measureImage } from './ViewImageScreen';
export type { ViewImageViewProps } from './ViewImageScreen';

/**
 * The route names this folder supplies, used to pick matching entries from StackScreens. The
 * compiler keeps three places in step: a name here must be a key of StackScreens, each name here
 * needs an entry in selectionScreens, and an entry there without its name here is an error. To add
 * or rename a route, change the stack's type, this union and the object together. Each component
 * must also fit the type StackScreens gives its route, so swapping in one with unsuitable props
 * fails to compile. The view_image entry uses the picker contract only to read its parameters and
 * go back; it hands no value over.
 */
type SelectionRoute =
  | 'select_project'
  | 'select_user'
  | 'select_type'
  | 'select_status'
  | 'select_priority'
  | 'select_date'
  | 'view_image'
  | 'event_select_date'
  | 'event_select_status'
  | 'event_select_user'
  | 'select_one_item';

/** The screens of the selection routes, ready to take their place among the stack's screens. */
export const selectionScreens: Pick<StackScreens, SelectionRoute> = {
  select_project: SelectProjectScreen,
  select_user: SelectUserScreen,
  select_type: SelectTaskTypeScreen,
  select_status: SelectStatusScreen,
  select_priority: SelectPriorityScreen,
  select_date: SelectDateScreen,
  view_image: ViewImageScreen,
  event_select_date: EventSelectDateScreen,
  event_select_status: EventSelectStatusScreen,
  event_select_user: EventSelectUserScreen,
  select_one_item: SelectOneItemScreen,
};
