import { getQv } from '@/model/instance';
import type { Session } from '@/model/session/session';
import type { ServiceRecord } from '@/model/small/serviceRecord';
import { idText } from '@/model/small/serviceRecord';
import { apiCall } from '@/services/api/apiCall';
import { isRecord } from '@/services/api/apiUtils';
import { SessionLoader } from '@/services/api/sessionLoader';
import type { MissingRequest } from '@/services/api/sessionPort';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { actionTypes } from '@/store/actionTypes';
import type { PromiseAction } from '@/store/configureStore';
import type { FavoriteRow, FavoritesResult } from '@/store/state';

/** GET "starred-items": the starred projects and tasks, in the service's order. */
export interface StarredItems {
  readonly projects: readonly ServiceRecord[];
  readonly tasks: readonly ServiceRecord[];
}

/** A pin's task or project record, as far as the pins name one. */
export interface PinnedRecords {
  readonly tasks: readonly ServiceRecord[];
  readonly projects: readonly ServiceRecord[];
}

/** The favorites in display order; pinned records carry `pin`. */
export interface FavoritesLists extends FavoritesResult {
  readonly tasks: readonly FavoriteRow[];
  readonly projects: readonly FavoriteRow[];
}

/** Where a pinned record not starred is looked up before the pin's own copy is used. */
export interface FavoriteFallbacks {
  task(id: string): ServiceRecord | null | undefined;
  project(id: string): ServiceRecord | null | undefined;
}

function recordsOf(list: unknown): ServiceRecord[] {
  return Array.isArray(list)
    ? list.filter((row): row is ServiceRecord => isRecord(row) && idText(row.id) !== undefined)
    : [];
}

/** The answer's two lists; an absent list, or a row without an id, counts as nothing. */
export function readStarredItems(data: unknown): StarredItems {
  const answer = isRecord(data) ? data : {};
  return { projects: recordsOf(answer.projects), tasks: recordsOf(answer.tasks) };
}

function withoutRepeats(ids: readonly unknown[]): string[] {
  const seen = new Set<string>();
  for (const id of ids) {
    const text = idText(id);
    if (text !== undefined) seen.add(text);
  }
  return [...seen];
}

/** The ids the favorites name, for `findMissing`. */
export function favoritesMissingRequest(
  starred: StarredItems,
  pins: PinnedRecords,
): MissingRequest {
  return {
    users: withoutRepeats(starred.tasks.map((task) => task.actionRequiredUserId)),
    taskTypes: withoutRepeats([
      ...starred.tasks.map((task) => task.taskTypeId),
      ...pins.tasks.map((task) => task.taskTypeId),
    ]),
    statuses: withoutRepeats([
      ...starred.tasks.map((task) => task.statusId),
      ...starred.projects.map((project) => project.statusId),
    ]),
    projects: withoutRepeats([
      ...starred.tasks.map((task) => task.projectId),
      ...starred.projects.map((project) => project.id),
      ...pins.projects.map((project) => project.id),
    ]),
  };
}

// The flag goes on a copy: the records come from the session and My work, which must not change.
function pinned(record: ServiceRecord): FavoriteRow {
  return { ...record, pin: true };
}

function mergeKind(
  pins: readonly ServiceRecord[],
  starred: readonly ServiceRecord[],
  fallback: (id: string) => ServiceRecord | null | undefined,
): FavoriteRow[] {
  const byId = new Map<string, ServiceRecord>();
  for (const record of starred) {
    const id = idText(record.id);
    if (id !== undefined && !byId.has(id)) byId.set(id, record);
  }
  const listed = new Set<string>();
  const rows: FavoriteRow[] = [];
  for (const pin of pins) {
    const id = idText(pin.id);
    if (id === undefined || listed.has(id)) continue;
    listed.add(id);
    rows.push(pinned(byId.get(id) ?? fallback(id) ?? pin));
  }
  for (const record of starred) {
    const id = idText(record.id);
    if (id === undefined || listed.has(id)) continue;
    listed.add(id);
    rows.push(record);
  }
  return rows;
}

/** Pins first, in the pins' order and flagged `pin`, then the other starred records. */
export function mergeFavorites(
  starred: StarredItems,
  pins: PinnedRecords,
  fallbacks: FavoriteFallbacks,
): FavoritesLists {
  return {
    tasks: mergeKind(pins.tasks, starred.tasks, (id) => fallbacks.task(id)),
    projects: mergeKind(pins.projects, starred.projects, (id) => fallbacks.project(id)),
  };
}

/** The task and project records the session's pins hold, in the pins' order. */
export function pinnedRecordsOf(session: Session): PinnedRecords {
  const tasks: ServiceRecord[] = [];
  const projects: ServiceRecord[] = [];
  for (const pin of session.pins.models) {
    const task = pin.get('task');
    const project = pin.get('project');
    if (isRecord(task)) tasks.push(task);
    else if (isRecord(project)) projects.push(project);
  }
  return { tasks, projects };
}

function sessionFallbacks(session: Session): FavoriteFallbacks {
  return {
    task: (id) => session.myWork.findTaskById(id) as ServiceRecord | null,
    project: (id) => session.projects.get(id)?.toJSON(),
  };
}

/** The starred items merged with the session's pins, once the session has what they name. */
export function getFavoritesData(): Promise<FavoritesLists> {
  return new Promise((resolve, reject) => {
    apiCall(null, 'GET', 'starred-items')
      .done((data) => {
        const starred = readStarredItems(data);
        const { session } = getQv();
        const missing = session.findMissing(
          favoritesMissingRequest(starred, pinnedRecordsOf(session)),
        );
        new SessionLoader()
          .done(() => {
            try {
              // The pins may have changed while the loader ran: read them afresh.
              resolve(mergeFavorites(starred, pinnedRecordsOf(session), sessionFallbacks(session)));
            } catch (error) {
              reject(error);
            }
          })
          .fail((error) => {
            console.log('getFavoritesData sessionLoader reject', error);
            sentryLogger.captureException(error);
            reject(error);
          })
          .process(missing);
      })
      .fail((error) => reject(error));
  });
}

/** `FAVORITES_LOAD`: the slice empties while it loads, then holds both lists or the error. */
export function loadFavorites(): PromiseAction<typeof actionTypes.FAVORITES_LOAD, FavoritesLists> {
  return { type: actionTypes.FAVORITES_LOAD, payload: getFavoritesData() };
}
