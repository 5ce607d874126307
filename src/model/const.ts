// The service's enumerations, shared by every part of the client. Codes are those the service's
// records and requests carry; colours are six hex digits without "#".

/** A table keyed by service codes: a code the table lacks gives undefined. */
export type CodeLookup<T extends object> = Readonly<T> & {
  /**
   * Lets any number be used as an index, with undefined as a possible result the caller must
   * handle. A literal code present in the table still gets its exact entry type from
   * `Readonly<T>`.
   */
  readonly [code: number]: T[keyof T] | undefined;
};

/**
 * The `const` type parameter keeps the literal texts and codes in the type without `as const` at
 * each call. At run time the table is returned unchanged; the cast only adds the number index.
 */
function codeLookup<const T extends Record<number, unknown>>(table: T): CodeLookup<T> {
  return table as CodeLookup<T>;
}

/**
 * The union of a table's values. It gives codes rather than plain `number` only because the tables
 * are declared `as const`: `ProjectAccess`, for example, becomes 1 | 2 | 3.
 */
export type ValueOf<T> = T[keyof T];

export const systemStatus = {
  NOT_STARTED: 1,
  IN_PROGRESS: 2,
  IN_REVIEW: 3,
  ON_HOLD: 4,
  COMPLETED: 5,
  CANCELLED: 6,
  // A range test over the codes 1 to 4: 4 gives true, 5 gives false, and 0 or a missing code gives
  // false. A new open status with a code above 6 would need this condition changed.
  isOpen(code: number | null | undefined): boolean {
    return typeof code === 'number' && code > 0 && code < 5;
  },
  // Not the opposite of `isOpen`: 0, 7, null and undefined are neither open nor closed, so callers
  // must choose the question they mean.
  isClosed(code: number | null | undefined): boolean {
    return code === 5 || code === 6;
  },
} as const;

/**
 * Written out because `ValueOf` of `systemStatus` would also take in the types of its two
 * functions. A status added there must be added here by hand.
 */
export type SystemStatusCode = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The access levels must stay in ascending order, since the access checks compare with `>= FULL`.
 * Status codes have gaps: a sprint goes from 3 to 5 and a work folder has only 2 and 5. The shown
 * texts differ from the names, so code 5 reads "Closed" for a sprint and "Archived" for a work
 * folder.
 */
export const project = {
  type: {
    PROJECT: 1,
    WORKFOLDER: 2,
    BACKLOG: 3,
    SPRINT: 4,
    TAG: 5,
  },
  typeIcon: codeLookup({
    1: 'qv-icon-project',
    2: 'qv-icon-open-folder',
    3: 'qv-icon-someday',
    4: 'qv-icon-sprint',
    5: 'qv-icon-tag',
  }),
  access: {
    LIMITED: 1,
    STANDARD: 2,
    FULL: 3,
  },
  workfolderStatus: {
    OPEN: 2,
    CLOSED: 5,
  },
  workfolderStatusList: codeLookup({
    2: 'Open',
    5: 'Archived',
  }),
  sprintStatus: {
    NOT_STARTED: 1,
    IN_PROGRESS: 2,
    IN_REVIEW: 3,
    COMPLETED: 5,
  },
  sprintStatusList: codeLookup({
    1: 'Planning',
    2: 'Active',
    3: 'Review',
    5: 'Closed',
  }),
  color: codeLookup({
    1: 'd66258',
    2: 'd46385',
    3: 'b272b8',
    4: '9379c7',
    5: '768acb',
    6: '609dea',
    7: '38afd6',
    8: '33b8c4',
    9: '3ab5ad',
    10: '48b98b',
    11: '65c26e',
    12: '8fbd5e',
    13: '668a3f',
    14: 'e0a848',
    15: 'f09956',
    16: 'e37c5d',
    17: '949495',
    18: '8499a3',
    19: '9d837b',
    20: '5e89b8',
    21: '5f7ab8',
    22: '9880c4',
    23: '70767e',
    24: '8187b8',
    25: '585d85',
    26: 'e0696b',
  }),
} as const;

export type ProjectSystemType = ValueOf<typeof project.type>;
export type ProjectAccess = ValueOf<typeof project.access>;

// Task-type icon keys (a task type's `icon`) and their glyphs in the task icon font.
const taskIcon = {
  task: 'qvt-task',
  idea: 'qvt-idea',
  question: 'qvt-question',
  bug: 'qvt-bug',
  beer: 'qvt-beer',
  book: 'qvt-book',
  briefcase: 'qvt-briefcase',
  social_broadcast: 'qvt-broadcast',
  upload: 'qvt-cloud-upload',
  download: 'qvt-cloud-download',
  device_mobile: 'qvt-device-mobile',
  device_desktop: 'qvt-device-desktop',
  phone: 'qvt-phone',
  money: 'qvt-money',
  device_video: 'qvt-device-camera-video',
  device_camera: 'qvt-device-camera',
  database: 'qvt-database',
  file_binary: 'qvt-file-binary',
  file_code: 'qvt-file-code',
  file_contact: 'qvt-file-contact',
  file_text: 'qvt-file-text',
  flame: 'qvt-flame',
  globe: 'qvt-globe',
  gift: 'qvt-gift',
  dev_gist: 'qvt-project-dev',
  graph: 'qvt-graph',
  law: 'qvt-law',
  key: 'qvt-key',
  link: 'qvt-link',
  location: 'qvt-location',
  mail: 'qvt-mail',
  mail_read: 'qvt-mail-read',
  mention: 'qvt-mention',
  milestone: 'qvt-milestone',
  study: 'qvt-graduation',
  pulse: 'qvt-pulse',
  social_rss: 'qvt-social-rss',
  search: 'qvt-search',
  squirrel: 'qvt-squirrel',
  steps: 'qvt-steps',
  telescope: 'qvt-telescope',
  tools: 'qvt-tools',
  contact: 'qvt-contact',
  anchor: 'qvt-anchor',
  bookmark: 'qvt-bookmark',
  burst: 'qvt-burst',
  first_aid: 'qvt-first-aid',
  paint_bucket: 'qvt-paint-bucket',
  quote: 'qvt-quote',
  social_youtube: 'qvt-social-youtube',
  trophy: 'qvt-trophy',
  shield: 'qvt-shield',
  shopping_cart: 'qvt-shopping-cart',
  rocket: 'qvt-rocket',
  brush: 'qvt-brush',
  bucket: 'qvt-bucket',
  social_twitter: 'qvt-social-twitter',
  userSearch: 'qvt-user-search',
  megaphone: 'qvt-megaphone',
} as const;

/**
 * Only the keys listed above; a key received from the service is a plain string and may lie
 * outside this union.
 */
export type TaskIconKey = keyof typeof taskIcon;

/**
 * NOT_SCHEDULED is 0 and therefore falsy, so a schedule status has to be compared with a code, not
 * tested for truth. The widened type of `icon` accepts any string key while the known keys keep
 * their literal glyphs.
 */
export const task = {
  role: {
    CREATOR: 1,
    ASSIGNEE: 2,
    COLLABORATOR: 3,
  },
  scheduleStatus: {
    NOT_SCHEDULED: 0,
    SCHEDULED: 1,
    SOMEDAY: 2,
  },
  // Icon keys come from the service: an unknown key gives undefined.
  icon: taskIcon as Readonly<typeof taskIcon> & { readonly [key: string]: string | undefined },
} as const;

export type TaskScheduleStatus = ValueOf<typeof task.scheduleStatus>;

/**
 * The codes are not continuous: they jump from 3 to 10 and from 22 to 30, so a kind cannot be
 * found by its position in the table.
 */
export const taskMessage = {
  type: {
    FIRST: 1,
    MESSAGE: 2,
    NO_REPLY: 3,
    REASSIGN: 10,
    PRIORITY: 11,
    SET_DEADLINE: 12,
    CHANGE_DEADLINE: 13,
    REMOVE_DEADLINE: 14,
    ESTIMATE: 15,
    MOVE: 16,
    AUTO_REASSIGN: 17,
    TIME_REPORT: 18,
    AR_CHANGE: 19,
    SCHEDULE_DATE: 20,
    SCHEDULE_SOMEDAY: 21,
    START_END: 22,
    VIEW: 30,
    ADD_USER: 31,
  },
} as const;

export type TaskMessageType = ValueOf<typeof taskMessage.type>;

export const taskSystemType = {
  TASK: 1,
  SUBTASK: 2,
  PROJECT: 3,
} as const;

/**
 * The access checks compare a membership's role with MANAGER by equality, so a role added above 4
 * would not gain a manager's rights by its number.
 */
export const companyRole = {
  CLIENT: 1,
  GUEST: 2,
  USER: 3,
  MANAGER: 4,
} as const;

export type CompanyRole = ValueOf<typeof companyRole>;

/**
 * `type` and `typeList` must change together: a kind without a row would give undefined for its
 * label and icon. Each row repeats its key as `id`, so a row passed on by itself still tells its
 * kind.
 */
export const customFields = {
  type: {
    STRING: 1,
    BOOLEAN: 2,
    NUMBER: 3,
    CURRENCY: 4,
    PERCENTAGE: 5,
    DATE: 6,
    LIST: 7,
    RATING: 8,
    EMAIL: 9,
    PHONE: 10,
    URL: 11,
    USER: 12,
  },
  // One row per kind code.
  typeList: codeLookup({
    1: { id: 1, label: 'Text', icon: 'qv-icon-field-text' },
    2: { id: 2, label: 'Checkbox', icon: 'qv-icon-field-checkbox' },
    3: { id: 3, label: 'Number', icon: 'qv-icon-field-numbers' },
    4: { id: 4, label: 'Currency', icon: 'qv-icon-field-currency' },
    5: { id: 5, label: 'Percentage', icon: 'qv-icon-field-percentage' },
    6: { id: 6, label: 'Date', icon: 'qv-icon-calendar' },
    7: { id: 7, label: 'Dropdown', icon: 'qv-icon-list' },
    8: { id: 8, label: 'Rating', icon: 'qv-icon-star' },
    9: { id: 9, label: 'Email', icon: 'qv-icon-email' },
    10: { id: 10, label: 'Phone', icon: 'qv-icon-phone' },
    11: { id: 11, label: 'Link', icon: 'qvt-globe' },
    12: { id: 12, label: 'User', icon: 'qv-icon-user' },
  }),
  access: {
    EVERYONE: 1,
    MANAGERS_ONLY: 4,
  },
} as const;

export type CustomFieldType = ValueOf<typeof customFields.type>;

/**
 * These keys are texts, unlike the numeric codes of the other `type` tables, so the two cannot be
 * compared or exchanged.
 */
export const fields = {
  type: {
    TITLE: 'title',
    STATUS: 'status',
    PRIORITY: 'priority',
    SCHEDULE: 'schedule',
    DEADLINE: 'deadline',
    TASK_TYPE: 'task-type',
    ASSIGNED_TO: 'assigned-to',
    DATE_CREATED: 'date-created',
    LAST_UPDATED: 'last-updated',
    TASK_ID: 'task-id',
    TASK_USERS: 'task-users',
    TAGS: 'tags',
    ESTIMATE: 'estimate',
    PROGRESS_BAR: 'progress-bar',
    TIME_REPORTED: 'time-reported',
    CREATED_BY: 'created-by',
    ACTION_REQUIRED: 'action-required',
    START_DATE: 'start-date',
    END_DATE: 'end-date',
    CUSTOM_FIELD: 'custom-field',
  },
} as const;

export type FieldKey = ValueOf<typeof fields.type>;

/**
 * The edit check for ordinary users relies on these numbers: up to 5 counts as a project event and
 * 20 to 25 as personal. A new kind numbered 6 or 26 would be editable by managers only until those
 * bounds are moved. A kind also needs its text in `typeList`, or its name is undefined.
 */
export const event = {
  // Codes 1-9 are project events, 10-19 organization events, 20-29 personal, 30 and up task events.
  type: {
    PROJECT_EVENT: 1,
    PROJECT_MILESTONE: 2,
    PROJECT_DEADLINE: 3,
    PROJECT_CREATED: 4,
    PROJECT_PAYMENT: 5,
    COMPANY_EVENT: 10,
    COMPANY_HOLIDAY: 11,
    PERSONAL_PAID_VACATION: 20,
    PERSONAL_NON_PAID_VACATION: 21,
    PERSONAL_SICK_LEAVE: 22,
    PERSONAL_TRAVEL: 24,
    PERSONAL_EXTRA_WORK_DAY: 23,
    TASK_DEADLINE: 30,
  },
  // Task deadlines (30) have no shown name.
  typeList: codeLookup({
    1: 'Project / Event',
    2: 'Project / Milestone',
    3: 'Project / Deadline',
    4: 'Project / Created',
    5: 'Project / Payment',
    10: 'Organization / Event',
    11: 'Organization / Holiday',
    20: 'Personal / Vacation',
    21: 'Personal / Non paid vacation',
    22: 'Personal / Sick leave',
    24: 'Personal / Travel',
    23: 'Personal / Extra workday',
  }),
} as const;

export type EventType = ValueOf<typeof event.type>;

/**
 * DAY differs from its neighbours: it is completed with a date, as in "day-2024-03-05", so a day
 * folder is recognised by its beginning and not by equality. The item kinds skip 5 and 7.
 */
export const myWork = {
  type: {
    TASK: 1,
    EVENT: 2,
    MOM: 3,
    REPORT: 4,
    REMINDER: 6,
    RATE_EXPERIENCE: 8,
  },
  // DAY is the prefix of a day folder: "day-" followed by the day as "YYYY-MM-DD".
  group: {
    INBOX: 'inbox',
    TODAY: 'today',
    SOMEDAY: 'someday',
    PASTDUE: 'pastdue',
    DAY: 'day-',
  },
} as const;

export type MyWorkType = ValueOf<typeof myWork.type>;

/**
 * Levels 10, 50 and 100 share one colour, so a colour cannot be turned back into a priority. The
 * lookup is exact: 11 gives undefined, not the colour of the nearest level.
 */
export const priority = {
  // The two levels above the ordinary scale 1 to 10.
  levels: {
    emergency: 100,
    blocker: 50,
  },
  colors: codeLookup({
    1: 'cccccc',
    2: 'b6b6b7',
    3: 'a1a1a3',
    4: '8c8c8f',
    5: '78787b',
    6: 'f5bc35',
    7: 'f4a235',
    8: 'f18835',
    9: 'ec5f34',
    10: 'e94a33',
    50: 'e94a33',
    100: 'e94a33',
  }),
} as const;

export const communicationFlow = {
  FIRST: 1,
  COMMENT: 2,
  GET_BACK: 3,
  SWITCH: 4,
  INTERRUPT: 5,
  NO_REPLY: 6,
} as const;

/**
 * These codes have meaning only together with their table: 3 is ACCOMPLISHED here and CLOSED in
 * `projectHistory`.
 */
export const eventHistory = {
  CREATED: 1,
  DATE_CHANGED: 2,
  ACCOMPLISHED: 3,
  NOT_ACCOMPLISHED: 4,
  REASSIGNED: 5,
} as const;

export const projectHistory = {
  CREATED: 1,
  STATUS_UPDATE: 2,
  CLOSED: 3,
} as const;

/**
 * Both groups use 0 as a real code, OTHER and UNKNOWN. A truth test would treat these like a
 * missing field; only AVAILABLE (1) says that a preview exists, as NOT_AVAILABLE (2) is truthy
 * too.
 */
export const attachment = {
  fileType: {
    OTHER: 0,
    IMAGE: 1,
    DOCUMENT: 2,
    WEB: 3,
    ARCHIVE: 4,
    SOURCE_CODE: 5,
    VIDEO: 6,
    AUDIO: 7,
    THREED: 8,
    GRAPHIC_SOURCE: 9,
    FONT: 10,
    EBOOK: 11,
    GOOGLE_DOCUMENT: 12,
  },
  // Whether the service holds a preview image of the file.
  preview: {
    UNKNOWN: 0,
    AVAILABLE: 1,
    NOT_AVAILABLE: 2,
  },
} as const;

export type AttachmentFileType = ValueOf<typeof attachment.fileType>;

/**
 * LOCAL is 0, so a default applied with `||` would replace it, while `??` keeps it.
 */
export const storageProvider = {
  LOCAL: 0,
  GOOGLE_DRIVE: 100,
} as const;

/**
 * The numbers overlap those of `dashboard.type` without agreeing: 14 is BOARD here and COMPANY
 * there. A stored number therefore needs its table to be understood.
 */
export const views = {
  ACTION_REQUIRED: 2,
  PRIORITIES: 3,
  ACTIVE_PROJECTS: 4,
  TASKS_BY_USER: 5,
  ALL_TASKS_BOARD: 6,
  EVENTS_SUMMARY: 7,
  WHATS_DONE: 8,
  WORKLOAD: 9,
  PASTDUE: 10,
  EVENTS: 11,
  TASK_LIST: 12,
  TASK_TABLE: 13,
  BOARD: 14,
  TIMELINE: 15,
  SUMMARY: 16,
  CALENDAR: 17,
  FILES: 18,
  ACTIVITY: 19,
  RECENT: 20,
} as const;

export const dashboard = {
  type: {
    EVENTS: 11,
    BEHAVIOUR: 12,
    PROJECTS_USERS: 13,
    COMPANY: 14,
    PROJECT: 15,
    USER: 16,
  },
} as const;

/**
 * The values are texts with underscores, unlike the hyphenated ones of `fields` and `busEvents`,
 * and have to be matched exactly.
 */
export const taskTypeSettings = {
  actionRequired: {
    ALLOWED: 'allowed',
    DENIED_ON_REPLY: 'denied_on_reply',
    ALWAYS_REQUIRED: 'always_required',
  },
} as const;

export const busEvents = {
  tasksListNew: 'tasks-list-new',
  tasksListDelete: 'tasks-list-delete',
  tasksListChange: 'tasks-list-change',
} as const;

/**
 * The union of the three event texts, so a misspelt name is refused by the type checker wherever
 * this type is required.
 */
export type TasksListBusEvent = ValueOf<typeof busEvents>;

/**
 * Freezes a value and everything below it, in place. The exported tables are thus frozen
 * themselves as soon as the module has loaded, and an assignment to one throws in module code. An
 * object that is already frozen is skipped with all its members, so a table frozen only at its top
 * must not be passed in. Functions are left as they are.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // The object is frozen before its members are visited, so a reference back to it meets the
    // `isFrozen` test and the recursion ends.
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  // The same reference comes back, which keeps `qvConst.project` identical to `project`;
  // primitives pass through untouched.
  return value;
}

/** The `const` member of `qv`: every table, read-only for the life of the process. */
export const qvConst = deepFreeze({
  systemStatus,
  project,
  task,
  taskMessage,
  taskSystemType,
  companyRole,
  customFields,
  fields,
  event,
  myWork,
  priority,
  communicationFlow,
  eventHistory,
  projectHistory,
  attachment,
  storageProvider,
  views,
  dashboard,
  taskTypeSettings,
  busEvents,
} as const);

export type QvConst = typeof qvConst;
