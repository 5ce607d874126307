// Readers of the values the service sends. Its fields arrive untyped: a value of the wrong kind
// reads as none (undefined), so a malformed answer gives an incomplete record, never a crash.

/** A service object: any object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An id as text: ids arrive as text, sometimes as numbers. Empty text is no id. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A number field: a finite number, or text that reads as one. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A text field: text as it is (empty included), a finite number as its text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function isTextId(entry: unknown): boolean {
  return typeof entry === 'string' && entry !== '';
}

/** The ids of a list in their order, entries that are no id left out; none for no list. */
export function idListOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const entries = value as readonly unknown[];
  // Lists of ids as text, as the service sends them, are copied as they are: a copy of the
  // exact length, where one grown entry by entry would take several times the room.
  let i = 0;
  while (i < entries.length && isTextId(entries[i])) i += 1;
  if (i === entries.length) return entries.slice() as string[];
  const ids = entries.slice(0, i) as string[];
  for (; i < entries.length; i += 1) {
    const id = idText(entries[i]);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}
