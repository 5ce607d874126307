import {
  defineCollection,
  defineModel,
  type PlainData,
  prop,
  type PropType,
} from '@/model/observable';
import type { OptionRow } from '@/model/optionRow';

import { StatusModel } from './status';
import {
  entrySystemStatus,
  parseStatusEntry,
  reinitStatusEntries,
  statusEntryKey,
} from './statusEntry';

/** One status entry of a task type as the service sends it. */
export type TaskTypeStatusData = {
  id?: string | null;
  statusId?: string | null;
  taskTypeId?: string | null;
  sortPosition?: number | null;
};

/** A task type as the service sends it. */
export type TaskTypeData = {
  id: string;
  companyId?: string | null;
  name?: string | null;
  icon?: string | null;
  isDeleted?: boolean | null;
  sortPosition?: number | null;
  templateTitle?: string | null;
  templateMessage?: string | null;
  customFields?: readonly string[] | null;
  statuses?: readonly TaskTypeStatusData[] | null;
  settings?: Readonly<Record<string, unknown>> | null;
};

export type ActionRequiredRule = 'allowed' | 'denied_on_reply';

/** A task type's settings, always in this form whatever the service sent. */
export type TaskTypeSettings = {
  readonly actionRequired: ActionRequiredRule;
  readonly isGeneric: boolean;
  readonly requiredFields: readonly string[];
};

// Settings built here are kept as they are when given again (a clone shares them).
const normalised = new WeakSet<object>();

function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return value === 'true';
}

function readFieldList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const fields: string[] = [];
  for (const field of value as readonly unknown[]) {
    if (typeof field === 'string') fields.push(field);
    else if (typeof field === 'number' && Number.isFinite(field)) fields.push(String(field));
  }
  return fields;
}

/**
 * The settings of a task type: `actionRequired` is "allowed" or "denied_on_reply" (anything else,
 * "always_required" included, reads "allowed"), `isGeneric` false and `requiredFields` empty when
 * missing.
 */
export function normalizeTaskTypeSettings(raw: unknown): TaskTypeSettings {
  if (typeof raw === 'object' && raw !== null && normalised.has(raw)) {
    return raw as TaskTypeSettings;
  }
  const given = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const settings: TaskTypeSettings = Object.freeze({
    actionRequired: given.actionRequired === 'denied_on_reply' ? 'denied_on_reply' : 'allowed',
    isGeneric: readFlag(given.isGeneric),
    requiredFields: Object.freeze(readFieldList(given.requiredFields)),
  });
  normalised.add(settings);
  return settings;
}

function sameSettings(a: TaskTypeSettings, b: TaskTypeSettings): boolean {
  return (
    a === b ||
    (a.actionRequired === b.actionRequired &&
      a.isGeneric === b.isGeneric &&
      a.requiredFields.length === b.requiredFields.length &&
      a.requiredFields.every((field, i) => field === b.requiredFields[i]))
  );
}

/** The settings property: every value that reaches it, on any path, is normalised. */
const taskTypeSettingsProp: PropType<TaskTypeSettings, PlainData, TaskTypeSettings, true> = {
  kind: 'task-type-settings',
  hasDefault: true,
  assign: (raw) => normalizeTaskTypeSettings(raw),
  equals: sameSettings,
  toJSON: (settings) => ({ ...settings, requiredFields: [...settings.requiredFields] }),
  createDefault: () => normalizeTaskTypeSettings(undefined),
};

/** One status of a task type, with the entry's own position. */
export class TaskTypeStatusModel extends defineModel({
  props: {
    id: prop.text(),
    statusId: prop.text(),
    taskTypeId: prop.text(),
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

export class TaskTypeStatusesCollection extends defineCollection(TaskTypeStatusModel, {
  order: statusEntryKey,
}) {
  /** The entry whose status has the id (the last such entry), or none. */
  getByStatusId(statusId: string): TaskTypeStatusModel | undefined {
    let found: TaskTypeStatusModel | undefined;
    for (const entry of this) {
      if (entry.get('status')?.get('id') === statusId) found = entry;
    }
    return found;
  }
}

/** A task type of an organization. */
export class TaskTypeModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    name: prop.text(),
    icon: prop.text(),
    statuses: prop.collection(TaskTypeStatusesCollection),
    isDeleted: prop.boolean(),
    sortPosition: prop.number(),
    templateTitle: prop.text(),
    templateMessage: prop.text(),
    customFields: prop.idList({ default: () => [] }),
    settings: taskTypeSettingsProp,
  },
}) {}

export class TaskTypesCollection extends defineCollection(TaskTypeModel, {
  order: 'sortPosition',
}) {
  /** The organization's task types that are not deleted, by position. */
  filterByCompany(organizationId: string | null | undefined): TaskTypesCollection {
    const result = this.subset(
      (type) => type.get('companyId') === organizationId && type.get('isDeleted') !== true,
    );
    // A member's change of position does not move it until the next sort.
    return result.sort({ silent: true });
  }

  /** Picker rows of the task types that are not deleted, in collection order. */
  exportOptions(): OptionRow<string>[] {
    const rows: OptionRow<string>[] = [];
    for (const type of this) {
      if (type.get('isDeleted') === true) continue;
      rows.push({
        value: type.get('id') ?? '',
        label: type.get('name') ?? '',
        icon: type.get('icon'),
        isGeneric: type.get('settings').isGeneric,
      });
    }
    return rows;
  }

  /** Replaces one organization's task types; the others stay as they are. */
  resetByCompany(organizationId: string, taskTypes: readonly PlainData[] | null | undefined): void {
    const leaving = this.filter((type) => type.get('companyId') === organizationId);
    if (leaving.length > 0) this.remove(leaving, { silent: true });
    this.add(taskTypes ?? [], { parse: true });
  }

  /** Points the status entries at the session's current statuses (after a status reset). */
  reinit(): void {
    reinitStatusEntries(this);
  }
}
