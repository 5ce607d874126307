import { isNumeric } from '@/components';

// Blanks, byte-order marks and no-break spaces around a pasted text are not part of the query.
const EDGES = /^[\s\uFEFF\u00A0]+|[\s\uFEFF\u00A0]+$/g;

/** The text of a finished edit as it is searched. */
export function cleanSearchText(text: string): string {
  return text.replace(EDGES, '');
}

/** A number, or a text of at least three characters, is worth sending to the service. */
export function isSearchableQuery(text: string): boolean {
  return isNumeric(text) || [...text].length >= 3;
}
