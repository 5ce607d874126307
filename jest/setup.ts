// Native modules are replaced by the mocks their libraries ship; only what ships none is written here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// The package's exports hide its shipped mock, so it is loaded by path.
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// Sentry starts an interval when imported; the app reaches it only through the platform layer.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  withScope: jest.fn(),
}));

// expo-secure-store ships no mock: an in-memory stand-in keeps the contract, refusing what the
// real module refuses (keys outside [\w.-], values that are not text) with its messages.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const checkKey = (key: unknown): string => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      );
    }
    return key;
  };
  return {
    getItemAsync: jest.fn(async (key: unknown) => values.get(checkKey(key)) ?? null),
    setItemAsync: jest.fn(async (key: unknown, value: unknown) => {
      const checked = checkKey(key);
      if (typeof value !== 'string') {
        throw new Error(
          'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
        );
      }
      values.set(checked, value);
    }),
    deleteItemAsync: jest.fn(async (key: unknown) => {
      values.delete(checkKey(key));
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});
