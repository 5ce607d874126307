// A small world of two organizations, as the service describes it in its session events. Plain
// data only and no imports, so that the model's tests and the demo service can share it.
//
// Northwind Studio (c1), where the signed-in user Dana (u1) is the one manager:
//   pWeb "Website relaunch" (project; overrides the task statuses; names two task types)
//     pDesign "Design" (folder; names only a deleted task type)
//       pSprint "Sprint 14" (sprint; an empty override)
//     pBacklog "Backlog" (backlog)
//   pOffice "Office move" (project without short name, made from the template pTpl)
//   pUrgent "urgent" (tag, no role)
//   pArchive "Archive 2023" (closed)
//     pLeft "Leftovers" (folder under the closed project)
//   pStray "Stray notes" (an orphan: its parent pGone is unknown)
//   pTpl "Client onboarding" (template) > pTplSub "Onboarding checklist" (template inside it)
// Harbor Labs (c2): pFirm "Sensor firmware" > pFirmSprint "Firmware sprint 3", pHw "Hardware".
//
// Ids never hold "-" or ",": the client joins ids with both.

export type WorldUser = { id: string; name: string; icon: string };

/** The signed-in user as the "me" "change" event carries it. */
export type WorldMe = WorldUser & {
  timezone: string;
  email: string;
  /**
   * The loader copies only id, name, icon, timezone and email into the session, so this format and
   * clientData stay in the world's data. The keys are optional: Dana's row sets just time and
   * weekStart.
   */
  datetimeFormat: { date?: string; dateLong?: string; time?: string; weekStart?: string };
  clientData: { color?: number; labs?: Record<string, unknown> };
};

/**
 * An organization as the signed-in user sees it: role and isAdmin are that user's own. They repeat
 * Dana's rows in companyUsers (manager in c1, plain user in c2), and nothing derives one from the
 * other, so change both together.
 */
export type WorldCompany = {
  id: string;
  name: string;
  icon: string;
  role: number;
  isAdmin: boolean;
  config: Record<string, unknown>;
  settings: { presets: { listView: unknown[]; tableView: unknown[] } };
  finance: number;
};

/**
 * One row per pair of organization and user, with no id of its own. The same person can appear in
 * both organizations with different roles, as u1 and u3 do.
 */
export type WorldCompanyUser = {
  companyId: string;
  userId: string;
  companyRole: number;
  departmentId: string;
  reportToUserId: string;
  isAdmin: boolean;
};

/**
 * The users count is written by hand, not computed. It matches the companyUsers rows: u2 in d11,
 * u3 in d12, nobody in d21. Moving a user means changing the count as well.
 */
export type WorldDepartment = { id: string; companyId: string; name: string; users: number };

/**
 * Unlike most rows, which refer to others by id, an invitation embeds the project, department,
 * company and sender. The project and company values are typed out again, so renaming pWeb or c1
 * has to be repeated there.
 */
export type WorldInvitation = {
  id: string;
  name: string;
  email: string;
  invitationKey: string;
  companyRole: number;
  /**
   * Kept as text rather than a Date, which a JSON copy would turn into a string anyway.
   */
  date: string;
  project: { id: string; name: string; icon: string };
  department: WorldDepartment;
  company: { id: string; name: string; icon: string };
  fromUser: WorldUser;
};

export type WorldStatus = {
  id: string;
  companyId: string;
  name: string;
  description: string;
  /**
   * Several statuses of one organization may share a code: s11 and s17 are both 1. It therefore
   * groups statuses and cannot identify one.
   */
  systemStatus: number;
  color: number;
  /**
   * Deleted records stay in their lists and are only marked, so other rows can still name them, as
   * pDesign names the deleted tt13.
   */
  isDeleted: boolean;
};

/**
 * The position counts within one system status, not across the whole list. The keys noted beside
 * tt12 equal 100 × system status + position: s17 gives 100 × 1 + 3 = 103, and s15 gives 100 × 5 +
 * 1 = 501.
 */
export type WorldStatusEntry = { id: string; statusId: string; sortPosition: number };

export type WorldTaskType = {
  id: string;
  companyId: string;
  name: string;
  icon: string;
  isDeleted: boolean;
  sortPosition: number;
  templateTitle: string;
  templateMessage: string;
  customFields: string[];
  statuses: (WorldStatusEntry & { taskTypeId: string })[];
  /**
   * Both the object and its keys are optional, and the rows use that: tt21 has no settings, tt22
   * sets only isGeneric, and tt14 leaves out requiredFields.
   */
  settings?: { actionRequired?: string; isGeneric?: boolean; requiredFields?: string[] };
};

export type WorldProjectType = {
  id: string;
  companyId: string;
  name: string;
  systemType: number;
  isDeleted: boolean;
  statuses: (WorldStatusEntry & { projectTypeId: string })[];
};

export type WorldGroupType = {
  id: string;
  companyId: string;
  name: string;
  /**
   * These entries carry neither a position nor the owner's id, unlike those of task and project
   * types, so array order is the only order they have.
   */
  statuses: { id: string; statusId: string }[];
};

export type WorldCustomField = {
  id: string;
  companyId: string;
  name: string;
  type: number;
  access: number;
  isDeleted: boolean;
  sortPosition: number;
  /**
   * Which key is filled goes with the type: the rows set symbol for 4, listItems for 7 and
   * ratingType for 8. The others keep an empty object, so params itself is present on every row.
   */
  params: { listItems?: { id: string; value: string }[]; ratingType?: string; symbol?: string };
};

/**
 * Projects form a flat list, and folders, sprints, backlogs, tags and templates are all rows of
 * this one shape, told apart by systemType and isTemplate. Nesting exists only through parentId.
 */
export type WorldProject = {
  id: string;
  companyId: string;
  /**
   * Null marks a top-level row. A value is no promise that the parent exists: pStray names pGone,
   * which has no row.
   */
  parentId: string | null;
  name: string;
  shortName: string;
  icon: string;
  projectIcon: string;
  color: number;
  /**
   * Null and 0 both occur, on pUrgent and pHw, so a plain truthiness test would not tell them
   * apart.
   */
  role: number | null;
  access: number;
  systemStatus: number;
  systemType: number;
  projectTypeId: string;
  statusId: string;
  defaultView: string;
  description: string;
  /**
   * Compared among siblings only, and ties occur. Under pWeb, pDesign is stored first with 2 and
   * pBacklog later with 1, so sorting by position reverses the stored order.
   */
  sortPosition: number;
  isTemplate: boolean;
  isDeleted: boolean;
  /**
   * Status ids in an order of their own: pWeb puts s12 before s11, although the system status of
   * s12 is higher.
   */
  taskStatusesOverride: string[];
  customFields: string[];
  taskTypes: string[];
  localTemplateId: string | null;
  /**
   * Present on pTpl alone. pTplSub is also a template but has no such object, so isTemplate does
   * not imply that it is there.
   */
  templateContent?: {
    customFields: boolean;
    events: boolean;
    subProjects: boolean;
    subTasks: boolean;
    tasks: boolean;
  };
};

/**
 * Membership is listed project by project and does not follow the tree: u3 has rows for pWeb and
 * pSprint but none for pDesign, which lies between them.
 */
export type WorldProjectUser = {
  projectId: string;
  userId: string;
  projectRole: number;
  access: number;
};

/** One entry of a "project-settings" "reset" event. */
export type WorldProjectSettings = { id: string; settings: Record<string, unknown> };

/**
 * The lists refer to each other by id, and the loader fills one session collection after another
 * from them. The arrays are typed as mutable so that a copy can be edited. The frozen world has
 * the same type, so the compiler will not object to a write to it; pushing to one of its arrays
 * throws at run time.
 */
export type World = {
  me: WorldMe;
  users: WorldUser[];
  companies: WorldCompany[];
  companyUsers: WorldCompanyUser[];
  departments: WorldDepartment[];
  invitations: WorldInvitation[];
  statuses: WorldStatus[];
  taskTypes: WorldTaskType[];
  projectTypes: WorldProjectType[];
  groupTypes: WorldGroupType[];
  customFields: WorldCustomField[];
  projects: WorldProject[];
  projectSettings: WorldProjectSettings[];
  projectUsers: WorldProjectUser[];
};

// Codes, spelled out here because this module imports nothing.
const NOT_STARTED = 1;
/**
 * The six system statuses run from 1 to 6 without a gap, and the test expects exactly that set
 * among the status rows.
 */
const IN_PROGRESS = 2;
const IN_REVIEW = 3;
const ON_HOLD = 4;
const COMPLETED = 5;
const CANCELLED = 6;
/**
 * From here the numbers start again for systemType, which projects and project types share. All
 * these codes are plain numbers, so the compiler cannot catch one taken from the wrong group:
 * ON_HOLD, SPRINT, MANAGER and MANAGERS_ONLY are all 4.
 */
const PROJECT = 1;
const WORKFOLDER = 2;
const BACKLOG = 3;
const SPRINT = 4;
const TAG = 5;
const CLIENT = 1;
const GUEST = 2;
const USER = 3;
const MANAGER = 4;
/**
 * Access to a project, used by project rows and memberships. Custom fields have a separate access
 * scale, EVERYONE and MANAGERS_ONLY, on which 1 means something else.
 */
const LIMITED = 1;
const STANDARD = 2;
const FULL = 3;
const EVERYONE = 1;
const MANAGERS_ONLY = 4;

/**
 * Must equal the id of the first user, because the world's me is spread from that entry; the test
 * compares the loaded session with this constant.
 */
export const WORLD_ME_ID = 'u1';

/**
 * The first entry is picked by position, both as the signed-in user and as the sender of the
 * invitation, so new users belong after it.
 */
const users: WorldUser[] = [
  { id: 'u1', name: 'Dana Demo', icon: 'u1.png' },
  { id: 'u2', name: 'Ravi Patel', icon: 'u2.png' },
  { id: 'u3', name: 'Mia Chen', icon: '' },
  { id: 'u4', name: 'Leo Costa', icon: 'u4.png' },
  { id: 'u5', name: 'Ana Silva', icon: '' },
];

function status(
  id: string,
  companyId: string,
  name: string,
  systemStatus: number,
  color: number,
  isDeleted = false,
): WorldStatus {
  return { id, companyId, name, description: '', systemStatus, color, isDeleted };
}

/**
 * Each organization covers all six system statuses. On top of that c1 has a second not-started
 * status, s17, and a deleted one, s18. No row may take the id sGone, since tt12 uses it as a
 * reference that finds nothing.
 */
const statuses: WorldStatus[] = [
  status('s11', 'c1', 'Not started', NOT_STARTED, 1),
  status('s12', 'c1', 'In progress', IN_PROGRESS, 6),
  status('s13', 'c1', 'In review', IN_REVIEW, 14),
  status('s14', 'c1', 'On hold', ON_HOLD, 17),
  status('s15', 'c1', 'Done', COMPLETED, 11),
  status('s16', 'c1', 'Cancelled', CANCELLED, 23),
  status('s17', 'c1', 'Backlog', NOT_STARTED, 18),
  status('s18', 'c1', 'Retired', IN_PROGRESS, 19, true),
  status('s21', 'c2', 'Open', NOT_STARTED, 2),
  status('s22', 'c2', 'Working', IN_PROGRESS, 7),
  status('s23', 'c2', 'Checking', IN_REVIEW, 15),
  status('s24', 'c2', 'Parked', ON_HOLD, 17),
  status('s25', 'c2', 'Shipped', COMPLETED, 10),
  status('s26', 'c2', 'Dropped', CANCELLED, 23),
];

/**
 * The picked fields must be given, while the rest may be left to the defaults. Statuses come as
 * short pairs in a separate argument, so a caller need not repeat the type's id in each entry.
 */
function taskType(
  fields: Pick<WorldTaskType, 'id' | 'companyId' | 'name' | 'icon' | 'sortPosition'> &
    Partial<WorldTaskType>,
  entries: [statusId: string, sortPosition: number][],
): WorldTaskType {
  // Order matters here: fields come after the defaults so that they win, and statuses come last,
  // so they replace any list passed in fields. Entry ids count the written order, not the
  // position: the first pair of tt11, s15 at position 4, becomes tt11e1.
  return {
    isDeleted: false,
    templateTitle: '',
    templateMessage: '',
    customFields: [],
    ...fields,
    statuses: entries.map(([statusId, sortPosition], i) => ({
      id: `${fields.id}e${i + 1}`,
      statusId,
      taskTypeId: fields.id,
      sortPosition,
    })),
  };
}

// The entries are given out of order: a type lists its statuses by system status, then position.
const taskTypes: WorldTaskType[] = [
  taskType(
    {
      id: 'tt11',
      companyId: 'c1',
      name: 'Task',
      icon: 'task',
      sortPosition: 2,
      customFields: ['cf3'],
      settings: { actionRequired: 'allowed', isGeneric: false, requiredFields: [] },
    },
    [
      ['s15', 4],
      ['s11', 1],
      ['s13', 3],
      ['s12', 2],
    ],
  ),
  // Keys: sGone 50 (no such status), s17 103, s11 109, s12 201, s15 501.
  taskType(
    {
      id: 'tt12',
      companyId: 'c1',
      name: 'Bug',
      icon: 'bug',
      sortPosition: 1,
      templateTitle: 'Bug: ',
      templateMessage: 'Steps to reproduce:',
      settings: {
        actionRequired: 'denied_on_reply',
        isGeneric: false,
        requiredFields: ['deadline'],
      },
    },
    [
      ['s12', 1],
      ['s11', 9],
      ['s17', 3],
      ['sGone', 50],
      ['s15', 1],
    ],
  ),
  taskType(
    {
      id: 'tt13',
      companyId: 'c1',
      name: 'Idea',
      icon: 'idea',
      sortPosition: 3,
      isDeleted: true,
      settings: { actionRequired: 'allowed', isGeneric: true, requiredFields: [] },
    },
    [['s11', 1]],
  ),
  taskType(
    {
      id: 'tt14',
      companyId: 'c1',
      name: 'Question',
      icon: 'question',
      sortPosition: 4,
      settings: { actionRequired: 'always_required', isGeneric: true },
    },
    [
      ['s15', 2],
      ['s11', 1],
    ],
  ),
  // No settings at all: they read "allowed", not generic, no required fields.
  taskType({ id: 'tt21', companyId: 'c2', name: 'Task', icon: 'task', sortPosition: 1 }, [
    ['s21', 1],
    ['s22', 2],
    ['s25', 3],
  ]),
  taskType(
    {
      id: 'tt22',
      companyId: 'c2',
      name: 'Request',
      icon: 'mail',
      sortPosition: 2,
      settings: { isGeneric: false },
    },
    [
      ['s21', 1],
      ['s25', 2],
    ],
  ),
];

function projectType(
  id: string,
  companyId: string,
  name: string,
  systemType: number,
  entries: [statusId: string, sortPosition: number][],
): WorldProjectType {
  // Entries are numbered as for task types: the first pair of pt11, s15 at position 3, gets the id
  // pt11e1.
  return {
    id,
    companyId,
    name,
    systemType,
    isDeleted: false,
    statuses: entries.map(([statusId, sortPosition], i) => ({
      id: `${id}e${i + 1}`,
      statusId,
      projectTypeId: id,
      sortPosition,
    })),
  };
}

/**
 * pt11 lists its statuses from last to first while pt12 has them in order, so code that trusts
 * array order instead of sortPosition gives a different result for pt11.
 */
const projectTypes: WorldProjectType[] = [
  projectType('pt11', 'c1', 'Client project', PROJECT, [
    ['s15', 3],
    ['s12', 2],
    ['s11', 1],
  ]),
  projectType('pt12', 'c1', 'Sprint', SPRINT, [
    ['s11', 1],
    ['s12', 2],
    ['s15', 3],
  ]),
  projectType('pt21', 'c2', 'Product', PROJECT, [
    ['s21', 1],
    ['s22', 2],
    ['s25', 3],
  ]),
];

const groupTypes: WorldGroupType[] = [
  {
    id: 'gt11',
    companyId: 'c1',
    name: 'Delivery',
    statuses: [
      { id: 'gt11e1', statusId: 's11' },
      { id: 'gt11e2', statusId: 's15' },
    ],
  },
];

function customField(
  id: string,
  companyId: string,
  name: string,
  type: number,
  sortPosition: number,
  extra: Partial<WorldCustomField> = {},
): WorldCustomField {
  // The extra values are spread last and replace whole keys, without merging inside params. For
  // cf12 access becomes 4 while params stays the empty default.
  return {
    id,
    companyId,
    name,
    type,
    access: EVERYONE,
    isDeleted: false,
    sortPosition,
    params: {},
    ...extra,
  };
}

// One field of every kind code 1 to 12, one of a code the client does not know (14), a deleted one.
const customFields: WorldCustomField[] = [
  customField('cf1', 'c1', 'Notes', 1, 1),
  customField('cf2', 'c1', 'Approved', 2, 2),
  customField('cf3', 'c1', 'Story points', 3, 3),
  customField('cf4', 'c1', 'Budget', 4, 4, { params: { symbol: 'USD' } }),
  customField('cf5', 'c1', 'Completion', 5, 5),
  customField('cf6', 'c1', 'Launch date', 6, 6),
  customField('cf7', 'c1', 'Channel', 7, 7, {
    params: {
      listItems: [
        { id: 'li1', value: 'Web' },
        { id: 'li2', value: 'Mobile' },
        { id: 'li3', value: 'Print' },
      ],
    },
  }),
  customField('cf8', 'c1', 'Satisfaction', 8, 8, { params: { ratingType: 'stars' } }),
  customField('cf9', 'c1', 'Contact email', 9, 9),
  customField('cf10', 'c1', 'Phone', 10, 10),
  customField('cf11', 'c1', 'Design link', 11, 11),
  customField('cf12', 'c1', 'Reviewer', 12, 12, { access: MANAGERS_ONLY }),
  customField('cf14', 'c1', 'Formula', 14, 13),
  customField('cf15', 'c1', 'Old field', 1, 14, { isDeleted: true }),
  customField('cf21', 'c2', 'Batch', 3, 1),
];

function project(
  fields: Pick<WorldProject, 'id' | 'companyId' | 'name' | 'shortName' | 'systemType'> &
    Partial<WorldProject>,
): WorldProject {
  // A row states only what differs: pTplSub, for example, gets position 1 and full access from
  // here. An explicit null still wins over a default, which is how pUrgent loses its role. The
  // literal is evaluated on each call, so no two rows share a default array.
  return {
    parentId: null,
    icon: '',
    projectIcon: '',
    color: 6,
    role: 1,
    access: FULL,
    systemStatus: IN_PROGRESS,
    projectTypeId: '',
    statusId: '',
    defaultView: 'list',
    description: '',
    sortPosition: 1,
    isTemplate: false,
    isDeleted: false,
    taskStatusesOverride: [],
    customFields: [],
    taskTypes: [],
    localTemplateId: null,
    ...fields,
  };
}

// Stored order is the order below; sortPosition gives each level another order.
const projects: WorldProject[] = [
  project({
    id: 'pWeb',
    companyId: 'c1',
    name: 'Website relaunch',
    shortName: 'WEB',
    systemType: PROJECT,
    color: 6,
    icon: 'web.png',
    sortPosition: 3,
    projectTypeId: 'pt11',
    statusId: 's12',
    taskTypes: ['tt11', 'tt12'],
    taskStatusesOverride: ['s12', 's11', 's15'],
    customFields: ['cf1', 'cf7'],
  }),
  project({
    id: 'pDesign',
    companyId: 'c1',
    parentId: 'pWeb',
    name: 'Design',
    shortName: 'DES',
    systemType: WORKFOLDER,
    color: 3,
    sortPosition: 2,
    taskTypes: ['tt13'],
    customFields: ['cf2'],
  }),
  project({
    id: 'pSprint',
    companyId: 'c1',
    parentId: 'pDesign',
    name: 'Sprint 14',
    shortName: 'S14',
    systemType: SPRINT,
    color: 8,
    sortPosition: 1,
    projectTypeId: 'pt12',
    customFields: ['cf12'],
  }),
  project({
    id: 'pBacklog',
    companyId: 'c1',
    parentId: 'pWeb',
    name: 'Backlog',
    shortName: 'BL',
    systemType: BACKLOG,
    color: 17,
    sortPosition: 1,
  }),
  project({
    id: 'pOffice',
    companyId: 'c1',
    name: 'Office move',
    shortName: '',
    systemType: PROJECT,
    color: 14,
    systemStatus: NOT_STARTED,
    sortPosition: 1,
    projectTypeId: 'pt11',
    statusId: 's11',
    localTemplateId: 'pTpl',
  }),
  project({
    id: 'pUrgent',
    companyId: 'c1',
    name: 'urgent',
    shortName: 'URG',
    systemType: TAG,
    color: 1,
    role: null,
    access: STANDARD,
    sortPosition: 1,
  }),
  project({
    id: 'pArchive',
    companyId: 'c1',
    name: 'Archive 2023',
    shortName: 'ARC',
    systemType: PROJECT,
    color: 23,
    systemStatus: COMPLETED,
    sortPosition: 4,
    statusId: 's15',
  }),
  project({
    id: 'pLeft',
    companyId: 'c1',
    parentId: 'pArchive',
    name: 'Leftovers',
    shortName: 'LFT',
    systemType: WORKFOLDER,
    color: 18,
    sortPosition: 1,
  }),
  project({
    id: 'pStray',
    companyId: 'c1',
    parentId: 'pGone',
    name: 'Stray notes',
    shortName: 'STR',
    systemType: PROJECT,
    color: 20,
    systemStatus: IN_REVIEW,
    access: LIMITED,
    sortPosition: 5,
  }),
  project({
    id: 'pTpl',
    companyId: 'c1',
    name: 'Client onboarding',
    shortName: 'ONB',
    systemType: PROJECT,
    color: 12,
    systemStatus: NOT_STARTED,
    sortPosition: 1,
    isTemplate: true,
    taskStatusesOverride: [],
    templateContent: {
      customFields: true,
      events: false,
      subProjects: true,
      subTasks: true,
      tasks: true,
    },
  }),
  project({
    id: 'pTplSub',
    companyId: 'c1',
    parentId: 'pTpl',
    name: 'Onboarding checklist',
    shortName: 'ONC',
    systemType: WORKFOLDER,
    color: 12,
    systemStatus: NOT_STARTED,
    isTemplate: true,
  }),
  project({
    id: 'pFirm',
    companyId: 'c2',
    name: 'Sensor firmware',
    shortName: 'FW',
    systemType: PROJECT,
    color: 10,
    access: STANDARD,
    sortPosition: 1,
    projectTypeId: 'pt21',
    statusId: 's22',
    taskTypes: ['tt21'],
    customFields: ['cf21'],
  }),
  project({
    id: 'pFirmSprint',
    companyId: 'c2',
    parentId: 'pFirm',
    name: 'Firmware sprint 3',
    shortName: 'FS3',
    systemType: SPRINT,
    color: 9,
    systemStatus: NOT_STARTED,
    access: STANDARD,
  }),
  project({
    id: 'pHw',
    companyId: 'c2',
    name: 'Hardware',
    shortName: 'HW',
    systemType: WORKFOLDER,
    color: 25,
    role: 0,
    access: LIMITED,
    sortPosition: 2,
  }),
];

/**
 * Settings are kept apart from the project rows. The loader applies them by id once the projects
 * are in the session, and an id without a project is passed over silently.
 */
const projectSettings: WorldProjectSettings[] = [
  { id: 'pWeb', settings: { views: ['list', 'board'] } },
  { id: 'pFirm', settings: { views: ['list'] } },
];

/**
 * The role comes last because it has a default: in the rows below, full access goes with the
 * default 1, and each standard row passes 2.
 */
function membership(
  projectId: string,
  userId: string,
  access: number,
  projectRole = 1,
): WorldProjectUser {
  return { projectId, userId, projectRole, access };
}

const projectUsers: WorldProjectUser[] = [
  membership('pWeb', 'u1', FULL),
  membership('pWeb', 'u2', STANDARD, 2),
  membership('pWeb', 'u3', STANDARD, 2),
  membership('pDesign', 'u1', FULL),
  membership('pDesign', 'u2', STANDARD, 2),
  membership('pSprint', 'u3', STANDARD, 2),
  membership('pOffice', 'u1', FULL),
  membership('pFirm', 'u1', STANDARD, 2),
  membership('pFirm', 'u4', FULL),
  membership('pFirmSprint', 'u4', FULL),
];

function companyUser(
  companyId: string,
  userId: string,
  companyRole: number,
  departmentId = '',
  reportToUserId = '',
): WorldCompanyUser {
  // The admin flag is derived, so it cannot disagree with the role: MANAGER gives true, while
  // USER, 3 against 4, gives false. Among the rows below only Dana's in c1 is an admin.
  return {
    companyId,
    userId,
    companyRole,
    departmentId,
    reportToUserId,
    isAdmin: companyRole === MANAGER,
  };
}

/**
 * The invitation embeds the first entry by position, so putting another department in front would
 * change the invitation too.
 */
const departments: WorldDepartment[] = [
  { id: 'd11', companyId: 'c1', name: 'Design', users: 1 },
  { id: 'd12', companyId: 'c1', name: 'Engineering', users: 1 },
  { id: 'd21', companyId: 'c2', name: 'Lab', users: 0 },
];

/**
 * Freezes in place and returns the same object, which lets the world be frozen where it is
 * defined. The lists declared above are part of it, so they are frozen as well and cannot be
 * changed later in this module.
 */
function deepFreeze<T>(value: T): T {
  // An object that is already frozen is skipped along with everything below it. That saves a
  // second walk over shared objects such as the first user, but one frozen only at its top level
  // would keep writable children.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before descending makes the check above stop on a reference back to an ancestor, so
    // a cycle would not recurse forever.
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** The world, frozen: every test shares it. Take `copyWorld()` for data to change. */
export const world: World = deepFreeze({
  me: {
    ...users[0],
    timezone: 'Europe/Berlin',
    email: 'dana@quorvel.test',
    datetimeFormat: { time: 'HH:mm', weekStart: 'mon' },
    clientData: { color: 7 },
  },
  users,
  companies: [
    {
      id: 'c1',
      name: 'Northwind Studio',
      icon: 'c1.png',
      role: MANAGER,
      isAdmin: true,
      config: {},
      settings: { presets: { listView: [], tableView: [] } },
      finance: 1,
    },
    {
      id: 'c2',
      name: 'Harbor Labs',
      icon: '',
      role: USER,
      isAdmin: false,
      config: {},
      settings: { presets: { listView: [], tableView: [] } },
      finance: 0,
    },
  ],
  companyUsers: [
    companyUser('c1', 'u1', MANAGER),
    companyUser('c1', 'u2', USER, 'd11', 'u1'),
    companyUser('c1', 'u3', USER, 'd12', 'u1'),
    companyUser('c1', 'u5', CLIENT),
    companyUser('c2', 'u1', USER, '', 'u4'),
    companyUser('c2', 'u4', USER),
    companyUser('c2', 'u3', GUEST),
  ],
  departments,
  invitations: [
    {
      id: 'inv1',
      name: 'Sam Lee',
      email: 'sam@quorvel.test',
      invitationKey: 'k7f3',
      companyRole: USER,
      date: '2024-05-02 09:30:00',
      project: { id: 'pWeb', name: 'Website relaunch', icon: 'web.png' },
      department: departments[0],
      company: { id: 'c1', name: 'Northwind Studio', icon: 'c1.png' },
      fromUser: users[0],
    },
  ],
  statuses,
  taskTypes,
  projectTypes,
  groupTypes,
  customFields,
  projects,
  projectSettings,
  projectUsers,
});

/** A deep copy of the world that shares nothing with it. */
export function copyWorld(): World {
  // Parsing builds new, unfrozen objects. Shared references come apart: the first user and the
  // invitation's sender are one object in the world but two in a copy, so changing one leaves the
  // other as it was. The world must stay plain JSON data, because undefined values and functions
  // would be lost on the way.
  return JSON.parse(JSON.stringify(world)) as World;
}
