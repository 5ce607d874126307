import type { FontSource } from 'expo-font';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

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

let appFontsLoad: Promise<void> | null = null;
let appFontsReady = false;

/**
 * Loads every font outside a component, once: a later call gives the same load. Start-up begins
 * it while the script is still running, so that the files are in by the first render.
 */
export function loadAppFonts(): Promise<void> {
  // A loader that throws at once fails the load like one that rejects.
  appFontsLoad ??= new Promise<void>((resolve) =>
    resolve(loadAsync(appFontSources as Record<string, FontSource>)),
  ).then(() => {
    appFontsReady = true;
  });
  return appFontsLoad;
}

const asError = (reason: unknown): Error =>
  reason instanceof Error ? reason : new Error(String(reason));

/** Waits for the load of every font; gives whether they are ready and the error, if it failed. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  // Only the finished load counts: on the web a face counts as loaded once its rule is in.
  const [loaded, setLoaded] = useState(() => appFontsReady);
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let mounted = true;
    loadAppFonts().then(
      () => mounted && setLoaded(true),
      (reason: unknown) => mounted && setError(asError(reason)),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return [loaded, error];
}
