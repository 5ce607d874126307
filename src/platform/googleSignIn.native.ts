import { GoogleSignin, GoogleSigninButton } from '@react-native-google-signin/google-signin';
import { createElement } from 'react';

import type { GoogleSignIn, GoogleSignInButtonProps } from './googleSignIn.types';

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

export const googleSignIn = {
  configure: (options) => GoogleSignin.configure(options),
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: () => GoogleSignin.signIn(),
  SignInButton,
} satisfies GoogleSignIn;
