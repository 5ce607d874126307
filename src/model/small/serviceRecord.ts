/** A nested record held as the service sends it; the client reads only a few of its fields. */
export type ServiceRecord = Readonly<Record<string, unknown>>;

/** An id as text: service ids arrive as text, sometimes as numbers. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The id held under `key` of a nested record, or none when the record or the id is missing. */
export function nestedId(record: unknown, key = 'id'): string | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return idText((record as ServiceRecord)[key]);
}
