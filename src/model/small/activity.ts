import { datetimeProp } from '@/model/dateProps';
import type { Dayjs } from '@/model/dayjs';
import { defineCollection, defineModel, prop } from '@/model/observable';
import type { ProjectModel } from '@/model/projects/project';

import { TaskMessageModel } from './taskMessage';

/** The task of an activity entry, as the board response lists it. */
export interface ActivityTask {
  readonly id: string;
  readonly title?: string | null;
  readonly projectId?: string | null;
  readonly taskTypeId?: string | null;
  readonly [field: string]: unknown;
}

/** The event of an event update, composed by the activity loader. */
export interface ActivityEvent {
  readonly id: string;
  readonly companyId?: string | null;
  /** The event's `eventType`. */
  readonly type?: number | null;
  readonly name?: string | null;
  readonly projectId?: string | null;
  readonly isAccomplished?: boolean;
}

/** What an event update changed. */
export interface ActivityEventUpdate {
  readonly eventId?: string | null;
  /** An `eventHistory` code of the constant tables. */
  readonly historyType?: number | null;
  readonly assignedToUserId?: string | null;
  readonly startDate?: string | null;
  readonly endDate?: string | null;
  readonly notes?: string | null;
}

/** What a project update changed. */
export interface ActivityProjectUpdate {
  /** A `projectHistory` code of the constant tables. */
  readonly historyType?: number | null;
  readonly newStatusId?: string | null;
  readonly newSysStatus?: number | null;
}

/**
 * One entry of the activity stream: a task message, an event update or a project update.
 * `momentCreated` is a service time shown in local time; the task message is built with its entry.
 */
export class ActivityItemModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    projectId: prop.text(),
    userId: prop.text(),
    momentCreated: datetimeProp(),
    task: prop.any<ActivityTask>(),
    projectUpdate: prop.any<ActivityProjectUpdate>(),
    event: prop.any<ActivityEvent>(),
    eventUpdate: prop.any<ActivityEventUpdate>(),
    taskMessage: prop.record(TaskMessageModel),
  },
}) {}

/** The activity entries of one board load, in the order the loader composed them. */
export class ActivityStreamCollection extends defineCollection(ActivityItemModel) {}

/** A day's updates of one task, event or project, newest first. */
export interface ActivityStreamGroup {
  readonly updates: readonly ActivityItemModel[];
  /** The session's project of the first item's `projectId`, when the session has it. */
  readonly project?: ProjectModel;
  readonly task?: ActivityTask;
  readonly event?: ActivityEvent;
}

/** One local day of the stream: `date` is the `momentCreated` of its newest item. */
export interface ActivityStreamDay {
  readonly date: Dayjs;
  readonly updates: readonly ActivityStreamGroup[];
}
