/*
 * Turns one project level into a list that mixes sub-projects and tasks. For a task row it
 * resolves the ids on the model against the session, so the row component gets ready values and
 * needs no session. Presses go straight to the parent with the id.
 */
import { useCallback } from 'react';

import { getSafeTaskStatus, SubprojectItem } from '@/components';
import type { ListItemModel } from '@/model/lists';
import type { Session } from '@/model/session/session';
import type { Refreshing } from '@/ui';
import { ScreenList } from '@/ui';

import { ProjectTaskItem } from './ProjectTaskItem';

/** Every row is this high, so the list places rows without measuring them. */
export const PROJECT_ROW_HEIGHT = 92;

export interface ProjectTasksListProps extends Refreshing {
  /**
   * Null, undefined and an empty array are treated alike: nothing is rendered.
   */
  items: readonly ListItemModel[] | null | undefined;
  /** Where the rows' task types, statuses and users are read. */
  session: Session | null;
  onProject(projectId: string): void;
  onTask(taskId: string): void;
}

const keyOf = (item: ListItemModel) => item.get('id') ?? '';

/** The sub-projects and tasks of one project level, one fixed-height row each. */
export function ProjectTasksList({
  items,
  session,
  onProject,
  onTask,
  refreshing,
  onRefresh,
}: ProjectTasksListProps) {
  const renderItem = useCallback(
    (item: ListItemModel) => {
      // An item is tried as a project first, then as a task; one that is neither draws no row
      // content.
      const project = item.project;
      if (project) return <SubprojectItem item={project} onPress={onProject} />;
      const task = item.task;
      if (!task) return null;
      // Either id may be missing, and so may the session; the type and user are then undefined,
      // while the status still goes through `getSafeTaskStatus`.
      const taskTypeId = task.get('taskTypeId');
      const arUserId = task.get('actionRequiredUserId');
      return (
        <ProjectTaskItem
          item={task}
          taskType={taskTypeId ? session?.taskTypes.get(taskTypeId) : undefined}
          status={getSafeTaskStatus(session, taskTypeId, task.get('statusId'))}
          arUser={arUserId ? session?.users.get(arUserId) : undefined}
          onPress={onTask}
        />
      );
    },
    [session, onProject, onTask],
  );
  // Must stay below `useCallback`, since React needs the same hooks on every render, whether or
  // not there are items.
  if (!items || items.length === 0) return null;
  return (
    <ScreenList
      data={items}
      keyOf={keyOf}
      renderItem={renderItem}
      rowHeight={PROJECT_ROW_HEIGHT}
      extraData={items}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="project-tasks-list"
    />
  );
}
