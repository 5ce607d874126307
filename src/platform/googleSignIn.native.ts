import { GoogleSignin, GoogleSigninButton } from '@react-native-google-signin/google-signin';
import { createElement } from 'react';

import type { GoogleSignIn, GoogleSignInButtonProps } from './googleSignIn.types';
import { appSettings } from './settings';

const buttonStyle = { width: 192, height: 48 };

function SignInButton({ onPress, disabled, testID }: GoogleSignInButtonProps) {
  return createElement(GoogleSigninButton, {
    style: buttonStyle,
    size: GoogleSigninButton.Size.Wide,
    color: GoogleSigninButton.Color.Light,
    onPress,
    disabled,
    testID,
  });
}

/**
 * Configures sign-in with the build's iOS client id as well: without it and without
 * GoogleService-Info.plist the library's iOS side refuses every sign-in. Android ignores it.
 */
function configure(options: { webClientId: string }): void {
  const { googleIosClientId } = appSettings;
  GoogleSignin.configure({
    ...options,
    ...(googleIosClientId ? { iosClientId: googleIosClientId } : {}),
  });
}

export const googleSignIn = {
  configure,
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: () => GoogleSignin.signIn(),
  SignInButton,
} satisfies GoogleSignIn;
