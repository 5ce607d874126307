// Records as the client receives them in session events, seen by one signed-in user.
import type { Company, MyWorkItem, Project, ProjectUser, Task, User, World } from '../world/types';

/** What one user may see of the world: his organizations and everything inside them. */
export class UserView {
  readonly companyIds: ReadonlySet<string>;

  constructor(
    readonly world: World,
    readonly userId: string,
  ) {
    this.companyIds = new Set(
      world.companyUsers.filter((m) => m.userId === userId).map((m) => m.companyId),
    );
  }

  get me(): User | undefined {
    return this.world.users.find((u) => u.id === this.userId);
  }

  companies(): Company[] {
    return this.world.companies.filter((c) => this.companyIds.has(c.id));
  }

  inCompany<T extends { companyId: string }>(rows: T[]): T[] {
    return rows.filter((r) => this.companyIds.has(r.companyId));
  }

  users(): User[] {
    const ids = new Set(this.inCompany(this.world.companyUsers).map((m) => m.userId));
    return this.world.users.filter((u) => ids.has(u.id));
  }

  projects(): Project[] {
    return this.inCompany(this.world.projects);
  }

  projectUsers(): ProjectUser[] {
    const ids = new Set(this.projects().map((p) => p.id));
    return this.world.projectUsers.filter((pu) => ids.has(pu.projectId));
  }

  myWork(): MyWorkItem[] {
    return this.world.myWork.filter((item) => item.userId === this.userId);
  }
}

export function meData(user: User) {
  return {
    id: user.id,
    name: user.name,
    icon: user.icon,
    timezone: user.timezone,
    email: user.email,
    datetimeFormat: {
      date: 'MMM D',
      dateLong: 'ddd, MMM D, YYYY',
      time: 'h:mm a',
      weekStart: 'mon',
    },
    clientData: {
      color: user.color,
      labs: {
        taskView: { displayAssignedTo: false, displayCommentButton: false },
        navigation: { viewRememberDefaultView: false },
      },
      presets: { listView: [], tableView: [] },
      ftue: { watchedVideos: [] },
    },
  };
}

export function userData(user: User) {
  return { id: user.id, name: user.name, icon: user.icon };
}

export function companyData(view: UserView, company: Company) {
  const own = view.world.companyUsers.find(
    (m) => m.companyId === company.id && m.userId === view.userId,
  );
  return {
    id: company.id,
    name: company.name,
    icon: company.icon,
    role: own?.companyRole ?? null,
    isAdmin: own?.isAdmin ?? false,
    finance: company.finance,
    config: {},
    settings: { presets: { listView: [], tableView: [] } },
  };
}

/** A project without its settings: those travel apart, in "project-settings" events. */
export function projectData(view: UserView, project: Project) {
  const { settings: _settings, ...rest } = project;
  const own = view.world.projectUsers.find(
    (pu) => pu.projectId === project.id && pu.userId === view.userId,
  );
  return {
    ...rest,
    role: own?.projectRole ?? null,
    access: own?.access ?? null,
    projectIcon: '',
    projectViews: {},
    sharedTemplateId: null,
    statuses: [],
    templateContent: {
      customFields: false,
      events: false,
      subProjects: false,
      subTasks: false,
      tasks: false,
    },
  };
}

function taskSummary(task: Task) {
  return {
    id: task.id,
    shortId: task.shortId,
    title: task.title,
    priority: task.priority,
    taskTypeId: task.taskTypeId,
    projectId: task.projectId,
    companyId: task.companyId,
    statusId: task.statusId,
    actionRequiredUserId: task.actionRequiredUserId,
    deadline: task.deadline,
    startDate: task.startDate,
    endDate: task.endDate,
    scheduleStatus: task.scheduleStatus,
    scheduleDate: task.scheduleDate,
  };
}

export function myWorkData(world: World, item: MyWorkItem) {
  const task = item.taskId ? world.tasks.find((t) => t.id === item.taskId) : undefined;
  return {
    id: item.id,
    userId: item.userId,
    type: item.type,
    fromUserId: item.fromUserId,
    companyId: task?.companyId ?? null,
    projectId: task?.projectId ?? null,
    dateCreated: item.dateCreated,
    position: item.position,
    isNew: item.isNew,
    ...(task ? { task: taskSummary(task) } : {}),
  };
}
