/*
 * Draws a task's priority as a badge. Ordinary levels get an inline colour from `priorityColor`;
 * emergency and blocker get none and are marked by their own flags on the badge. The caller's
 * `style` comes last, so it can override the colour.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { priority as priorityConst } from '@/model/const';
import { Badge } from '@/ui';

export interface TaskPriorityIconProps {
  priority?: number | null;
  tiny?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The background of an ordinary level; none for blocker, emergency and unknown levels. */
export function priorityColor(priority: number): string | undefined {
  const { levels, colors } = priorityConst;
  if (priority === levels.emergency || priority === levels.blocker) return undefined;
  // The cast admits that a level may have no entry; the check below then gives undefined instead
  // of the text "#undefined".
  const hex = (colors as Readonly<Record<number, string | undefined>>)[priority];
  return hex ? `#${hex}` : undefined;
}

/** The dot of a task's priority; nothing without one. */
export function TaskPriorityIcon({ priority, tiny, style }: TaskPriorityIconProps) {
  if (typeof priority !== 'number' || !Number.isFinite(priority) || priority === 0) return null;
  const { levels } = priorityConst;
  const color = priorityColor(priority);
  return (
    <Badge
      task-priority-icon={tiny !== true}
      task-priority-icon-tiny={tiny === true}
      tpi-emergency={priority === levels.emergency}
      tpi-blocker={priority === levels.blocker}
      style={[color ? { backgroundColor: color } : undefined, style]}
      testID="task-priority-icon"
    />
  );
}
