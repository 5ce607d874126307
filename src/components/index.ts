// Widgets drawn from the model's records (users, projects, task types and statuses) and the
// helpers the list screens share.
export {
  SAFE_TASK_STATUS,
  getMyWorkFilterFolderName,
  getMyWorkTitle,
  getSafeTaskStatus,
  isNumeric,
  listHelpers,
} from './listHelpers';
export type { TaskStatusRecord } from './listHelpers';
export {
  DEFAULT_PROJECT_ICON,
  DEFAULT_USER_ICON,
  defaultAvatarUrl,
  projectPictureUrl,
  userPhotoUrl,
} from './media';
export { AR_NO_ACTION_REQUIRED, NoArUserModel, createNoArUser } from './noArUser';
export { EventIcon, eventGlyphName } from './EventIcon';
export type { EventIconProps } from './EventIcon';
export { ProjectIcon } from './ProjectIcon';
export type { ProjectIconProject, ProjectIconProps } from './ProjectIcon';
export { SubprojectItem } from './SubprojectItem';
export type { SubprojectItemProps } from './SubprojectItem';
export { TaskStatusName } from './TaskStatusName';
export type { TaskStatusNameProps } from './TaskStatusName';
export { TaskTypeIcon } from './TaskTypeIcon';
export type { TaskTypeIconProps, TaskTypeIconType } from './TaskTypeIcon';
export { UserIcon } from './UserIcon';
export type { UserIconProps, UserIconUser } from './UserIcon';
export {
  addressedId,
  addressedRecordContent,
  addressedRecordStep,
  useAddressedRecord,
} from './addressedRecord';
export type {
  AddressedRecordContent,
  AddressedRecordHandlers,
  AddressedRecordPlaces,
  AddressedRecordSlice,
  AddressedRecordStep,
} from './addressedRecord';
export { currentSession, signedInUserColor } from './session';
export { useModel } from './useModel';
export type { Watchable } from './useModel';
