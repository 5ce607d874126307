export { FieldsFactory } from './fields';
export type {
  ListField,
  ListItemSortFunction,
  ListItemSortFunctions,
  SortDirection,
  SortKeyValue,
} from './fields';
export { sessionCatalogue } from './listCatalogue';
export type { ListCatalogue } from './listCatalogue';
export { ListItemModel, ListItemsCollection, ListProjectModel, ListTaskModel } from './listItem';
export type { ListItemData, ListItemType, ListRecord } from './listItem';
export { orderListItems } from './listSort';
export type { ListSortContext, SortOption } from './listSort';
export type { ProjectTaskRow, ProjectTaskUser, SubprojectRow } from './rows';
export { sortListItems } from './sortListItems';
export { TaskHierarchyCollection, TaskHierarchyItemModel } from './taskHierarchy';
export { lowerCaseWords } from './words';
