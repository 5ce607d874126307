import { existsSync } from 'node:fs';
import withFirebaseApp from '@react-native-firebase/app/app.plugin';
import withFirebaseMessaging from '@react-native-firebase/messaging/app.plugin';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

// Every address and key the app needs is a setting, overridable from the environment.
// On the web build an unset service host means "the page's own origin".
const env = process.env;

// Defaults live in src/platform/settings.ts; only the values set here override them.
const extra = {
  serviceHost: env.EXPO_PUBLIC_SERVICE_HOST,
  defaultServiceHost: env.EXPO_PUBLIC_DEFAULT_SERVICE_HOST,
  amazonImagePrefix: env.EXPO_PUBLIC_AMAZON_IMAGE_PREFIX,
  sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN,
  guestEmail: env.EXPO_PUBLIC_GUEST_EMAIL,
  probeUrl: env.EXPO_PUBLIC_PROBE_URL,
  googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  driveHost: env.EXPO_PUBLIC_DRIVE_HOST,
  docsHost: env.EXPO_PUBLIC_DOCS_HOST,
};

// Over-the-air updates run only signed: the build verifies every update with this certificate
// (a PEM file; its path and key id are settings). Without the certificate or an update address
// the update service stays off rather than accept unsigned scripts.
const updatesUrl = env.QV_UPDATES_URL;
const codeSigningCertificate =
  env.QV_UPDATES_CODE_SIGNING_CERTIFICATE || './certs/updates-certificate.pem';
const updates: ExpoConfig['updates'] =
  updatesUrl && existsSync(codeSigningCertificate)
    ? {
        url: updatesUrl,
        codeSigningCertificate,
        codeSigningMetadata: {
          keyid: env.QV_UPDATES_CODE_SIGNING_KEY_ID || 'main',
          alg: 'rsa-v1_5-sha256',
        },
        checkAutomatically: 'ON_LOAD',
        fallbackToCacheTimeout: 0,
      }
    : { enabled: false };

// Firebase's files for each platform. A platform without its file builds without push: the
// Firebase set-up is left out there, since its plugins refuse to run without the file and a
// native Firebase start without one would stop the app at launch.
function firebaseFile(setting: string, fallback: string): string | undefined {
  const named = env[setting];
  if (!named) return existsSync(fallback) ? fallback : undefined;
  // A path set on purpose that leads nowhere is a mistake, not a build without push.
  if (!existsSync(named)) throw new Error(`${setting} names ${named}, which does not exist`);
  return named;
}
const googleServicesFile = firebaseFile('GOOGLE_SERVICES_JSON', './google-services.json');
const googleServiceInfoPlist = firebaseFile(
  'GOOGLE_SERVICE_INFO_PLIST',
  './GoogleService-Info.plist',
);

// Google sign-in on iOS returns to the app through this scheme: the iOS client id reversed
// ("com.googleusercontent.apps.…"). Unset, it is taken from GoogleService-Info.plist when given.
const googleIosUrlScheme = env.GOOGLE_IOS_URL_SCHEME;

// Where the crash reporter's build step uploads source maps and debug files. Its auth token is
// read by that step from SENTRY_AUTH_TOKEN and never enters the app's configuration.
const sentryProject = Object.fromEntries(
  [
    ['organization', env.SENTRY_ORG],
    ['project', env.SENTRY_PROJECT],
    ['url', env.SENTRY_URL],
  ].filter(([, value]) => !!value),
);

// Tapped-notification tasks arrive on the channel the push controller creates (channel_1).
const NOTIFICATION_CHANNEL_ID = 'channel_1';

const PLATFORMS = ['android', 'ios'] as const;

/**
 * Firebase app and messaging for the platforms whose file is given. Their plugins change both
 * platforms at once, so the changes of a platform without its file are taken back.
 */
function withFirebaseWhereConfigured(config: ExpoConfig): ExportedConfig {
  const without = PLATFORMS.filter((platform) => !config[platform]?.googleServicesFile);
  if (without.length === PLATFORMS.length) return config;
  const current: ExportedConfig = config;
  // The plugins change the mod tables in place: keep copies of the ones to restore.
  const before = Object.fromEntries(
    without.map((platform) => [platform, { ...current.mods?.[platform] }]),
  );
  const next: ExportedConfig = withFirebaseMessaging(withFirebaseApp(config, {}), {});
  next.mods = { ...next.mods, ...before };
  return next;
}

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel-phone',
  version: '1.4.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  // Deep links: quorvelwork://project-tasks?projectId=42
  scheme: 'quorvelwork',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quorvel.phone',
    // Android 13 and later show notifications only with this permission granted.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  ios: {
    bundleIdentifier: 'com.quorvel.phone',
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: [
    'expo-secure-store',
    [
      '@react-native-google-signin/google-signin',
      {
        ...(googleIosUrlScheme ? { iosUrlScheme: googleIosUrlScheme } : {}),
        // Firebase resolves Google's iOS libraries through Swift Package Manager; sign-in
        // must take them from the same place or they are linked twice.
        iosDependencyManager: 'spm',
      },
    ],
    ['@sentry/react-native', sentryProject],
    [
      'expo-notifications',
      {
        defaultChannel: NOTIFICATION_CHANNEL_ID,
        // Messages that arrive while the app is in the background reach its handler.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    'expo-updates',
    // The header colour while nobody is signed in.
    ['expo-splash-screen', { backgroundColor: '#2e4451' }],
    // Firebase's iOS libraries come as dynamic frameworks only.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['expo-font', { fonts: ['./assets/fonts/qv-icons.ttf', './assets/fonts/qv-task-icons.ttf'] }],
  ],
  extra,
};

// Plugins applied here need the project's root, which Expo hands over in the context's config.
export default ({ config: context }: ConfigContext): ExportedConfig =>
  withFirebaseWhereConfigured({ ...context, ...config });
