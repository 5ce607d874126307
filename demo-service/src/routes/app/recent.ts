import { UserView } from '../../session/wire';
import type { AppRoute } from './route';

// The client asks these only when it has no stored list of its own; entries it cannot open
// (a task or project outside the user's organizations) are left out.
export const recentRoutes: AppRoute[] = [
  {
    method: 'GET',
    path: 'recent/tasks',
    handle: ({ state, userId }) => {
      const view = new UserView(state.world, userId);
      const recentTasks = view.personal.recentTasks.filter((r) => view.task(r.taskId));
      return { data: { recentTasks } };
    },
  },
  {
    method: 'GET',
    path: 'recent/projects',
    handle: ({ state, userId }) => {
      const view = new UserView(state.world, userId);
      const recentProjects = view.personal.recentProjects.filter((r) => view.project(r.projectId));
      return { data: { recentProjects } };
    },
  },
];
