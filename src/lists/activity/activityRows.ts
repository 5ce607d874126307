import {
  communicationFlow,
  eventHistory,
  project as projectTables,
  projectHistory,
} from '@/model/const';
import { dateToMoment } from '@/model/dateTypes';
import { dayTextOf } from '@/model/dateTypes';
import type { Session } from '@/model/session/session';
import type {
  ActivityItemModel,
  ActivityStreamDay,
  ActivityStreamGroup,
} from '@/model/small/activity';

// The activity stream as the screen draws it: plain rows with their labels, users and statuses
// already looked up, so the list renders without reaching for the model.

export const DAY_TITLE_FORMAT = 'dddd, MMM D';

/** A user as an avatar or a name shows it. */
export interface ActivityUser {
  readonly id?: string;
  readonly name?: string;
  readonly icon?: string;
}

export interface ActivityStatus {
  readonly name?: string;
  readonly color?: number;
}

/** Where the rows look up what the items name by id. */
export interface ActivityNames {
  user(id: string | null | undefined): ActivityUser | undefined;
  status(id: string | null | undefined): ActivityStatus | undefined;
  taskTypeIcon(taskTypeId: string | null | undefined): string | undefined;
}

/** What a row says: a kind label, then a message, a status or a one-line text. */
export type ActivityRowContent =
  | { readonly kind: 'label'; readonly label: string }
  | { readonly kind: 'message'; readonly label: string; readonly text: string }
  | { readonly kind: 'line'; readonly label: string; readonly text: string }
  | { readonly kind: 'status'; readonly label: string; readonly status: ActivityStatus | null };

export interface ActivityRow {
  readonly key: string;
  readonly user: ActivityUser | null;
  /** The row's user differs from the row above it in the block. */
  readonly showAvatar: boolean;
  /** A new user below another one's rows: 16 points of space above. */
  readonly spaced: boolean;
  /** None for an update whose kind the stream does not describe. */
  readonly content: ActivityRowContent | null;
}

export type ActivityBlockHead =
  | { readonly kind: 'task'; readonly taskIcon: string | undefined }
  | { readonly kind: 'event'; readonly eventType: number | undefined }
  | { readonly kind: 'project'; readonly projectGlyph: string };

export interface ActivityBlock {
  readonly key: string;
  /** The id the block's press opens; none when the update names nothing to open. */
  readonly targetId: string | undefined;
  readonly head: ActivityBlockHead;
  readonly title: string;
  readonly rows: readonly ActivityRow[];
}

export interface ActivityDay {
  readonly key: string;
  readonly title: string;
  readonly blocks: readonly ActivityBlock[];
}

const CHANGE_FLOWS: ReadonlySet<number> = new Set([
  communicationFlow.COMMENT,
  communicationFlow.GET_BACK,
  communicationFlow.SWITCH,
  communicationFlow.INTERRUPT,
]);

const REPLY_KIND_LIMIT = 10;

function nameOf(user: ActivityUser | undefined): string {
  return user?.name ?? '';
}

/** A task message's rows: its text, its status change or creation, its new AR user. */
export function taskMessageContents(
  item: ActivityItemModel,
  names: ActivityNames,
): ActivityRowContent[] {
  const message = item.get('taskMessage');
  if (!message) return [];
  const contents: ActivityRowContent[] = [];
  const kind = message.get('type');
  const text = message.get('message');
  const flow = message.get('communicationFlow');
  const statusId = message.get('taskStatusId');
  const toUserId = message.get('toUserId');
  if (kind !== undefined && kind < REPLY_KIND_LIMIT && text) {
    contents.push({ kind: 'message', label: 'task message', text });
  }
  if (statusId) {
    contents.push({
      kind: 'status',
      label: 'changed status',
      status: names.status(statusId) ?? null,
    });
  } else if (flow === communicationFlow.FIRST) {
    contents.push({ kind: 'label', label: 'task created' });
  }
  if (flow !== undefined && CHANGE_FLOWS.has(flow) && toUserId) {
    contents.push({
      kind: 'line',
      label: 'changed AR user to',
      text: nameOf(names.user(toUserId)),
    });
  }
  return contents;
}

/** An event update's one row. */
export function eventUpdateContent(
  item: ActivityItemModel,
  names: ActivityNames,
): ActivityRowContent | null {
  const update = item.get('eventUpdate');
  switch (update?.historyType) {
    case eventHistory.CREATED:
      return { kind: 'label', label: 'event created' };
    case eventHistory.DATE_CHANGED: {
      // "YYYY-MM-DD" is a local day; an unreadable date leaves the label alone.
      const day = dateToMoment(update.startDate);
      return day
        ? { kind: 'line', label: 'event date changed', text: day.format(DAY_TITLE_FORMAT) }
        : { kind: 'label', label: 'event date changed' };
    }
    case eventHistory.ACCOMPLISHED:
      return { kind: 'label', label: 'event accomplished' };
    case eventHistory.REASSIGNED:
      return {
        kind: 'line',
        label: 'event reassigned to',
        text: nameOf(names.user(update.assignedToUserId)),
      };
    default:
      return null;
  }
}

/** A project update's one row. */
export function projectUpdateContent(
  item: ActivityItemModel,
  names: ActivityNames,
): ActivityRowContent | null {
  const update = item.get('projectUpdate');
  switch (update?.historyType) {
    case projectHistory.CREATED:
      return { kind: 'label', label: 'project created' };
    case projectHistory.STATUS_UPDATE:
      return {
        kind: 'line',
        label: 'changed status',
        text: names.status(update.newStatusId)?.name ?? '',
      };
    case projectHistory.CLOSED:
      return { kind: 'label', label: 'project closed' };
    default:
      return null;
  }
}

/**
 * The rows of one block. A run of rows by one user shows one avatar; a row by a new user below
 * another's rows stands apart.
 */
export function blockRows(
  items: readonly ActivityItemModel[],
  contentsOf: (item: ActivityItemModel) => readonly (ActivityRowContent | null)[],
  names: ActivityNames,
): ActivityRow[] {
  const rows: ActivityRow[] = [];
  let previousUser: string | undefined;
  for (const item of items) {
    const userId = item.get('userId');
    contentsOf(item).forEach((content, index) => {
      const first = rows.length === 0;
      const newUser = first || userId !== previousUser;
      rows.push({
        key: `${item.get('id') ?? ''}-${index}`,
        user: names.user(userId) ?? null,
        showAvatar: newUser,
        spaced: newUser && !first,
        content,
      });
      previousUser = userId;
    });
  }
  return rows;
}

function groupBlock(
  group: ActivityStreamGroup,
  names: ActivityNames,
  index: number,
): ActivityBlock {
  const { task, event, project, updates } = group;
  if (task) {
    return {
      key: `task-${task.id}`,
      targetId: task.id,
      head: { kind: 'task', taskIcon: names.taskTypeIcon(task.taskTypeId) },
      title: task.title ?? '',
      rows: blockRows(updates, (item) => taskMessageContents(item, names), names),
    };
  }
  if (event) {
    return {
      key: `event-${event.id}`,
      targetId: event.id,
      head: { kind: 'event', eventType: event.type ?? undefined },
      title: event.name ?? '',
      rows: blockRows(updates, (item) => [eventUpdateContent(item, names)], names),
    };
  }
  const projectId = updates[0]?.get('projectId');
  const systemType = project?.get('systemType');
  return {
    key: `project-${projectId ?? index}`,
    targetId: projectId,
    head: {
      kind: 'project',
      projectGlyph: (systemType !== undefined && projectTables.typeIcon[systemType]) || 'project',
    },
    title: project?.get('name') ?? '',
    rows: blockRows(updates, (item) => [projectUpdateContent(item, names)], names),
  };
}

/** The days as the list shows them. */
export function activityDays(
  days: readonly ActivityStreamDay[],
  names: ActivityNames,
): ActivityDay[] {
  return days.map((day) => ({
    key: dayTextOf(day.date),
    title: day.date.format(DAY_TITLE_FORMAT),
    blocks: day.updates.map((group, index) => groupBlock(group, names, index)),
  }));
}

/** The session's users, statuses and task types. */
export function sessionNames(session: Session): ActivityNames {
  return {
    user: (id) => {
      const user = id ? session.users.get(id) : undefined;
      return user
        ? { id: user.get('id'), name: user.get('name'), icon: user.get('icon') }
        : undefined;
    },
    status: (id) => {
      const status = id ? session.statuses.get(id) : undefined;
      return status ? { name: status.get('name'), color: status.get('color') } : undefined;
    },
    taskTypeIcon: (id) => (id ? session.taskTypes.get(id)?.get('icon') : undefined),
  };
}
