// The one-line notices of system entries: pending reply, move, priority change and
// action-required change.
import { ListItem, Text } from '@/ui';

import { priorityLevel } from './messagePeople';
import type { MessageRowProps } from './rowTypes';

function NoticeRow({ text, testID }: { text: string; testID: string }) {
  return (
    <ListItem qv-list-item-task-message testID={testID}>
      <Text msg-system>{text}</Text>
    </ListItem>
  );
}

/** "Pending reply " and how long the reply is awaited. */
export function PendingReplyMessage({ message }: MessageRowProps) {
  const wait = message.getBackTime ? message.getBackTime.humanize() : '';
  return <NoticeRow text={`Pending reply ${wait}`} testID={`message-pending-${message.id}`} />;
}

/** The service's own words about the move. */
export function MoveMessage({ message }: MessageRowProps) {
  return <NoticeRow text={message.message ?? ''} testID={`message-move-${message.id}`} />;
}

/** "Changed priority to " and the level's name in the task's organization. */
export function PriorityMessage({ message, people }: MessageRowProps) {
  const level = priorityLevel(message.message);
  // Without a level there is no name to look up; the entry's text is all there is.
  const name =
    level === null ? (message.message ?? '') : (people.priorityNames.get(level) ?? String(level));
  return (
    <NoticeRow text={`Changed priority to ${name}`} testID={`message-priority-${message.id}`} />
  );
}

/** Who must act now, or that nobody must. */
export function ArChangeMessage({ message, people }: MessageRowProps) {
  const text = message.toUserId
    ? `Action required by ${people.users.get(message.toUserId)?.name ?? ''}`
    : 'No action required';
  return <NoticeRow text={text} testID={`message-ar-${message.id}`} />;
}
