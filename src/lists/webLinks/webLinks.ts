import { Linking } from 'react-native';

import { serviceHost } from '@/services/config';
import { SERVICE_ID_PATTERN } from '@/services/serviceIds';

import { urlParts, UrlRouteMatcher } from './urlRouteMatcher';

export interface UrlEvent {
  url: string;
}

/** What web links need of the platform's URL facility (React Native's `Linking`). */
export interface UrlPlatform {
  addEventListener(type: 'url', handler: (event: UrlEvent) => void): { remove(): void };
  getInitialURL(): Promise<string | null>;
  canOpenURL(url: string): Promise<boolean>;
}

/** The address that launched the application, given to the first caller only. */
export interface LaunchUrl {
  take(): Promise<string | null>;
}

export function createLaunchUrl(platform: Pick<UrlPlatform, 'getInitialURL'>): LaunchUrl {
  let taken = false;
  return {
    take() {
      if (taken) return Promise.resolve(null);
      taken = true;
      return platform.getInitialURL().catch(() => null);
    },
  };
}

/** The platform, its route matcher and the launch address, as one screen uses them. */
export interface WebLinks {
  readonly platform: UrlPlatform;
  readonly matcher: UrlRouteMatcher;
  readonly launchUrl: LaunchUrl;
  /** The hosts whose addresses are opened. */
  hosts(): readonly string[];
}

/** The host (and port) of the service address: links elsewhere are not the service's. */
export function serviceLinkHost(host: string = serviceHost()): string {
  const parts = urlParts(host);
  return parts ? parts.authority : (host.split(/[/?#]/)[0] ?? '').toLowerCase();
}

export function createWebLinks(
  platform: UrlPlatform,
  hosts: () => readonly string[] = () => [serviceLinkHost()],
): WebLinks {
  return {
    platform,
    matcher: new UrlRouteMatcher(SERVICE_ID_PATTERN),
    launchUrl: createLaunchUrl(platform),
    hosts,
  };
}

let processWebLinks: WebLinks | null = null;

/** The process's web links: one matcher, and a launch address handled once per process. */
export function appWebLinks(): WebLinks {
  processWebLinks ??= createWebLinks(Linking);
  return processWebLinks;
}
