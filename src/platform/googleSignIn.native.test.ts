/*
 * Checks which options the native sign-in passes to the Google library, with and without an iOS
 * client id in the settings.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleSignIn } from './googleSignIn.native';

const mockSettings = { googleIosClientId: '' };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with "mock". The getter puts off reading mockSettings until appSettings is used, after the
// constant has its value.
jest.mock('./settings', () => ({
  get appSettings() {
    return mockSettings;
  },
}));

describe('configure', () => {
  it.each<[string, string, Record<string, string>]>([
    [
      'hands the iOS client id of the build to the library',
      '111-abc.apps.googleusercontent.com',
      { webClientId: 'web-1', iosClientId: '111-abc.apps.googleusercontent.com' },
    ],
    // The library then reads GoogleService-Info.plist; an empty id would stop it doing so.
    ['leaves the iOS client id out when the build has none', '', { webClientId: 'web-1' }],
  ])('%s', (_case, iosClientId, expected) => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    mockSettings.googleIosClientId = iosClientId;
    googleSignIn.configure({ webClientId: 'web-1' });
    expect(configure).toHaveBeenLastCalledWith(expected);
  });
});
