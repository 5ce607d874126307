import { useModel } from '@/components';
import type { UserModel } from '@/model/people/user';
import type { Session } from '@/model/session/session';

import type { PickerRouteProps } from './pickerContract';
import { fieldOf, textParam, usePicker } from './pickerContract';
import { PickerFrame } from './PickerFrame';
import { UserSectionList } from './SelectUserScreen';

/** The project of an event: its attached `project`, else the one its `projectId` names. */
function eventProjectId(event: unknown): string | undefined {
  return (
    textParam(fieldOf(fieldOf(event, 'project'), 'id')) ?? textParam(fieldOf(event, 'projectId'))
  );
}

/** The members of the event's project, in the memberships' order; none for an unknown project. */
export function eventUsers(session: Session, event: unknown): UserModel[] {
  const projectId = eventProjectId(event);
  if (projectId === undefined) return [];
  const users: UserModel[] = [];
  const seen = new Set<string>();
  for (const membership of session.projectUsers.filterByProject(projectId)) {
    const user = membership.user;
    const id = user?.get('id');
    if (user === undefined || id === undefined || seen.has(id)) continue;
    seen.add(id);
    users.push(user);
  }
  return users;
}

export interface EventSelectUserViewProps {
  /** The members of the event's project (`eventUsers`). */
  users: readonly UserModel[];
  userId?: string;
  onChoose(userId: string): void;
  onBack(): void;
}

/** Picks the member of the event's project the event is assigned to. */
export function EventSelectUserView({ users, userId, onChoose, onBack }: EventSelectUserViewProps) {
  return (
    <PickerFrame
      title="Select user"
      onBack={onBack}
      testID="event-select-user-screen"
      body={<UserSectionList sections={[users]} selectedId={userId} onPress={onChoose} />}
    />
  );
}

/** The `event_select_user` route. */
export function EventSelectUserScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  const { event } = params;
  const users = useModel(
    (session) => eventUsers(session, event),
    (session) => [session.projectUsers, session.users],
    [],
  );
  return (
    <EventSelectUserView
      users={users}
      userId={textParam(params.userId)}
      onChoose={choose}
      onBack={back}
    />
  );
}
