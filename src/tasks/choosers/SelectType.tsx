import { TaskTypeIcon } from '@/components';
import type { Session } from '@/model/session/session';

import { ChosenLine } from './ChosenLine';

export interface SelectTypeProps {
  session: Session;
  projectId: string | null;
  typeId: string | null;
  onPress(typeId: string): void;
}

/** The chosen task type with its badge and name; nothing when the session lacks it. */
export function SelectType({ session, projectId, typeId, onPress }: SelectTypeProps) {
  const type = projectId && typeId ? session.taskTypes.get(typeId) : undefined;
  if (!typeId || !type) return null;
  return (
    <ChosenLine
      kind="Type"
      name={type.get('name') ?? ''}
      icon={<TaskTypeIcon taskType={type} />}
      onPress={() => onPress(typeId)}
      testID="select-type-chosen"
    />
  );
}
