import Constants from 'expo-constants';

/** The application version of the manifest ("1.4.0"), as the sidebar shows it. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
