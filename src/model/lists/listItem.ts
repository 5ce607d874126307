import { dateProp, datetimeProp } from '../dateProps';
import type { PlainData, PropType } from '../observable';
import { defineCollection, defineModel, Model, prop } from '../observable';
import type { ProjectTaskRow, SubprojectRow } from './rows';
import { lowerCaseWords } from './words';

/** The list view of one task row. */
export class ListTaskModel extends defineModel({
  props: {
    id: prop.text(),
    title: prop.text(),
    projectId: prop.text(),
    parentId: prop.text(),
    parentTaskId: prop.text(),
    statusId: prop.text(),
    taskTypeId: prop.text(),
    actionRequiredUserId: prop.text(),
    assignedToUserId: prop.text(),
    systemStatus: prop.number(),
    systemType: prop.number(),
    priority: prop.number(),
    scheduleStatus: prop.number(),
    sortPosition: prop.number(),
    scheduleDate: dateProp(),
    deadline: dateProp(),
    momentCreated: datetimeProp(),
    recentActivityMoment: datetimeProp(),
  },
}) {
  protected override parseFields(data: PlainData): PlainData | undefined {
    const projectId = data.projectId;
    return projectId === null || projectId === undefined || projectId === ''
      ? undefined
      : { parentId: projectId };
  }
}

/** The list view of one sub-project row. */
export class ListProjectModel extends defineModel({
  props: {
    id: prop.text(),
    name: prop.text(),
    parentId: prop.text(),
    statusId: prop.text(),
    systemStatus: prop.number(),
    systemType: prop.number(),
    priority: prop.number(),
    sortPosition: prop.number(),
    momentCreated: datetimeProp(),
    deadline: dateProp(),
  },
}) {}

export type ListItemType = 'task' | 'project';
export type ListRecord = ListTaskModel | ListProjectModel;

function isListRecord(value: unknown): value is ListRecord {
  return value instanceof ListTaskModel || value instanceof ListProjectModel;
}

function isRowData(value: unknown): value is PlainData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Model)
  );
}

// The wrapped record: the parse step builds it from the row; a record is taken as it is.
const listRecordProp: PropType<ListRecord, ListRecord | PlainData, unknown, false> = {
  kind: 'list-record',
  hasDefault: false,
  assign: (raw) => (isListRecord(raw) ? raw : undefined),
  equals: (a, b) => a === b,
  toJSON: (value) => value.toJSON(),
  createDefault: () => undefined,
};

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The plain pair a list item is built from (with the parse step). */
export type ListItemData =
  | { readonly type: 'task'; readonly item: ProjectTaskRow | PlainData | ListTaskModel }
  | { readonly type: 'project'; readonly item: SubprojectRow | PlainData | ListProjectModel };

/**
 * A task or a project under one id scheme: "t-" plus the task id, "p-" plus the project id.
 * `parentId` names the parent item by the same scheme.
 */
export class ListItemModel extends defineModel({
  props: {
    id: prop.text(),
    type: prop.text(),
    item: listRecordProp,
    parentId: prop.text(),
  },
}) {
  protected override parse(data: PlainData): PlainData {
    const { type, item: raw } = data;
    if (type === 'task') {
      const item =
        raw instanceof ListTaskModel
          ? raw
          : isRowData(raw)
            ? new ListTaskModel(raw, { parse: true })
            : undefined;
      return { type, item, ...taskLinks(item) };
    }
    if (type === 'project') {
      const item =
        raw instanceof ListProjectModel
          ? raw
          : isRowData(raw)
            ? new ListProjectModel(raw, { parse: true })
            : undefined;
      return { type, item, ...projectLinks(item) };
    }
    return { type };
  }

  get task(): ListTaskModel | undefined {
    const item = this.get('item');
    return item instanceof ListTaskModel ? item : undefined;
  }

  get project(): ListProjectModel | undefined {
    const item = this.get('item');
    return item instanceof ListProjectModel ? item : undefined;
  }

  /** The task's title or the project's name. */
  getName(): string | undefined {
    const item = this.get('item');
    if (item instanceof ListTaskModel) return item.get('title');
    return item?.get('name');
  }
}

function taskLinks(task: ListTaskModel | undefined): { id?: string; parentId?: string } {
  if (task === undefined) return {};
  const id = task.get('id');
  const parentTaskId = task.get('parentTaskId');
  const projectId = task.get('projectId');
  return {
    id: present(id) ? `t-${id}` : undefined,
    parentId: present(parentTaskId)
      ? `t-${parentTaskId}`
      : present(projectId)
        ? `p-${projectId}`
        : undefined,
  };
}

function projectLinks(project: ListProjectModel | undefined): { id?: string; parentId?: string } {
  if (project === undefined) return {};
  const id = project.get('id');
  const parentId = project.get('parentId');
  return {
    id: present(id) ? `p-${id}` : undefined,
    parentId: present(parentId) ? `p-${parentId}` : undefined,
  };
}

function createdSecond(task: ListTaskModel | undefined): number | undefined {
  const moment = task?.get('momentCreated');
  return moment ? Math.floor(moment.valueOf() / 1000) : undefined;
}

/**
 * The list's standing order: projects first, by their names' words; then tasks, the earlier
 * created (to the second) first, at the same second the smaller `sortPosition`. A task without a
 * creation moment goes after those with one. Items equal on all of it keep the order of adding.
 */
const standingOrder = [
  (entry: ListItemModel) => (entry.get('type') === 'project' ? 0 : 1),
  (entry: ListItemModel) => {
    const name = entry.project?.get('name');
    return name === undefined ? undefined : lowerCaseWords(name);
  },
  (entry: ListItemModel) => createdSecond(entry.task),
  (entry: ListItemModel) => {
    const task = entry.task;
    return createdSecond(task) === undefined ? undefined : task?.get('sortPosition');
  },
];

/** The items of one project level (its direct sub-projects and its tasks), by item id. */
export class ListItemsCollection extends defineCollection(ListItemModel, { order: standingOrder }) {
  /** Adds every task row, then every project row, each built with the parse step. */
  addTasksAndProjects(
    tasks?: readonly ProjectTaskRow[] | null,
    projects?: readonly SubprojectRow[] | null,
  ): ListItemModel[] {
    const pairs: ListItemData[] = [];
    for (const item of tasks ?? []) pairs.push({ type: 'task', item });
    for (const item of projects ?? []) pairs.push({ type: 'project', item });
    return this.add(pairs, { parse: true });
  }
}
