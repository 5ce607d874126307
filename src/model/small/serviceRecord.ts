import { idText, isRecord } from '@/services/serviceFields';

/** A nested record held as the service sends it; the client reads only a few of its fields. */
export type ServiceRecord = Readonly<Record<string, unknown>>;

export { idText };

/** The id held under `key` of a nested record, or none when the record or the id is missing. */
export function nestedId(record: unknown, key = 'id'): string | undefined {
  return isRecord(record) ? idText(record[key]) : undefined;
}
