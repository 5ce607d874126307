// The demo world as the service keeps it. Field names follow the wire shapes of the session
// events, so most records go out as they are. The organizations, people and catalogue are the
// client's shared fixture world; the demo adds tasks, My work and each user's personal lists.
import type {
  WorldCompany,
  WorldCompanyUser,
  WorldCustomField,
  WorldDepartment,
  WorldGroupType,
  WorldInvitation,
  WorldMe,
  WorldProject,
  WorldProjectSettings,
  WorldProjectType,
  WorldProjectUser,
  WorldStatus,
  WorldTaskType,
  WorldUser,
} from '../../../src/model/testing/world';

/** Day texts travel as "YYYY-MM-DD", service times as UTC "YYYY-MM-DD HH:mm:ss". */
export type DayText = string;
export type ServiceTime = string;

export interface Account {
  email: string;
  password: string;
  userId: string;
}

export type User = WorldUser;
/** A user who can sign in, as the "me" "change" event describes him. */
export type Profile = WorldMe;
/** `role` and `isAdmin` are joined in per user from the memberships. */
export type Company = WorldCompany;
export type CompanyUser = WorldCompanyUser;
export type Department = WorldDepartment;
export type Invitation = WorldInvitation;
export type Status = WorldStatus;
export type TaskType = WorldTaskType;
export type ProjectType = WorldProjectType;
export type GroupType = WorldGroupType;
export type CustomField = WorldCustomField;
/** `role` and `access` are the signed-in user's (the demo signs in one user). */
export type Project = WorldProject;
export type ProjectUser = WorldProjectUser;
export type ProjectSettings = WorldProjectSettings;

/** The name of one priority level of an organization. */
export interface CompanyPriority {
  companyId: string;
  priority: number;
  name: string;
}

/** Records the client holds but reads no field of, beyond `id`. */
export interface OrganizationRecord {
  id: string;
  companyId: string;
  name: string;
}

export interface Task {
  id: string;
  shortId: string;
  companyId: string;
  projectId: string;
  taskTypeId: string;
  statusId: string;
  title: string;
  priority: number;
  createdByUserId: string;
  actionRequiredUserId: string | null;
  deadline: DayText | null;
  startDate: DayText | null;
  endDate: DayText | null;
  scheduleStatus: number;
  scheduleDate: DayText | null;
  /** The parent of a subtask. */
  parentTaskId?: string | null;
  /** The tags (projects of system type 5) the task carries. */
  tags?: string[];
}

export interface CalendarEvent {
  id: string;
  companyId: string;
  projectId: string | null;
  /** An event kind code: 1-9 project, 10-19 organization, 20-29 personal, 30 and up task. */
  type: number;
  name: string;
  notes: string;
  startDate: DayText;
  endDate: DayText | null;
  userId: string;
  assignedToUserId: string | null;
  isAccomplished: boolean;
  /** The task of a task-deadline event (type 30). */
  taskId?: string | null;
}

export interface Reminder {
  id: string;
  message: string;
  /** When it is due, a service time. */
  scheduleMoment: ServiceTime;
  scheduleStatus: number;
}

/** One item of a user's My work; exactly one of the three targets is set, by `type`. */
export interface MyWorkItem {
  id: string;
  userId: string;
  type: number;
  fromUserId: string;
  taskId: string | null;
  eventId: string | null;
  reminder: Reminder | null;
  dateCreated: ServiceTime;
  position: number;
  isNew: boolean;
}

export interface DashboardTile {
  id: string;
  sortPosition: number;
  tileType: number;
  /** The project, organization or user the tile is about; empty for the others. */
  target: string;
}

export interface DashboardActivity {
  id: string;
  message: string;
  messageType: number;
  communicationFlow: number;
  date: ServiceTime;
  userId: string;
  taskId: string;
}

/** A pin names one project, task or user. */
export type Pin =
  | { id: string; projectId: string }
  | { id: string; taskId: string }
  | { id: string; userId: string };

export interface StarredItem {
  id: string;
  taskId: string | null;
  projectId: string | null;
}

export interface Board {
  id: string;
  /** None for a board that spans every organization. */
  companyId: string | null;
  name: string;
  boardType: number;
  inMenu: boolean;
  isSystem: boolean;
}

/** A change of an event, as the activity boards list it. */
export interface EventUpdate {
  id: string;
  momentCreated: ServiceTime;
  companyId: string;
  projectId: string | null;
  userId: string;
  eventId: string;
  /** 1 created, 2 date changed, 3 accomplished, 4 not accomplished, 5 reassigned. */
  historyType: number;
  assignedToUserId: string | null;
  startDate: DayText | null;
  endDate: DayText | null;
  notes: string;
}

/** A change of a project, as the activity boards list it. */
export interface ProjectUpdate {
  id: string;
  momentCreated: ServiceTime;
  companyId: string;
  projectId: string;
  userId: string;
  /** 1 created, 2 status changed, 3 closed. */
  historyType: number;
  newStatusId: string | null;
  newSysStatus: number | null;
}

/** What belongs to one user alone. */
export interface Personal {
  accountSettings: { menu: string[]; notes: string };
  dashboard: { tiles: DashboardTile[]; activity: DashboardActivity[] };
  pins: Pin[];
  starred: StarredItem[];
  favorites: { id: string; taskId: string }[];
  boards: Board[];
  /** The count of unread notifications. */
  notifications: number;
  recentTasks: { taskId: string; date: ServiceTime }[];
  recentProjects: { projectId: string; date: ServiceTime }[];
}

export interface World {
  accounts: Account[];
  profiles: Profile[];
  users: User[];
  companies: Company[];
  companyUsers: CompanyUser[];
  priorities: CompanyPriority[];
  departments: Department[];
  invitations: Invitation[];
  modules: OrganizationRecord[];
  workScheduleAccess: OrganizationRecord[];
  statuses: Status[];
  taskTypes: TaskType[];
  projectTypes: ProjectType[];
  groupTypes: GroupType[];
  customFields: CustomField[];
  projects: Project[];
  /** Archived projects: left out of the session, sent only when the client asks for one. */
  archivedProjects?: Project[];
  /** The settings of the projects that have their own; the others have the default. */
  projectSettings: ProjectSettings[];
  projectUsers: ProjectUser[];
  tasks: Task[];
  events: CalendarEvent[];
  eventUpdates: EventUpdate[];
  projectUpdates: ProjectUpdate[];
  myWork: MyWorkItem[];
  personal: Record<string, Personal>;
}
