import type { Qv } from '@/model/qv';
import { SessionLoader } from '@/services/api/sessionLoader';
import type { Missing, MissingRequest } from '@/services/api/sessionPort';

import { MyWorkCollection } from '../myWork/myWorkItem';
import { createRecentLists } from '../myWork/recent';
import { AccountSettingsModel } from '../people/accountSettings';
import { MyCompanies } from '../people/company';
import { CompanyUsersCollection } from '../people/companyUser';
import { DepartmentModel, DepartmentsCollection } from '../people/department';
import { InvitationsCollection } from '../people/invitation';
import { MeModel } from '../people/me';
import { UsersCollection } from '../people/user';
import { CustomFieldsCollection } from '../projects/customField';
import { GroupTypesCollection } from '../projects/groupType';
import { ProjectsCollection } from '../projects/project';
import { ProjectGroupsCollection } from '../projects/projectGroup';
import { ProjectTypesCollection } from '../projects/projectType';
import { ProjectUsersCollection } from '../projects/projectUser';
import { StatusesCollection } from '../projects/status';
import { TaskTypesCollection } from '../projects/taskType';
import { BoardsMenuCollection } from '../small/boards';
import { CountersModel } from '../small/counters';
import { DashboardActivityCollection, DashboardCollection } from '../small/dashboard';
import { FavoritesCollection } from '../small/favorites';
import { ModulesCollection } from '../small/modules';
import { PinsCollection } from '../small/pins';
import { StarredItemsCollection } from '../small/starred';
import { UpdatesCollection } from '../small/updates';
import { WorkScheduleAccessCollection } from '../small/workSchedule';
import type { EventHandler, SessionEvent } from './eventTable';
import { findEventHandler, readSessionEvent } from './eventTable';

interface Keyed {
  has(id: string): boolean;
}

function isPresent(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '';
}

function localTemplateIdOf(project: unknown): string | undefined {
  if (project === null || typeof project !== 'object') return undefined;
  const id = (project as { localTemplateId?: unknown }).localTemplateId;
  return isPresent(id as string) ? (id as string) : undefined;
}

function isTemplate(project: unknown): boolean {
  return Boolean(
    project && typeof project === 'object' && (project as { isTemplate?: unknown }).isTemplate,
  );
}

/** The client's copy of the user's world, filled and kept current by session events. */
export class Session {
  readonly me = new MeModel();
  readonly accountSettings = new AccountSettingsModel();
  readonly users = new UsersCollection();
  readonly invitations = new InvitationsCollection();
  readonly companies = new MyCompanies();
  readonly companyUsers = new CompanyUsersCollection();
  readonly departments = new DepartmentsCollection();
  readonly department = new DepartmentModel();
  readonly statuses = new StatusesCollection();
  readonly projects = new ProjectsCollection();
  readonly templatesList = new ProjectsCollection();
  readonly projectUsers = new ProjectUsersCollection();
  readonly projectGroups = new ProjectGroupsCollection();
  readonly taskTypes = new TaskTypesCollection();
  readonly projectTypes = new ProjectTypesCollection();
  readonly groupTypes = new GroupTypesCollection();
  readonly customFields = new CustomFieldsCollection();
  readonly myWork = new MyWorkCollection();
  readonly recent = createRecentLists();
  readonly dashboard = new DashboardCollection();
  readonly dashboardActivity = new DashboardActivityCollection();
  readonly favorites = new FavoritesCollection();
  readonly pins = new PinsCollection();
  readonly updates = new UpdatesCollection();
  readonly counters = new CountersModel();
  readonly starredItems = new StarredItemsCollection();
  readonly boardsMenu = new BoardsMenuCollection();
  readonly boardsAll = null;
  readonly modules = new ModulesCollection();
  readonly workScheduleAccess = new WorkScheduleAccessCollection();
  /**
   * The uids taken up so far. Nothing reads the events again, so only their uids are kept:
   * a long session does not hold every payload it ever received.
   */
  readonly historyEvents = new Set<string>();

  /** `app` is the application object that owns this session; its handlers are given both. */
  constructor(private readonly app: Qv) {}

  init(): void {
    this.recent.tasks.init();
    this.recent.projects.init();
    this.recent.users.init();
  }

  historyAdd(event: Pick<SessionEvent, 'uid'>): void {
    if (event.uid !== null) this.historyEvents.add(event.uid);
  }

  eventFactory(event: SessionEvent): EventHandler | false {
    const Handler = findEventHandler(event.object, event.method);
    return Handler ? new Handler(event.uid, event.data) : false;
  }

  /**
   * Applies each new event once, in list order (one without a uid each time it comes). A failing handler stops the list: the events
   * before it stay applied, its uid stays taken, the later ones are left for a later answer.
   * Gives the loader started for missing templates, or true.
   */
  processEvents(events: readonly unknown[]): SessionLoader | true {
    const list: SessionEvent[] = [];
    for (const raw of events) {
      const event = readSessionEvent(raw);
      if (!event) continue;
      list.push(event);
      if (event.uid !== null && this.historyEvents.has(event.uid)) continue;
      this.historyAdd(event);
      const handler = this.eventFactory(event);
      if (handler) handler.process(this, this.app);
    }
    const templates = this.templatesNamedBy(list);
    if (templates.length === 0) return true;
    return new SessionLoader().process(this.findMissing({ projects: templates }));
  }

  // Projects name the template they were made from; the session needs those templates too.
  private templatesNamedBy(events: readonly SessionEvent[]): string[] {
    const ids: string[] = [];
    for (const { object, method, data } of events) {
      if (object !== 'project') continue;
      if (method === 'reset' && Array.isArray(data)) {
        const seen = new Set<string>();
        for (const project of data) {
          const id = isTemplate(project) ? undefined : localTemplateIdOf(project);
          if (id && !seen.has(id)) {
            seen.add(id);
            ids.push(id);
          }
        }
      } else if (method === 'new') {
        const id = localTemplateIdOf(data);
        if (id) ids.push(id);
      }
    }
    return ids;
  }

  /** Which of the ids a piece of loaded data names the session lacks, by kind; false for none. */
  findMissing(request: MissingRequest): Missing | false {
    const missing: Missing = {};
    let found = false;
    for (const [kind, ids] of Object.entries(request)) {
      const kept = this.missingOfKind(kind, ids ?? []);
      if (kept.length > 0) {
        missing[kind] = kept;
        found = true;
      }
    }
    return found ? missing : false;
  }

  private missingOfKind(kind: string, ids: readonly (string | null | undefined)[]): string[] {
    const lacking = (collection: Keyed) =>
      ids.filter(isPresent).filter((id) => !collection.has(id));
    switch (kind) {
      case 'users':
        return lacking(this.users);
      case 'taskTypes':
        return lacking(this.taskTypes);
      case 'customFields':
        return lacking(this.customFields);
      case 'statuses':
        return lacking(this.statuses);
      case 'projects':
        return lacking(this.projects);
      case 'projectTypes':
        return lacking(this.projectTypes);
      case 'projectsWithParents':
        return ids.filter((id): id is string => typeof id === 'string');
      case 'projectsSettings':
        return ids.filter(isPresent).filter((id) => {
          const project = this.projects.get(id);
          return project !== undefined && project.get('settings') == null;
        });
      default:
        console.log('Session: findMissing unknown key', kind);
        return [];
    }
  }

  /** The custom-field ids a task type or a project lists; undefined when the session lacks it. */
  customFieldsOf(kind: 'taskTypes' | 'projects', id: string): readonly string[] | undefined {
    if (kind === 'taskTypes') {
      const taskType = this.taskTypes.get(id);
      return taskType ? (taskType.get('customFields') ?? []) : undefined;
    }
    const project = this.projects.get(id);
    return project ? (project.get('customFields') ?? []) : undefined;
  }
}
