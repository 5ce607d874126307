/*
 * Checks that isConfigured answers from Firebase's list of apps alone: one app gives true, while
 * an empty list or a throwing module gives false. Both Firebase modules are mocked.
 */
import { push } from './push.native';

/**
 * Jest hoists the mock factories above these lines and lets them use outside variables only when
 * the names start with "mock".
 */
const mockGetApps = jest.fn<unknown[], []>();
const mockMessagingLoaded = jest.fn();

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockGetApps() }));
jest.mock('@react-native-firebase/messaging', () => {
  mockMessagingLoaded();
  return {};
});

describe('isConfigured', () => {
  it.each<[string, () => unknown[], boolean]>([
    ['Firebase started from the platform file', () => [{ name: '[DEFAULT]' }], true],
    ['no Firebase file in the build', () => [], false],
    [
      'no Firebase native module',
      () => {
        throw new Error('RNFBAppModule not found');
      },
      false,
    ],
  ])('%s', (_case, apps, configured) => {
    mockGetApps.mockImplementation(apps);

    expect(push.isConfigured()).toBe(configured);
    // Loading messaging reaches for the Firebase app, so the check must not load it.
    expect(mockMessagingLoaded).not.toHaveBeenCalled();
  });
});
