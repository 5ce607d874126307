import { numberOf as readNumber, textOf as readText } from '@/services/serviceFields';

// Service fields arrive untyped; these read one as the kind a record property takes. A value of
// another kind reads as none, which a record property takes as "no value".

/** A text field: text as it is, a finite number as its text, anything else none. */
export const textOf = (value: unknown): string | null => readText(value) ?? null;

/** A number field: a finite number, or numeric text; anything else none. */
export const numberOf = (value: unknown): number | null => readNumber(value) ?? null;

/** A boolean field: booleans only. */
export function booleanOf(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}
