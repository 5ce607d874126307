/*
 * Pins the colour tables by size and by sample entries, then checks the lookups built on them and
 * the darkening of a colour. Lookups take ids and names of unknown type and answer with a fixed
 * default instead of failing, so many rows are bad input.
 */
import {
  colorClasses,
  darkenColor,
  getColorByClass,
  getColorById,
  getUserColorById,
  statusColors,
  userColors,
} from './colors';

describe('colour tables', () => {
  it('hold 26 user colours, 12 status colours and 73 colour classes', () => {
    expect(Object.keys(userColors)).toHaveLength(26);
    expect(Object.keys(statusColors)).toHaveLength(12);
    expect(Object.keys(colorClasses)).toHaveLength(73);
  });

  it.each([
    ['qv-c-0', '#859aa5'],
    ['qv-c-7', '#1AB3E4'],
    ['qv-c-26', '#FC7376'],
    ['qv-c-bs-1', '#434f55'],
    ['qv-c-bs-10', '#4c8983'],
    ['qv-a', '#e06055'],
    ['qv-m', '#eec247'],
    ['qv-z', '#9ccc65'],
    ['qv-1', '#e06055'],
    ['qv-4', '#9575cd'],
  ])('class %s is %s', (name, color) => {
    expect(getColorByClass(name)).toBe(color);
  });

  it('shares colours where the table repeats them', () => {
    expect(getColorByClass('qv-c-14')).toBe(getColorByClass('qv-c-15'));
    expect(getColorByClass('qv-9')).toBe(getColorByClass('qv-i'));
    expect(getColorByClass('qv-0')).toBe(getColorByClass('qv-j'));
  });
});

describe('colour lookups', () => {
  // Ids count from 1 to 26, as number or text; the rest falls back. `constructor` is there because
  // a plain object inherits that name, and a bare lookup would return a function.
  it.each<[unknown, string]>([
    [21, '#5f7ab8'],
    ['21', '#5f7ab8'],
    [26, '#e0696b'],
    [0, '#d66258'],
    [27, '#d66258'],
    [undefined, '#d66258'],
    [null, '#d66258'],
    ['', '#d66258'],
    [1.5, '#d66258'],
    ['constructor', '#d66258'],
  ])('user colour of %p is %s', (id, color) => {
    expect(getUserColorById(id)).toBe(color);
  });

  it.each<[unknown, string]>([
    [5, '#53c23d'],
    [12, '#b0bec5'],
    [0, '#71c8e4'],
    [13, '#71c8e4'],
    [undefined, '#71c8e4'],
    ['__proto__', '#71c8e4'],
  ])('status colour of %p is %s', (id, color) => {
    expect(getColorById(id)).toBe(color);
  });

  it.each<[unknown]>([['qv-c-27'], ['qv-é'], ['qv-'], [''], [undefined], ['toString']])(
    'unknown class %p gives the colour of qv-c-0',
    (name) => {
      expect(getColorByClass(name)).toBe('#859aa5');
    },
  );
});

describe('darkenColor', () => {
  // The results match scaling the HSL lightness, not the channels. For #5f7ab8 the lightness 139.5
  // of 255 becomes 111.6 at the same saturation, so red is 69 (45 in hex); scaling red 95 directly
  // would give 76.
  it.each([
    ['#2e4451', '#253641'],
    ['#5f7ab8', '#455f9b'],
    ['#ffffff', '#cccccc'],
    ['#000000', '#000000'],
    ['#fff', '#cccccc'],
  ])('%s darkened by 20 %% is %s', (color, darker) => {
    expect(darkenColor(color, 0.2)).toBe(darker);
  });

  it('leaves a text that is not a hex colour as it is', () => {
    expect(darkenColor('transparent', 0.2)).toBe('transparent');
  });
});
