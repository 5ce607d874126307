/*
 * Draws a task status as a single line of upper-case text in the colour looked up from the record,
 * and draws nothing when there is no status; a missing name gives empty text.
 */
import { getColorById } from '@/ui/colors';
import type { Readable } from '@/ui/records';
import { readField, readText } from '@/ui/records';
import { Text } from '@/ui/Text';

export interface TaskStatusNameProps {
  status?: Readable<'name' | 'color'> | null;
}

/** A status name in capitals, in its status colour. */
export function TaskStatusName({ status }: TaskStatusNameProps) {
  if (!status) return null;
  return (
    <Text
      task-status-name
      numberOfLines={1}
      style={{ color: getColorById(readField(status, 'color')) }}
    >
      {(readText(status, 'name') ?? '').toUpperCase()}
    </Text>
  );
}
