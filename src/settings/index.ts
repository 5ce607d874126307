export { ConnectedSettingsScreen, SettingsScreen } from './SettingsScreen';
export type { SettingsNavigation, SettingsScreenProps } from './SettingsScreen';
export {
  ANDROID_NOTIFICATION_SETTINGS,
  IOS_NOTIFICATION_SETTINGS,
  openNotificationSettings,
} from './openNotificationSettings';
export type { SettingsDevice, SettingsLinking } from './openNotificationSettings';
