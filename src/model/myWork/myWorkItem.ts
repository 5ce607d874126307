import { myWork, task as taskConst } from '@/model/const';
import { dateProp, datetimeProp } from '@/model/dateProps';
import { datetimeToMoment, dateToMoment } from '@/model/dateTypes';
import type { Dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import type {
  AddOptions,
  DerivedOf,
  Gettable,
  ItemOf,
  LiveView,
  OrderCompareKeys,
  PlainData,
  PropsOf,
  RecordOptions,
  SilentOption,
} from '@/model/observable';
import { defineCollection, defineModel, prop } from '@/model/observable';
import type { UserModel } from '@/model/people/user';
import type { ProjectModel } from '@/model/projects/project';
import { isRecord, numberOf } from '@/services/serviceFields';

import type { MyWorkFolder } from './folder';
import { folderOn, folderPlaceOf, localDayNumber } from './folder';

export type { MyWorkFolder } from './folder';

const { TASK, EVENT, REPORT, REMINDER, RATE_EXPERIENCE } = myWork.type;
const { INBOX, TODAY, SOMEDAY, PASTDUE, DAY } = myWork.group;
const { SCHEDULED } = taskConst.scheduleStatus;

/** The task of a My work item as the service sends it. */
export interface MyWorkTask {
  id?: string;
  shortId?: string | number | null;
  title?: string | null;
  priority?: number | null;
  taskTypeId?: string | null;
  projectId?: string | null;
  companyId?: string | null;
  /** Calendar days, "YYYY-MM-DD". */
  deadline?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  scheduleStatus?: number | null;
  scheduleDate?: string | null;
  /** The task's web path ("t/" and its id), set when the totals are exported. */
  url?: string;
}

/** The event of a My work item: its start, project and display fields. */
export interface MyWorkEvent {
  readonly [field: string]: unknown;
  id?: string;
  name?: string | null;
  title?: string | null;
  startDate?: string | null;
  projectId?: string | null;
}

/** The reminder of a My work item; `scheduleMoment` is a service time (UTC). */
export interface MyWorkReminder {
  readonly [field: string]: unknown;
  scheduleMoment?: string | null;
  scheduleStatus?: number | null;
}

export type MyWorkReport = Readonly<Record<string, unknown>>;

/** A My work item as the service sends it (events "my-work" "reset", "new" and "change"). */
export type MyWorkItemData = {
  id: string;
  userId?: string | null;
  type?: number | null;
  fromUserId?: string | null;
  task?: MyWorkTask | null;
  event?: MyWorkEvent | null;
  report?: MyWorkReport | null;
  reminder?: MyWorkReminder | null;
  /** Service time (UTC). */
  dateCreated?: string | null;
  position?: number | null;
  isNew?: boolean | null;
};

/** The task fields a "change" of a task item copies into the item's task. */
const TASK_RESET_FIELDS = [
  'priority',
  'title',
  'taskTypeId',
  'projectId',
  'deadline',
  'startDate',
  'endDate',
  'scheduleStatus',
  'scheduleDate',
  'shortId',
] as const satisfies readonly (keyof MyWorkTask)[];

function objectOf(value: unknown): PlainData | undefined {
  return isRecord(value) ? value : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A task's scheduled day, only while the task is scheduled. */
function scheduledDayOf(task: PlainData): Dayjs | null {
  return numberOf(task.scheduleStatus) === SCHEDULED ? dateToMoment(task.scheduleDate) : null;
}

const MyWorkItemBase = defineModel({
  props: {
    id: prop.text(),
    userId: prop.text(),
    type: prop.number(),
    fromUserId: prop.text(),
    projectId: prop.text(),
    companyId: prop.text(),
    task: prop.any<MyWorkTask>(),
    event: prop.any<MyWorkEvent>(),
    report: prop.any<MyWorkReport>(),
    reminder: prop.any<MyWorkReminder>(),
    dateCreated: datetimeProp(),
    position: prop.number(),
    scheduleStatus: prop.number(),
    scheduleDate: dateProp(),
    deadline: dateProp(),
    startDate: dateProp(),
    endDate: dateProp(),
    isNew: prop.boolean(),
  },
  derived: (derive) => ({
    title: derive(
      ['task', 'event'],
      ({ task, event }) => textOf(task?.title) ?? textOf(event?.title),
    ),
    // The part of the folder that does not depend on today, kept until the schedule changes.
    folderPlace: derive(
      ['type', 'scheduleStatus', 'scheduleDate'],
      ({ scheduleStatus, scheduleDate }) => folderPlaceOf(scheduleStatus, scheduleDate),
    ),
  }),
});

type BaseItem = InstanceType<typeof MyWorkItemBase>;
type BaseValues = Gettable<PropsOf<BaseItem>, DerivedOf<BaseItem>>;

/** What `get` of a My work item reads: its properties, `title`, `folderPlace` and `folder`. */
export type MyWorkItemValues = BaseValues & { folder: MyWorkFolder | undefined };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- assigned in the constructor
export interface MyWorkItemModel {
  /** The session's project of the item, attached when the totals are exported. */
  project: ProjectModel | undefined;
  /** The session's user the item came from, attached when the totals are exported. */
  fromUser: UserModel | undefined;
}

/** One item of the signed-in user's My work: a task, event, report, reminder and the like. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- assigned in the constructor
export class MyWorkItemModel extends MyWorkItemBase {
  // Assigned rather than declared as class fields: a field is defined on each instance at several
  // times the cost of an assignment, and a large My work builds thousands of items.
  constructor(data?: ConstructorParameters<typeof MyWorkItemBase>[0], options?: RecordOptions) {
    super(data, options);
    this.project = undefined;
    this.fromUser = undefined;
  }

  // `folder` is read through `get` like a derived value, but it also depends on the current local
  // day: an item scheduled for tomorrow moves to "today" at midnight without any change of its own.
  // (The record layer types `get` of every kind by `string`, hence the second signature.)
  override get<K extends keyof MyWorkItemValues & string>(key: K): MyWorkItemValues[K];
  override get(key: string): unknown;
  override get(key: string): unknown {
    if (key === 'folder') return this.folderOn(localDayNumber());
    return super.get(key as keyof BaseValues & string);
  }

  override has(key: keyof MyWorkItemValues & string): boolean {
    return this.get(key) !== undefined;
  }

  /** The folder on a given local day (20240315). */
  folderOn(today: number): MyWorkFolder | undefined {
    return folderOn(super.get('folderPlace'), today);
  }

  /** Applies the data of a My work "change" event, by the item's own type. */
  reset(data: MyWorkItemData | PlainData): void {
    const row = data as PlainData;
    switch (this.get('type')) {
      case TASK: {
        const source = objectOf(row.task);
        if (source === undefined) {
          console.log('MyWorkItemModel: my work reset without a task', this.get('id'));
          return;
        }
        const task: Record<string, unknown> = { ...this.get('task') };
        for (const field of TASK_RESET_FIELDS) {
          if (source[field] !== undefined) task[field] = source[field];
        }
        this.set({
          position: numberOf(row.position),
          scheduleStatus: numberOf(source.scheduleStatus),
          scheduleDate: scheduledDayOf(source),
          deadline: dateToMoment(source.deadline),
          startDate: dateToMoment(source.startDate),
          endDate: dateToMoment(source.endDate),
          task: task as MyWorkTask,
          isNew: typeof row.isNew === 'boolean' ? row.isNew : null,
        });
        return;
      }
      case EVENT: {
        const event = objectOf(row.event);
        this.set({
          position: numberOf(row.position),
          scheduleDate: dateToMoment(event?.startDate),
          event: event as MyWorkEvent | undefined,
        });
        return;
      }
      case REMINDER: {
        const reminder = objectOf(row.reminder);
        this.set({
          position: numberOf(row.position),
          scheduleDate: datetimeToMoment(reminder?.scheduleMoment),
          reminder: reminder as MyWorkReminder | undefined,
        });
        return;
      }
      default:
        console.log('MyWorkItemModel: my work reset unknown type', this.get('type'));
    }
  }

  protected override parseFields(data: PlainData): PlainData | undefined {
    switch (numberOf(data.type)) {
      case TASK: {
        const task = objectOf(data.task);
        return {
          task: task ?? null,
          scheduleStatus: task?.scheduleStatus,
          scheduleDate: task ? scheduledDayOf(task) : null,
          projectId: task?.projectId,
          companyId: task?.companyId,
          deadline: task?.deadline,
          startDate: task?.startDate,
          endDate: task?.endDate,
        };
      }
      case EVENT: {
        const event = objectOf(data.event);
        return {
          event: event ?? null,
          scheduleDate: dateToMoment(event?.startDate),
          scheduleStatus: SCHEDULED,
          projectId: event?.projectId,
        };
      }
      case REPORT:
      case RATE_EXPERIENCE:
        return { scheduleStatus: 0 };
      case REMINDER: {
        const reminder = objectOf(data.reminder);
        return {
          reminder: reminder ?? null,
          scheduleDate: datetimeToMoment(reminder?.scheduleMoment),
          scheduleStatus: reminder?.scheduleStatus,
        };
      }
      default:
        console.log('MyWorkItemModel: unknown my work type', data.type);
        return undefined;
    }
  }
}

/** A day folder of the exported totals. */
export interface MyWorkDay {
  /** The day, "YYYY-MM-DD". */
  date: string;
  items: MyWorkItemModel[];
}

/** The grouped task and event items that the store's `myWork` slice shows. */
export interface MyWorkTotals {
  inbox: MyWorkItemModel[];
  /** Always empty: an item of an earlier day is in "today". */
  pastdue: MyWorkItemModel[];
  today: MyWorkItemModel[];
  someday: MyWorkItemModel[];
  /** The later days, earliest first. */
  scheduled: MyWorkDay[];
}

function isTaskOrEvent(item: MyWorkItemModel): boolean {
  const type = item.get('type');
  return type === TASK || type === EVENT;
}

/** What the My work order compares, read once per item and sort. */
interface ItemSortKey {
  readonly position: number | undefined;
  /** The creation time in milliseconds. */
  readonly created: number | undefined;
}

function sortKeyOf(item: MyWorkItemModel): ItemSortKey {
  const created = item.get('dateCreated');
  return { position: item.get('position'), created: created ? created.valueOf() : undefined };
}

// Position first; between equal positions the later-created item. An item without a creation
// time ties with the others of its position.
function compareSortKeys(a: ItemSortKey, b: ItemSortKey): number {
  const left = a.position;
  const right = b.position;
  if (left !== right) {
    if (left === undefined) return 1;
    if (right === undefined) return -1;
    return left - right;
  }
  if (a.created === undefined || b.created === undefined) return 0;
  return b.created - a.created;
}

// The keys are read before the sort, not in each of its many comparisons: a read goes through
// `get` and a date's `valueOf`, and a large My work list sorts with tens of thousands of them.
const itemOrder: OrderCompareKeys<MyWorkItemModel, ItemSortKey> = {
  key: sortKeyOf,
  compareKeys: compareSortKeys,
  // So that the folder views place an item that enters them by binary search.
  reads: ['position', 'dateCreated'],
};

/**
 * The signed-in user's My work items in folder order, with one live view per folder asked for.
 * Position changes do not re-sort it: readers that need the order call `sort()` first.
 */
export class MyWorkCollection extends defineCollection(MyWorkItemModel, { order: itemOrder }) {
  private readonly folderViews = new Map<string, LiveView<MyWorkItemModel>>();
  // The local day the folder views were last computed on.
  private foldersDay = 0;

  /**
   * The live view of the items of the folder, built on the first request and kept for the life of
   * the collection. On the first read after midnight every folder view is recomputed once.
   */
  folder(folderName: string): LiveView<MyWorkItemModel> {
    this.followDay();
    let view = this.folderViews.get(folderName);
    if (view === undefined) {
      view = this.view({ filter: (item) => item.get('folder') === folderName });
      this.folderViews.set(folderName, view);
    }
    return view;
  }

  /** The task and event items of the folder, in the collection's order. */
  filterByFolderAndTypeTask(folderName: string): MyWorkCollection {
    this.followDay();
    return this.subset((item) => isTaskOrEvent(item) && item.get('folder') === folderName);
  }

  /** The task of the first task item of that task id; null when there is none. */
  findTaskById(taskId: string): MyWorkTask | null {
    const item = this.find(
      (record) => record.get('type') === TASK && record.get('task')?.id === taskId,
    );
    return item?.get('task') ?? null;
  }

  /** The task and event items grouped by folder; it attaches `project`, `fromUser` and `url`. */
  exportMobile(): MyWorkTotals {
    this.followDay();
    const today = localDayNumber();
    const { projects, users } = getQv().session;
    const totals: MyWorkTotals = { inbox: [], pastdue: [], today: [], someday: [], scheduled: [] };
    const days = new Map<string, MyWorkItemModel[]>();
    const items = this.models;
    for (let i = 0; i < items.length; i += 1) {
      const item = items[i];
      if (!isTaskOrEvent(item)) continue;
      const projectId = item.get('projectId');
      const fromUserId = item.get('fromUserId');
      item.project = projectId === undefined ? undefined : projects.get(projectId);
      item.fromUser = fromUserId === undefined ? undefined : users.get(fromUserId);
      const task = item.get('task');
      if (task && task.id !== undefined) task.url = `t/${task.id}`;
      const folder = item.folderOn(today);
      if (folder === INBOX) totals.inbox.push(item);
      else if (folder === TODAY) totals.today.push(item);
      else if (folder === SOMEDAY) totals.someday.push(item);
      else if (folder === PASTDUE) totals.pastdue.push(item);
      else if (folder !== undefined && folder.startsWith(DAY)) {
        // By folder, whose day is cut out once per day rather than once per item.
        const dayItems = days.get(folder);
        if (dayItems === undefined) days.set(folder, [item]);
        else dayItems.push(item);
      }
    }
    for (const [folder, dayItems] of days) {
      totals.scheduled.push({ date: folder.slice(DAY.length), items: dayItems });
    }
    totals.scheduled.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    return totals;
  }

  override sort(options?: SilentOption): this {
    this.followDay();
    return super.sort(options);
  }

  override reset(items?: readonly ItemOf<MyWorkItemModel>[] | null, options?: AddOptions): this {
    // A reset recomputes the folder views on today's date.
    this.foldersDay = localDayNumber();
    return super.reset(items, options);
  }

  // Folder views follow the items' own changes; a new local day is caught here, on the next read,
  // so no timer or per-item listener is needed.
  private followDay(): void {
    const today = localDayNumber();
    if (today === this.foldersDay) return;
    this.foldersDay = today;
    for (const view of this.folderViews.values()) view.refresh();
  }
}
