import { project as projectConst } from '@/model/const';
import { getQv } from '@/model/instance';
import type { OptionRow } from '@/model/optionRow';
import type { TaskTypeModel } from '@/model/projects/taskType';

import { projectChain } from './projectChain';

export type TaskTypesOptions = { readonly exportToOptions?: boolean };

/** The project system types that may hold a new item of the kind; only "task" is asked about. */
export function newParentOptions(kind: string): number[] {
  if (kind !== 'task') return [];
  const { type } = projectConst;
  // A tag groups tasks but cannot hold one.
  return [type.PROJECT, type.WORKFOLDER, type.BACKLOG, type.SPRINT];
}

function taskTypesOf(projectId: string | null | undefined): TaskTypeModel[] {
  const { session } = getQv();
  for (const id of projectChain(projectId)) {
    const project = session.projects.get(id);
    if (project === undefined) continue;
    const named: TaskTypeModel[] = [];
    for (const typeId of project.get('taskTypes')) {
      const type = session.taskTypes.get(typeId);
      if (type !== undefined && type.get('isDeleted') !== true) named.push(type);
    }
    // The nearest project naming a usable type decides; those farther up are not consulted.
    if (named.length > 0) return named;
  }
  const project = projectId ? session.projects.get(projectId) : undefined;
  const companyId = project?.get('companyId');
  if (companyId === undefined) return [];
  const all = session.taskTypes.filterByCompany(companyId).models;
  const generic = all.filter((type) => type.get('settings').isGeneric);
  return generic.length > 0 ? generic : [...all];
}

/**
 * The task types a new task in the project may have: those named by the nearest project of its
 * chain that names a usable one, else the organization's (only its generic ones, if any).
 */
export function getTaskTypes(
  projectId: string | null | undefined,
  options: TaskTypesOptions & { readonly exportToOptions: true },
): OptionRow<string>[];
export function getTaskTypes(
  projectId: string | null | undefined,
  options?: TaskTypesOptions & { readonly exportToOptions?: false },
): string[];
export function getTaskTypes(
  projectId: string | null | undefined,
  options?: TaskTypesOptions,
): string[] | OptionRow<string>[];
export function getTaskTypes(
  projectId: string | null | undefined,
  options: TaskTypesOptions = {},
): string[] | OptionRow<string>[] {
  const types = taskTypesOf(projectId);
  if (options.exportToOptions !== true) return types.map((type) => type.get('id') ?? '');
  return types.map((type) => ({
    value: type.get('id') ?? '',
    label: type.get('name') ?? '',
    icon: type.get('icon'),
  }));
}

/** Which projects may hold new items, and which task types a project offers; keeps no state. */
export const HierarchyRules = Object.freeze({ newParentOptions, getTaskTypes });
