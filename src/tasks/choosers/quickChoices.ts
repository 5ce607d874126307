import type { OptionRow } from '@/model/optionRow';
import type { UserModel } from '@/model/people/user';
import type { Session } from '@/model/session/session';

const EDGE = 60;
const AVATAR_PLACE = 46;
const KEPT_FREE = 3;
const FEWEST = 3;

/** How many avatars fit before the pseudo-user on a window this wide; never fewer than three. */
export function quickChoiceCount(windowWidth: number): number {
  const fit = Math.floor((windowWidth - EDGE) / AVATAR_PLACE) - KEPT_FREE;
  return Number.isFinite(fit) ? Math.max(FEWEST, fit) : FEWEST;
}

/** One avatar of the quick choices. */
export interface QuickChoice {
  id: string;
  user: UserModel;
}

/**
 * The candidates of the quick choices: the given task users when there are any, else the members
 * of the project when the session knows it and its organization, else none.
 */
export function quickChoiceCandidates(
  session: Session,
  projectId: string,
  taskUsers: readonly UserModel[] | undefined,
): QuickChoice[] {
  const choices: QuickChoice[] = [];
  if (taskUsers && taskUsers.length > 0) {
    for (const user of taskUsers) {
      const id = user.get('id');
      if (id !== undefined) choices.push({ id, user });
    }
    return choices;
  }
  const project = session.projects.get(projectId);
  if (!project || !project.get('companyId')) return choices;
  const rows: OptionRow<string, UserModel>[] = session.projectUsers
    .filterByProject(projectId)
    .exportToOptions();
  for (const row of rows) {
    if (row.iconObj) choices.push({ id: row.value, user: row.iconObj });
  }
  return choices;
}
