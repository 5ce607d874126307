import { defineCollection, defineModel, type PlainData, prop } from '@/model/observable';

/** A status as the service sends it. */
export type StatusData = {
  id: string;
  companyId?: string | null;
  name?: string | null;
  description?: string | null;
  systemStatus?: number | null;
  color?: number | null;
  isDeleted?: boolean | null;
};

/** A task or project status of an organization. */
export class StatusModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    name: prop.text(),
    description: prop.text(),
    systemStatus: prop.number(),
    color: prop.number(),
    isDeleted: prop.boolean({ default: false }),
  },
}) {}

export class StatusesCollection extends defineCollection(StatusModel) {
  /** Replaces one organization's statuses; the others stay as they are. */
  resetByCompany(organizationId: string, statuses: readonly PlainData[] | null | undefined): void {
    const leaving = this.filter((status) => status.get('companyId') === organizationId);
    if (leaving.length > 0) this.remove(leaving, { silent: true });
    this.add(statuses ?? [], { parse: true });
  }
}
