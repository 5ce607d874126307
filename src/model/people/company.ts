import { getQv } from '@/model/instance';
import type { PlainData } from '@/model/observable';
import { defineCollection, defineModel, extendModel, prop, withFields } from '@/model/observable';
import type { OptionRow } from '@/model/optionRow';

/** An organization row as the service sends it. */
export interface CompanyData {
  id?: string | null;
  name?: string | null;
  icon?: string | null;
  /** The user's role in it: a `companyRole` code. */
  role?: number | null;
  isAdmin?: boolean | null;
  config?: Record<string, unknown> | null;
  settings?: Record<string, unknown> | null;
  finance?: number | null;
}

/** The common form of an organization, also inside event details and invitations. */
export class CompanyBaseModel extends defineModel({
  props: {
    id: prop.text(),
    name: prop.text(),
    icon: prop.text(),
  },
}) {}

/** The name of one priority level of an organization. */
export class CompanyPriorityModel extends defineModel({
  props: {
    priority: prop.number(),
    name: prop.text(),
  },
}) {}

type PriorityMember = `priority${number}`;

function priorityNumber(priority: number | string): number | undefined {
  const value = typeof priority === 'number' ? priority : Number(priority);
  return Number.isInteger(value) ? value : undefined;
}

/**
 * The priority names of one organization, by level (1 to 10, blocker 50, emergency 100), lowest
 * first. Each named level is also readable as the member `priority<level>` (`priority7`).
 */
export class CompanyPrioritiesCollection extends defineCollection(CompanyPriorityModel, {
  key: 'priority',
  order: 'priority',
}) {
  readonly [member: PriorityMember]: string | undefined;

  /** Stores the name of a priority level. */
  setName(priority: number | string, name: string | null | undefined): void {
    const level = priorityNumber(priority);
    if (level === undefined) return;
    const held = this.get(level);
    if (held) held.set('name', name);
    else {
      this.add({ priority: level, name });
      this.exposeMember(level);
    }
  }

  /**
   * The name shown for a priority level. With `orNumber`, a level without a name is shown as its
   * number, so that a sentence naming it is never left without a word.
   */
  getName(priority: number | string, orNumber = false): string | undefined {
    const level = priorityNumber(priority);
    const name = level === undefined ? undefined : this.get(level)?.get('name');
    if (name !== undefined && name !== '') return name;
    return orNumber ? String(level ?? priority) : name;
  }

  /** One picker row per level, lowest first, blocker and emergency included. */
  exportToOptions(): OptionRow<number>[] {
    const rows: OptionRow<number>[] = [];
    for (const record of this) {
      const value = record.get('priority');
      if (value !== undefined) rows.push({ value, label: record.get('name') ?? '' });
    }
    return rows;
  }

  // The member reads the held name, so it follows later renames and removals.
  private exposeMember(level: number): void {
    const key: PriorityMember = `priority${level}`;
    if (Object.prototype.hasOwnProperty.call(this, key)) return;
    Object.defineProperty(this, key, {
      get: () => this.get(level)?.get('name'),
      enumerable: true,
      configurable: true,
    });
  }
}

/** An organization the user belongs to. */
export class CompanyModel extends extendModel(CompanyBaseModel, {
  props: {
    role: prop.number(),
    priorities: prop.collection(CompanyPrioritiesCollection, {
      default: () => new CompanyPrioritiesCollection(),
    }),
    isAdmin: prop.boolean(),
    config: prop.any<Record<string, unknown>>(),
    settings: prop.any<Record<string, unknown>>(),
    finance: prop.number(),
  },
}) {
  // The names arrive later, through the organization's priority events.
  protected override parse(data: PlainData): PlainData {
    return withFields(data, { priorities: new CompanyPrioritiesCollection() });
  }
}

// How often the user chose the organization; read at sort time, so the order moves only when the
// collection is reset, added to or sorted.
function useCount(company: CompanyModel): number {
  return getQv().session.recent.organizations.getCounter(company.get('id') ?? '');
}

/** The organizations of the user, most used first. */
export class MyCompanies extends defineCollection(CompanyModel, {
  order: { by: useCount, descending: true },
}) {
  /** The organizations in which the user has one of the roles, in this order. */
  filterByRoles(roles: readonly number[]): MyCompanies {
    const wanted = new Set(roles);
    return this.subset((company) => {
      const role = company.get('role');
      return role !== undefined && wanted.has(role);
    });
  }
}
