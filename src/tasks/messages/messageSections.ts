// The Messages tab's reading of a task's history: which entries show, how they group under a
// sender-and-day header, and which row each one draws.
import { taskMessage } from '@/model/const';
import type { TaskDetails, TaskMessage } from '@/model/task/types';

const KIND = taskMessage.type;

/** The kinds the tab shows; the others neither draw a row nor start a section. */
export const KEPT_KINDS: ReadonlySet<number> = new Set([
  KIND.FIRST,
  KIND.MESSAGE,
  KIND.NO_REPLY,
  KIND.PRIORITY,
  KIND.SET_DEADLINE,
  KIND.MOVE,
  KIND.TIME_REPORT,
  KIND.AR_CHANGE,
]);

export type MessageRowKind = 'message' | 'pendingReply' | 'priority' | 'move' | 'arChange';

/** One kept entry and the text the tab shows for it. */
export interface ShownEntry {
  /** The entry as the record holds it (what "Edit" starts from). */
  readonly message: TaskMessage;
  /** The text shown: the entry's own, or the task's title for an empty first entry. */
  readonly text: string;
  /** The row it draws; null for none. */
  readonly row: MessageRowKind | null;
}

/** A run of entries of one sender on one local day; the header is drawn from the first. */
export interface MessageSection {
  readonly key: string;
  readonly fromUserId: string | null;
  /** "YYYY-MM-DD" of the first entry's local creation time; "" when it has none. */
  readonly day: string;
  readonly first: TaskMessage;
  readonly data: readonly ShownEntry[];
}

/**
 * The row an entry of that kind, text and files draws. A message with files but no text still
 * draws its row, without the text line: its files would be seen nowhere else.
 */
export function rowKind(
  type: number | null,
  text: string,
  hasFiles: boolean,
): MessageRowKind | null {
  switch (type) {
    case KIND.FIRST:
    case KIND.MESSAGE:
    case KIND.TIME_REPORT:
      return text !== '' || hasFiles ? 'message' : null;
    case KIND.NO_REPLY:
      return 'pendingReply';
    case KIND.PRIORITY:
      return 'priority';
    case KIND.MOVE:
      return 'move';
    case KIND.AR_CHANGE:
      return 'arChange';
    default:
      return null;
  }
}

const localDay = (message: TaskMessage) => message.momentCreated?.format('YYYY-MM-DD') ?? '';

/**
 * The kept entries in the record's order, with their shown text. An empty first entry shows
 * the task's title; the record itself is left as it is.
 */
export function shownEntries(task: Pick<TaskDetails, 'messages' | 'title'>): ShownEntry[] {
  const kept = task.messages.filter((message) => KEPT_KINDS.has(message.type ?? -1));
  return kept.map((message, index) => {
    const own = message.message ?? '';
    const text = index === 0 && own === '' ? (task.title ?? '') : own;
    const hasFiles = (message.attachments?.length ?? 0) > 0;
    return { message, text, row: rowKind(message.type, text, hasFiles) };
  });
}

/** The kept entries cut into sections; a section keeps its header even when no entry draws. */
export function messageSections(task: Pick<TaskDetails, 'messages' | 'title'>): MessageSection[] {
  const sections: {
    key: string;
    fromUserId: string | null;
    day: string;
    first: TaskMessage;
    data: ShownEntry[];
  }[] = [];
  for (const entry of shownEntries(task)) {
    const { message } = entry;
    const day = localDay(message);
    const last = sections[sections.length - 1];
    if (last && last.fromUserId === message.fromUserId && last.day === day) {
      last.data.push(entry);
    } else {
      sections.push({
        key: message.id,
        fromUserId: message.fromUserId,
        day,
        first: message,
        data: [entry],
      });
    }
  }
  return sections;
}
