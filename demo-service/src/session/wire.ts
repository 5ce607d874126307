// Records as the client receives them in session events, seen by one signed-in user.
import type {
  CalendarEvent,
  Company,
  CompanyUser,
  MyWorkItem,
  Personal,
  Pin,
  Profile,
  Project,
  ProjectUser,
  Task,
  User,
  World,
} from '../world/types';

/**
 * One shared object stands in for every project without stored settings, so code that receives it
 * must not change it in place.
 */
const DEFAULT_PROJECT_SETTINGS = { views: ['list'] };

/**
 * Stands in for a user without a personal record, so session building can read its lists without
 * null checks. It is shared between views and must stay unchanged.
 */
const EMPTY_PERSONAL: Personal = {
  accountSettings: { menu: [], notes: '' },
  dashboard: { tiles: [], activity: [] },
  pins: [],
  starred: [],
  favorites: [],
  boards: [],
  notifications: 0,
  recentTasks: [],
  recentProjects: [],
};

/**
 * When two rows have the same key, the later one wins.
 */
function indexBy<T>(rows: readonly T[], key: (row: T) => string): Map<string, T> {
  const map = new Map<string, T>();
  for (const row of rows) map.set(key(row), row);
  return map;
}

/**
 * What one user may see of the world: his organizations and everything inside them. Lookups are
 * indexed once per view, so a large world answers in linear time.
 */
export class UserView {
  /**
   * The gate for visibility: the filters and the project, task and event lookups compare a
   * record's companyId with this set.
   */
  readonly companyIds: ReadonlySet<string>;
  private readonly memberships: ReadonlyMap<string, CompanyUser>;
  private readonly usersById: ReadonlyMap<string, User>;
  private readonly tasksById: ReadonlyMap<string, Task>;
  private readonly eventsById: ReadonlyMap<string, CalendarEvent>;
  private readonly projectsById: ReadonlyMap<string, Project>;
  private readonly systemStatuses: ReadonlyMap<string, number>;
  private readonly settingsById: ReadonlyMap<string, Record<string, unknown>>;
  /**
   * Stays undefined until projects() is first called. The list is then kept for the life of the
   * view, so a view should be built per answer and not held across changes to the world.
   */
  private visibleProjects: Project[] | undefined;

  constructor(
    readonly world: World,
    readonly userId: string,
  ) {
    const own = world.companyUsers.filter((m) => m.userId === userId);
    this.companyIds = new Set(own.map((m) => m.companyId));
    this.memberships = indexBy(own, (m) => m.companyId);
    // These indexes cover the whole world, not just the user's organizations. The lookups for
    // projects, tasks and events therefore check the organization after finding the record.
    this.usersById = indexBy(world.users, (u) => u.id);
    this.tasksById = indexBy(world.tasks, (t) => t.id);
    this.eventsById = indexBy(world.events, (e) => e.id);
    this.projectsById = indexBy(world.projects, (p) => p.id);
    this.systemStatuses = new Map(world.statuses.map((s) => [s.id, s.systemStatus]));
    this.settingsById = new Map(world.projectSettings.map((s) => [s.id, s.settings]));
  }

  get me(): Profile | undefined {
    return this.world.profiles.find((p) => p.id === this.userId);
  }

  /**
   * Never undefined, unlike me: a user with no entry gets the empty record.
   */
  get personal(): Personal {
    return this.world.personal[this.userId] ?? EMPTY_PERSONAL;
  }

  companies(): Company[] {
    return this.world.companies.filter((c) => this.companyIds.has(c.id));
  }

  membershipIn(companyId: string): CompanyUser | undefined {
    return this.memberships.get(companyId);
  }

  inCompany<T extends { companyId: string }>(rows: T[]): T[] {
    return rows.filter((r) => this.companyIds.has(r.companyId));
  }

  /**
   * Goes from the visible organizations to their memberships, then to the user ids. Filtering the
   * world's user list by that set keeps its order and lists a colleague who shares two
   * organizations just once.
   */
  users(): User[] {
    const ids = new Set(this.inCompany(this.world.companyUsers).map((m) => m.userId));
    return this.world.users.filter((u) => ids.has(u.id));
  }

  user(id: string): User | undefined {
    return this.usersById.get(id);
  }

  projects(): Project[] {
    // An empty list is not nullish, so a user without projects is also worked out only once.
    // Callers get the kept array itself and must not sort or alter it.
    this.visibleProjects ??= this.inCompany(this.world.projects);
    return this.visibleProjects;
  }

  /**
   * An unknown id and a project in another organization both give undefined, so a caller cannot
   * tell them apart.
   */
  project(id: string): Project | undefined {
    const project = this.projectsById.get(id);
    return project && this.companyIds.has(project.companyId) ? project : undefined;
  }

  systemStatusOf(statusId: string): number | null {
    // The nullish fallback keeps a system status of 0; only an unknown status id becomes null.
    return this.systemStatuses.get(statusId) ?? null;
  }

  projectSettings(id: string): Record<string, unknown> {
    return this.settingsById.get(id) ?? DEFAULT_PROJECT_SETTINGS;
  }

  projectUsers(): ProjectUser[] {
    const ids = new Set(this.projects().map((p) => p.id));
    return this.world.projectUsers.filter((pu) => ids.has(pu.projectId));
  }

  /**
   * A null or empty id gives undefined without a lookup, so the optional ids of My work items can
   * be passed straight in.
   */
  task(id: string | null): Task | undefined {
    const task = id ? this.tasksById.get(id) : undefined;
    return task && this.companyIds.has(task.companyId) ? task : undefined;
  }

  event(id: string | null): CalendarEvent | undefined {
    const event = id ? this.eventsById.get(id) : undefined;
    return event && this.companyIds.has(event.companyId) ? event : undefined;
  }

  myWork(): MyWorkItem[] {
    return this.world.myWork.filter((item) => item.userId === this.userId);
  }
}

/**
 * The stored clientData is spread last and only one level deep. A profile that stores its own labs
 * replaces the whole default labs block, while presets and ftue keep their defaults if it does not
 * name them.
 */
export function meData(profile: Profile) {
  return {
    id: profile.id,
    name: profile.name,
    icon: profile.icon,
    timezone: profile.timezone,
    email: profile.email,
    datetimeFormat: profile.datetimeFormat,
    clientData: {
      labs: {
        taskView: { displayAssignedTo: false, displayCommentButton: false },
        navigation: { viewRememberDefaultView: false },
      },
      presets: { listView: [], tableView: [] },
      ftue: { watchedVideos: [] },
      ...profile.clientData,
    },
  };
}

export function userData(user: User) {
  return { id: user.id, name: user.name, icon: user.icon };
}

/**
 * The role and isAdmin values belong to the viewing user, not to the organization, so the same
 * company gives different records for different users. They come after the spread and win over
 * fields of the same name.
 */
export function companyData(view: UserView, company: Company) {
  const own = view.membershipIn(company.id);
  return {
    ...company,
    role: own?.companyRole ?? null,
    isAdmin: own?.isAdmin ?? false,
  };
}

/** A project without its settings: those travel apart, in "project-settings" events. */
export function projectData(project: Project) {
  // The defaults come first so that the project's own fields override them. A stored
  // templateContent replaces the default block whole.
  return {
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
    ...project,
  };
}

export function projectSettingsData(view: UserView, project: Project) {
  return { id: project.id, settings: view.projectSettings(project.id) };
}

/**
 * The fields are listed by hand, so a field added to Task does not reach My work or the dashboard
 * until it is named here.
 */
export function taskSummary(task: Task) {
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

export function eventData(event: CalendarEvent) {
  // My work rows show the event's name; its title is the same text.
  return { ...event, title: event.name };
}

/** One My work item; an item whose task or event the user cannot see carries none. */
export function myWorkData(view: UserView, item: MyWorkItem) {
  const task = view.task(item.taskId);
  const event = view.event(item.eventId);
  // The task takes precedence and the event fills the gaps: with no visible task, an event in
  // company c1 gives companyId c1, and with neither it is null. The task, event and reminder keys
  // are left out when there is nothing to carry.
  return {
    id: item.id,
    userId: item.userId,
    type: item.type,
    fromUserId: item.fromUserId,
    companyId: task?.companyId ?? event?.companyId ?? null,
    projectId: task?.projectId ?? event?.projectId ?? null,
    dateCreated: item.dateCreated,
    position: item.position,
    isNew: item.isNew,
    ...(task ? { task: taskSummary(task) } : {}),
    ...(event ? { event: eventData(event) } : {}),
    ...(item.reminder ? { reminder: item.reminder } : {}),
  };
}

export function dashboardData(view: UserView) {
  const { tiles, activity } = view.personal.dashboard;
  // The raw userId and taskId are taken out of each entry and replaced by records. An entry whose
  // task the user cannot see stays in the list with task null, so the activity keeps its length
  // and order.
  return {
    tiles,
    activity: activity.map(({ userId, taskId, ...entry }) => {
      const user = view.user(userId);
      const task = view.task(taskId);
      return {
        ...entry,
        user: user ? userData(user) : null,
        task: task
          ? { ...taskSummary(task), systemStatus: view.systemStatusOf(task.statusId) }
          : null,
      };
    }),
  };
}

/** A pin carries the record it names, as far as the user can see it. */
export function pinData(view: UserView, pin: Pin) {
  // The kind of pin is told by which id key it has, and a pin with neither projectId nor taskId is
  // read as a user pin. Undefined means the record was not found for this user, and wholeSession
  // drops such pins.
  if ('projectId' in pin) {
    const project = view.project(pin.projectId);
    if (!project) return undefined;
    const { id, name, color, systemType, companyId } = project;
    return { id: pin.id, project: { id, name, color, systemType, companyId } };
  }
  if ('taskId' in pin) {
    const task = view.task(pin.taskId);
    if (!task) return undefined;
    const { id, title, taskTypeId, projectId } = task;
    return { id: pin.id, task: { id, title, taskTypeId, projectId } };
  }
  const user = view.user(pin.userId);
  // The user's id appears twice, so user u1 is sent with both id u1 and userId u1, next to the
  // pin's own id outside.
  return user ? { id: pin.id, user: { ...userData(user), userId: user.id } } : undefined;
}
