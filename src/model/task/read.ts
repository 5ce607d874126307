// Readers for the values of a task's service data: a field of the wrong shape reads as none, so a
// malformed answer yields an incomplete record rather than a crash.
import { idText } from '@/model/small/serviceRecord';

import type { TaskData } from './types';

export { idText };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function idOrNull(value: unknown): string | null {
  return idText(value) ?? null;
}

export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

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
