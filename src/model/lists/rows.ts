// The rows of a project's list as the service sends them ("tasks-open"). Fields beyond those named
// here travel along unread.

export interface ProjectTaskUser {
  readonly userId: string;
  readonly taskRole: number;
}

/** One open task of a project's list, or the answer of the new-task request. */
export type ProjectTaskRow = {
  readonly id: string;
  readonly title?: string;
  /** Null in a tag's list. */
  readonly projectId?: string | null;
  readonly parentTaskId?: string | null;
  readonly systemType?: number;
  readonly systemStatus?: number;
  readonly statusId?: string | null;
  readonly taskTypeId?: string | null;
  readonly priority?: number | null;
  readonly scheduleStatus?: number | null;
  /** "YYYY-MM-DD" */
  readonly scheduleDate?: string | null;
  /** "YYYY-MM-DD" */
  readonly deadline?: string | null;
  /** Service time (UTC). */
  readonly momentCreated?: string | null;
  /** Service time (UTC). */
  readonly recentActivityMoment?: string | null;
  readonly actionRequiredUserId?: string | null;
  readonly assignedToUserId?: string | null;
  readonly users?: readonly ProjectTaskUser[];
  readonly customFieldsData?: Readonly<Record<string, unknown>>;
  readonly tags?: readonly string[];
  readonly sortPosition?: number | null;
  readonly [field: string]: unknown;
};

/** One direct sub-project (project, folder, backlog, sprint or tag) of a project's list. */
export type SubprojectRow = {
  readonly id: string;
  readonly name?: string;
  readonly parentId?: string | null;
  readonly systemType?: number;
  readonly systemStatus?: number;
  readonly statusId?: string | null;
  readonly projectTypeId?: string | null;
  readonly priority?: number | null;
  readonly sortPosition?: number | null;
  /** Service time (UTC). */
  readonly momentCreated?: string | null;
  /** "YYYY-MM-DD" */
  readonly deadline?: string | null;
  readonly [field: string]: unknown;
};
