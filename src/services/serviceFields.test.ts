/*
 * Runs tables of sample values through the readers of service fields and compares each result with
 * the exact value expected. A shared table holds values that idText, numberOf and textOf must turn
 * into undefined; the tables after it cover what these three accept and where they part, chiefly
 * on empty text. The record check and the id list have tables of their own, and a last case checks
 * that the returned list is a copy.
 */
import { idListOf, idText, isRecord, numberOf, textOf } from './serviceFields';

// Values a broken or hostile answer may carry in any field.
const hostile: readonly [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['JSON 1e999', JSON.parse('1e999')],
  ['a boolean', true],
  ['a big integer', BigInt(7)],
  ['a symbol', Symbol('id')],
  ['a function', () => 'id'],
  ['a list', ['u1']],
  ['an object', { id: 'u1' }],
  ['a date', new Date(0)],
];

describe('the readers of service fields', () => {
  it.each(hostile)('none of them reads %s as an id, a number or a text', (_name, value) => {
    expect(idText(value)).toBeUndefined();
    expect(numberOf(value)).toBeUndefined();
    expect(textOf(value)).toBeUndefined();
  });

  // Only the exact empty string is no id. Nothing is trimmed, so a single blank comes back
  // unchanged.
  it.each<[string, unknown, string | undefined]>([
    ['text', 'u1', 'u1'],
    ['empty text: no id', '', undefined],
    ['text of blanks, kept as sent', ' ', ' '],
    ['a whole number', 42, '42'],
    ['zero', 0, '0'],
    ['a fraction', 1.5, '1.5'],
  ])('idText: %s', (_name, value, expected) => {
    expect(idText(value)).toBe(expected);
  });

  // Number('') and Number('  ') are both 0, so blank text has to be ruled out before the
  // conversion or it would read as zero. '1e999' converts to Infinity and '12px' to NaN, and the
  // finite check drops both.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 3, 3],
    ['a negative number', -2.5, -2.5],
    ['numeric text', '12', 12],
    ['numeric text with blanks', ' 7 ', 7],
    ['empty text', '', undefined],
    ['blank text', '  ', undefined],
    ['words', 'three', undefined],
    ['text of Infinity', 'Infinity', undefined],
    ['text of 1e999', '1e999', undefined],
    ['text that is half a number', '12px', undefined],
  ])('numberOf: %s', (_name, value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['text', 'Ann', 'Ann'],
    ['empty text, a value of its own', '', ''],
    ['a number', 12, '12'],
    ['a fraction', 0.25, '0.25'],
  ])('textOf: %s', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // typeof gives 'object' for null and for lists too, hence a row for each.
  it.each<[string, unknown, boolean]>([
    ['an object', { id: 1 }, true],
    ['an object without a prototype', Object.create(null) as object, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['a list', [], false],
    ['text', 'x', false],
    ['a number', 1, false],
    ['undefined', undefined, false],
  ])('isRecord: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // In the third row the scan stops at index 1, the empty text; ['a'] is copied and the loop then
  // adds only 'c'.
  it.each<[string, unknown, string[]]>([
    ['ids as text, in order', ['b', 'a', 'b'], ['b', 'a', 'b']],
    ['numbers as their text', [1, 'x', 2], ['1', 'x', '2']],
    ['entries that are no id left out', ['a', '', null, NaN, Infinity, {}, ['b'], 'c'], ['a', 'c']],
    ['no list', 'a,b', []],
    ['an object with a length', { length: 2, 0: 'a', 1: 'b' }, []],
    ['nothing', undefined, []],
  ])('idListOf: %s', (_name, value, expected) => {
    expect(idListOf(value)).toEqual(expected);
  });

  it('gives a copy of a list of ids, never the list it was handed', () => {
    const sent = ['a', 'b'];
    const ids = idListOf(sent);
    sent.push('c');
    expect(ids).toEqual(['a', 'b']);
  });
});
