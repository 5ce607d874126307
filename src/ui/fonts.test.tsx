/*
 * Checks that the font table, the theme's face names and the loading hook agree. The load is
 * shared at module level, so when the tests run in order the hook meets a load that the first test
 * has already finished.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { Text } from 'react-native';

import { appFontSources, loadAppFonts, TEXT_FONT, useAppFonts } from './fonts';
import { buildThemeVariables } from './variables';

function FontGate() {
  const [loaded, error] = useAppFonts();
  return <Text>{error ? 'failed' : loaded ? 'ready' : 'loading'}</Text>;
}

/**
 * Must stay in the order of sort(), which puts capitals before lower case, because the sorted keys
 * are compared with it as they stand.
 */
const FAMILIES = ['OpenSans-Regular', 'Roboto', 'Roboto_medium', 'qv-icons', 'qv-task-icons'];

describe('the app fonts', () => {
  it('register the icon and text fonts under the families the styles name', async () => {
    expect(Object.keys(appFontSources).sort()).toEqual(FAMILIES);
    await loadAppFonts();
    for (const family of FAMILIES) expect(isLoaded(family)).toBe(true);
  });

  it("include every text face the theme names beyond the platform's own", () => {
    const named = (['android', 'ios', 'web'] as const).flatMap((os) => {
      const v = buildThemeVariables({ os, width: 375, height: 667, pixelRatio: 2, insets: null });
      return [v.fontFamily, v.titleFontfamily];
    });
    const bundled = named.filter((family) => family !== 'System');
    // Sets drop the repeats across platforms, and equality fails for a face added to the theme as
    // well as for one dropped.
    expect(new Set(bundled)).toEqual(new Set([TEXT_FONT.ROBOTO, TEXT_FONT.ROBOTO_MEDIUM]));
    for (const family of bundled) expect(appFontSources[family]).toBeDefined();
  });

  it('tell a component when they are ready', async () => {
    render(<FontGate />);
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
  });
});
