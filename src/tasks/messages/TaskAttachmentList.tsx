/*
 * Draws the attachments of one entry, giving each the same navigation, address sources and link
 * opener; an undefined source or opener leaves the child to its own default.
 */
import type { AttachmentRecord } from '@/model/task/types';
import { View } from '@/ui';

import type { AttachmentSources } from './attachmentAddress';
import type { MessageNavigation } from './rowTypes';
import { TaskAttachment } from './TaskAttachment';

export interface TaskAttachmentListProps {
  attachments: readonly AttachmentRecord[];
  navigation: MessageNavigation;
  sources?: AttachmentSources;
  openLink?: (address: string) => void;
}

/** The attachments of one entry, in a wrapping row, in the entry's order. */
export function TaskAttachmentList({
  attachments,
  navigation,
  sources,
  openLink,
}: TaskAttachmentListProps) {
  // The index in the key keeps rows apart when file ids repeat or are missing: two records without
  // one become "0-" and "1-".
  return (
    <View qv-task-attachments testID="task-attachments">
      {attachments.map((attachment, index) => (
        <TaskAttachment
          key={`${index}-${String(attachment.fileId ?? '')}`}
          attachment={attachment}
          navigation={navigation}
          sources={sources}
          openLink={openLink}
        />
      ))}
    </View>
  );
}
