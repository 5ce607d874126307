import type { IconTextProps } from './IconText.types';
import { Text } from './Text';

// A glyph's code point is often a plain letter or digit ("F" draws the magnifier). Drawn as a
// text node, it would count as the visible words of its button and read as a letter. On the web
// the glyph is drawn from an attribute by a style rule instead, and hidden from screen readers.
const GLYPH_ATTRIBUTE = 'data-icon-text';
let ruleAdded = false;

function addGlyphRule(): void {
  if (ruleAdded || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = `[${GLYPH_ATTRIBUTE}]::before { content: attr(${GLYPH_ATTRIBUTE}); }`;
  document.head.appendChild(style);
  ruleAdded = true;
}

/** A glyph of an icon font, seen but not read. */
export function IconText({ children, ...props }: IconTextProps) {
  addGlyphRule();
  const glyph = { dataSet: { iconText: children } } as object;
  return <Text {...props} {...glyph} aria-hidden />;
}
