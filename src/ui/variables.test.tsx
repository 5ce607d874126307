/*
 * Checks how the theme's variable set depends on the device and on the signed-in user. Apart from
 * the hook's case, each test builds a fresh set from a hand-written device and a colour function
 * passed in, so the real platform and the installed colour source play no part. The hook's case
 * renders under a provider instead, where current insets replace the start-up ones.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { DeviceFacts } from './variables';
import { buildThemeVariables, safeSpaces, useSafeSpaces } from './variables';

/**
 * Null insets leave the window size to decide: 812 is a tall iPhone height, so this device gets
 * spaces of 44 and 34.
 */
const iPhoneX: DeviceFacts = { os: 'ios', width: 375, height: 812, pixelRatio: 3, insets: null };
const pixel: DeviceFacts = {
  os: 'android',
  width: 412,
  height: 915,
  pixelRatio: 2.625,
  insets: null,
};

describe('user-dependent colours', () => {
  it('are "#2e4451", with a status bar 20 % darker, while nobody is signed in', () => {
    const v = buildThemeVariables(iPhoneX, () => null);
    expect(v.toolbarDefaultBg).toBe('#2e4451');
    expect(v.spinnerColor).toBe('#2e4451');
    // Each channel falls to 0.8 of itself here: 0x2e is 46, and 36.8 rounds to 37, which is 0x25.
    expect(v.statusBarColor).toBe('#253641');
  });

  it('follow the signed-in user at each read', () => {
    let color: string | null = null;
    // The function closes over `color`, so this one set must answer differently after the
    // assignment below; a colour stored at build time would stay at the default.
    const v = buildThemeVariables(iPhoneX, () => color);
    expect(v.toolbarDefaultBg).toBe('#2e4451');
    color = '#5f7ab8';
    expect(v.toolbarDefaultBg).toBe('#5f7ab8');
    expect(v.spinnerColor).toBe('#5f7ab8');
    expect(v.statusBarColor).toBe('#455f9b');
  });
});

describe('safe spaces', () => {
  // Insets count once either is above zero: an iOS top of 20 becomes 0, and Android's 24.4 rounds
  // to 24. Otherwise the size decides, by width as well as height, so a phone 926 wide on its side
  // still gets 44 and 34.
  it.each<[string, DeviceFacts, [number, number]]>([
    ['a 375 x 812 iPhone', iPhoneX, [44, 34]],
    ['a tall iPhone on its side', { ...iPhoneX, width: 926, height: 428 }, [44, 34]],
    ['a 375 x 667 iPhone', { ...iPhoneX, height: 667 }, [0, 0]],
    ['an Android phone of iPhone height', { ...pixel, height: 812 }, [0, 0]],
    ['an iPhone reporting an island', { ...iPhoneX, insets: { top: 59, bottom: 34 } }, [59, 34]],
    ['an iPhone with a plain status bar', { ...iPhoneX, insets: { top: 20, bottom: 0 } }, [0, 0]],
    ['an edge-to-edge Android phone', { ...pixel, insets: { top: 24.4, bottom: 48 } }, [24, 48]],
    ['zero insets on a tall iPhone', { ...iPhoneX, insets: { top: 0, bottom: 0 } }, [44, 34]],
  ])('%s', (_case, device, [top, bottom]) => {
    expect(safeSpaces(device)).toEqual({ topSpace: top, bottomSpace: bottom });
    const v = buildThemeVariables(device, () => null);
    expect([v.topSpace, v.bottomSpace]).toEqual([top, bottom]);
  });
});

describe('useSafeSpaces', () => {
  it('follows the insets of the safe-area provider', () => {
    const insets = { top: 59, bottom: 34, left: 0, right: 0 };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    );
    // A top of 59 gives this result on either platform and at any window size, so the test does
    // not depend on the device the theme was loaded with.
    const { result } = renderHook(() => useSafeSpaces(), { wrapper });
    expect(result.current).toEqual({ topSpace: 59, bottomSpace: 34 });
  });
});

describe('platform values', () => {
  it.each<[string, DeviceFacts, Record<string, unknown>]>([
    [
      'iOS',
      iPhoneX,
      {
        platform: 'ios',
        toolbarHeight: 64,
        listItemPadding: 10,
        fontFamily: 'System',
        titleFontfamily: 'System',
        lineHeight: 20,
        borderWidth: 1 / 3,
        deviceWidth: 375,
        deviceHeight: 812,
      },
    ],
    [
      'Android',
      pixel,
      {
        platform: 'android',
        toolbarHeight: 56,
        listItemPadding: 12,
        fontFamily: 'Roboto',
        titleFontfamily: 'Roboto_medium',
        lineHeight: 24,
        borderWidth: 1 / 2.625,
      },
    ],
  ])('%s', (_os, device, expected) => {
    expect(buildThemeVariables(device, () => null)).toMatchObject(expected);
  });
});
