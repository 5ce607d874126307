import type { FontSource } from 'expo-font';
import { loadAsync, useFonts } from 'expo-font';

import { ICON_FONT, TASK_ICON_FONT } from './glyphs';

/** The text faces the styles name, beside the platform's own "System". */
export const TEXT_FONT = {
  ROBOTO: 'Roboto',
  ROBOTO_MEDIUM: 'Roboto_medium',
  OPEN_SANS: 'OpenSans-Regular',
} as const;

/** The two icon fonts, by the family names the styles use. */
export const iconFontSources: Readonly<Record<string, FontSource>> = {
  [ICON_FONT]: require('../../assets/fonts/qv-icons.ttf') as FontSource,
  [TASK_ICON_FONT]: require('../../assets/fonts/qv-task-icons.ttf') as FontSource,
};

// Only the weights the styles use are required: each required file ships with the build.
/** The text fonts, by the family names the styles use, from the packages of those fonts. */
export const textFontSources: Readonly<Record<string, FontSource>> = {
  [TEXT_FONT.ROBOTO]:
    require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') as FontSource,
  [TEXT_FONT.ROBOTO_MEDIUM]:
    require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf') as FontSource,
  [TEXT_FONT.OPEN_SANS]:
    require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf') as FontSource,
};

/** Every font the app draws with: the icon fonts and the text fonts. */
export const appFontSources: Readonly<Record<string, FontSource>> = {
  ...iconFontSources,
  ...textFontSources,
};

/** Loads every font; gives whether they are ready and the error, if loading failed. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFontSources as Record<string, FontSource>);
}

/** Loads every font outside a component (start-up before the first screen). */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontSources as Record<string, FontSource>);
}
