import type { SortDirection, SortOption } from '@/model/lists';

/** One sorting choice of a project's list: a list field key (null for the default order). */
export interface SortChoice {
  readonly id: string | null;
  readonly name: string;
  readonly sort: SortDirection;
}

const SORT_CHOICES: readonly SortChoice[] = Object.freeze([
  { id: null, name: 'Default', sort: 'asc' },
  { id: 'title', name: 'Title', sort: 'asc' },
  { id: 'status', name: 'Status', sort: 'asc' },
  { id: 'priority', name: 'Priority', sort: 'desc' },
  { id: 'schedule', name: 'Schedule', sort: 'asc' },
  { id: 'deadline', name: 'Deadline', sort: 'asc' },
  { id: 'task-type', name: 'Task type', sort: 'asc' },
  { id: 'assigned-to', name: 'Assigned to', sort: 'asc' },
  { id: 'date-created', name: 'Date created', sort: 'asc' },
  { id: 'last-updated', name: 'Last updated', sort: 'asc' },
]);

/** The ten sorting choices, in the order the picker lists them. */
export function getSortOptions(): readonly SortChoice[] {
  return SORT_CHOICES;
}

export const DEFAULT_SORT_OPTION: SortOption = Object.freeze({ id: null, sort: 'asc' });

/** The sort option of a picked id, always in the choice's own direction; anything else is Default. */
export function sortOptionFor(id: unknown): SortOption {
  const choice = SORT_CHOICES.find((entry) => entry.id !== null && entry.id === id);
  return choice ? { id: choice.id, sort: choice.sort } : DEFAULT_SORT_OPTION;
}

/** The name of the current choice; "Default" when none matches. */
export function sortOptionName(option: SortOption): string {
  return SORT_CHOICES.find((entry) => entry.id === option.id)?.name ?? 'Default';
}
