import type { StyleProp, TextStyle } from 'react-native';

import { event as eventTables } from '@/model/const';
import { TASK_ICON_FONT, getGlyphByType, glyphText } from '@/ui/glyphs';
import { readField, readText } from '@/ui/records';
import { Text } from '@/ui/Text';

import { currentSession } from './session';

const { type } = eventTables;

const GLYPH_BY_TYPE: Readonly<Record<number, string>> = {
  [type.PROJECT_EVENT]: 'qv-icon-event-project-event',
  [type.PROJECT_MILESTONE]: 'qv-icon-event-project-milestone',
  [type.PROJECT_DEADLINE]: 'qv-icon-event-project-deadline',
  [type.PROJECT_CREATED]: 'qv-icon-event-project-created',
  [type.COMPANY_EVENT]: 'qv-icon-event-company-event',
  [type.COMPANY_HOLIDAY]: 'qv-icon-event-company-holiday',
  [type.PERSONAL_PAID_VACATION]: 'qv-icon-event-personal-vacation',
  [type.PERSONAL_NON_PAID_VACATION]: 'qv-icon-event-personal-vacation',
  [type.PERSONAL_SICK_LEAVE]: 'qv-icon-event-personal-sick-leave',
  [type.PERSONAL_TRAVEL]: 'qv-icon-event-personal-travel',
};

/** The icon-font glyph name of an event type; any other type falls to the glyph "file". */
export function eventGlyphName(eventType: unknown): string {
  return (typeof eventType === 'number' && GLYPH_BY_TYPE[eventType]) || 'file';
}

/** The icon key of a task deadline's task type, when the record and the session tell it. */
function deadlineTaskIcon(event: unknown): string | undefined {
  const taskTypeId = readText(readField(event, 'task'), 'taskTypeId');
  if (!taskTypeId) return undefined;
  return readText(currentSession()?.taskTypes.get(taskTypeId), 'icon');
}

export interface EventIconProps {
  /** An event record or plain event data: its `type`, and `task` for a task deadline. */
  event?: unknown;
  style?: StyleProp<TextStyle>;
}

/** The glyph of an event's type. */
export function EventIcon({ event, style }: EventIconProps) {
  if (event === null || event === undefined) return null;
  const eventType = readField(event, 'type');
  if (eventType === type.TASK_DEADLINE) {
    const icon = deadlineTaskIcon(event);
    if (icon !== undefined) {
      return (
        <Text qv-icon qv-event-icon style={[{ fontFamily: TASK_ICON_FONT }, style]}>
          {String.fromCodePoint(getGlyphByType(icon))}
        </Text>
      );
    }
  }
  return (
    <Text qv-icon qv-event-icon style={style} testID="event-icon">
      {glyphText(eventGlyphName(eventType))}
    </Text>
  );
}
