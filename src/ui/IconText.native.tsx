import type { IconTextProps } from './IconText.types';
import { Text } from './Text';

/** A glyph of an icon font: on the phone a plain text; the control around it carries the name. */
export function IconText({ children, ...props }: IconTextProps) {
  return <Text {...props}>{children}</Text>;
}
