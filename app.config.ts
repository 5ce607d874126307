import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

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

const googleServicesFile = './google-services.json';
const googleServiceInfoPlist = './GoogleService-Info.plist';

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
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
  },
  ios: {
    bundleIdentifier: 'com.quorvel.phone',
    ...(existsSync(googleServiceInfoPlist) ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: ['expo-secure-store'],
  extra,
};

export default config;
