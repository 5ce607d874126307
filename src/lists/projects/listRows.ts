import type { ListItemModel, ProjectTaskRow, SortOption, SubprojectRow } from '@/model/lists';
import { ListItemsCollection, sortListItems } from '@/model/lists';
import type { Session } from '@/model/session/session';
import { idText } from '@/model/small/serviceRecord';
import type { ProjectTasksState } from '@/store/state';

type ListSlice = Pick<ProjectTasksState, 'project' | 'subprojects' | 'tasks'>;

function carriesTag(row: Readonly<Record<string, unknown>>, tagId: string): boolean {
  return Array.isArray(row.tags) && row.tags.some((id) => idText(id) === tagId);
}

/**
 * The rows of the project on show: its direct sub-projects (only without a status filter), its
 * tasks (in the filter's status when one is set) and, for a tag, the tasks that carry it (the
 * filter does not apply to those).
 */
export function projectRows(
  slice: ListSlice,
  filterTaskStatusId: string | null,
): { tasks: ProjectTaskRow[]; subprojects: SubprojectRow[] } {
  const projectId = slice.project?.get('id');
  if (projectId === undefined) return { tasks: [], subprojects: [] };
  const subprojects =
    filterTaskStatusId === null
      ? (slice.subprojects ?? []).filter((row) => idText(row.parentId) === projectId)
      : [];
  const tasks = (slice.tasks ?? []).filter((row) => {
    const rowProject = idText(row.projectId);
    if (rowProject === undefined) return carriesTag(row, projectId);
    if (rowProject !== projectId) return false;
    return filterTaskStatusId === null || idText(row.statusId) === filterTaskStatusId;
  });
  // The slice holds the service's rows; the list items read the fields they declare.
  return {
    tasks: tasks as unknown as ProjectTaskRow[],
    subprojects: subprojects as unknown as SubprojectRow[],
  };
}

/** The project's rows as list items, in the order of the sorting choice. */
export function sortedProjectItems(
  slice: ListSlice,
  filterTaskStatusId: string | null,
  sortOption: SortOption,
): ListItemModel[] {
  const { tasks, subprojects } = projectRows(slice, filterTaskStatusId);
  if (tasks.length === 0 && subprojects.length === 0) return [];
  const items = new ListItemsCollection();
  items.addTasksAndProjects(tasks, subprojects);
  return sortListItems(slice.project?.get('companyId'), sortOption, items);
}

/**
 * Changes whenever something the sort reads from the session changes: the names and positions
 * of statuses and task types, the users' names, the organization's projects.
 */
export function catalogueRevision(session: Session | null): string {
  if (session === null) return '';
  const { statuses, taskTypes, users, projects } = session;
  return [statuses, taskTypes, users, projects].map((collection) => collection.revision).join(':');
}
