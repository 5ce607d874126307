// Readers for the values of a task's service data: a field of the wrong shape reads as none, so a
// malformed answer yields an incomplete record rather than a crash.

import { idText, isRecord, numberOf, textOf } from '@/services/serviceFields';

import type { TaskData } from './types';

export { idText, isRecord };

// The task record keeps null for a field without a value.
export const idOrNull = (value: unknown): string | null => idText(value) ?? null;
export const textOrNull = (value: unknown): string | null => textOf(value) ?? null;
export const numberOrNull = (value: unknown): number | null => numberOf(value) ?? null;

/** The entries of a list that are records; none when the value is no list. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/** Collects ids without repeats, in the order first seen. */
export class IdList {
  private readonly seen = new Set<string>();

  add(value: unknown): this {
    const id = idText(value);
    if (id !== undefined) this.seen.add(id);
    return this;
  }

  addAll(values: Iterable<unknown>): this {
    for (const value of values) this.add(value);
    return this;
  }

  get size(): number {
    return this.seen.size;
  }

  toArray(): string[] {
    return [...this.seen];
  }
}

/**
 * A task's service data, or null when the value is no object. Its fields are taken on trust only
 * as far as their names go: the record build and the missing-data step read each one through the
 * readers above.
 */
export function asTaskData(value: unknown): TaskData | null {
  return isRecord(value) ? (value as TaskData) : null;
}
