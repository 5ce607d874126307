import Constants from 'expo-constants';

import { pageOrigin } from './origin';

// The build's settings (app.config.ts `extra`, from EXPO_PUBLIC_* variables), read once.
/** Settings of the build (app.config.ts `extra`), each with a safe default. */
export interface AppSettings {
  serviceHost: string;
  defaultServiceHost: string;
  amazonImagePrefix: string;
  sentryDsn: string;
  guestEmail: string;
  probeUrl: string;
  googleWebClientId: string;
  /** Google sign-in's iOS client id; empty leaves it to GoogleService-Info.plist. */
  googleIosClientId: string;
  driveHost: string;
  /** The Google Docs editors' host, a bare host name. */
  docsHost: string;
}

const DEFAULT_SETTINGS: AppSettings = {
  serviceHost: '',
  defaultServiceHost: 'https://app.quorvel.com',
  amazonImagePrefix: 'https://quorvel-media.s3.amazonaws.com/',
  sentryDsn: '',
  guestEmail: 'guest@quorvel.com',
  probeUrl: 'https://www.google.com/generate_204',
  googleWebClientId: '',
  googleIosClientId: '',
  driveHost: 'drive.google.com',
  docsHost: 'docs.google.com',
};

function readSettings(): AppSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  const settings = { ...DEFAULT_SETTINGS };
  if (extra && typeof extra === 'object') {
    for (const key of Object.keys(settings) as (keyof AppSettings)[]) {
      const value = (extra as Record<string, unknown>)[key];
      if (typeof value === 'string') settings[key] = value;
    }
  }
  return settings;
}

export const appSettings: Readonly<AppSettings> = readSettings();

/** The service host without a trailing slash: the setting, else the page's origin, else the default. */
export function serviceHost(settings: AppSettings = appSettings, origin = pageOrigin()): string {
  const host = settings.serviceHost || origin || settings.defaultServiceHost;
  return host.replace(/\/+$/, '');
}
