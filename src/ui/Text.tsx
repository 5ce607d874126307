import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { useThemedElement } from './themed';
import type { VariantProps } from './variants';

export type TextProps = ComponentPropsWithRef<typeof NativeText> & VariantProps;

/**
 * The app's text: themed, with its variants, and at the same size whatever the system's font
 * scale, since layouts are measured at the sizes the theme gives.
 */
export function Text(props: TextProps) {
  const { rest, style } = useThemedElement('text', props);
  return <NativeText {...rest} style={style} allowFontScaling={false} />;
}

/** A label text (form fields, editors). */
export function Label(props: TextProps) {
  const { rest, style } = useThemedElement('label', props);
  return <NativeText {...rest} style={style} allowFontScaling={false} />;
}

/**
 * A text outside the theme, for the screen shown when rendering failed (the theme may be what
 * failed); it too keeps its size whatever the font scale.
 */
export function PlainText(props: ComponentPropsWithRef<typeof NativeText>) {
  return <NativeText {...props} allowFontScaling={false} />;
}

export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

/** The app's text input, at the same size whatever the system's font scale. */
export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}
