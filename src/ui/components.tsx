import type { ComponentPropsWithRef, ReactNode } from 'react';
import type { ActivityIndicatorProps, PressableProps, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, View as NativeView } from 'react-native';

import { glyphText } from './glyphs';
import { IconText } from './IconText';
import { phoneLabel } from './phoneLabel';
import type { TextProps } from './Text';
import { Text } from './Text';
import { useThemedElement } from './themed';
import { themeVariables } from './variables';
import type { ElementKind, VariantProps } from './variants';

export type ViewProps = ComponentPropsWithRef<typeof NativeView> & VariantProps;

function themedView(kind: ElementKind, displayName: string) {
  function ThemedView(props: ViewProps) {
    const { rest, style, handDown } = useThemedElement(kind, props);
    return (
      <NativeView {...rest} style={style}>
        {handDown(props.children)}
      </NativeView>
    );
  }
  ThemedView.displayName = displayName;
  return ThemedView;
}

/** A plain view with the view variants ("sri-status", "qv-task-attachment", ...). */
export const View = themedView('view', 'View');
/** A badge: counters, avatars, project and task-type badges, priority dots. */
export const Badge = themedView('badge', 'Badge');
/** A row of a form: an input with its icon and label. */
export const InputRow = themedView('inputRow', 'InputRow');
/** A content area that fills its screen below the header. */
export const Content = themedView('content', 'Content');
/** The bar at the bottom of a screen or of the sidebar. */
export const Footer = themedView('footer', 'Footer');
/** The ground of a list. */
export const List = themedView('list', 'List');

type PressableViewProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
} & VariantProps;

const pressedStyle: ViewStyle = { opacity: 0.6 };
const disabledStyle: ViewStyle = { opacity: 0.5 };

/** What screen readers say for a control; `aria-label` on the web build. */
function labelProps(label: string | undefined) {
  return label === undefined ? {} : { accessibilityLabel: label, 'aria-label': label };
}

export type ListItemProps = PressableViewProps & {
  /**
   * What the phone's screen readers say for the row, when its texts do not say it well; on the
   * web the row's texts name it (`phoneLabel`).
   */
  label?: string;
};

/** A list row; pressable when it has a press handler. */
export function ListItem({ label, ...props }: ListItemProps) {
  const { rest, style, handDown } = useThemedElement('listItem', props);
  const {
    onPress,
    onLongPress,
    children: _children,
    ...others
  } = { ...rest, ...phoneLabel(label) };
  if (!onPress && !onLongPress) {
    return (
      <NativeView {...others} style={style}>
        {handDown(props.children)}
      </NativeView>
    );
  }
  return (
    <Pressable
      {...others}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [...style, pressed && pressedStyle]}
    >
      {handDown(props.children)}
    </Pressable>
  );
}

/**
 * A button says what it does: its text, or a `label` for screen readers. A button whose content
 * is not a plain text (an icon, a drawing, texts beside a glyph) must be given the label.
 */
export type ButtonProps = Omit<PressableViewProps, 'children'> &
  ({ children: string; label?: string } | { children?: ReactNode; label: string });

/** A button; a text given as its content is set in the button's text style. */
export function Button({ label, ...props }: ButtonProps) {
  const { rest, style, handDown } = useThemedElement('button', props);
  const { children, disabled, ...others } = rest;
  const content = typeof children === 'string' ? <Text>{children}</Text> : children;
  return (
    <Pressable
      accessibilityRole="button"
      {...others}
      {...labelProps(label ?? (typeof children === 'string' ? children : undefined))}
      disabled={disabled}
      style={({ pressed }) => [...style, pressed && pressedStyle, disabled && disabledStyle]}
    >
      {handDown(content)}
    </Pressable>
  );
}

/** The loading spinner, in the theme's spinner colour unless told otherwise. */
/** A spinner, named for screen readers ("Loading" unless told otherwise). */
export function Spinner({
  color,
  size = 'large',
  accessibilityLabel = 'Loading',
  ...props
}: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      {...props}
      size={size}
      color={color ?? themeVariables.spinnerColor}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export type GlyphProps = Omit<TextProps, 'children'> & { name: string };

/** One glyph of the application icon font, by name. */
export function Glyph({ name, ...props }: GlyphProps) {
  return (
    <IconText {...props} qv-icon>
      {glyphText(name)}
    </IconText>
  );
}
