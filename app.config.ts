import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

// Every address and key the app needs is a setting, overridable from the environment.
// On the web build an unset service host means "the page's own origin".
const env = process.env;

// Defaults live in src/shell/config.ts; only the values set here override them.
const extra = {
  serviceHost: env.EXPO_PUBLIC_SERVICE_HOST,
  defaultServiceHost: env.EXPO_PUBLIC_DEFAULT_SERVICE_HOST,
  amazonImagePrefix: env.EXPO_PUBLIC_AMAZON_IMAGE_PREFIX,
  sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN,
  guestEmail: env.EXPO_PUBLIC_GUEST_EMAIL,
  probeUrl: env.EXPO_PUBLIC_PROBE_URL,
  googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  driveHost: env.EXPO_PUBLIC_DRIVE_HOST,
};

const googleServicesFile = './google-services.json';
const googleServiceInfoPlist = './GoogleService-Info.plist';

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel-phone',
  version: '1.4.0',
  orientation: 'portrait',
  scheme: 'quorvel',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quorvel.phone',
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
  },
  ios: {
    bundleIdentifier: 'com.quorvel.phone',
    ...(existsSync(googleServiceInfoPlist) ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
  extra,
};

export default config;
