import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

export const IOS_NOTIFICATION_SETTINGS = 'app-settings://notification/myapp';
export const ANDROID_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';

/** The device facts the choice of settings page depends on. */
export interface SettingsDevice {
  os: string;
  /** The Android API level; the system version elsewhere. */
  version: number | string;
  /** The Android application id. */
  packageName: string | null;
}

export type SettingsLinking = Pick<
  typeof Linking,
  'canOpenURL' | 'openURL' | 'openSettings' | 'sendIntent'
>;

function currentDevice(): SettingsDevice {
  return {
    os: Platform.OS,
    version: Platform.Version,
    packageName: Constants.expoConfig?.android?.package ?? null,
  };
}

async function openChosenPage(device: SettingsDevice, linking: SettingsLinking): Promise<void> {
  if (device.os === 'android') {
    // Android 5.1 (API level 22) and later have a page for one application's notifications.
    if (Number(device.version) >= 22 && device.packageName) {
      await linking.sendIntent(ANDROID_NOTIFICATION_SETTINGS, [
        { key: 'android.provider.extra.APP_PACKAGE', value: device.packageName },
        { key: 'app_package', value: device.packageName },
      ]);
      return;
    }
    // The application's details page.
    await linking.openSettings();
    return;
  }
  if (device.os === 'ios' && (await linking.canOpenURL(IOS_NOTIFICATION_SETTINGS))) {
    await linking.openURL(IOS_NOTIFICATION_SETTINGS);
    return;
  }
  await linking.openSettings();
}

/**
 * Opens the system's notification settings of this application; where that page cannot be
 * opened, the application's own settings page. Nothing happens where neither exists (web).
 */
export async function openNotificationSettings(
  device: SettingsDevice = currentDevice(),
  linking: SettingsLinking = Linking,
): Promise<void> {
  try {
    await openChosenPage(device, linking);
  } catch {
    try {
      await linking.openSettings();
    } catch {
      // No settings page on this platform.
    }
  }
}
