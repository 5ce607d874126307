/*
 * Checks the trimming of typed text and the test for a searchable query together, since the second
 * is meant to receive the result of the first.
 */
import { cleanSearchText, isSearchableQuery } from './searchQuery';

describe('search input', () => {
  it.each([
    ['', '', false],
    ['   ', '', false],
    ['\uFEFF', '', false],
    ['\u00A0 \uFEFF\t', '', false],
    ['ab', 'ab', false],
    ['a', 'a', false],
    ['12', '12', true],
    ['7', '7', true],
    ['abc', 'abc', true],
    [' abc ', 'abc', true],
    ['\u00A0abc\uFEFF', 'abc', true],
    ['a b', 'a b', true],
    ['12px', '12px', true],
    ['1e', '1e', false],
  ])('%p is searched as %p: %p', (typed, cleaned, searchable) => {
    expect(cleanSearchText(typed)).toBe(cleaned);
    // "12" passes as a number despite its two characters, while "1e" is neither numeric nor three
    // characters long.
    expect(isSearchableQuery(cleanSearchText(typed))).toBe(searchable);
  });
});
