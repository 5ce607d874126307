/*
 * Draws the glyph of a task type in a badge and passes the caller's display flags on as badge
 * attributes; without a task type it draws nothing.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Badge } from '@/ui/components';
import { taskGlyphText } from '@/ui/glyphs';
import { IconText } from '@/ui/IconText';
import type { RecordReader } from '@/ui/records';
import { readText } from '@/ui/records';

/** A task type record or a task-type option row (`value`, `label`, `icon`). */
export type TaskTypeIconType =
  | RecordReader<'icon'>
  | { readonly value?: unknown; readonly label?: unknown; readonly icon?: unknown };

export interface TaskTypeIconProps {
  taskType?: TaskTypeIconType | null;
  /**
   * The three flags are compared with true before they reach the badge, so one that is left out
   * arrives as false and not as undefined.
   */
  selected?: boolean;
  inHeader?: boolean;
  inList?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The glyph badge of a task type. */
export function TaskTypeIcon({ taskType, selected, inHeader, inList, style }: TaskTypeIconProps) {
  if (!taskType) return null;
  return (
    <Badge
      task-type-icon
      task-type-icon-selected={selected === true}
      task-type-icon-in-header={inHeader === true}
      task-type-icon-in-list={inList === true}
      testID="task-type-icon"
      style={style}
    >
      <IconText>{taskGlyphText(readText(taskType, 'icon'))}</IconText>
    </Badge>
  );
}
