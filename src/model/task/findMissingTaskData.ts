/*
 * Gathers the ids a task refers to into one duplicate-free list per kind and lets the session pick
 * out those it lacks. Ids come from the task's own fields, its members, its path and its messages.
 * Custom fields also depend on what the session already knows, because the task type and the
 * projects list theirs there.
 */
import { getQv } from '@/model/instance';
import type { Missing } from '@/services/api/sessionPort';

import { IdList, idText, isRecord, recordsOf } from './read';
import type {
  HierarchyProjectRow,
  HierarchyTaskRow,
  TaskData,
  TaskMessageData,
  TaskUserRow,
} from './types';

/**
 * The ids a task names that the session lacks, by kind (`findMissing` of the session), or false
 * when there is no data or nothing is missing.
 */
export function findMissingTaskData(data: TaskData | null | undefined): Missing | false {
  if (!isRecord(data)) return false;
  const { session, tree } = getQv();
  const messages = recordsOf<TaskMessageData>(data.messages);
  const hierarchy = isRecord(data.hierarchyFull) ? data.hierarchyFull : {};
  const hierarchyTasks = recordsOf<HierarchyTaskRow>(hierarchy.tasks);
  const hierarchyProjects = recordsOf<HierarchyProjectRow>(hierarchy.projects);

  const users = new IdList()
    .add(data.createdByUserId)
    .add(data.createdForUserId)
    .add(data.assignedToUserId)
    .add(data.actionRequiredUserId)
    .add(data.createdOnBehalfByUserId)
    .addAll(recordsOf<TaskUserRow>(data.users).map((user) => user.userId));
  for (const message of messages) {
    users.add(message.fromUserId).add(message.toUserId).add(message.editByUserId);
  }

  const taskTypes = new IdList()
    .add(data.taskTypeId)
    .addAll(hierarchyTasks.map((task) => task.taskTypeId));

  const projects = new IdList()
    .add(data.projectId)
    .addAll(hierarchyTasks.map((task) => task.projectId))
    .addAll(hierarchyProjects.map((project) => project.id));

  const customFields = new IdList();
  // The keys of customFieldsData are the field ids; the values play no part.
  if (isRecord(data.customFieldsData)) customFields.addAll(Object.keys(data.customFieldsData));
  const taskType = idText(data.taskTypeId);
  const projectId = idText(data.projectId);
  if (taskType !== undefined) {
    // A type the session lacks adds no fields here; its id is still reported through taskTypes.
    customFields.addAll(session.taskTypes.get(taskType)?.get('customFields') ?? []);
  }
  if (projectId !== undefined) {
    customFields.addAll(session.projects.get(projectId)?.get('customFields') ?? []);
    // Ancestors come from the session's project tree, not from the hierarchyFull path in the data.
    for (const ancestor of tree.findProjectParents(tree.getProject(projectId))) {
      customFields.addAll(session.projects.get(ancestor.id)?.get('customFields') ?? []);
    }
  }

  // Only statuses named by messages are gathered; the task's own taskStatusId is left out.
  const statuses = new IdList().addAll(messages.map((message) => message.taskStatusId));

  return session.findMissing({
    users: users.toArray(),
    taskTypes: taskTypes.toArray(),
    projects: projects.toArray(),
    customFields: customFields.toArray(),
    statuses: statuses.toArray(),
  });
}
