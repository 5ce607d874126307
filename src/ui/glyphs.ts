import { qvIconsGlyphs, qvTaskIconsGlyphs } from './iconFontGlyphs.generated';

export type GlyphName = keyof typeof qvIconsGlyphs;
export type TaskGlyphName = keyof typeof qvTaskIconsGlyphs;

/** Font families the two icon fonts are registered under. */
export const ICON_FONT = 'qv-icons';
export const TASK_ICON_FONT = 'qv-task-icons';

// Constant tables name icons with this prefix; the bare names are accepted as well.
const ICON_PREFIX = 'qv-icon-';

const iconGlyphs: ReadonlyMap<string, number> = new Map(Object.entries(qvIconsGlyphs));
const taskGlyphs: ReadonlyMap<string, number> = new Map(Object.entries(qvTaskIconsGlyphs));

/** The code point of a glyph of "qv-icons"; an unknown name gives the glyph "file". */
export function getGlyphByName(name: string): number {
  const bare =
    typeof name === 'string' && name.startsWith(ICON_PREFIX)
      ? name.slice(ICON_PREFIX.length)
      : name;
  return iconGlyphs.get(bare) ?? qvIconsGlyphs.file;
}

/** The code point of a task-type glyph of "qv-task-icons"; an unknown or empty icon gives "task". */
export function getGlyphByType(icon: string | null | undefined): number {
  return (typeof icon === 'string' && taskGlyphs.get(icon)) || qvTaskIconsGlyphs.task;
}

/** The one-character text of a glyph of "qv-icons", for a text with the "qv-icon" variant. */
export function glyphText(name: string): string {
  return String.fromCodePoint(getGlyphByName(name));
}

/** The one-character text of a task-type glyph, for a "task-type-icon" badge. */
export function taskGlyphText(icon: string | null | undefined): string {
  return String.fromCodePoint(getGlyphByType(icon));
}
