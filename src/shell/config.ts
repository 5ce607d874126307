/*
 * Settles the build's settings and the addresses made from them once, while the module loads.
 * readSettings lays the values found in Expo's `extra` over the defaults, serviceHost picks the
 * host from the result, and buildQvConfig puts the API, presence, asset and media paths behind
 * that host. The last two also accept other settings than the shared appSettings.
 */
import Constants from 'expo-constants';

import { pageOrigin } from '@/platform/origin';

export interface Skin {
  name: string;
  color: string;
}

export interface QvConfig {
  platform: { mobile: boolean; web: boolean };
  nativeApp: boolean;
  version: string;
  apiUrl: string;
  authApi: string;
  presenceUrl: string;
  amazonImagePrefix: string;
  routing: new () => object;
  devMode: boolean;
  defaultSkin: string;
  skins: Record<string, Skin>;
  assetsPath: string;
  mediaPath: string;
}

/** Settings of the build (app.config.ts `extra`), each with a safe default. */
export interface AppSettings {
  serviceHost: string;
  defaultServiceHost: string;
  amazonImagePrefix: string;
  sentryDsn: string;
  guestEmail: string;
  probeUrl: string;
  googleWebClientId: string;
  driveHost: string;
}

const DEFAULT_SETTINGS: AppSettings = {
  serviceHost: '',
  defaultServiceHost: 'https://app.quorvel.com',
  amazonImagePrefix: 'https://quorvel-media.s3.amazonaws.com/',
  sentryDsn: '',
  guestEmail: 'guest@quorvel.com',
  probeUrl: 'https://www.google.com/generate_204',
  googleWebClientId: '',
  driveHost: 'drive.google.com',
};

function readSettings(): AppSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  const settings = { ...DEFAULT_SETTINGS };
  if (extra && typeof extra === 'object') {
    // Walking the keys of the defaults means that unknown keys in `extra` are ignored. A value
    // that is not a string leaves the default standing.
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
  // `||` passes over an empty string as well as undefined, which `??` would not.
  const host = settings.serviceHost || origin || settings.defaultServiceHost;
  return host.replace(/\/+$/, '');
}

// Kept for code that constructs a router; routing is done by the navigation shell.
class NoRouting {}

export function buildQvConfig(host: string, settings: AppSettings = appSettings): QvConfig {
  return {
    platform: { mobile: true, web: false },
    nativeApp: true,
    version: '11-17-1',
    apiUrl: `${host}/api/app/`,
    authApi: `${host}/api/auth/`,
    presenceUrl: `${host.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')}/presence/`,
    amazonImagePrefix: settings.amazonImagePrefix,
    routing: NoRouting,
    devMode: true,
    defaultSkin: 'blue',
    skins: { blue: { name: 'blue', color: '#0b7fc3' } },
    assetsPath: `${host}/app/web/`,
    mediaPath: `${host}/media/`,
  };
}

export const qvConfig: Readonly<QvConfig> = buildQvConfig(serviceHost());
