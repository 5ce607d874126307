import { datetimeProp } from '@/model/dateProps';
import { dayjs } from '@/model/dayjs';
import { defineCollection, defineModel, prop } from '@/model/observable';
import { idText } from '@/services/serviceFields';

import type { RecentEntry } from './storedText';
import {
  datedEntriesOf,
  datedEntriesText,
  fetchRecent,
  readStoredText,
  signedInUserKnown,
  writeStoredText,
} from './storedText';

export const RECENT_TASKS_KEY = 'recent.tasks';
const TAG = 'RecentTasksCollection';

/** A task the user has just worked with, as `taskView` takes it (a new task, a task row). */
export interface ViewedTask {
  id: string;
  title?: string | null;
  taskTypeId?: string | number | null;
  /** The task type id under its older name. */
  type?: string | number | null;
  projectId?: string | null;
  arUserId?: string | null;
  actionRequiredUserId?: string | null;
}

/** A recently viewed task. Only its id and time are stored: the rest lasts for the process. */
export class RecentTaskModel extends defineModel({
  props: {
    taskId: prop.text(),
    date: datetimeProp(),
    title: prop.text(),
    taskTypeId: prop.text(),
    projectId: prop.text(),
    actionRequiredUserId: prop.text(),
    systemStatus: prop.number(),
  },
}) {}

function entryOf(task: RecentTaskModel): RecentEntry {
  return { id: task.get('taskId') ?? '', date: task.get('date') };
}

/** The tasks viewed lately, newest first, at most `maxTasks`; stored under "recent.tasks". */
export class RecentTasksCollection extends defineCollection(RecentTaskModel, {
  key: 'taskId',
  order: { by: 'date', descending: true },
}) {
  static readonly maxTasks = 100;

  /**
   * Reads the stored list. With nothing stored, asks the service once the signed-in user is known,
   * and stores its answer. Settles when done; never rejects.
   */
  init(): Promise<void> {
    return readStoredText(RECENT_TASKS_KEY, TAG)
      .then(async (text) => {
        if (text !== null) {
          this.addEntries(datedEntriesOf(text), true);
          return;
        }
        if (!signedInUserKnown()) return;
        const answered = await fetchRecent('recent/tasks', 'recentTasks', 'taskId', TAG);
        if (answered === null) return;
        this.addEntries(answered, false);
        this.save();
      })
      .catch((error: unknown) => console.log(`${TAG}: error`, error));
  }

  /** Records that the user has just worked with the task, and stores the list. */
  taskView(task: ViewedTask): void {
    const now = dayjs();
    const held = this.get(task.id);
    // A task already listed only gets its new time; it moves up at the next re-sort.
    if (held) held.set('date', now);
    else {
      this.add({
        taskId: task.id,
        date: now,
        title: task.title,
        taskTypeId: idText(task.taskTypeId ?? task.type),
        projectId: task.projectId,
        actionRequiredUserId: task.arUserId ?? task.actionRequiredUserId,
      });
    }
    this.keepFirst();
    this.save();
  }

  save(): void {
    writeStoredText(RECENT_TASKS_KEY, datedEntriesText(this.map(entryOf)));
  }

  private addEntries(entries: readonly RecentEntry[], silent: boolean): void {
    this.add(
      entries.map(({ id, date }) => ({ taskId: id, date })),
      { silent },
    );
    this.keepFirst();
  }

  private keepFirst(): void {
    const max = RecentTasksCollection.maxTasks;
    if (this.length > max) this.remove(this.models.slice(max));
  }
}
