/*
 * Checks which host the service address is taken from, and which addresses are then built on it.
 * Settings are passed in explicitly, so the expected values don't depend on the app's own
 * settings.
 */
import type { AppSettings } from './config';
import { buildQvConfig, serviceHost } from './config';

/**
 * Overrides are spread last, so a case names just the settings it is about.
 */
const settings = (overrides: Partial<AppSettings>): AppSettings => ({
  serviceHost: '',
  defaultServiceHost: 'https://app.quorvel.com',
  amazonImagePrefix: 'https://bucket.example/',
  sentryDsn: '',
  guestEmail: 'guest@example.com',
  probeUrl: 'https://probe.example/',
  googleWebClientId: '',
  googleIosClientId: '',
  driveHost: 'drive.google.com',
  docsHost: 'docs.google.com',
  ...overrides,
});

describe('service host', () => {
  // The origin column is null where there is no page. The first case also expects the trailing
  // slash to go, since paths starting with a slash are appended to the host later.
  it.each<[string, Partial<AppSettings>, string | null, string]>([
    [
      'setting wins over the page',
      { serviceHost: 'https://q.example/' },
      'http://127.0.0.1:8080',
      'https://q.example',
    ],
    [
      'web build falls back to the page origin',
      {},
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080',
    ],
    ['phone falls back to the default host', {}, null, 'https://app.quorvel.com'],
  ])('%s', (_name, overrides, origin, expected) => {
    expect(serviceHost(settings(overrides), origin)).toBe(expected);
  });
});

describe('qvConfig', () => {
  it('derives every address from the host', () => {
    const config = buildQvConfig('https://q.example', settings({}));
    expect(config).toEqual(
      expect.objectContaining({
        platform: { mobile: true, web: false },
        nativeApp: true,
        version: '11-17-1',
        apiUrl: 'https://q.example/api/app/',
        authApi: 'https://q.example/api/auth/',
        presenceUrl: 'q.example/presence/',
        amazonImagePrefix: 'https://bucket.example/',
        devMode: true,
        defaultSkin: 'blue',
        skins: { blue: { name: 'blue', color: '#0b7fc3' } },
        assetsPath: 'https://q.example/app/web/',
        mediaPath: 'https://q.example/media/',
      }),
    );
    // The partial match above leaves `routing` out, so its constructor is tried separately.
    expect(() => new config.routing()).not.toThrow();
  });
});
