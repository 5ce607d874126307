import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { event as eventConst } from '@/model/const';
import { glyphText } from '@/ui/glyphs';
import { IconText } from '@/ui/IconText';
import { readField, readText } from '@/ui/records';

import { TaskTypeIcon } from './TaskTypeIcon';
import { useModel } from './useModel';

const T = eventConst.type;

// Types without a glyph of their own (payment, extra workday, unknown) fall through to "file".
const GLYPH_BY_TYPE: ReadonlyMap<number, string> = new Map([
  [T.PROJECT_EVENT, 'qv-icon-event-project-event'],
  [T.PROJECT_MILESTONE, 'qv-icon-event-project-milestone'],
  [T.PROJECT_DEADLINE, 'qv-icon-event-project-deadline'],
  [T.PROJECT_CREATED, 'qv-icon-event-project-created'],
  [T.COMPANY_EVENT, 'qv-icon-event-company-event'],
  [T.COMPANY_HOLIDAY, 'qv-icon-event-company-holiday'],
  [T.PERSONAL_PAID_VACATION, 'qv-icon-event-personal-vacation'],
  [T.PERSONAL_NON_PAID_VACATION, 'qv-icon-event-personal-vacation'],
  [T.PERSONAL_SICK_LEAVE, 'qv-icon-event-personal-sick-leave'],
  [T.PERSONAL_TRAVEL, 'qv-icon-event-personal-travel'],
]);

/** The glyph name of an event type of the main icon font; "file" for the rest. */
export function eventGlyphName(type: unknown): string {
  const code = typeof type === 'number' ? type : Number(type);
  return GLYPH_BY_TYPE.get(code) ?? 'file';
}

/** The task type id of a task-deadline event's task; empty for other events. */
function deadlineTaskTypeId(event: unknown): string {
  if (Number(readField(event, 'type')) !== T.TASK_DEADLINE) return '';
  return readText(readField(event, 'task'), 'taskTypeId') ?? '';
}

export interface EventIconProps {
  event?: unknown;
  style?: StyleProp<ViewStyle & TextStyle>;
}

/** The glyph of an event's type; a task deadline shows its task's type badge. */
export function EventIcon({ event, style }: EventIconProps) {
  // A deadline's badge follows the session's task types, which may arrive after the event.
  const taskTypeId = event === null || event === undefined ? '' : deadlineTaskTypeId(event);
  const taskType = useModel(
    (session) => (taskTypeId ? session.taskTypes.get(taskTypeId) : undefined),
    (session) => (taskTypeId ? [session.taskTypes] : []),
    undefined,
  );
  if (event === null || event === undefined) return null;
  if (taskType) return <TaskTypeIcon taskType={taskType} style={style} />;
  return (
    <IconText qv-icon qv-event-icon style={style} testID="event-icon">
      {glyphText(eventGlyphName(readField(event, 'type')))}
    </IconText>
  );
}
