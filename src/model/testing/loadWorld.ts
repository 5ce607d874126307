import type { CustomFieldData } from '@/model/projects/customField';
import type { GroupTypeData } from '@/model/projects/groupType';
import type { ProjectData } from '@/model/projects/project';
import type { ProjectTypeData } from '@/model/projects/projectType';
import type { ProjectUserData } from '@/model/projects/projectUser';
import type { StatusData } from '@/model/projects/status';
import type { TaskTypeData } from '@/model/projects/taskType';
import { createQv, type Qv } from '@/model/qv';

import { copyWorld, type World } from './world';

// The world's rows are the service's rows: each list must be one the models read.
type RowsOf<T> = readonly T[];
function rows<T>(list: RowsOf<T>): RowsOf<T> {
  return list;
}

/**
 * Fills the session of `qv` with the world as the session events would, without them: every
 * collection is reset with the parse step, in an order in which each record finds the records it
 * refers to, then the projects tree is built (silently, so no bus timer is left behind).
 * Each call takes a fresh copy of the world, so records never share objects with it.
 */
export function loadWorld(qv: Qv, world: World = copyWorld()): Qv {
  const { session, tree } = qv;
  const { id, name, icon, timezone, email } = world.me;
  session.me.set({ id, name, icon, timezone, email }, { silent: true });
  session.users.reset(world.users, { parse: true });
  session.companies.reset(world.companies, { parse: true });
  session.companyUsers.reset(world.companyUsers, { parse: true });
  session.departments.reset(world.departments);
  session.invitations.reset(world.invitations, { parse: true });

  session.statuses.reset(rows<StatusData>(world.statuses), { parse: true });
  const projects = rows<ProjectData>(world.projects);
  session.projects.reset(projects, { parse: true });
  session.templatesList.reset(
    projects.filter((project) => project.isTemplate === true && !project.parentId),
    { parse: true },
  );
  for (const { id: projectId, settings } of world.projectSettings) {
    session.projects.get(projectId)?.set('settings', settings, { silent: true });
  }
  session.projectUsers.reset(rows<ProjectUserData>(world.projectUsers), { parse: true });
  session.taskTypes.reset(rows<TaskTypeData>(world.taskTypes), { parse: true });
  session.projectTypes.reset(rows<ProjectTypeData>(world.projectTypes), { parse: true });
  session.groupTypes.reset(rows<GroupTypeData>(world.groupTypes), { parse: true });
  session.customFields.reset(rows<CustomFieldData>(world.customFields), { parse: true });

  tree.reset(
    world.companies.map((company) => ({
      icon: company.icon,
      id: company.id,
      isAdmin: company.isAdmin,
      name: company.name,
      role: company.role,
    })),
  );
  for (const company of tree.companies) tree.resetCompanyProjects(company.id, { silent: true });
  return qv;
}

/** A fresh singleton (installed as the process's `qv`) holding the world. */
export function createWorldQv(world?: World): Qv {
  return loadWorld(createQv(), world);
}
