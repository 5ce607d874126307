import type { TextProps } from './Text';

/** A text of one or a few icon-font glyphs: what it draws is not words to be read. */
export type IconTextProps = Omit<TextProps, 'children'> & { children: string };
