import { Dimensions, PixelRatio, Platform } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { darkenColor } from './colors';
import { TEXT_FONT } from './fonts';

/** Header and spinner colour while nobody is signed in. */
export const DEFAULT_TOOLBAR_COLOR = '#2e4451';

/** What the variable set is built from, read once when the theme is first loaded. */
export interface DeviceFacts {
  os: typeof Platform.OS;
  width: number;
  height: number;
  pixelRatio: number;
  /** The safe-area insets at start-up, when the platform reports them. */
  insets: { top: number; bottom: number } | null;
}

export interface ThemeVariables {
  readonly platform: typeof Platform.OS;
  readonly deviceWidth: number;
  readonly deviceHeight: number;
  readonly topSpace: number;
  readonly bottomSpace: number;
  readonly borderWidth: number;

  // Follow the signed-in user: worked out anew at each read.
  readonly toolbarDefaultBg: string;
  readonly statusBarColor: string;
  readonly spinnerColor: string;

  readonly brandPrimary: string;
  readonly brandInfo: string;
  readonly brandSuccess: string;
  readonly brandDanger: string;
  readonly brandWarning: string;
  readonly brandDark: string;
  readonly brandLight: string;

  readonly textColor: string;
  readonly inverseTextColor: string;
  readonly textGrayColor: string;
  readonly textMessageColor: string;
  readonly lineHeight: number;
  readonly fontFamily: string;
  readonly titleFontfamily: string;
  readonly fontSizeBase: number;
  readonly DefaultFontSize: number;
  readonly noteFontSize: number;
  readonly titleFontSize: number;
  readonly subTitleFontSize: number;
  readonly fontSizeH1: number;
  readonly fontSizeH2: number;
  readonly fontSizeH3: number;

  readonly iconGeneralColor: string;
  readonly iconUserBg: string;
  readonly iconTaskTypeBg: string;
  readonly iconTaskTypeSelectedBg: string;
  readonly iconTaskTypeColor: string;
  readonly iconTaskTypeSelectedColor: string;
  readonly iconTaskTypeFontSize: number;
  readonly iconFontSize: number;

  readonly schedulePastColor: string;
  readonly taskViewControlsBg: string;
  readonly taskViewControlsExpandedBg: string;

  readonly toolbarHeight: number;
  readonly toolbarBtnColor: string;
  readonly toolbarTextColor: string;

  readonly cardDefaultBg: string;
  readonly cardBorderColor: string;
  readonly listBorderColor: string;
  readonly listBg: string;
  readonly listDividerBg: string;
  readonly listItemPadding: number;
  readonly listNoteColor: string;

  readonly badgeBg: string;
  readonly badgeColor: string;

  readonly btnFontSize: number;
  readonly btnHeight: number;
  readonly btnDisabledBg: string;
  readonly borderRadiusBase: number;

  readonly inputFontSize: number;
  readonly inputHeightBase: number;
  readonly inputColor: string;
  readonly inputColorPlaceholder: string;
  readonly inputBorderColor: string;
  readonly inputErrorBorderColor: string;
  readonly inputSuccessBorderColor: string;

  readonly checkboxBgColor: string;
  readonly checkboxTickColor: string;
  readonly checkboxSize: number;
  readonly radioColor: string;
  readonly radioSelectedColor: string;

  readonly segmentBackgroundColor: string;
  readonly segmentActiveBackgroundColor: string;
  readonly segmentTextColor: string;
  readonly segmentActiveTextColor: string;
  readonly segmentBorderColor: string;

  readonly tabBgColor: string;
  readonly tabBarTextColor: string;
  readonly tabBarActiveTextColor: string;
  readonly tabBarActiveBorderColor: string;

  readonly footerHeight: number;
  readonly footerDefaultBg: string;

  readonly contentPadding: number;

  readonly myWorkSectionItemHeight: number;
  readonly myWorkFolderItemHeight: number;
  readonly myWorkSectionItemBlueBg: string;
  readonly myWorkSectionItemGreenBg: string;
  readonly myWorkSectionItemRedBg: string;
  readonly myWorkSectionItemDefaultBg: string;
  readonly myWorkSectionItemBadgeBg: string;
}

const TALL_IPHONE_SIZES = [812, 844, 896, 926];

/** An iPhone with a notch and a home indicator, by its window size at start-up. */
export function isTallIPhone(device: Pick<DeviceFacts, 'os' | 'width' | 'height'>): boolean {
  return (
    device.os === 'ios' &&
    (TALL_IPHONE_SIZES.includes(device.height) || TALL_IPHONE_SIZES.includes(device.width))
  );
}

// The iOS header height (64) already holds the 20 points of a plain status bar, so only a taller
// top inset (a notch or an island) adds room of its own. Elsewhere the app draws edge to edge and
// the insets are the system bars.
const IOS_STATUS_BAR = 20;

/** Room at the top (notch, system bar) and the bottom (home indicator, navigation bar). */
export function safeSpaces(device: Pick<DeviceFacts, 'os' | 'width' | 'height' | 'insets'>): {
  topSpace: number;
  bottomSpace: number;
} {
  const { insets } = device;
  if (insets && (insets.top > 0 || insets.bottom > 0)) {
    const top = device.os === 'ios' && insets.top <= IOS_STATUS_BAR ? 0 : insets.top;
    return { topSpace: Math.round(top), bottomSpace: Math.round(insets.bottom) };
  }
  return isTallIPhone(device) ? { topSpace: 44, bottomSpace: 34 } : { topSpace: 0, bottomSpace: 0 };
}

let userColorSource: () => string | null = () => null;

/**
 * Where the theme reads the signed-in user's colour (null while nobody is signed in). Start-up
 * installs the reader of the session; the theme itself knows nothing of the model.
 */
export function installUserColorSource(source: () => string | null): void {
  userColorSource = source;
}

function installedUserColor(): string | null {
  return userColorSource();
}

export function buildThemeVariables(
  device: DeviceFacts,
  userColor: () => string | null = installedUserColor,
): ThemeVariables {
  const ios = device.os === 'ios';
  const android = device.os === 'android';
  const { topSpace, bottomSpace } = safeSpaces(device);
  const toolbarColor = () => userColor() ?? DEFAULT_TOOLBAR_COLOR;
  const brandPrimary = '#0b7fc3';

  return Object.freeze({
    platform: device.os,
    deviceWidth: device.width,
    deviceHeight: device.height,
    topSpace,
    bottomSpace,
    borderWidth: 1 / device.pixelRatio,

    get toolbarDefaultBg() {
      return toolbarColor();
    },
    get statusBarColor() {
      return darkenColor(toolbarColor(), 0.2);
    },
    get spinnerColor() {
      return toolbarColor();
    },

    brandPrimary,
    brandInfo: '#62b1f6',
    brandSuccess: '#5cb85c',
    brandDanger: '#d9534f',
    brandWarning: '#f0ad4e',
    brandDark: '#000',
    brandLight: '#f4f4f4',

    textColor: '#000',
    inverseTextColor: '#fff',
    textGrayColor: '#787f82',
    textMessageColor: '#21293c',
    lineHeight: ios ? 20 : 24,
    // The Roboto faces are loaded with the app's fonts; "System" is the platform's own face.
    fontFamily: android ? TEXT_FONT.ROBOTO : 'System',
    titleFontfamily: android ? TEXT_FONT.ROBOTO_MEDIUM : 'System',
    fontSizeBase: 15,
    DefaultFontSize: 16,
    noteFontSize: 14,
    titleFontSize: ios ? 17 : 19,
    subTitleFontSize: ios ? 11 : 14,
    fontSizeH1: 27,
    fontSizeH2: 24,
    fontSizeH3: 21,

    iconGeneralColor: '#aeaeae',
    iconUserBg: '#859aa5',
    iconTaskTypeBg: '#eeeeee',
    iconTaskTypeSelectedBg: '#859aa5',
    iconTaskTypeColor: '#859aa5',
    iconTaskTypeSelectedColor: '#ffffff',
    iconTaskTypeFontSize: 18,
    iconFontSize: ios ? 30 : 28,

    schedulePastColor: '#ec4721',
    taskViewControlsBg: '#f7f8f9',
    taskViewControlsExpandedBg: '#fcfcfc',

    toolbarHeight: ios ? 64 : 56,
    toolbarBtnColor: '#fff',
    toolbarTextColor: '#fff',

    cardDefaultBg: '#fff',
    cardBorderColor: '#ccc',
    listBorderColor: '#c9c9c9',
    listBg: 'transparent',
    listDividerBg: '#f4f4f4',
    listItemPadding: ios ? 10 : 12,
    listNoteColor: '#808080',

    badgeBg: '#ED1727',
    badgeColor: '#fff',

    btnFontSize: 16,
    btnHeight: 45,
    btnDisabledBg: '#b5b5b5',
    borderRadiusBase: ios ? 5 : 2,

    inputFontSize: 17,
    inputHeightBase: 50,
    inputColor: '#000',
    inputColorPlaceholder: '#575757',
    inputBorderColor: '#d9d5dc',
    inputErrorBorderColor: '#ed2f2f',
    inputSuccessBorderColor: '#2b8339',

    checkboxBgColor: brandPrimary,
    checkboxTickColor: '#fff',
    checkboxSize: 20,
    radioColor: brandPrimary,
    radioSelectedColor: brandPrimary,

    segmentBackgroundColor: '#fff',
    segmentActiveBackgroundColor: brandPrimary,
    segmentTextColor: brandPrimary,
    segmentActiveTextColor: '#fff',
    segmentBorderColor: brandPrimary,

    tabBgColor: '#f8f8f8',
    tabBarTextColor: '#6b6b6b',
    tabBarActiveTextColor: brandPrimary,
    tabBarActiveBorderColor: brandPrimary,

    footerHeight: 55,
    footerDefaultBg: '#fff',

    contentPadding: 10,

    myWorkSectionItemHeight: 92,
    myWorkFolderItemHeight: 92,
    myWorkSectionItemBlueBg: '#1d8bea',
    myWorkSectionItemGreenBg: '#53c23d',
    myWorkSectionItemRedBg: '#f06c58',
    myWorkSectionItemDefaultBg: '#bec7cb',
    myWorkSectionItemBadgeBg: '#78909c',
  });
}

function readDevice(): DeviceFacts {
  const { width, height } = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  return {
    os: Platform.OS,
    width,
    height,
    pixelRatio: PixelRatio.get(),
    insets: insets ? { top: insets.top, bottom: insets.bottom } : null,
  };
}

/**
 * The theme variable set, built when the theme is first loaded. Read the user-dependent colours
 * from it directly (a copy made by spreading freezes them at that moment).
 */
export const themeVariables: ThemeVariables = buildThemeVariables(readDevice());

/**
 * `topSpace` and `bottomSpace` from the current safe-area insets (they can change after start-up,
 * e.g. on rotation); needs the safe-area provider above the caller.
 */
export function useSafeSpaces(): { topSpace: number; bottomSpace: number } {
  const insets = useSafeAreaInsets();
  return safeSpaces({
    os: themeVariables.platform,
    width: themeVariables.deviceWidth,
    height: themeVariables.deviceHeight,
    insets,
  });
}
