import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { themeVariables } from '@/ui';

export interface ProgressBarProps {
  width: number;
  /** Percent. */
  progress?: number | null;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  backgroundColor?: string;
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The width of the fill inside the border. The percentage is held to 0 to 100: a task reported
 * past its estimate must not draw beyond its box.
 */
export function progressFillWidth(width: number, progress: number, borderWidth: number): number {
  const percent = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  return (width * percent) / 100 - 2 * borderWidth;
}

/** A horizontal bar filled to the given percentage. */
export function ProgressBar({
  width,
  progress,
  height = 12,
  borderWidth = 1,
  borderColor = themeVariables.listBorderColor,
  borderRadius = 6,
  backgroundColor = themeVariables.cardDefaultBg,
  fillColor = themeVariables.brandPrimary,
  style,
}: ProgressBarProps) {
  const fill = progressFillWidth(width, progress ?? 0, borderWidth);
  return (
    <View
      style={[{ width, height, borderWidth, borderColor, borderRadius, backgroundColor }, style]}
      testID="progress-bar"
    >
      {fill > 0 ? (
        <View
          style={{
            width: fill,
            height: height - 2 * borderWidth,
            backgroundColor: fillColor,
            borderRadius,
          }}
          testID="progress-bar-fill"
        />
      ) : null}
    </View>
  );
}
