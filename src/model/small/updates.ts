import { dateProp, datetimeProp } from '@/model/dateProps';
import { getQv } from '@/model/instance';
import { defineCollection, defineModel, prop } from '@/model/observable';

import { nestedId, type ServiceRecord } from './serviceRecord';
import { taskMessageProps } from './taskMessage';

/** The task message of an update; unlike an activity entry's, its schedule date is a day. */
export class UpdateTaskMessageModel extends defineModel({
  props: { ...taskMessageProps, scheduleDate: dateProp() },
}) {}

/** The task an update is about, as the service sends it. */
export interface UpdateTask extends ServiceRecord {
  readonly id?: string;
  readonly projectId?: string;
}

/** A notification about a task; `momentCreated` is a service time shown in local time. */
export class UpdateModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    momentCreated: datetimeProp(),
    task: prop.any<UpdateTask>(),
    taskMessage: prop.record(UpdateTaskMessageModel),
  },
}) {}

export class UpdatesCollection extends defineCollection(UpdateModel) {
  /**
   * Removes, with notices, the updates of the project and of every project below it. Call it while
   * the projects tree still holds the project, or the updates of its descendants stay.
   */
  deleteAllByProject(projectId: string): UpdateModel[] {
    const projectIds = new Set([projectId]);
    for (const node of getQv().tree.findProjectChildren(projectId)) projectIds.add(node.id);
    const doomed = this.filter((update) => {
      const updateProjectId = nestedId(update.get('task'), 'projectId');
      return updateProjectId !== undefined && projectIds.has(updateProjectId);
    });
    return doomed.length === 0 ? [] : this.remove(doomed);
  }
}
