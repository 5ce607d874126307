/*
 * Draws a message or reply as up to four stacked parts: text with its menu button, attachments,
 * reported time and the on-behalf line. The helpers work out who may change the entry and what the
 * two extra lines say, returning null when a line does not apply, and the component leaves out
 * whatever is null or empty. Because the menu button sits in the text row, an entry shown without
 * text has no menu either.
 */
import { StyleSheet, View as NativeView } from 'react-native';

import { taskMessage } from '@/model/const';
import type { TaskDetails, TaskMessage } from '@/model/task/types';
import { minutesToHM } from '@/model/utils';
import { Button, Glyph, ListItem, Text } from '@/ui';
import { LinkedText } from '@/ui/LinkedText';

import type { AttachmentSources } from './attachmentAddress';
import type { MessagePeople } from './messagePeople';
import type { MessageMe, MessageRowProps } from './rowTypes';
import { TaskAttachmentList } from './TaskAttachmentList';

export interface TaskMessageItemProps extends MessageRowProps {
  /** The text shown (the task's title for an empty first entry). */
  text: string;
  me: MessageMe | null;
  sources?: AttachmentSources;
  openLink?: (address: string) => void;
}

/** The sender and organization managers may change an entry. */
export function canChangeMessage(
  message: Pick<TaskMessage, 'fromUserId'>,
  me: MessageMe | null,
  people: Pick<MessagePeople, 'isManager'>,
): boolean {
  // Checked before the user, so a manager passes even when me is null.
  if (people.isManager) return true;
  // The test for an id comes first so that a user without one cannot match an entry that has no
  // sender.
  return !!me?.id && me.id === message.fromUserId;
}

/** "Reported time 2:05" for the entry's report; nothing when the task lacks that report. */
export function reportedTimeLine(
  task: Pick<TaskDetails, 'timeReports'>,
  timeReportId: string | null,
): string | null {
  if (timeReportId === null) return null;
  // Ids are compared as strings, so a report whose id is the number 9 matches the entry's "9".
  const report = task.timeReports.find((row) => String(row.id ?? '') === timeReportId);
  const minutes = report?.reportedTime;
  // Also covers a report that was not found, since its minutes are then undefined.
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return null;
  // Rounding comes before the split into hours and minutes: 119.6 is split as 120, so the minutes
  // cannot round up to 60 on their own. For 125 the parts are 2 and 5, padded to "2:05".
  const { hours, mins } = minutesToHM(Math.round(minutes));
  return `Reported time ${hours}:${String(mins).padStart(2, '0')}`;
}

/** "Created by X on behalf of Y" for the first entry of a task created for someone else. */
export function onBehalfLine(
  message: Pick<TaskMessage, 'type'>,
  task: Pick<TaskDetails, 'createdByUserId' | 'createdOnBehalfByUserId'>,
  people: Pick<MessagePeople, 'users'>,
): string | null {
  if (message.type !== taskMessage.type.FIRST || !task.createdOnBehalfByUserId) return null;
  // A missing id, a user not in the map and an empty name all read "unknown".
  const name = (id: string | null) => (id && people.users.get(id)?.name) || 'unknown';
  // The field names read the other way round from the sentence: createdOnBehalfByUserId is the
  // person named as creator, and createdByUserId the one it was done for.
  return `Created by ${name(task.createdOnBehalfByUserId)} on behalf of ${name(task.createdByUserId)}`;
}

/** A message or reply: its text with links, its attachments, its reported time. */
export function TaskMessageItem(props: TaskMessageItemProps) {
  const { message, task, navigation, onPressMore, people, text, me } = props;
  const timeLine = reportedTimeLine(task, message.timeReportId);
  const behalfLine = onBehalfLine(message, task, people);
  const attachments = message.attachments;
  return (
    <ListItem qv-list-item-task-message testID={`message-${message.id}`}>
      {text !== '' ? (
        <NativeView style={styles.textRow}>
          <LinkedText style={styles.text} onOpenLink={props.openLink} testID="message-text">
            {text}
          </LinkedText>
          {canChangeMessage(message, me, people) ? (
            <Button transparent onPress={onPressMore} label="Message menu" testID="message-more">
              <Glyph name="more" />
            </Button>
          ) : null}
        </NativeView>
      ) : null}
      {attachments && attachments.length > 0 ? (
        <TaskAttachmentList
          attachments={attachments}
          navigation={navigation}
          sources={props.sources}
          openLink={props.openLink}
        />
      ) : null}
      {timeLine !== null ? (
        <Text msg-system testID="message-reported-time">
          {timeLine}
        </Text>
      ) : null}
      {behalfLine !== null ? (
        <Text msg-system testID="message-on-behalf">
          {behalfLine}
        </Text>
      ) : null}
    </ListItem>
  );
}

const styles = StyleSheet.create({
  textRow: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, fontSize: 15, lineHeight: 21, paddingBottom: 10 },
});
