import { AR_NO_ACTION_REQUIRED } from '@/components';
import { systemStatus } from '@/model/const';
import type { AttachmentRecord, TaskDetails } from '@/model/task/types';
import type { TaskReply } from '@/store/actions/taskActions';

/** What the reply form holds when it is sent. */
export interface ReplyChoice {
  /** A user id, "no-ar" for nobody, or null while nobody is chosen. */
  readonly userId: string | null;
  readonly statusId: string | null;
  /** The text as typed; null while nothing was typed. */
  readonly message: string | null;
  readonly attachments: readonly AttachmentRecord[];
  readonly reportedMinutes: number | null;
}

/** The failed checks of a send. */
export interface ReplyErrors {
  readonly userId?: true;
  readonly statusId?: true;
  readonly message?: true;
}

export const NO_ERRORS: ReplyErrors = {};

/** A status as the form compares it: its id and system status. */
export interface StatusFacts {
  readonly id: string;
  readonly systemStatus: number | null | undefined;
}

type ReplyTask = Pick<
  TaskDetails,
  'users' | 'actionRequiredUserId' | 'isOpen' | 'taskStatusId' | 'companyId'
>;

/**
 * Who must act when the form opens: with exactly one task user, the current one or nobody
 * ("no-ar"); otherwise no choice, so that the user has to make one.
 */
export function initialUserId(task: Pick<ReplyTask, 'users' | 'actionRequiredUserId'>) {
  if (task.users.length !== 1) return null;
  return task.actionRequiredUserId ?? AR_NO_ACTION_REQUIRED;
}

/**
 * The status the form opens with: an open task keeps its own. A closed task is being re-opened,
 * so it starts on the first open status the task may take (none when there is no such status).
 */
export function initialStatusId(
  task: Pick<ReplyTask, 'isOpen' | 'taskStatusId'>,
  statuses: readonly StatusFacts[],
): string | null {
  if (task.isOpen) return task.taskStatusId;
  return statuses.find((status) => systemStatus.isOpen(status.systemStatus))?.id ?? null;
}

/** The chosen user as the service takes it: "no-ar" is nobody. */
export function selectedUser(userId: string | null): string | null {
  return userId === AR_NO_ACTION_REQUIRED ? null : userId;
}

const typed = (message: string | null) => message !== null && message !== '';

/**
 * The checks of a send. A message is needed only when the reply changes nothing else: the same
 * user must act, the status stays and is not a closed one.
 */
export function replyErrors(
  choice: ReplyChoice,
  task: ReplyTask,
  isClosedStatus: (statusId: string) => boolean,
): ReplyErrors {
  const selected = selectedUser(choice.userId);
  const current = task.actionRequiredUserId ?? null;
  const messageOptional =
    (choice.statusId !== null && isClosedStatus(choice.statusId)) ||
    selected !== current ||
    choice.statusId !== task.taskStatusId;
  return {
    ...(choice.userId === null ? { userId: true } : {}),
    ...(choice.statusId === null ? { statusId: true } : {}),
    ...(!messageOptional && !typed(choice.message) ? { message: true } : {}),
  };
}

export const hasErrors = (errors: ReplyErrors) =>
  errors.userId === true || errors.statusId === true || errors.message === true;

/** The one request a send makes. */
export type ReplyRequest =
  | { readonly kind: 'reply'; readonly reply: TaskReply }
  | { readonly kind: 'arUser'; readonly userId: string | null };

/**
 * A reply, unless the send only hands the task to another user: nothing typed, the same status,
 * and nothing attached or reported, which the action-required update would drop.
 */
export function replyRequest(choice: ReplyChoice, task: ReplyTask): ReplyRequest {
  const selected = selectedUser(choice.userId);
  const current = task.actionRequiredUserId ?? null;
  const onlyHandedOver =
    selected !== current &&
    !typed(choice.message) &&
    choice.statusId === task.taskStatusId &&
    choice.attachments.length === 0 &&
    choice.reportedMinutes === null;
  if (onlyHandedOver) return { kind: 'arUser', userId: selected };
  return {
    kind: 'reply',
    reply: {
      companyId: task.companyId,
      actionRequireUser: selected,
      status: choice.statusId,
      message: (choice.message ?? '').trim(),
      attachments: choice.attachments,
      reportedMinutes: choice.reportedMinutes,
    },
  };
}

/** The minutes and the time button's text of an hour and a minute ("1h.:30m."). */
export function reportedTimeOf(hour: number, minute: number): { minutes: number; text: string } {
  const h = Math.trunc(hour);
  const m = Math.trunc(minute);
  return { minutes: 60 * h + m, text: `${h}h.:${m}m.` };
}
