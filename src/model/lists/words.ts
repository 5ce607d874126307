// Runs of letters or of digits; anything else (blanks, punctuation, symbols) separates words.
const RUNS = /[\p{L}\p{M}]+|\p{N}+/gu;
// Inside a run of letters, a capital that follows a small letter starts a new word.
const CAMEL_HUMP = /(\p{Ll}\p{M}*)(?=\p{Lu})/gu;

/**
 * A name reduced to its words, lower-cased and joined with single blanks: "MyProject2-Beta"
 * gives "my project 2 beta". Words break at blanks and punctuation, where a small letter is
 * followed by a capital, and between letters and digits.
 */
export function lowerCaseWords(name: string): string {
  const runs = name.match(RUNS);
  if (runs === null) return '';
  return runs
    .map((run) => run.replace(CAMEL_HUMP, '$1 '))
    .join(' ')
    .toLowerCase();
}
