/*
 * Holds the glyph tables to the font files they describe, and the lookups to those tables. The
 * table tests pin counts, ranges and shared code points, then parse each committed font and
 * compare it with its table. The lookup tests cover known names and the fallback glyph for unknown
 * ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype from 'opentype.js';

import { getGlyphByName, getGlyphByType, glyphText, taskGlyphText } from './glyphs';
import { qvIconsGlyphs, qvTaskIconsGlyphs } from './iconFontGlyphs.generated';

/**
 * Maps glyph names to code points. Glyphs lacking either are left out, and the size check against
 * the table counts on that.
 */
function fontCodePoints(file: string): Map<string, number[]> {
  const data = readFileSync(join(__dirname, '..', '..', 'assets', 'fonts', file));
  // A Node Buffer may be a view into a larger ArrayBuffer, so the file's own bytes are cut out by
  // offset and length.
  const font = opentype.parse(
    data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength),
  );
  const points = new Map<string, number[]>();
  for (let i = 0; i < font.glyphs.length; i += 1) {
    const glyph = font.glyphs.get(i);
    if (glyph.name && glyph.unicodes.length > 0) points.set(glyph.name, glyph.unicodes);
  }
  return points;
}

describe('icon font tables', () => {
  it('name 198 glyphs on 195 code points: 33 to 126 and 57344 to 57444', () => {
    const points = Object.values(qvIconsGlyphs);
    expect(points).toHaveLength(198);
    // The comparator is needed because a plain sort() compares as text and would put 57344 before
    // 94.
    const distinct = [...new Set(points)].sort((a, b) => a - b);
    const expected = [
      ...Array.from({ length: 94 }, (_, i) => 33 + i),
      ...Array.from({ length: 101 }, (_, i) => 57344 + i),
    ];
    expect(distinct).toEqual(expected);
  });

  it('share a glyph only between the three pairs', () => {
    expect(qvIconsGlyphs.edit).toBe(qvIconsGlyphs['status-menu']);
    expect(qvIconsGlyphs.infoboards).toBe(qvIconsGlyphs.infoboards3);
    expect(qvIconsGlyphs['setting-menu']).toBe(qvIconsGlyphs['send-plane']);
    const byPoint = new Map<number, string[]>();
    for (const [name, point] of Object.entries(qvIconsGlyphs)) {
      byPoint.set(point, [...(byPoint.get(point) ?? []), name]);
    }
    // With 198 names on 195 points, three shared points can only mean three pairs, so a fourth
    // pair or a triple fails here.
    const shared = [...byPoint.values()].filter((names) => names.length > 1);
    expect(shared).toHaveLength(3);
  });

  it('give the 56 task-type icons printable characters of their own', () => {
    const points = Object.values(qvTaskIconsGlyphs);
    expect(points).toHaveLength(56);
    expect(new Set(points).size).toBe(56);
    expect(points.every((p) => p >= 33 && p <= 122)).toBe(true);
  });

  // The tables are written from the fonts; a font rebuilt without its table shows wrong glyphs.
  it.each([
    ['qv-icons.ttf', qvIconsGlyphs],
    ['qv-task-icons.ttf', qvTaskIconsGlyphs],
  ] as const)('match the committed font %s', (file, table) => {
    const font = fontCodePoints(file);
    for (const [name, point] of Object.entries(table)) {
      // The code point is looked up first because the font may name a glyph differently; names are
      // compared only where the font has the table's name.
      const owner = [...font.entries()].find(([, points]) => points.includes(point));
      expect(owner).toBeDefined();
      if (font.has(name)) expect(font.get(name)).toContain(point);
    }
    // Names that share a glyph count once: 198 names in qv-icons.ttf need 195 glyphs.
    expect(font.size).toBe(new Set(Object.values(table)).size);
  });
});

describe('getGlyphByName', () => {
  it.each([
    ['qv-icon-open-folder', qvIconsGlyphs['open-folder']],
    ['open-folder', qvIconsGlyphs['open-folder']],
    ['qv-icon-project', qvIconsGlyphs.project],
    ['user', qvIconsGlyphs.user],
    ['send-plane', qvIconsGlyphs['setting-menu']],
  ])('%s gives its glyph', (name, point) => {
    expect(getGlyphByName(name)).toBe(point);
  });

  // 'constructor' and '__proto__' are reachable on plain objects by inheritance, so a lookup that
  // is not limited to own keys would fail here.
  it.each([
    ['no-such-icon'],
    ['qv-icon-no-such-icon'],
    [''],
    ['qv-icon-'],
    ['qv-icon-email'],
    ['qvt-globe'],
    ['constructor'],
    ['__proto__'],
  ])('unknown name %p gives the glyph "file"', (name) => {
    expect(getGlyphByName(name)).toBe(qvIconsGlyphs.file);
  });

  it('turns into the one-character text callers show', () => {
    expect(glyphText('user')).toBe(String.fromCodePoint(qvIconsGlyphs.user));
    expect(glyphText('more-circle')).toHaveLength(1);
  });
});

describe('getGlyphByType', () => {
  it('gives the glyph of a task type icon', () => {
    expect(getGlyphByType('bug')).toBe(qvTaskIconsGlyphs.bug);
    expect(getGlyphByType('social_twitter')).toBe(qvTaskIconsGlyphs.social_twitter);
    expect(taskGlyphText('bug')).toBe(String.fromCodePoint(qvTaskIconsGlyphs.bug));
  });

  // The prefix is not stripped for task types: 'qv-icon-bug' falls back although 'bug' has a
  // glyph.
  it.each([[''], [null], [undefined], ['money'], ['toString'], ['qv-icon-bug']])(
    'unknown or empty icon %p gives the glyph "task"',
    (icon) => {
      expect(getGlyphByType(icon)).toBe(qvTaskIconsGlyphs.task);
    },
  );
});
