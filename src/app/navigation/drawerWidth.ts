import { Platform, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The drawer's width for a window: its shorter side less the app bar, within a cap. */
export function drawerWidth(window: WindowSize, os: string = Platform.OS): number {
  const shorterSide = Math.min(window.width, window.height);
  const landscape = window.width > window.height;
  const appBarHeight = os === 'android' ? 56 : landscape ? 32 : 44;
  const cap = shorterSide >= 600 ? 320 : 280;
  return Math.min(shorterSide - appBarHeight, cap);
}

/** The drawer width for the current window, following its changes. */
export function useDrawerWidth(): number {
  const { width, height } = useWindowDimensions();
  return drawerWidth({ width, height });
}
