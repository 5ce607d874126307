import type { ItemOf } from '@/model/observable';
import { defineCollection, defineModel, prop } from '@/model/observable';

/** A department row as the service sends it. */
export interface DepartmentData {
  id?: string | null;
  companyId?: string | null;
  name?: string | null;
  /** How many users the department has. */
  users?: number | null;
}

export class DepartmentModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    name: prop.text(),
    users: prop.number(),
  },
}) {}

export class DepartmentsCollection extends defineCollection(DepartmentModel) {
  /**
   * Replaces one organization's departments and keeps the others: the old ones leave silently,
   * the new ones join one by one with their notices, without parsing.
   */
  resetByCompany(
    organizationId: string,
    departments: readonly ItemOf<DepartmentModel>[] | null | undefined,
  ): void {
    const leaving = this.filter((department) => department.get('companyId') === organizationId);
    if (leaving.length > 0) this.remove(leaving, { silent: true });
    for (const department of departments ?? []) this.add(department);
  }
}
