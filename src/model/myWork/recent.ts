import { RecentOrganizationsCollection } from './recentOrganizations';
import { RecentProjectsCollection, RecentProjectsNewTaskCollection } from './recentProjects';
import { RecentTasksCollection } from './recentTasks';
import { RecentUsers } from './recentUsers';

export { RecentOrganizationModel, RecentOrganizationsCollection } from './recentOrganizations';
export {
  RecentProjectModel,
  RecentProjectsCollection,
  RecentProjectsNewTaskCollection,
} from './recentProjects';
export { RecentTaskModel, RecentTasksCollection } from './recentTasks';
export type { ViewedTask } from './recentTasks';
export { RecentUserModel, RecentUsers } from './recentUsers';

/** What the user used lately, each list kept on the device under its "recent." key. */
export interface RecentLists {
  tasks: RecentTasksCollection;
  projects: RecentProjectsCollection;
  projectsNewTask: RecentProjectsNewTaskCollection;
  users: RecentUsers;
  organizations: RecentOrganizationsCollection;
}

/**
 * The recent lists of a new session. The lists of projects for a new task and the organization
 * counters read their stored text at once; the others wait for their `init`.
 */
export function createRecentLists(): RecentLists {
  const lists: RecentLists = {
    tasks: new RecentTasksCollection(),
    projects: new RecentProjectsCollection(),
    projectsNewTask: new RecentProjectsNewTaskCollection(),
    users: new RecentUsers(),
    organizations: new RecentOrganizationsCollection(),
  };
  void lists.projectsNewTask.init();
  void lists.organizations.init();
  return lists;
}
