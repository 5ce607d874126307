// The three colour tables and their lookups. Keys are the numbers and class names that records
// carry; a number arrives as a number or as its text, so both index the same row.

type ColorTable = Readonly<Record<string, string>>;

/** The colour a user keeps as a number (`clientData.color`). */
export const userColors: ColorTable = Object.freeze({
  1: '#d66258',
  2: '#d46385',
  3: '#b272b8',
  4: '#9379c7',
  5: '#768acb',
  6: '#609dea',
  7: '#38afd6',
  8: '#33b8c4',
  9: '#3ab5ad',
  10: '#48b98b',
  11: '#65c26e',
  12: '#8fbd5e',
  13: '#668a3f',
  14: '#e0a848',
  15: '#f09956',
  16: '#e37c5d',
  17: '#949495',
  18: '#8499a3',
  19: '#9d837b',
  20: '#5e89b8',
  21: '#5f7ab8',
  22: '#9880c4',
  23: '#70767e',
  24: '#8187b8',
  25: '#585d85',
  26: '#e0696b',
});

/** The `color` number of a task status or an event status. */
export const statusColors: ColorTable = Object.freeze({
  1: '#71c8e4',
  2: '#42bce4',
  3: '#4b9fed',
  4: '#4f7ee8',
  5: '#53c23d',
  6: '#6cd957',
  7: '#f3526a',
  8: '#f45aa6',
  9: '#fbb02d',
  10: '#a654dc',
  11: '#78909c',
  12: '#b0bec5',
});

const projectColorClasses = [
  '#859aa5',
  '#EC6C61',
  '#F76591',
  '#BF6EC6',
  '#967ACC',
  '#768ACB',
  '#609DEA',
  '#1AB3E4',
  '#27BFCE',
  '#39B5AC',
  '#48B98B',
  '#67C970',
  '#99C967',
  '#BAC726',
  '#F6BC49',
  '#F6BC49',
  '#FF805A',
  '#959494',
  '#8499A3',
  '#9D837B',
  '#748BB4',
  '#5F7EC5',
  '#AD95D8',
  '#70767E',
  '#898EB7',
  '#D8668D',
  '#FC7376',
];

const darkShadeClasses = [
  '#434f55',
  '#76909c',
  '#456474',
  '#455474',
  '#505580',
  '#905f5f',
  '#586496',
  '#658762',
  '#548267',
  '#4c8983',
];

const letterClasses: Record<string, string> = {
  a: '#e06055',
  b: '#f06292',
  c: '#bb68c7',
  d: '#9575cd',
  e: '#7986cb',
  f: '#5e96f5',
  g: '#3db1e4',
  h: '#44bece',
  i: '#4cb6ac',
  j: '#56bb8a',
  k: '#9ccc65',
  l: '#bacb20',
  m: '#eec247',
  n: '#eec247',
  o: '#fdaa31',
  p: '#f9815b',
  q: '#959494',
  r: '#8699a3',
  s: '#9b837b',
  t: '#8699a3',
  u: '#7086cc',
  v: '#b39cda',
  w: '#9d9d9d',
  x: '#44bece',
  y: '#9b837b',
  z: '#9ccc65',
};

function buildColorClasses(): ColorTable {
  const classes: Record<string, string> = {};
  projectColorClasses.forEach((color, i) => (classes[`qv-c-${i}`] = color));
  darkShadeClasses.forEach((color, i) => (classes[`qv-c-bs-${i + 1}`] = color));
  for (const [letter, color] of Object.entries(letterClasses)) classes[`qv-${letter}`] = color;
  // Digits 1 to 9 share the colours of the letters a to i, and 0 that of j.
  '1234567890'
    .split('')
    .forEach((digit, i) => (classes[`qv-${digit}`] = letterClasses['abcdefghij'[i]]));
  return Object.freeze(classes);
}

/** The ground of initials and short-name badges, by class name. */
export const colorClasses: ColorTable = buildColorClasses();

function lookup(table: ColorTable, key: unknown): string | undefined {
  if (typeof key !== 'number' && typeof key !== 'string') return undefined;
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The user colour of a number; any other value gives colour 1. */
export function getUserColorById(id: unknown): string {
  return lookup(userColors, id) ?? userColors[1];
}

/** The status colour of a number; any other value, or none, gives colour 1. */
export function getColorById(id: unknown): string {
  return lookup(statusColors, id) ?? statusColors[1];
}

/** The colour of a colour class; an unknown class gives that of "qv-c-0". */
export function getColorByClass(name: unknown): string {
  return lookup(colorClasses, name) ?? colorClasses['qv-c-0'];
}

function parseHex(color: string): [number, number, number] | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return null;
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(channels: readonly number[]): string {
  return `#${channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The colour with its HSL lightness lowered by the given share of itself (0.2 keeps 80 %).
 * Text that is not a hex colour comes back unchanged.
 */
export function darkenColor(color: string, amount: number): string {
  const rgb = parseHex(color);
  if (!rgb) return color;
  const [r, g, b] = rgb.map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
  }
  const l = lightness * (1 - amount);
  const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = chroma * (1 - Math.abs((((hue % 6) + 6) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(((hue % 6) + 6) % 6);
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return toHex([r1, g1, b1].map((c) => (c + m) * 255));
}
