import type { FontSource } from 'expo-font';
import { loadAsync, useFonts } from 'expo-font';

import { ICON_FONT, TASK_ICON_FONT } from './glyphs';

/** The two icon fonts, by the family names the styles use. */
export const iconFontSources: Readonly<Record<string, FontSource>> = {
  [ICON_FONT]: require('../../assets/fonts/qv-icons.ttf') as FontSource,
  [TASK_ICON_FONT]: require('../../assets/fonts/qv-task-icons.ttf') as FontSource,
};

/** Loads both icon fonts; gives whether they are ready and the error, if loading failed. */
export function useIconFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(iconFontSources as Record<string, FontSource>);
}

/** Loads both icon fonts outside a component (start-up before the first screen). */
export function loadIconFonts(): Promise<void> {
  return loadAsync(iconFontSources as Record<string, FontSource>);
}
