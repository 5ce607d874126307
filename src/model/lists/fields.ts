import type { FieldKey } from '../const';
import { fields, project as projectConst, task as taskConst } from '../const';
import { dayjs } from '../dayjs';
import type { ListCatalogue } from './listCatalogue';
import type { ListItemModel, ListRecord } from './listItem';
import { ListTaskModel } from './listItem';

export type SortDirection = 'asc' | 'desc';

/** A sort key's value; none (undefined or null) counts as greater than every present value. */
export type SortKeyValue = number | string | null | undefined;

export type ListItemSortFunction = (item: ListItemModel) => SortKeyValue;

export interface ListItemSortFunctions {
  readonly functions: readonly ListItemSortFunction[];
  /** One per function, all the direction asked for. */
  readonly directions: readonly SortDirection[];
}

/** A task-list field, as far as ordering list items by it goes. */
export interface ListField {
  readonly key: FieldKey;
  /**
   * The field's sort keys for one ordering: names of statuses, types and users are looked up
   * once per id, so ask again rather than keeping the functions across session changes.
   */
  listItemSortFunctions(direction: SortDirection): ListItemSortFunctions;
}

type NumberKey = 'systemType' | 'systemStatus' | 'priority' | 'sortPosition';

function numberOf(record: ListRecord | undefined, key: NumberKey): number | undefined {
  return record instanceof ListTaskModel ? record.get(key) : record?.get(key);
}

function textOf(record: ListRecord | undefined, key: 'statusId'): string | undefined {
  return record instanceof ListTaskModel ? record.get(key) : record?.get(key);
}

// In whole seconds since the epoch.
function secondsOf(record: ListRecord | undefined, key: 'deadline' | 'momentCreated') {
  const moment = record instanceof ListTaskModel ? record.get(key) : record?.get(key);
  return moment ? moment.unix() : undefined;
}

const { type: projectType, workfolderStatusList, sprintStatusList } = projectConst;
const { scheduleStatus } = taskConst;

// Folders, backlogs, sprints and tags carry their own status; so do subtasks (2) and project
// tasks (3), whose system types share the numbers.
function ownsStatus(systemType: number | undefined): boolean {
  return (
    systemType === projectType.WORKFOLDER ||
    systemType === projectType.BACKLOG ||
    systemType === projectType.SPRINT ||
    systemType === projectType.TAG
  );
}

// The shown name of a folder's, backlog's or tag's status (workfolder names) or a sprint's.
function statusLabel(systemType: number | undefined, systemStatus: number | undefined) {
  const names = systemType === projectType.SPRINT ? sprintStatusList : workfolderStatusList;
  return systemStatus === undefined ? undefined : names[systemStatus];
}

// A lookup done once per id and ordering: the items of a level share few statuses and types.
function onceById<T>(look: (id: string) => T): (id: string) => T {
  const known = new Map<string, T>();
  return (id) => {
    if (known.has(id)) return known.get(id) as T;
    const value = look(id);
    known.set(id, value);
    return value;
  };
}

// Each field's keys, built afresh for every ordering: some depend on today's date.
type KeyBuilder = (catalogue: ListCatalogue) => ListItemSortFunction[];

const keyBuilders: Partial<Record<FieldKey, KeyBuilder>> = {
  [fields.type.TITLE]: () => [(item) => item.getName()?.toLowerCase()],

  [fields.type.STATUS]: (catalogue) => {
    const statusName = onceById((statusId) => catalogue.statusName(statusId)?.toLowerCase());
    const systemStatusOf = onceById((statusId) => catalogue.statusSystemStatus(statusId));
    // By type, then status: a level's tasks share a few of each.
    const positionsByType = onceById((taskTypeId) =>
      onceById((statusId) => catalogue.statusPositionInTaskType(taskTypeId, statusId)),
    );
    // The three keys read the same fields of an item, one key after the other: read once.
    let current: ListItemModel | undefined;
    let record: ListRecord | undefined;
    let systemType: number | undefined;
    let statusId: string | undefined;
    const readItem = (item: ListItemModel) => {
      if (item === current) return;
      current = item;
      record = item.get('item');
      systemType = numberOf(record, 'systemType');
      statusId = textOf(record, 'statusId');
    };
    return [
      (item) => {
        readItem(item);
        if (ownsStatus(systemType)) return numberOf(record, 'systemStatus');
        return statusId === undefined ? undefined : systemStatusOf(statusId);
      },
      (item) => {
        readItem(item);
        const taskTypeId = record instanceof ListTaskModel ? record.get('taskTypeId') : undefined;
        if (taskTypeId === undefined || statusId === undefined) return 0;
        return positionsByType(taskTypeId)(statusId);
      },
      (item) => {
        readItem(item);
        if (ownsStatus(systemType))
          return statusLabel(systemType, numberOf(record, 'systemStatus'));
        return statusId === undefined ? undefined : statusName(statusId);
      },
    ];
  },

  [fields.type.PRIORITY]: () => [(item) => numberOf(item.get('item'), 'priority')],

  [fields.type.SCHEDULE]: () => {
    const someday = dayjs().startOf('day').add(100, 'year').unix();
    return [
      (item) => {
        const task = item.task;
        if (task === undefined) return 0;
        const status = task.get('scheduleStatus');
        if (status === scheduleStatus.NOT_SCHEDULED) return 0;
        const day = task.get('scheduleDate');
        if (day) return day.unix();
        return status === scheduleStatus.SOMEDAY ? someday : undefined;
      },
    ];
  },

  [fields.type.DEADLINE]: () => {
    const noDeadline = dayjs(new Date(1900, 0, 1, 0, 0, 0)).unix();
    return [(item) => secondsOf(item.get('item'), 'deadline') ?? noDeadline];
  },

  [fields.type.TASK_TYPE]: (catalogue) => {
    const typeName = onceById((taskTypeId) => catalogue.taskTypeName(taskTypeId)?.toLowerCase());
    return [
      (item) => {
        const task = item.task;
        if (task === undefined) return 0;
        const taskTypeId = task.get('taskTypeId');
        return taskTypeId === undefined ? undefined : catalogue.taskTypeSortPosition(taskTypeId);
      },
      (item) => {
        const task = item.task;
        if (task === undefined) return 0;
        const taskTypeId = task.get('taskTypeId');
        return taskTypeId === undefined ? undefined : typeName(taskTypeId);
      },
    ];
  },

  [fields.type.ASSIGNED_TO]: (catalogue) => {
    const userName = onceById((userId) => catalogue.userName(userId)?.toLowerCase());
    return [
      (item) => {
        const userId = item.task?.get('assignedToUserId');
        return userId === undefined || userId === '' ? '-' : userName(userId);
      },
    ];
  },

  [fields.type.DATE_CREATED]: () => [(item) => secondsOf(item.get('item'), 'momentCreated')],

  [fields.type.LAST_UPDATED]: () => [
    (item) => {
      const task = item.task;
      if (task === undefined) return 0;
      const last = task.get('recentActivityMoment');
      return last ? -last.unix() : undefined;
    },
  ],
};

const fieldKeys: ReadonlySet<string> = new Set(Object.values(fields.type));

function isFieldKey(key: string): key is FieldKey {
  return fieldKeys.has(key);
}

/**
 * The task-list fields by key. Only title, status, priority, schedule, deadline, task type,
 * assigned user, creation and last activity order list items; the other fields give no keys.
 */
export class FieldsFactory {
  private readonly catalogue: ListCatalogue;

  constructor(catalogue: ListCatalogue) {
    this.catalogue = catalogue;
  }

  /** The field of a key of the fields table; undefined for any other key. */
  get(key: string | null | undefined): ListField | undefined {
    if (key === null || key === undefined || !isFieldKey(key)) return undefined;
    const build = keyBuilders[key];
    const catalogue = this.catalogue;
    return {
      key,
      listItemSortFunctions: (direction) => {
        const functions = build === undefined ? [] : build(catalogue);
        return { functions, directions: functions.map(() => direction) };
      },
    };
  }
}
