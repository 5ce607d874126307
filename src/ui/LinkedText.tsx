import { useMemo } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { linkify } from './linkify';
import { openSafeLink } from './openSafeLink';
import type { TextProps } from './Text';
import { Text } from './Text';

export type LinkedTextProps = Omit<TextProps, 'children'> & {
  children: string;
  /** Opens a tapped link; the safe opener by default. */
  onOpenLink?: (link: string) => void;
};

function openLink(link: string): void {
  void openSafeLink(link);
}

/** A text whose web addresses, e-mail addresses and phone numbers are underlined and tappable. */
export function LinkedText({ children, onOpenLink = openLink, ...props }: LinkedTextProps) {
  const pieces = useMemo(() => linkify(children), [children]);
  return (
    <Text {...props}>
      {pieces.map((piece, index) =>
        piece.link === undefined ? (
          piece.text
        ) : (
          // A plain inner text, so the link keeps the look of the text around it.
          <NativeText
            allowFontScaling={false}
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onOpenLink(piece.link ?? '')}
          >
            {piece.text}
          </NativeText>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
