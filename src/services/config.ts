/*
 * Builds the configuration object from one host and the app settings, and passes the settings
 * module's exports on to importers of this module.
 */
import type { AppSettings } from '@/platform/settings';
import { appSettings, serviceHost } from '@/platform/settings';

export { appSettings, serviceHost };
export type { AppSettings };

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

/**
 * Built once, when the module is first imported, so a host chosen later needs its own
 * `buildQvConfig` call.
 */
export const qvConfig: Readonly<QvConfig> = buildQvConfig(serviceHost());
