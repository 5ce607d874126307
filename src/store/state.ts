import type { Action } from 'redux';
import type { FormStateMap } from 'redux-form';

import type { MyWorkItemModel } from '@/model/myWork/myWorkItem';
import type { ProjectModel } from '@/model/projects/project';
import type { ActivityStreamDay } from '@/model/small/activity';
import type { CalendarEventDetailModel, CalendarEventsCollection } from '@/model/small/calendar';
import type { ServiceRecord } from '@/model/small/serviceRecord';
import type { TaskDetails } from '@/model/task/types';

import type { ActionType, RootScreen } from './actionTypes';

// Plain records that the loaders of the task, list and calendar screens put into their slices.
// The store never reads them, so it holds them as the service records they are.
export type TaskRecord = TaskDetails;
export type SearchRow = ServiceRecord;
export type FavoriteRow = ServiceRecord;
export type SubprojectRow = ServiceRecord;
export type ActivityDayRecord = ActivityStreamDay;
export type TimeReportRecord = ServiceRecord;

/** One row of a project's task list; the store reads these fields when a new task joins it. */
export type ProjectTasksRow = ServiceRecord & {
  readonly projectId?: string | number | null;
  readonly taskTypeId?: string | null;
  readonly statusId?: string | null;
  readonly actionRequiredUserId?: string | null;
};

/** A task the user has just created; it names its action-required user in `arUserId`. */
export type NewProjectTaskRow = ProjectTasksRow & { readonly arUserId?: string | null };

/** The signed-in user as the slice keeps it: the five keys always, plus whatever the record sent. */
export type MeState = ServiceRecord & {
  readonly id: string | null;
  readonly name: string | null;
  readonly icon: string | null;
  readonly timezone: string | null;
  readonly email: string | null;
};

/**
 * The slice's copy of the My work collection's export (`exportMobile`), read-only here: the
 * items of each folder, and the later days ascending by date ("YYYY-MM-DD").
 */
export interface MyWorkSliceTotals {
  readonly inbox: readonly MyWorkItemModel[];
  readonly pastdue: readonly MyWorkItemModel[];
  readonly today: readonly MyWorkItemModel[];
  readonly someday: readonly MyWorkItemModel[];
  readonly scheduled: readonly {
    readonly date: string;
    readonly items: readonly MyWorkItemModel[];
  }[];
}

export interface LoadState {
  readonly isFetching: boolean;
  readonly error: boolean;
}

/** A load whose rejection value the screen may read. */
export interface LoadStateWithError extends LoadState {
  readonly errorObj: unknown;
}

export interface MyWorkState extends LoadState {
  readonly totals: MyWorkSliceTotals;
}

export interface TaskState extends LoadStateWithError {
  readonly task: TaskRecord | null;
}

export interface SearchState extends LoadState {
  readonly query: string;
  readonly result: readonly SearchRow[];
  /** The search whose answer the slice waits for; an answer to any other is dropped. */
  readonly pendingSearch: number | null;
}

/** Which search a search action belongs to. */
export interface SearchMeta {
  readonly searchId?: number;
}

export interface FavoritesState extends LoadState {
  readonly tasks: readonly FavoriteRow[];
  readonly projects: readonly FavoriteRow[];
}

export interface ProjectTasksState extends LoadState {
  readonly project: ProjectModel | null;
  readonly subprojects: readonly SubprojectRow[] | null;
  readonly tasks: readonly ProjectTasksRow[] | null;
}

export interface EventsState extends LoadStateWithError {
  readonly events: CalendarEventsCollection | null;
}

export interface EventState extends LoadStateWithError {
  readonly event: CalendarEventDetailModel | null;
}

export interface ActivityStreamState extends LoadStateWithError {
  readonly activities: readonly ActivityDayRecord[];
}

export interface RootScreenState {
  readonly screen: RootScreen;
}

export interface TimeReportState extends LoadStateWithError {
  readonly time: TimeReportRecord | null;
}

export interface RootState {
  readonly form: FormStateMap;
  readonly me: MeState;
  readonly myWork: MyWorkState;
  readonly task: TaskState;
  readonly search: SearchState;
  readonly favorites: FavoritesState;
  readonly projectTasks: ProjectTasksState;
  readonly events: EventsState;
  readonly event: EventState;
  readonly activityStream: ActivityStreamState;
  readonly rootScreen: RootScreenState;
  readonly time_report_reducer: TimeReportState;
}

/** What a load resolves with, for the loads whose results the reducers take apart. */
export interface SearchResult {
  readonly query?: string | null;
  readonly result?: readonly SearchRow[] | null;
}

export interface FavoritesResult {
  readonly tasks?: readonly FavoriteRow[] | null;
  readonly projects?: readonly FavoriteRow[] | null;
}

export interface ProjectTasksResult {
  readonly project?: ProjectModel | null;
  readonly subprojects?: readonly SubprojectRow[] | null;
  readonly tasks?: readonly ProjectTasksRow[] | null;
}

interface Rejected {
  readonly payload?: unknown;
  readonly error: true;
}

/**
 * The fields each reduced action carries beside its `type`. A promise result carries what its
 * payload settled with; the promise middleware leaves `payload` out for a null or absent value.
 */
interface ActionFields {
  FULL_STATE_RESET: object;
  ME_CHANGE: { readonly data: ServiceRecord };
  ME_RESET: object;
  MY_WORK_CHANGE: { readonly totals: MyWorkSliceTotals };
  MY_WORK_RESET: object;
  MY_WORK_LOAD_PENDING: object;
  MY_WORK_LOAD_FULFILLED: { readonly payload?: unknown };
  MY_WORK_LOAD_REJECTED: Rejected;
  TASK_LOAD_PENDING: object;
  TASK_LOAD_FULFILLED: { readonly payload?: TaskRecord };
  TASK_LOAD_REJECTED: Rejected;
  SEARCH_PENDING: { readonly meta?: SearchMeta };
  SEARCH_FULFILLED: { readonly payload?: SearchResult; readonly meta?: SearchMeta };
  SEARCH_REJECTED: Rejected & { readonly meta?: SearchMeta };
  SEARCH_CLEAR: object;
  FAVORITES_LOAD_PENDING: object;
  FAVORITES_LOAD_FULFILLED: { readonly payload?: FavoritesResult };
  FAVORITES_LOAD_REJECTED: Rejected;
  PROJECT_TASKS_LOAD_PENDING: object;
  PROJECT_TASKS_LOAD_FULFILLED: { readonly payload?: ProjectTasksResult };
  PROJECT_TASKS_LOAD_REJECTED: Rejected;
  PROJECT_TASKS_APPEND_NEW: { readonly data: NewProjectTaskRow };
  EVENTS_LOAD_PENDING: object;
  EVENTS_LOAD_FULFILLED: { readonly payload?: CalendarEventsCollection };
  EVENTS_LOAD_REJECTED: Rejected;
  EVENT_LOAD_PENDING: object;
  EVENT_LOAD_FULFILLED: { readonly payload?: CalendarEventDetailModel };
  EVENT_LOAD_REJECTED: Rejected;
  ACTIVITY_STREAM_LOAD_PENDING: object;
  ACTIVITY_STREAM_LOAD_FULFILLED: { readonly payload?: readonly ActivityDayRecord[] };
  ACTIVITY_STREAM_LOAD_REJECTED: Rejected;
  ROOT_SCREEN_CHANGE: { readonly screen: RootScreen };
  ADD_TIME_REPORT: object;
  ADD_TIME_REPORT_FULFILLED: { readonly payload?: TimeReportRecord };
  ADD_TIME_REPORT_REJECTED: Rejected;
}

export type ReducedType = keyof ActionFields;

// Fails to compile when a key above is not one of the action types.
type MustBeNever<T extends never> = T;
type _OnlyKnownTypes = MustBeNever<Exclude<ReducedType, ActionType>>;

/** The action of one reduced type, with the fields it carries. */
export type StoreAction<T extends ReducedType> = { readonly type: T } & ActionFields[T];

/** Narrows an action to the shape its creators give every action of that type. */
export function isAction<T extends ReducedType>(
  action: Action<string>,
  type: T,
): action is Action<string> & StoreAction<T> {
  return action.type === type;
}
