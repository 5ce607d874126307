// A project's (or a tag's) open tasks with its direct sub-projects, as the Projects screen lists
// them, and the archived projects the session leaves out.
import { projectData, UserView } from '../../session/wire';
import { detailsOf } from '../../world/tasks';
import type { Project, Task } from '../../world/types';
import type { AppRoute } from './route';

const TASK = 1;
const SUBTASK = 2;
const TAG = 5;

/**
 * A null code, from a status without one, counts as not open.
 */
const isOpen = (code: number | null) => code !== null && code >= 1 && code <= 4;

/** An archived project of one of the user's organizations. */
function archivedProject(view: UserView, id: string | undefined): Project | undefined {
  // `archivedProjects` may be absent from the world, which reads as no archived projects.
  return (view.world.archivedProjects ?? []).find(
    (p) => p.id === id && view.companyIds.has(p.companyId),
  );
}

function listedProject(view: UserView, id: string | undefined): Project | undefined {
  if (!id) return undefined;
  // Projects of the view come first, the archived ones only as a fallback, so the open tasks of an
  // archived project can be requested too.
  return view.project(id) ?? archivedProject(view, id);
}

function taskRow(view: UserView, task: Task, position: number) {
  const details = detailsOf(view.world, task);
  // A parent task id is what makes a row a subtask. The moments, users, assignee and custom fields
  // come from the task's details, the rest from the task itself.
  return {
    id: task.id,
    shortId: task.shortId,
    title: task.title,
    projectId: task.projectId,
    parentTaskId: task.parentTaskId ?? null,
    systemType: task.parentTaskId ? SUBTASK : TASK,
    systemStatus: view.systemStatusOf(task.statusId),
    statusId: task.statusId,
    taskTypeId: task.taskTypeId,
    priority: task.priority,
    scheduleStatus: task.scheduleStatus,
    scheduleDate: task.scheduleDate,
    deadline: task.deadline,
    momentCreated: details.dateCreated,
    recentActivityMoment: details.latestActivityDate,
    actionRequiredUserId: task.actionRequiredUserId,
    assignedToUserId: details.assignedToUserId,
    users: details.users,
    customFieldsData: details.customFieldsData,
    tags: task.tags ?? [],
    sortPosition: position,
  };
}

/**
 * Priority, creation moment and deadline are null for a project; the keys are the ones a task row
 * uses.
 */
function subprojectRow(project: Project) {
  const { id, name, parentId, systemType, systemStatus, statusId, projectTypeId } = project;
  return {
    id,
    name,
    parentId,
    systemType,
    systemStatus,
    statusId,
    projectTypeId,
    priority: null,
    sortPosition: project.sortPosition,
    momentCreated: null,
    deadline: null,
  };
}

/** The open tasks the filter keeps, each at its place in the world's order. */
function openTasks(view: UserView, keep: (task: Task) => boolean) {
  const rows = [];
  const tasks = view.world.tasks;
  for (let index = 0; index < tasks.length; index += 1) {
    const task = tasks[index];
    // The world's list is walked rather than the view's, so `view.task` has to filter out what the
    // user may not see.
    if (!view.task(task.id) || !keep(task)) continue;
    if (!isOpen(view.systemStatusOf(task.statusId))) continue;
    // The position counts skipped tasks too: if only the first and third tasks of the world are
    // kept, they get 1 and 3. Positions therefore rise with gaps, and a task has the same one in a
    // project's list and in a tag's.
    rows.push(taskRow(view, task, index + 1));
  }
  return rows;
}

export const projectTaskRoutes: AppRoute[] = [
  {
    method: 'GET',
    path: 'project/:id/tasks-open',
    handle: ({ state, userId, params }) => {
      const view = new UserView(state.world, userId);
      const project = listedProject(view, params.id);
      // Tags are stored as projects with their own `systemType`: this route answers 404 for them,
      // and the tag route answers 404 for everything else.
      if (!project || project.systemType === TAG)
        return { status: 404, error: 'Project not found' };
      // Direct children only: a sub-project of a sub-project is not listed. Templates, deleted
      // projects and those whose status is not open are left out.
      const subprojects = view
        .projects()
        .filter((p) => p.parentId === project.id && !p.isTemplate && !p.isDeleted)
        .filter((p) => isOpen(p.systemStatus))
        .map(subprojectRow);
      return {
        data: { tasks: openTasks(view, (task) => task.projectId === project.id), subprojects },
      };
    },
  },
  {
    method: 'GET',
    path: 'tag/:id/tasks-open',
    handle: ({ state, userId, params }) => {
      const view = new UserView(state.world, userId);
      // Unlike the project route, this one does not fall back to the archived projects.
      const tag = view.project(params.id ?? '');
      if (!tag || tag.systemType !== TAG) return { status: 404, error: 'Tag not found' };
      return {
        data: { tasks: openTasks(view, (task) => (task.tags ?? []).includes(tag.id)) },
      };
    },
  },
  {
    // The answer's session event puts the archived project into the client's session.
    method: 'GET',
    path: 'project/:id/load-archived',
    handle: ({ state, userId, params }) => {
      const view = new UserView(state.world, userId);
      // Only the archived list is searched, so a project that is not archived gives 404. The world
      // stays unchanged, and the same request can be repeated with the same result.
      const project = archivedProject(view, params.id);
      if (!project) return { status: 404, error: 'Project not found' };
      return {
        data: {},
        events: [{ object: 'project', method: 'new', data: projectData(project) }],
      };
    },
  },
];
