import { existsSync } from 'node:fs';
import withFirebaseApp from '@react-native-firebase/app/app.plugin';
import withFirebaseMessaging from '@react-native-firebase/messaging/app.plugin';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

// Every address and key the app needs is a setting, overridable from the environment.
// On the web build an unset service host means "the page's own origin".
const env = process.env;

// Google sign-in on iOS: the client id ("<id>.apps.googleusercontent.com"), or the scheme sign-in
// returns through, which is the same id reversed ("com.googleusercontent.apps.<id>"); either
// gives the other. With neither, the library takes both from GoogleService-Info.plist if given.
// (Config plugins of our own live in plugins/; this file can import no TypeScript of ours.)
const GOOGLE_ID_SUFFIX = '.apps.googleusercontent.com';
const GOOGLE_SCHEME_PREFIX = 'com.googleusercontent.apps.';

function googleClientPart(setting: string, affix: string, at: 'start' | 'end'): string | undefined {
  const value = env[setting];
  if (!value) return undefined;
  const fits = at === 'start' ? value.startsWith(affix) : value.endsWith(affix);
  const part = at === 'start' ? value.slice(affix.length) : value.slice(0, -affix.length);
  if (!fits || !part) {
    throw new Error(`${setting} must ${at === 'start' ? 'start with' : 'end in'} "${affix}"`);
  }
  return part;
}
function googleSignInIos(): { clientId?: string; urlScheme?: string } {
  const fromId = googleClientPart('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', GOOGLE_ID_SUFFIX, 'end');
  const fromScheme = googleClientPart('GOOGLE_IOS_URL_SCHEME', GOOGLE_SCHEME_PREFIX, 'start');
  // Sign-in returns only through the scheme of the client it signed in with.
  if (fromId && fromScheme && fromId !== fromScheme) {
    throw new Error(
      'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID and GOOGLE_IOS_URL_SCHEME name different clients',
    );
  }
  const id = fromId || fromScheme;
  return id ? { clientId: id + GOOGLE_ID_SUFFIX, urlScheme: GOOGLE_SCHEME_PREFIX + id } : {};
}
const googleIos = googleSignInIos();

// Defaults live in src/platform/settings.ts; only the values set here override them.
const extra = {
  serviceHost: env.EXPO_PUBLIC_SERVICE_HOST,
  defaultServiceHost: env.EXPO_PUBLIC_DEFAULT_SERVICE_HOST,
  amazonImagePrefix: env.EXPO_PUBLIC_AMAZON_IMAGE_PREFIX,
  sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN,
  guestEmail: env.EXPO_PUBLIC_GUEST_EMAIL,
  probeUrl: env.EXPO_PUBLIC_PROBE_URL,
  googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  googleIosClientId: googleIos.clientId,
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

// Without a client id from the settings or the plist, sign-in on the iPhone refuses every try.
const googleIosMissing =
  googleIos.clientId || googleServiceInfoPlist
    ? null
    : 'Google sign-in has no iOS client id: set EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID or ' +
      'GOOGLE_IOS_URL_SCHEME, or give GoogleService-Info.plist (GOOGLE_SERVICE_INFO_PLIST).';

// Both stores refuse a second upload with the same build number: each release build sets its own.
const MAX_BUILD_NUMBER = 2_100_000_000;
function buildNumber(setting: string): number {
  const value = env[setting];
  if (value === undefined || value === '') return 1;
  const number = /^[1-9][0-9]*$/.test(value) ? Number(value) : NaN;
  if (!(number <= MAX_BUILD_NUMBER)) {
    throw new Error(
      `${setting} must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${value}"`,
    );
  }
  return number;
}
const BUILD_NUMBER = buildNumber('QV_BUILD_NUMBER');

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

// The header colour while nobody is signed in: the ground of the icons and the splash screen,
// and the tint of notifications.
const THEME_COLOR = '#2e4451';

// Permissions the template or a library brings that the app never uses.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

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
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: THEME_COLOR,
    },
    // Android 13 and later show notifications only with this permission granted.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  ios: {
    bundleIdentifier: 'com.quorvel.phone',
    buildNumber: String(BUILD_NUMBER),
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: [
    // The Firebase messaging library's manifest declares both with values of its own, linked
    // with or without the Firebase file; unmarked, the manifest merge stops at them. First in
    // the list, as its change must come after the notifications plugin's (mods run last first).
    [
      './plugins/withMetaDataReplaced',
      {
        'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
        'com.google.firebase.messaging.default_notification_color': 'android:resource',
      },
    ],
    // The app keeps its token without biometrics, so it asks for no Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      '@react-native-google-signin/google-signin',
      {
        ...(googleIos.urlScheme ? { iosUrlScheme: googleIos.urlScheme } : {}),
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
        // White on transparent: Android draws a notification's small icon from its alpha alone.
        icon: './assets/images/notification-icon.png',
        color: THEME_COLOR,
        // Messages that arrive while the app is in the background reach its handler.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    'expo-updates',
    // The header colour while nobody is signed in.
    ['expo-splash-screen', { backgroundColor: THEME_COLOR }],
    // Firebase's iOS libraries come as dynamic frameworks only.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['expo-font', { fonts: ['./assets/fonts/qv-icons.ttf', './assets/fonts/qv-task-icons.ttf'] }],
    ['./plugins/withGoogleSignInIosCheck', googleIosMissing],
  ],
  extra,
};

// Plugins applied here need the project's root, which Expo hands over in the context's config.
export default ({ config: context }: ConfigContext): ExportedConfig =>
  withFirebaseWhereConfigured({ ...context, ...config });
