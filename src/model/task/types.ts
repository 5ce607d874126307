import type { Dayjs } from '@/model/dayjs';
import type { dayjs } from '@/model/dayjs';
import type { TaskHierarchyCollection } from '@/model/lists/taskHierarchy';

export type Duration = ReturnType<typeof dayjs.duration>;

/** Service ids travel as text; older records may carry numbers. */
export type ServiceId = string | number;

/** One file of a message, and one element of the upload's answer; the reply sends it back as is. */
export interface AttachmentRecord {
  readonly fileId?: string;
  /** `attachment.fileType` of the constant tables. */
  readonly fileType?: number;
  readonly name?: string;
  readonly fileName?: string;
  readonly mime?: string;
  readonly companyId?: string;
  /** `attachment.preview` of the constant tables. */
  readonly preview?: number;
  /** LOCAL 0 or GOOGLE_DRIVE 100; absent (or null) for the media bucket. */
  readonly storageProvider?: number | null;
}

/** One time report of a task. */
export interface TimeReportRow {
  readonly id?: ServiceId;
  readonly userId?: ServiceId;
  /** "YYYY-MM-DD" */
  readonly date?: string | null;
  /** Minutes. */
  readonly reportedTime?: number | null;
  readonly taskMessageId?: ServiceId | null;
}

/** One member of a task. */
export interface TaskUserRow {
  readonly userId?: ServiceId;
  readonly [field: string]: unknown;
}

/** An entry of a task's history as the service sends it (times UTC, days "YYYY-MM-DD"). */
export interface TaskMessageData {
  readonly id?: ServiceId;
  /** `taskMessage.type` of the constant tables. */
  readonly type?: number;
  readonly fromUserId?: ServiceId | null;
  readonly toUserId?: ServiceId | null;
  readonly editByUserId?: ServiceId | null;
  readonly taskStatusId?: ServiceId | null;
  readonly dateCreated?: string | null;
  readonly scheduleDate?: string | null;
  /** The text; for a priority change the new level as text. */
  readonly message?: string | null;
  readonly attachments?: readonly AttachmentRecord[] | null;
  readonly timeReportId?: ServiceId | null;
  /** `communicationFlow` of the constant tables. */
  readonly communicationFlow?: number | null;
  readonly arUserReplyTimeMinutes?: number | null;
  /** Minutes. */
  readonly getBackTime?: number | null;
  readonly [field: string]: unknown;
}

/** A project on the path of a task (`hierarchyFull.projects`). */
export interface HierarchyProjectRow {
  readonly id?: ServiceId;
  readonly name?: string;
  readonly parentId?: ServiceId | null;
  readonly [field: string]: unknown;
}

/** A task on the path of a task, the task itself among them (`hierarchyFull.tasks`). */
export interface HierarchyTaskRow {
  readonly id?: ServiceId;
  readonly title?: string;
  readonly taskTypeId?: ServiceId | null;
  readonly projectId?: ServiceId | null;
  readonly parentTaskId?: ServiceId | null;
  readonly [field: string]: unknown;
}

/** A related task's record (`relatedTasks.tasksData`). */
export interface RelatedTaskRow {
  readonly id?: ServiceId;
  readonly sortPosition?: number | null;
  readonly [field: string]: unknown;
}

/** Task 2 depends on task 1. */
export interface TaskDependencyRow {
  readonly id?: ServiceId;
  readonly task1Id?: ServiceId;
  readonly task2Id?: ServiceId;
  readonly type?: unknown;
}

/** The service's description of one task: GET "task/" + id, and the "task" "reset" event. */
export interface TaskData {
  readonly id?: ServiceId;
  readonly isTemplate?: boolean | number | null;
  readonly companyId?: ServiceId | null;
  readonly projectId?: ServiceId | null;
  readonly parentTaskId?: ServiceId | null;
  readonly title?: string | null;
  readonly taskTypeId?: ServiceId | null;
  /** `taskSystemType` of the constant tables: TASK 1, SUBTASK 2. */
  readonly systemType?: number | null;
  readonly shortId?: ServiceId | null;
  readonly taskStatusId?: ServiceId | null;
  /** 1 to 6. */
  readonly systemStatus?: number | null;
  readonly actionRequiredUserId?: ServiceId | null;
  readonly actionRequiredSinceDate?: string | null;
  /** NOT_SCHEDULED 0, SCHEDULED 1, SOMEDAY 2. */
  readonly scheduleStatus?: number | null;
  readonly scheduleDate?: string | null;
  readonly assignedToUserId?: ServiceId | null;
  readonly source?: unknown;
  readonly createdByUserId?: ServiceId | null;
  readonly createdForUserId?: ServiceId | null;
  readonly createdOnBehalfByUserId?: ServiceId | null;
  readonly dateCreated?: string | null;
  readonly deadline?: string | null;
  readonly startDate?: string | null;
  readonly endDate?: string | null;
  readonly priority?: number | null;
  /** Percent. */
  readonly progress?: number | null;
  readonly recurrency?: unknown;
  /** Minutes. */
  readonly estimate?: number | null;
  readonly gmailMessageId?: string | null;
  readonly latestActivityDate?: string | null;
  readonly checklist?: unknown;
  readonly tags?: readonly unknown[] | null;
  readonly users?: readonly TaskUserRow[] | null;
  readonly customFieldsData?: Readonly<Record<string, unknown>> | null;
  readonly timeReports?: readonly TimeReportRow[] | null;
  readonly hierarchyFull?: {
    readonly projects?: readonly HierarchyProjectRow[] | null;
    readonly tasks?: readonly HierarchyTaskRow[] | null;
  } | null;
  readonly relatedTasks?: {
    readonly tasksData?: readonly RelatedTaskRow[] | null;
    readonly siblings?: readonly ServiceId[] | null;
    readonly subtasks?: readonly ServiceId[] | null;
    readonly dependencies?: readonly TaskDependencyRow[] | null;
  } | null;
  readonly messages?: readonly TaskMessageData[] | null;
}

/** An entry of the task's history, completed for the screens. */
export interface TaskMessage {
  readonly id: string;
  readonly type: number | null;
  readonly fromUserId: string | null;
  readonly toUserId: string | null;
  readonly editByUserId: string | null;
  readonly taskStatusId: string | null;
  readonly dateCreated: string | null;
  /** Local date-time of `dateCreated`. */
  readonly momentCreated: Dayjs | null;
  /** A local calendar day. */
  readonly scheduleDate: Dayjs | null;
  /** The Messages tab gives an empty first entry the task's title. */
  message: string | null;
  readonly attachments: readonly AttachmentRecord[] | null;
  readonly timeReportId: string | null;
  readonly communicationFlow: number | null;
  readonly arUserReplyTimeMinutes: number | null;
  /** Null when the service gives none or 0 minutes. */
  readonly arUserReplyTime: Duration | null;
  /** Null when the service gives none or 0 minutes. */
  readonly getBackTime: Duration | null;
}

/** A related task: its record as the service sent it (only `id` when it sent none). */
export type RelatedTask = RelatedTaskRow & { readonly id: ServiceId };

/** A task linked by a dependency, with that dependency's kind and id. */
export type DependentTask = RelatedTask & {
  readonly dependencyType: unknown;
  readonly dependencyId: ServiceId | undefined;
};

export interface RelatedTasks {
  readonly parentTask: RelatedTask | null;
  readonly siblings: readonly RelatedTask[];
  readonly subtasks: readonly RelatedTask[];
  /** The tasks that depend on this one. */
  readonly dependentTasks: readonly DependentTask[];
  /** The tasks this one depends on. */
  readonly dependsOn: readonly DependentTask[];
}

/** The record of the open task, as every task screen reads it from the `task` slice. */
export interface TaskDetails {
  readonly id: string;
  readonly isTemplate: boolean;
  readonly companyId: string | null;
  readonly projectId: string | null;
  readonly parentTaskId: string | null;
  readonly title: string | null;
  readonly taskTypeId: string | null;
  readonly systemType: number | null;
  readonly shortId: string | null;
  readonly taskStatusId: string | null;
  /** The same as `taskStatusId`. */
  readonly statusId: string | null;
  readonly systemStatus: number | null;
  readonly actionRequiredUserId: string | null;
  readonly actionRequiredSinceDate: Dayjs | null;
  readonly scheduleStatus: number | null;
  readonly scheduleDate: Dayjs | null;
  readonly assignedToUserId: string | null;
  readonly source: unknown;
  readonly createdByUserId: string | null;
  readonly createdOnBehalfByUserId: string | null;
  readonly momentCreated: Dayjs | null;
  readonly deadline: Dayjs | null;
  readonly startDate: Dayjs | null;
  readonly endDate: Dayjs | null;
  readonly priority: number | null;
  readonly progress: number | null;
  readonly recurrency: unknown;
  readonly estimate: number | null;
  readonly gmailMessageId: string | null;
  readonly latestActivityMoment: Dayjs | null;
  readonly users: readonly TaskUserRow[];
  readonly customFieldsData: Readonly<Record<string, unknown>>;
  readonly hierarchy: TaskHierarchyCollection;
  readonly tags: readonly unknown[];
  readonly timeReports: readonly TimeReportRow[];
  /** False for system status 5 (completed) and 6 (cancelled). */
  readonly isOpen: boolean;
  readonly checklist: unknown;
  readonly relatedTasks: RelatedTasks;
  readonly messages: readonly TaskMessage[];
  /** Fewer than two distinct users send or receive the task's messages. */
  readonly isSelfTask: boolean;
}
