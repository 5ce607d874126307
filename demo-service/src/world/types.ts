// The demo world as the service keeps it. Field names follow the wire shapes of the session
// events, so most records go out as they are; per-user values (roles) are joined in on the way.

/** Day texts travel as "YYYY-MM-DD", service times as UTC "YYYY-MM-DD HH:mm:ss". */
export type DayText = string;
export type ServiceTime = string;

export interface Account {
  email: string;
  password: string;
  userId: string;
}

export interface User {
  id: string;
  name: string;
  icon: string;
  email: string;
  timezone: string;
  /** The user's colour code (client data). */
  color: number;
}

export interface Company {
  id: string;
  name: string;
  icon: string;
  finance: number;
}

export interface CompanyUser {
  companyId: string;
  userId: string;
  companyRole: number;
  departmentId: string;
  reportToUserId: string;
  isAdmin: boolean;
}

export interface Status {
  id: string;
  companyId: string;
  name: string;
  description: string;
  systemStatus: number;
  color: number;
  isDeleted: boolean;
}

export interface TaskTypeStatus {
  id: string;
  statusId: string;
  taskTypeId: string;
  sortPosition: number;
}

export interface TaskType {
  id: string;
  companyId: string;
  name: string;
  icon: string;
  isDeleted: boolean;
  sortPosition: number;
  templateTitle: string;
  templateMessage: string;
  customFields: string[];
  statuses: TaskTypeStatus[];
  settings: { actionRequired: string; isGeneric: boolean; requiredFields: string[] };
}

export interface ProjectTypeStatus {
  id: string;
  statusId: string;
  projectTypeId: string;
  sortPosition: number;
}

export interface ProjectType {
  id: string;
  companyId: string;
  name: string;
  systemType: number;
  isDeleted: boolean;
  statuses: ProjectTypeStatus[];
}

export interface CustomField {
  id: string;
  companyId: string;
  name: string;
  type: number;
  access: number;
  isDeleted: boolean;
  sortPosition: number;
  params: { listItems?: { id: string; value: string }[]; ratingType?: string; symbol?: string };
}

export interface Project {
  id: string;
  companyId: string;
  parentId: string | null;
  name: string;
  icon: string;
  color: number;
  shortName: string;
  systemStatus: number;
  systemType: number;
  projectTypeId: string;
  statusId: string;
  defaultView: string;
  description: string;
  sortPosition: number;
  isTemplate: boolean;
  isDeleted: boolean;
  taskStatusesOverride: string[];
  customFields: string[];
  taskTypes: string[];
  localTemplateId: string | null;
  settings: Record<string, unknown>;
}

export interface ProjectUser {
  projectId: string;
  userId: string;
  projectRole: number;
  access: number;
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
}

export interface MyWorkItem {
  id: string;
  userId: string;
  type: number;
  fromUserId: string;
  taskId: string | null;
  dateCreated: ServiceTime;
  position: number;
  isNew: boolean;
}

export interface World {
  accounts: Account[];
  users: User[];
  companies: Company[];
  companyUsers: CompanyUser[];
  statuses: Status[];
  taskTypes: TaskType[];
  projectTypes: ProjectType[];
  customFields: CustomField[];
  projects: Project[];
  projectUsers: ProjectUser[];
  tasks: Task[];
  myWork: MyWorkItem[];
}
