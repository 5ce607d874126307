import { defineCollection, defineModel, type PlainData, prop } from '@/model/observable';

import { StatusModel } from './status';
import {
  entrySystemStatus,
  parseStatusEntry,
  reinitStatusEntries,
  statusEntryKey,
} from './statusEntry';

/** One status entry of a project type as the service sends it. */
export type ProjectTypeStatusData = {
  id?: string | null;
  statusId?: string | null;
  projectTypeId?: string | null;
  sortPosition?: number | null;
};

/** A project type as the service sends it. */
export type ProjectTypeData = {
  id: string;
  companyId?: string | null;
  name?: string | null;
  systemType?: number | null;
  isDeleted?: boolean | null;
  statuses?: readonly ProjectTypeStatusData[] | null;
};

/** One status of a project type, with the entry's own position. */
export class ProjectTypeStatusModel extends defineModel({
  props: {
    id: prop.text(),
    statusId: prop.text(),
    projectTypeId: prop.text(),
    status: prop.record(StatusModel),
    sortPosition: prop.number(),
  },
  derived: (derive) => ({
    systemStatus: derive(['statusId', 'status'], ({ status }) => entrySystemStatus(status)),
  }),
}) {
  protected override parse(data: PlainData): PlainData {
    return parseStatusEntry(data);
  }
}

export class ProjectTypeStatusesCollection extends defineCollection(ProjectTypeStatusModel, {
  order: statusEntryKey,
}) {}

/** A project type of an organization. */
export class ProjectTypeModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    name: prop.text(),
    systemType: prop.number(),
    isDeleted: prop.boolean({ default: false }),
    statuses: prop.collection(ProjectTypeStatusesCollection),
  },
}) {}

export class ProjectTypesCollection extends defineCollection(ProjectTypeModel, { order: 'name' }) {
  /** Replaces one organization's project types; the others stay as they are. */
  resetByCompany(
    organizationId: string,
    projectTypes: readonly PlainData[] | null | undefined,
  ): void {
    const leaving = this.filter((type) => type.get('companyId') === organizationId);
    if (leaving.length > 0) this.remove(leaving, { silent: true });
    this.add(projectTypes ?? [], { parse: true });
  }

  /** Points the status entries at the session's current statuses (after a status reset). */
  reinit(): void {
    reinitStatusEntries(this);
  }
}
