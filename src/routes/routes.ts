// The stack's routes, in the order they are registered (the first is the initial route), with
// the parameters their callers pass. Every parameter is optional: a route opened from a deep link
// receives only the texts of the address, never a record or a callback.

/** A record handed to a screen (the task, a message, an event): read by that screen alone. */
type Handed = unknown;

// Callbacks are declared as methods so that a caller's narrower callback fits.
type PickerParams<V> = { onPress?(value: V): void };

type CustomFieldParams = {
  propsData?: Handed;
  id?: string;
  value?: unknown;
  type?: string;
};

export type RootStackParamList = {
  drawer: undefined;
  my_work_folder: { folder?: string };
  task_create: { projectId?: string; fromDrawer?: boolean } | undefined;
  /** `taskId`: the open task, kept in the web address so that a reload loads it again. */
  task_view: { taskId?: string } | undefined;
  project_folder: { task?: Handed };
  add_time_report: undefined;
  task_reply: undefined;
  task_rename: { task?: Handed; onChangeText?(text: string): void };
  edit_message: {
    task?: Handed;
    message?: Handed;
    onChangeText?(text: string, message?: Handed): void;
  };
  select_project: {
    projectId?: string;
    value?: unknown;
    values?: unknown;
    expanded?: { companies?: readonly string[]; projects?: readonly string[] };
  } & PickerParams<string>;
  select_user: {
    companyId?: string;
    projectId?: string;
    task?: Handed;
    createTaskMode?: boolean;
    onlyTaskUsers?: boolean;
  } & PickerParams<string>;
  project_tasks: { projectId?: string } | undefined;
  select_type: { projectId?: string; typeId?: string } & PickerParams<string>;
  select_status: {
    projectId?: string;
    taskTypeId?: string;
    showClosedStatuses?: boolean | string;
  } & PickerParams<string>;
  select_date: {
    date?: unknown;
    minDate?: unknown;
    title?: string;
    showClear?: boolean | string;
    showTodayTomorrowSomeday?: boolean | string;
  } & PickerParams<unknown>;
  view_image: { uri?: string; name?: string };
  event_select_date: { date?: unknown } & PickerParams<unknown>;
  event_select_status: PickerParams<unknown>;
  event_select_user: { event?: Handed; userId?: string } & PickerParams<string>;
  select_one_item: {
    title?: string;
    items?: readonly unknown[];
    selectedId?: string | number | null;
  } & PickerParams<string | number | null>;
  select_estimate: { value?: number | null } & PickerParams<number | null>;
  select_progress: { value?: number | null } & PickerParams<number | null>;
  ratings: CustomFieldParams & { ratingsType?: unknown };
  select_priority: { companyId?: string } & PickerParams<unknown>;
  /** `eventId`: the open event, kept in the web address like the task view's `taskId`. */
  event_view: { eventId?: string } | undefined;
  textbox: CustomFieldParams;
  dropdown: CustomFieldParams & { fieldNameValue?: unknown };
  amountfield: CustomFieldParams & { symbol?: string };
  emailField: CustomFieldParams;
  linkfield: CustomFieldParams;
  numberfield: CustomFieldParams;
  percentageField: CustomFieldParams;
  phoneField: CustomFieldParams;
  multifields: CustomFieldParams & { fieldNameValue?: unknown };
};

export type StackRouteName = keyof RootStackParamList;

export const STACK_ROUTES = [
  'drawer',
  'my_work_folder',
  'task_create',
  'task_view',
  'project_folder',
  'add_time_report',
  'task_reply',
  'task_rename',
  'edit_message',
  'select_project',
  'select_user',
  'project_tasks',
  'select_type',
  'select_status',
  'select_date',
  'view_image',
  'event_select_date',
  'event_select_status',
  'event_select_user',
  'select_one_item',
  'select_estimate',
  'select_progress',
  'ratings',
  'select_priority',
  'event_view',
  'textbox',
  'dropdown',
  'amountfield',
  'emailField',
  'linkfield',
  'numberfield',
  'percentageField',
  'phoneField',
  'multifields',
] as const satisfies readonly StackRouteName[];

// Fails to compile when a route of the parameter list is missing from the order above.
type MustBeNever<T extends never> = T;
type _EveryRouteListed = MustBeNever<Exclude<StackRouteName, (typeof STACK_ROUTES)[number]>>;

/** The drawer's one route. */
export const ROOT_SCREEN_ROUTE = 'root_screen';

/** `rootScreen`: the root screen shown, mirrored from the store for the web address. */
export type DrawerParamList = { root_screen: { rootScreen?: string } | undefined };
