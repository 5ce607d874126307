import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';

// iOS announces the keyboard before it moves; Android only once it is there.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * The keyboard's height while it shows, else `hiddenHeight`; `onToggle` is told of each change
 * (with the keyboard's height, 0 when it hides).
 */
export function useKeyboardHeight(
  hiddenHeight = 0,
  onToggle?: (visible: boolean, height: number) => void,
): number {
  const [height, setHeight] = useState(hiddenHeight);
  const toggle = useRef(onToggle);
  useEffect(() => {
    toggle.current = onToggle;
  }, [onToggle]);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (event) => {
      const keyboard = event.endCoordinates.height;
      setHeight(keyboard);
      toggle.current?.(true, keyboard);
    });
    const hidden = Keyboard.addListener(HIDE, () => {
      setHeight(hiddenHeight);
      toggle.current?.(false, 0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [hiddenHeight]);

  return height;
}

export interface KeyboardSpacerProps {
  /** Told when the keyboard shows (with its height) and hides (0). */
  onToggle?: (visible: boolean, height: number) => void;
}

/** Takes the keyboard's height at the bottom of a screen while the keyboard shows. */
export function KeyboardSpacer({ onToggle }: KeyboardSpacerProps) {
  const height = useKeyboardHeight(0, onToggle);
  return <View style={{ height }} testID="keyboard-spacer" />;
}
