import { textOf } from '@/services/serviceFields';

/** A model record, read with `get`. */
export interface RecordReader<K extends string> {
  get(key: K): unknown;
}

/** A model record or a plain object (an option row, a service row) with the same fields. */
export type Readable<K extends string> = RecordReader<K> | { readonly [P in K]?: unknown };

/** One field of a record (through `get`) or of a plain object; undefined for anything else. */
export function readField(source: unknown, key: string): unknown {
  if (source === null || typeof source !== 'object') return undefined;
  const getter = (source as { get?: unknown }).get;
  if (typeof getter === 'function') return (getter as (key: string) => unknown).call(source, key);
  return (source as Record<string, unknown>)[key];
}

/** A text field; numbers are read as their text, anything else as undefined. */
export function readText(source: unknown, key: string): string | undefined {
  return textOf(readField(source, key));
}

/** Whether a field holds a value: neither undefined, null nor the empty text. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
