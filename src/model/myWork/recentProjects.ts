import { datetimeProp } from '@/model/dateProps';
import type { Collection } from '@/model/observable';
import { defineCollection, defineModel, prop } from '@/model/observable';

import type { RecentEntry } from './storedText';
import {
  datedEntriesOf,
  datedEntriesText,
  fetchRecent,
  readStoredText,
  signedInUserKnown,
  writeStoredText,
} from './storedText';

export const RECENT_PROJECTS_KEY = 'recent.projects';
export const RECENT_PROJECTS_NEW_TASK_KEY = 'recent.projectsNewTask';

/** A recently used project and when it was used. */
export class RecentProjectModel extends defineModel({
  props: {
    projectId: prop.text(),
    date: datetimeProp(),
  },
}) {}

const RecentProjectsList = defineCollection(RecentProjectModel, {
  key: 'projectId',
  order: { by: 'date', descending: true },
});

function addEntries(
  list: Collection<RecentProjectModel>,
  entries: readonly RecentEntry[],
  silent: boolean,
): void {
  list.add(
    entries.map(({ id, date }) => ({ projectId: id, date })),
    { silent },
  );
}

function entryOf(project: RecentProjectModel): RecentEntry {
  return { id: project.get('projectId') ?? '', date: project.get('date') };
}

/** The projects viewed lately, newest first; stored under "recent.projects". */
export class RecentProjectsCollection extends RecentProjectsList {
  /**
   * Reads the stored list. With nothing stored, asks the service once the signed-in user is known,
   * and stores its answer. Settles when done; never rejects.
   */
  init(): Promise<void> {
    const tag = 'RecentProjectsCollection';
    return readStoredText(RECENT_PROJECTS_KEY, tag)
      .then(async (text) => {
        if (text !== null) {
          addEntries(this, datedEntriesOf(text), true);
          return;
        }
        if (!signedInUserKnown()) return;
        const answered = await fetchRecent('recent/projects', 'recentProjects', 'projectId', tag);
        if (answered === null) return;
        addEntries(this, answered, false);
        this.save();
      })
      .catch((error: unknown) => console.log(`${tag}: error`, error));
  }

  save(): void {
    writeStoredText(RECENT_PROJECTS_KEY, datedEntriesText(this.map(entryOf)));
  }
}

/** The projects chosen lately for a new task, newest first; read from "recent.projectsNewTask". */
export class RecentProjectsNewTaskCollection extends RecentProjectsList {
  /** Reads the stored list; nothing else fills it. Settles when done; never rejects. */
  init(): Promise<void> {
    const tag = 'RecentProjectsNewTaskCollection';
    return readStoredText(RECENT_PROJECTS_NEW_TASK_KEY, tag)
      .then((text) => {
        if (text !== null) addEntries(this, datedEntriesOf(text), true);
      })
      .catch((error: unknown) => console.log(`${tag}: error`, error));
  }
}
